// A screen's first read leaves as its navigation starts, beside the screen's code, and the shell
// takes that answer in flight: driven through the real runtime, request layer and stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { firstReadOf, firstReadRoutes, startFirstRead } from '@/common/firstReads'
import { encodeFields } from '@/common/request'
import { findRoute } from '@/config/routes'
import { setEarlyReads } from '@/platform/earlyRead'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/navigation'
import { inFlightRequests } from '@/platform/http'
import { screenFiles } from '@/platform/screenFiles'
import { setScreenLoader } from '@/platform/screens'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { requestsTo, useStandIn } from '../helpers/session'
import type { RecordedRequest } from '../helpers/standIn'

const standIn = useStandIn()

const LIST = '/pages/contact/list'
const LIST_PATH = '/api/contact/list.html'
const VIEW_PATH = '/api/contact/view.html'
const BASE = '/pages/setting/index'

/**
 * Shared with afterEach, so a test that fails before releasing the code does not leave its
 * navigation waiting; until something is held it does nothing.
 */
let releaseHeld = (): void => undefined

/** Holds every screen's code back until `release` is called (or the test ends), as a slow network would. */
function holdScreenCode(): { release: () => void; asked: Promise<void> } {
  // Both functions are placeholders until the promise executors below replace them; executors run
  // at once, so the real resolvers are in place before anything can call them.
  let release = (): void => undefined
  let ask = (): void => undefined
  const arrived = new Promise<void>((resolve) => (release = resolve))
  const asked = new Promise<void>((resolve) => (ask = resolve))
  releaseHeld = release
  // Resolves asked as soon as a screen's loader is looked up, which is earlier than the moment its
  // code arrives.
  setScreenLoader((path) => {
    const load = screenFiles[`..${path}.vue`]
    ask()
    // A path with no screen file yields undefined rather than a loader; for the others the real
    // load starts only after release.
    return load && (async () => (await arrived, load()))
  })
  return { release, asked }
}

// Held code is let go first, then the normal loader returns. Early reads are switched on again
// because the last suite turns them off, which would otherwise carry over into later tests.
afterEach(() => {
  releaseHeld()
  setScreenLoader(null)
  setEarlyReads(startFirstRead)
})

async function openBase(): Promise<MountedApp> {
  const app = await mountApp({ url: BASE, serverUrl: standIn.url })
  // Requests made while the app and the base screen start are dropped, so the counts in the tests
  // begin at zero.
  standIn.clearRequests()
  return app
}

/** Opens the list with its code held back until its early read has answered; `showList` lets the code in. */
async function openListWithAnswerIn(): Promise<{ app: MountedApp; showList: () => Promise<void> }> {
  const app = await openBase()
  const code = holdScreenCode()
  const opening = navigateTo({ url: LIST })
  // The order of the two polls matters: before the read has left, nothing is in flight either, so
  // waiting for zero alone could pass too early.
  await expect.poll(() => requestsTo(standIn, LIST_PATH).length).toBe(1)
  await expect.poll(() => inFlightRequests()).toBe(0)
  return {
    app,
    // Waits for the navigation only and does not flush, so the caller can look at the screen
    // exactly as it was when the navigation finished.
    showList: async () => {
      code.release()
      await opening
    },
  }
}

function rowTitles(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.common-item__title')].map((title) => title.textContent ?? '')
}

