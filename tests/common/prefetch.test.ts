/*
 * Drives the screen prefetcher with a hand-operated requestIdleCallback and fake screen loaders,
 * so the order of background loads can be checked step by step. Paths handed to prefetch wait in a
 * queue from which an idle moment takes one, and screens near the shown one overtake those still
 * waiting. The last tests cover the path lists themselves: the neighbours in a screen's folder,
 * and the tabs followed by their entries.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { allScreenPaths, createScreenPrefetch, homeScreens, nearbyScreens, workbenchEntries } from '@/common/prefetch'
import type { ScreenModule } from '@/platform/screens'

/**
 * Filled by the stubbed requestIdleCallback and emptied by goIdle; nothing in it runs on its own.
 */
let idleWork: Array<() => void> = []

/** Lets the page go idle once: the waiting idle callbacks run, then their loads settle. */
async function goIdle(): Promise<void> {
  // The list is swapped before the callbacks run, so work they schedule lands in the new list and
  // waits for the next goIdle. Clearing it afterwards would lose that work.
  const due = idleWork
  idleWork = []
  due.forEach((work) => work())
  await flushPromises()
}

/**
 * Builds a fake loader lookup. A path missing from files gives undefined, as for an unknown
 * screen; a known one gives a function that notes the path before it settles, so failed loads show
 * up in loaded too.
 */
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

    // The query does not make a separate screen: the first and last path both count as
    // /pages/a/list and lead to one load. The missing screen has no loader and is passed over.
    prefetch.prefetch(['/pages/a/list?type=x', '/pages/missing/list', '/pages/b/list', '/pages/a/list'])
    expect(loaded).toEqual([])

    await goIdle()
    expect(loaded).toEqual(['/pages/a/list'])
    prefetch.prefetch(['/pages/a/list', '/pages/b/list'])
    await goIdle()
    await goIdle()
    expect(loaded).toEqual(['/pages/a/list', '/pages/b/list'])
    // With the queue used up, no further idle callback may stay requested.
    expect(idleWork).toEqual([])
  })

  it('goes on with the next screen when a chunk cannot be fetched', async () => {
    const { load, loaded } = screens({ '/pages/a/list': 'fails', '/pages/b/list': 'ok' })
    createScreenPrefetch(load).prefetch(['/pages/a/list', '/pages/b/list'])
    await goIdle()
    await goIdle()
    expect(loaded).toEqual(['/pages/a/list', '/pages/b/list'])
  })

  it('starts loading the font faces a fetched screen\'s styles declared, before any screen draws with them', async () => {
    // The icon font is declared by the styles of the first screen with an icon; a face that cannot
    // be loaded stops nothing.
    const faces = [
      { family: 'vant-icon', status: 'unloaded', load: vi.fn(() => Promise.resolve()) },
      { family: 'drawn', status: 'loaded', load: vi.fn(() => Promise.resolve()) },
      { family: 'broken', status: 'unloaded', load: vi.fn(() => Promise.reject(new Error('bad font'))) },
    ]
    // The property is configurable so that the cleanup can delete it again; otherwise the fake
    // faces would leak into later tests.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { forEach: (visit: (face: unknown) => void) => faces.forEach(visit) } })
    onTestFinished(() => void Reflect.deleteProperty(document, 'fonts'))
    const { load } = screens({ '/pages/a/list': 'ok' })
    createScreenPrefetch(load).prefetch(['/pages/a/list'])
    expect(faces[0]!.load).not.toHaveBeenCalled()
    await goIdle()
    // Only the two unloaded faces are started. The rejection of the broken one has to be caught,
    // since Vitest fails a run on an unhandled rejection.
    expect(faces.map((face) => face.load.mock.calls.length)).toEqual([1, 0, 1])
  })
})

describe('screens one tap away', () => {
  it('are looked up once the page is idle and fetched ahead of the home screens still waiting', async () => {
    const { load, loaded } = screens({ '/pages/a/list': 'ok', '/pages/b/list': 'ok', '/pages/c/list': 'ok', '/pages/a/view': 'ok' })
    const prefetch = createScreenPrefetch(load)
    prefetch.prefetch(['/pages/a/list', '/pages/b/list', '/pages/c/list'])
    await goIdle()
    let lookedUp = 0
    prefetch.prefetchNearby('/pages/a/list', async () => {
      lookedUp += 1
      return ['/pages/a/list', '/pages/a/view', '/pages/b/list']
    })
    expect(lookedUp).toBe(0)
    // Of the looked-up paths, a and b are not fetched twice, and the new view screen overtakes c,
    // which was queued earlier.
    for (let moment = 0; moment < 4; moment++) await goIdle()
    expect(lookedUp).toBe(1)
    expect(loaded).toEqual(['/pages/a/list', '/pages/b/list', '/pages/a/view', '/pages/c/list'])
  })

  it('are the other screens of the shown screen\'s folder, the hub from its list and the list from its hub', async () => {
    const paths = await allScreenPaths()
    expect(nearbyScreens('/pages/sales-order/list', paths)).toEqual(expect.arrayContaining(['/pages/sales-order/view', '/pages/sales-order/add', '/pages/sales-order/search']))
    expect(nearbyScreens('/pages/sales-order/view', paths)).toContain('/pages/sales-order/list')
    expect(nearbyScreens('/pages/sales-order/view', paths)).not.toContain('/pages/sales-order/view')
    // None qualifies: the first is the shown screen itself, the second lies a folder deeper, and
    // the third merely shares the leading letters of the folder name.
    expect(nearbyScreens('/pages/common/list', ['/pages/common/list', '/pages/common/bill/add', '/pages/commonx/list'])).toEqual([])
  })
})

describe('home screens', () => {
  it('are the tabs, the workbench entries the server sent, then the other tabs\' entries', () => {
    // Server data may be malformed: an entry without url, a list that is text and a null group are
    // skipped without an error, which leaves one path.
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
    // This path is not in the groups above, so it comes from the entries of the other tabs.
    expect(home).toContain('/pages/approval/list')
  })
})
