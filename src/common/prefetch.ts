import { appConfig } from '@/config/app'
import { whenIdle } from '@/platform/idle'
import { findScreen, type ScreenModule } from '@/platform/screens'
import { isRecord } from '@/common/util'

type Load = (path: string) => (() => Promise<ScreenModule>) | undefined | Promise<(() => Promise<ScreenModule>) | undefined>

/** Screens one tap away from the messages, office and me tabs (the workbench's come from the server). */
export const homeTabEntries: readonly string[] = [
  '/pages/approval/list',
  '/pages/approval/my',
  '/pages/pushData/list',
  '/pages/sign/index',
  '/pages/askLeave/list',
  '/pages/reimbursement-management/index',
  '/pages/notice/list',
  '/pages/rulesRegulations/list',
  '/pages/businessTrip/list',
  '/pages/useCar/list',
  '/pages/reserveFund/list',
  '/pages/itemRequisition/list',
  '/pages/book/book',
  '/pages/setting/index',
]

/** The entry routes of the workbench groups as the server sends them. */
export function workbenchEntries(groups: unknown): string[] {
  if (!Array.isArray(groups)) return []
  return groups.flatMap((group) =>
    isRecord(group) && Array.isArray(group.list)
      ? group.list.flatMap((entry) => (isRecord(entry) && typeof entry.url === 'string' ? [entry.url] : []))
      : [],
  )
}

// Chunks are fetched when the page is idle, and at the latest after this long.
const IDLE_WAIT_MS = 3000

/**
 * Starts loading the font faces that the page's styles declare and nothing has drawn with yet: the
 * icon font, which comes with the styles of the first screen fetched ahead that shows an icon.
 * Otherwise the first screen opened with an icon would load it as it lays itself out, and lay
 * itself out once more when it has come.
 */
function loadWaitingFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined)
  })
}

/**
 * Fetches screen chunks while the page is idle, one at a time and each once, so that a first
 * open does not wait on a chain of chunk fetches.
 */
export function createScreenPrefetch(load: Load = findScreen) {
  const asked = new Set<string>()
  const waiting: string[] = []
  let isRunning = false

  function next(): void {
    const path = waiting.shift()
    if (path === undefined) {
      isRunning = false
      return
    }
    // A chunk that fails now is fetched again when its screen opens; a path without a screen
    // costs no idle moment.
    Promise.resolve(load(path))
      .then(async (screen) => {
        if (!screen) return next()
        await screen().catch(() => undefined)
        loadWaitingFonts()
        whenIdle(next, IDLE_WAIT_MS)
      })
      .catch(() => whenIdle(next, IDLE_WAIT_MS))
  }

  /**
   * Queues the screens of these routes (query and hash ignored); paths without a screen are
   * skipped. `first` puts them ahead of those still waiting: the screens one tap from the shown one.
   */
  function prefetch(urls: readonly string[], { first = false } = {}): void {
    const added: string[] = []
    for (const url of urls) {
      const path = (url.split(/[?#]/, 1)[0] ?? '').trim()
      if (asked.has(path)) continue
      asked.add(path)
      added.push(path)
    }
    if (first) waiting.unshift(...added)
    else waiting.push(...added)
    if (isRunning || waiting.length === 0) return
    isRunning = true
    whenIdle(next, IDLE_WAIT_MS)
  }

  return {
    prefetch,
    /**
     * Queues first the screens one tap from the screen at `path`, once the page is idle (the table
     * of all screens is a chunk of its own, not to be fetched while the shown screen is drawn).
     */
    prefetchNearby(path: string, screenPaths: () => Promise<string[]> = allScreenPaths): void {
      whenIdle(() => {
        screenPaths().then(
          (paths) => prefetch(nearbyScreens(path, paths), { first: true }),
          () => undefined,
        )
      }, IDLE_WAIT_MS)
    },
  }
}

/** What a logged-in user can open from the home tabs: the tabs, then the workbench's entries (the launcher), then the rest. */
export function homeScreens(groups: unknown): string[] {
  return [...appConfig.tabBar.map((tab) => tab.path), ...workbenchEntries(groups), ...homeTabEntries]
}

/**
 * The other screens of a screen's own folder: a feature's list, detail, form and search open one
 * another, so these are one tap from it (the contract list from its hub, the hub from the list).
 */
export function nearbyScreens(path: string, screenPaths: readonly string[]): string[] {
  const folder = path.slice(0, path.lastIndexOf('/') + 1)
  return screenPaths.filter((other) => other !== path && other.startsWith(folder) && !other.slice(folder.length).includes('/'))
}

/** The route paths of all the app's screens, from the table of screen files. */
export async function allScreenPaths(): Promise<string[]> {
  const { screenFiles } = await import('@/platform/screenFiles')
  return Object.keys(screenFiles).map((file) => file.replace(/^\.\./, '').replace(/\.vue$/, ''))
}