describe('a screen whose route fixes its first read', () => {
  it('sends the read when navigateTo starts, before the screen has mounted, and shows that answer without a second request', async () => {
    const app = await openBase()
    const code = holdScreenCode()
    const opening = navigateTo({ url: LIST })
    await expect.poll(() => requestsTo(standIn, LIST_PATH).length).toBe(1)
    // The read has reached the server while the stack still holds just the base screen, so the
    // list itself cannot have sent it.
    expect(getCurrentPages().map((page) => page.path)).toEqual([BASE])

    code.release()
    await opening
    await app.flush()
    expect(app.currentPage().path).toBe(LIST)
    expect(rowTitles(app)).toHaveLength(20)
    // Still one: the list took the answer of the early read instead of asking on mount.
    expect(requestsTo(standIn, LIST_PATH)).toHaveLength(1)
  })

  it('draws a quick answer within the task that shows the screen, so its first frame has the rows, not its loading state', async () => {
    const { app, showList } = await openListWithAnswerIn()
    await showList()
    // Still in the task that mounted the screen: nothing has been painted since.
    expect(app.currentPage().path).toBe(LIST)
    expect(rowTitles(app)).toHaveLength(20)
    expect(app.currentPage().element.querySelector('.list-loading')).toBeNull()
    expect(requestsTo(standIn, LIST_PATH)).toHaveLength(1)
  })

  it('puts an answer already in into the list before it first draws: the loading state is never drawn', async () => {
    const { app, showList } = await openListWithAnswerIn()
    let loadingDrawn = false
    const watcher = new MutationObserver((changes) => {
      // An added node may be the loading element itself or contain it, hence both checks. Watching
      // insertions also catches a loading state that is gone again before the test could look.
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && (node.matches('.list-loading') || node.querySelector('.list-loading'))) loadingDrawn = true
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    await showList()
    // The flush comes before disconnect, which throws away records not yet delivered to the
    // callback.
    await app.flush()
    watcher.disconnect()
    expect(rowTitles(app)).toHaveLength(20)
    expect(loadingDrawn).toBe(false)
  })

  it('still shows the loading state while a late answer is on its way, then the rows', async () => {
    const app = await openBase()
    // 400 ms keeps the answer out long enough for the screen to mount and draw its loading state
    // first.
    standIn.fault({ path: LIST_PATH, kind: 'delay', delayMs: 400 })
    await navigateTo({ url: LIST })
    await expect.poll(() => app.currentPage().element.querySelector('.list-loading')).not.toBeNull()
    expect(rowTitles(app)).toEqual([])

    // The longer limit leaves room for the delay on top of the normal loading time.
    await expect.poll(() => rowTitles(app).length, { timeout: 3000 }).toBe(20)
    expect(app.currentPage().element.querySelector('.list-loading')).toBeNull()
    expect(requestsTo(standIn, LIST_PATH)).toHaveLength(1)
  })

  it('shows the same failure notice when the early read fails, and 重新加载 reads again', async () => {
    const app = await openBase()
    // The fault has to strike the early read alone: the retry further down is expected to get its
    // rows.
    standIn.fault({ path: LIST_PATH, kind: 'fail', message: '联系人暂不可查' })
    await navigateTo({ url: LIST })
    await app.flush()
    const notice = app.currentPage().element.querySelector('.failure-notice')
    expect(notice?.textContent).toContain('联系人暂不可查')
    expect(notice?.textContent).toContain('重新加载')
    expect(app.toasts()).toContain('联系人暂不可查')

    app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(rowTitles(app)).toHaveLength(20)
    // Two in all, the failed early read and the retry. A screen that had asked by itself after the
    // failure would make it three.
    expect(requestsTo(standIn, LIST_PATH)).toHaveLength(2)
  })

  it('sends one read per opening when the same screen opens again, and reads afresh when it shows again from below', async () => {
    const app = await openBase()
    // Turned into a string because query values are recorded as strings and compared with === at
    // the end.
    const id = String(standIn.store.all('contact')[0]!.id)
    for (let opening = 1; opening <= 2; opening++) {
      await navigateTo({ url: `/pages/contact/view?id=${id}` })
      await app.flush()
      // The count grows by one per opening: 1 after the first, 2 after the second. An answer kept
      // from the first opening would leave it at 1.
      expect(requestsTo(standIn, VIEW_PATH)).toHaveLength(opening)
      await navigateBack()
      await app.flush()
    }

    // The detail screen reads on every show: covered and shown again, it asks the server itself.
    await navigateTo({ url: `/pages/contact/view?id=${id}` })
    await navigateTo({ url: BASE })
    await navigateBack()
    await app.flush()
    // Two openings in the loop, one opening here and one read on being shown again make four.
    expect(requestsTo(standIn, VIEW_PATH)).toHaveLength(4)
    expect(requestsTo(standIn, VIEW_PATH).every((request) => request.query.id === id)).toBe(true)
  })
})

describe('no early read goes out', () => {
  it('while nobody is logged in', async () => {
    const app = await openBase()
    // Set only after the base screen is open, so just the navigation under test runs logged out.
    globalData.authorized = false
    const code = holdScreenCode()
    // The catch keeps a failed navigation from surfacing as an unhandled rejection; the test is
    // about the requests alone.
    const opening = navigateTo({ url: LIST }).catch(() => undefined)
    // The screen's code is asked for right after its read would have left.
    await code.asked
    expect(inFlightRequests()).toBe(0)
    expect(requestsTo(standIn, LIST_PATH)).toEqual([])
    // Logged in again before the list asks for itself, so that no relaunch to the login screen follows.
    globalData.authorized = true
    code.release()
    await opening
    await app.flush()
  })

  it.each([
    ['a screen that is no route of the app', () => navigateTo({ url: '/pages/contact/nowhere' })],
    ['a tab switch to a screen that is no tab', () => switchTab({ url: LIST })],
  ])('for %s', async (_case, open) => {
    const app = await openBase()
    await expect(open()).rejects.toThrow()
    await app.flush()
    // Checks the whole record, not one path, so a read for some other screen would be noticed too.
    expect(standIn.requests).toEqual([])
  })
})

/** One request as the server saw it: verb, path and fields, in the order they were sent. */
function signatureOf(request: RecordedRequest): string {
  // A GET carries its fields in the query, other verbs in the body; a request without either
  // counts as having no fields.
  const fields = (request.method === 'GET' ? request.query : request.body) as Record<string, unknown> | undefined
  return `${request.method} ${request.path} ${encodeFields(fields ?? {})}`
}

/**
 * Opens a screen from scratch and returns what the server received for it, sorted so that the
 * order of arrival does not matter. With sentFirst given, the code stays held until that request
 * is seen, which proves it left before the screen could run; without it the code is released
 * straight away.
 */
async function requestsOnOpening(app: MountedApp, url: string, sentFirst?: string): Promise<string[]> {
  standIn.clearRequests()
  const code = holdScreenCode()
  // A failed opening is swallowed here, as the callers compare requests only.
  const opening = reLaunch({ url }).catch(() => undefined)
  if (sentFirst) await expect.poll(() => standIn.requests.map(signatureOf)).toContain(sentFirst)
  code.release()
  await opening
  await app.flush()
  return standIn.requests.map(signatureOf).sort()
}

describe('every first read the routes declare', () => {
  it.each(firstReadRoutes.map((path) => [path]))('%s: it leaves before the screen’s code, and the screen takes it and sends nothing more than it would without it', async (path) => {
    expect(findRoute(path)).toBeDefined()
    const app = await mountApp({ url: BASE, serverUrl: standIn.url })
    const url = `${path}?id=1`
    const declared = firstReadOf(path, { id: '1' })!
    // The very request the screen sends without it, its fields in the same order.
    const key = `${declared.method} ${declared.path} ${encodeFields(declared.data ?? {})}`

    // The baseline run comes first, with early reads off: the screen sends everything itself, and
    // the declared read must be among it.
    setEarlyReads(undefined)
    const unaided = await requestsOnOpening(app, url)
    expect(unaided).toContain(key)

    setEarlyReads(startFirstRead)
    // The lists keep duplicates, so if the screen ignored the early read and asked again, the same
    // line would stand in the list twice and the comparison would fail.
    expect(await requestsOnOpening(app, url, key)).toEqual(unaided)
  })
})
