import { getCurrentInstance, getCurrentScope, inject, onScopeDispose, reactive, type InjectionKey } from 'vue'
import { runningEntry, topEntry, pages, type HookName, type NavigationBarButtonTap, type PageEntry, type PageHooks, type PageMethods } from './pageStack'

export type { NavigationBarButtonTap, PageRecord } from './pageStack'
export type { CrossPageMethods, PageMethods } from './pageMethods'

/** The screen a component belongs to; provided by the frame that draws it. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

/** The element of the screen's own frame that its popups, panels and pickers are drawn into. */
export const SCREEN_LAYER: InjectionKey<HTMLElement> = Symbol('screen layer')

/**
 * The `teleport` target for a popup, panel or picker of a screen: a layer of the screen's own
 * frame, so it hides while another screen is above and comes back, as it was left, with its
 * screen. Outside a screen (a control mounted on its own) the popup stays where it is drawn.
 */
export function screenLayer(): HTMLElement | null {
  return getCurrentInstance() ? inject(SCREEN_LAYER, null) : null
}

function injectedEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

/** The screen calling: the one whose setup or hook is running; none from a timer or an answer. */
export function callingEntry(): PageEntry | undefined {
  return injectedEntry() ?? runningEntry()
}

// Outside setup (after an await, in a timer) the call is meant for the screen on top.
function targetEntry(): PageEntry | undefined {
  return callingEntry() ?? topEntry()
}

function register<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  const entry = injectedEntry()
  if (!entry) {
    console.warn(`${name} hook ignored: register it in the setup of a screen or of a control inside one`)
    return
  }
  const hooks = entry.hooks[name] as PageHooks[K][number][]
  hooks.push(hook)
  // A control inside the screen may go before the screen does.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      const index = hooks.indexOf(hook)
      if (index >= 0) hooks.splice(index, 1)
    })
  }
}

/**
 * Publishes the screen's state and named methods to the other screens of the stack. Each call
 * adds to what the screen published before (a composable may publish its part, the screen the
 * rest); a later method or field of the same name takes the place of the earlier one.
 */
export function definePage({ data, methods }: { data?: object; methods?: PageMethods } = {}): void {
  const entry = injectedEntry()
  if (!entry) {
    console.warn('definePage ignored: call it in the setup of a screen')
    return
  }
  if (data) entry.dataSources.push(reactive(data))
  if (methods) Object.assign(entry.record.methods, methods)
}

export const onLoad = (hook: (query: Record<string, string>) => void): void => register('load', hook)
export const onShow = (hook: () => void): void => register('show', hook)
export const onHide = (hook: () => void): void => register('hide', hook)
export const onUnload = (hook: () => void): void => register('unload', hook)
/** Fires only on routes whose pull-down flag is on; end it with stopPullDownRefresh. */
export const onPullDownRefresh = (hook: () => void): void => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void): void => register('reachBottom', hook)
export const onNavigationBarButtonTap = (hook: (button: NavigationBarButtonTap) => void): void =>
  register('navigationBarButtonTap', hook)
/** Return true to keep the screen open when the user goes back. */
export const onBackPress = (hook: () => boolean | void): void => register('backPress', hook)

/**
 * Ends the pull-down indicator. Called without a screen of its own (a list's answer arriving
 * later), it ends every indicator: the user may have opened another screen meanwhile.
 */
export function stopPullDownRefresh(): void {
  const own = callingEntry()
  for (const entry of own ? [own] : [...pages.tabs, ...pages.stack]) entry.view.refreshing = false
}

/** Replaces the title of the screen's bar; an empty title shows an empty bar. */
export function setNavigationBarTitle({ title }: { title?: string | null }): void {
  const entry = targetEntry()
  if (entry) entry.view.title = title === undefined || title === null ? '' : String(title)
}

/** Whether the calling screen is still open: an answer that arrives after the user left must neither toast nor navigate. */
export function useIsPageOpen(): () => boolean {
  let isOpen = true
  onUnload(() => {
    isOpen = false
  })
  return () => isOpen
}
