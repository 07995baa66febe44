// Mounts the whole app runtime in the test document: title bars, tab bar, overlays and screens.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, watch } from 'vue'
import { onTestFinished, vi } from 'vitest'
import App from '@/App.vue'
import { globalData } from '@/common/app'
import { installServices } from '@/common/services'
import { registerGlobalControls } from '@/controls/registerGlobal'
import { appConfig } from '@/config/app'
import { setConfiguredServer } from '@/config/server'
import { resetAppEvents } from '@/platform/events'
import { inFlightRequests } from '@/platform/http'
import { getCurrentPages, navigationIdle, reLaunch, resetNavigation, type PageRecord } from '@/platform/navigation'
import { loadPullRefreshStyles } from '@/platform/routeControls'
import { getSystemInfo } from '@/platform/system'
import { overlays } from '@/platform/ui'

export interface MountAppOptions {
  /** The first screen, opened by a relaunch; the app's entry screen when absent. */
  url?: string
  /** The stand-in's address: the document moves to its origin so that calls are same-origin. */
  serverUrl?: string
}

export interface CurrentPage extends PageRecord {
  /** The screen's frame in the document (title bar and scroll area). */
  element: HTMLElement
  /** The title bar's text; null when the route draws its own bar. */
  title: string | null
}

export interface ShownModal {
  title: string
  content: string
  confirm(): Promise<void>
  cancel(): Promise<void>
}

export interface MountedApp {
  wrapper: VueWrapper
  currentPage(): CurrentPage
  /** Every toast text shown since mounting, oldest first. */
  toasts(): string[]
  /** The loading overlay's text, or null while none is up. */
  loadingText(): string | null
  /** The confirmation now asked, or null. */
  modal(): ShownModal | null
  /** Taps the title-bar button at that position of the route's button list. */
  tapNavButton(index: number): Promise<void>
  /** The phone's back key (does nothing on the bottom screen, where it would leave the app). */
  pressBack(): Promise<void>
  /** Lets `ms` of time pass (fake or real timers), then waits for navigation, requests and rendering. */
  flush(ms?: number): Promise<void>
  unmount(): void
}

// Captured before any test fakes the timers: waiting for a real server needs real time.
const realSetTimeout = globalThis.setTimeout
const FLUSH_LIMIT_MS = 10000
let mounted: MountedApp | undefined

function realSleep(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms))
}

async function passTime(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await realSleep(ms)
}

async function flush(ms = 0): Promise<void> {
  if (ms > 0) await passTime(ms)
  const started = performance.now()
  let quietRounds = 0
  while (quietRounds < 3 && performance.now() - started < FLUSH_LIMIT_MS) {
    await navigationIdle()
    await passTime(0)
    await nextTick()
    if (inFlightRequests() > 0) {
      quietRounds = 0
      await realSleep(5)
    } else quietRounds++
  }
}

function textOf(root: ParentNode, selector: string): string {
  return root.querySelector(selector)?.textContent?.trim() ?? ''
}

function click(element: Element | null, what: string): void {
  if (!(element instanceof HTMLElement)) throw new Error(`nothing to tap: ${what}`)
  element.click()
}

function setDocumentUrl(url: string): void {
  const happyDom = (window as unknown as { happyDOM?: { setURL(url: string): void } }).happyDOM
  happyDom?.setURL(url)
}

export async function mountApp({ url = appConfig.entry, serverUrl }: MountAppOptions = {}): Promise<MountedApp> {
  mounted?.unmount()
  if (serverUrl) {
    setDocumentUrl(serverUrl)
    setConfiguredServer(serverUrl)
  }
  globalData.systemInfo ??= getSystemInfo()

  const shownToasts: string[] = []
  const stopToastLog = watch(
    () => overlays.toast,
    (toast) => {
      if (toast) shownToasts.push(toast.title)
    },
    { flush: 'sync' },
  )
  // The app fetches these once its first screen has painted.
  await loadPullRefreshStyles()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, {
    attachTo: host,
    global: { plugins: [{ install: installServices }, { install: registerGlobalControls }] },
  })

  function currentPage(): CurrentPage {
    const record = getCurrentPages().at(-1)
    if (!record) throw new Error('no screen is open')
    const element = document.querySelector<HTMLElement>(`[data-page-id="${record.id}"]`)
    if (!element) throw new Error(`the screen ${record.path} is not drawn`)
    const bar = element.querySelector('.tv-title-bar')
    return { ...record, element, title: bar ? textOf(bar, '.tv-title-bar__title') : null }
  }

  const app: MountedApp = {
    wrapper,
    currentPage,
    toasts: () => [...shownToasts],
    loadingText: () => (document.querySelector('.tv-loading') ? textOf(document, '.tv-loading__text') : null),
    modal() {
      const box = document.querySelector('.tv-modal')
      if (!box) return null
      return {
        title: textOf(box, '.tv-modal__title'),
        content: textOf(box, '.tv-modal__content'),
        confirm: async () => {
          click(box.querySelector('.tv-modal__confirm'), 'the confirm button')
          await flush()
        },
        cancel: async () => {
          click(box.querySelector('.tv-modal__cancel'), 'the cancel button')
          await flush()
        },
      }
    },
    async tapNavButton(index) {
      const page = currentPage()
      click(page.element.querySelector(`.tv-title-bar [data-button-index="${index}"]`), `title-bar button ${index} of ${page.path}`)
      await flush()
    },
    async pressBack() {
      // On the bottom screen the back key leaves the app, which a test document cannot follow.
      if (getCurrentPages().length > 1) history.back()
      await flush()
    },
    flush,
    unmount() {
      if (mounted !== app) return
      mounted = undefined
      resetNavigation()
      wrapper.unmount()
      host.remove()
      stopToastLog()
      resetAppEvents()
      if (serverUrl) setConfiguredServer(undefined)
    },
  }
  mounted = app
  try {
    onTestFinished(() => app.unmount())
  } catch {
    // mounted outside a test (beforeAll): the caller unmounts
  }

  await reLaunch({ url })
  await flush()
  return app
}
