import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createScreenPrefetch, homeScreens, workbenchEntries } from '@/common/prefetch'
import type { ScreenModule } from '@/platform/screens'

let idleWork: Array<() => void> = []

/** Lets the page go idle once: the waiting idle callbacks run, then their loads settle. */
async function goIdle(): Promise<void> {
  const due = idleWork
  idleWork = []
  due.forEach((work) => work())
  await flushPromises()
}

function screens(files: Record<string, 'ok' | 'fails'>) {
  const loaded: string[] = []
  const load = (path: string) =>
    files[path]
      ? () => {
          loaded.push(path)
          return files[path] === 'ok' ? Promise.resolve({ default: {} } as ScreenModule) : Promise.reject(new Error('offline'))
        }
      : undefined
  return { load, loaded }
}

beforeEach(() => {
  idleWork = []
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idleWork.push(work))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('screen prefetch', () => {
  it('waits for an idle page, then fetches one screen per idle moment, each once', async () => {
    const { load, loaded } = screens({ '/pages/a/list': 'ok', '/pages/b/list': 'ok' })
    const prefetch = createScreenPrefetch(load)

    prefetch.prefetch(['/pages/a/list?type=x', '/pages/missing/list', '/pages/b/list', '/pages/a/list'])
    expect(loaded).toEqual([])

    await goIdle()
    expect(loaded).toEqual(['/pages/a/list'])
    prefetch.prefetch(['/pages/a/list', '/pages/b/list'])
    await goIdle()
    await goIdle()
    expect(loaded).toEqual(['/pages/a/list', '/pages/b/list'])
    expect(idleWork).toEqual([])
  })

  it('goes on with the next screen when a chunk cannot be fetched', async () => {
    const { load, loaded } = screens({ '/pages/a/list': 'fails', '/pages/b/list': 'ok' })
    createScreenPrefetch(load).prefetch(['/pages/a/list', '/pages/b/list'])
    await goIdle()
    await goIdle()
    expect(loaded).toEqual(['/pages/a/list', '/pages/b/list'])
  })
})

describe('home screens', () => {
  it('are the tabs, the workbench entries the server sent, then the other tabs\' entries', () => {
    const groups = [
      { id: 1, name: '基础资料', list: [{ id: 113, name: '联系人', url: '/pages/contact/list' }, { id: 9, name: '无地址' }] },
      { id: 2, name: '坏的', list: 'not a list' },
      null,
    ]
    expect(workbenchEntries(groups)).toEqual(['/pages/contact/list'])
    expect(workbenchEntries(undefined)).toEqual([])
    const home = homeScreens(groups)
    expect(home.slice(0, 5)).toEqual([
      '/pages/message/message_type',
      '/pages/work/work',
      '/pages/office/index',
      '/pages/me/me',
      '/pages/contact/list',
    ])
    expect(home).toContain('/pages/approval/list')
  })
})
