// Stands in for '@/platform/page' in composable tests: hooks are collected and fired by the test.
import { vi } from 'vitest'

type Hook = (...args: any[]) => unknown
type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'

const registered = new Map<HookName, Hook[]>()

function register(name: HookName) {
  return (hook: Hook): void => {
    registered.set(name, [...(registered.get(name) ?? []), hook])
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onPullDownRefresh = register('pullDown')
export const onReachBottom = register('reachBottom')
export const stopPullDownRefresh = vi.fn()
export const definePage = vi.fn()

/** Plays a lifecycle event to every hook registered for it. */
export function fire(name: HookName, ...args: unknown[]): void {
  for (const hook of registered.get(name) ?? []) hook(...args)
}

export function resetPage(): void {
  registered.clear()
  stopPullDownRefresh.mockClear()
}
