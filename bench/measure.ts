// What the benchmark reads from a page driven with DevTools attached and the CPU slowed four times.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { openPhone } from '../tests/helpers/browser'

export const TOKEN_KEY = 'tarnvale:login_token'
export const CPU_SLOWDOWN = 4

export interface FirstScreen {
  /** The page's first paint: the launch splash, where the page draws one. */
  firstPaintMs: number
  /** The first screen's first paint: the first text painted (the splash has none). */
  screenPaintMs: number
  gzipBytes: number
  requests: number
  /** Scripts and styles that only the app's code asked for, after the page was parsed: a chain. */
  lateRequests: number
}

export interface Site {
  origin: string
  dist: string
}

/** A phone on a slow mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

export type Network = typeof MOBILE_NETWORK

export async function slowPage(browser: Browser, token?: string, network?: Network): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { page, context } = await openPhone(browser)
  // tsx keeps function names with a helper that in-page functions would not find.
  await context.addInitScript('window.__name = (fn) => fn')
  if (token) await context.addInitScript(([key, value]) => localStorage.setItem(key!, JSON.stringify(value)), [TOKEN_KEY, token] as const)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return { page, cdp, close: () => context.close() }
}

const PAINTED = 'bench: first screen painted'
const PAINT_REPORTER = `new PerformanceObserver((list, observer) => {
  observer.disconnect()
  window.__screenPaint = list.getEntries()[0].startTime
  console.debug(${JSON.stringify(PAINTED)})
}).observe({ type: 'largest-contentful-paint', buffered: true })`

/** Gzip size of the styles the site's page carries inline, which count among the first screen's CSS. */
function inlineStyleBytes(site: Site): number {
  const page = readFileSync(join(site.dist, 'index.html'), 'utf8')
  const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]!)
  return styles.length ? gzipSync(styles.join('')).length : 0
}

/** Loads the site's first screen in a fresh profile and reads its paint and what it fetched. */
export async function loadFirstScreen(browser: Browser, site: Site, shown: string, token?: string, network?: Network): Promise<FirstScreen> {
  const { page, close } = await slowPage(browser, token, network)
  try {
    // The driver stays out of the page until it has painted: its first selector query puts its own
    // script into the page (about 30 ms at 4× CPU), and the page's load event, which a plain goto
    // waits for, comes before the paint when the first screen's chunks are preloaded.
    await page.addInitScript(PAINT_REPORTER)
    const painted = page.waitForEvent('console', { predicate: (message) => message.text() === PAINTED, timeout: 20000 })
    await page.goto(site.origin, { waitUntil: 'commit' })
    await painted
    await page.locator(shown).first().waitFor()
    const { firstPaintMs, screenPaintMs, assets, parsed } = await page.evaluate(() => {
      const screenPaint = (window as unknown as { __screenPaint: number }).__screenPaint
      const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (resource) => /\.(js|css)$/.test(new URL(resource.name).pathname) && resource.startTime <= screenPaint,
      )
      return {
        firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
        screenPaintMs: screenPaint,
        // Module scripts run only once the document is parsed: what starts later, the code asked for.
        parsed: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
        assets: loaded.map((resource) => ({ path: new URL(resource.name).pathname, startedMs: resource.startTime })),
      }
    })
    const gzipBytes = assets.reduce((sum, asset) => sum + gzipSync(readFileSync(join(site.dist, asset.path))).length, inlineStyleBytes(site))
    const lateRequests = assets.filter((asset) => asset.startedMs > parsed).length
    return { firstPaintMs, screenPaintMs, gzipBytes, requests: assets.length, lateRequests }
  } finally {
    await close()
  }
}

export interface Tap {
  ms: number
  /** Animation frames from the tap until it showed (1: the frame right after the tap paints it). */
  frames: number
}

/**
 * Taps the element named `tapText` inside `within`, then waits for the screen `screen` to show and
 * for `rowText` to appear in it. Timed inside the page, so the driver's round trips stay out of it.
 */
export function timeTap(page: Page, within: string, tapText: string, screen: string, rowText: string): Promise<{ shown: Tap; rows: Tap }> {
  return page.evaluate(
    ([scope, text, wanted, row]) =>
      new Promise<{ shown: Tap; rows: Tap }>((resolve, reject) => {
        const button = [...document.querySelectorAll<HTMLElement>(`${scope} [role="button"], ${scope} button`)].find(
          (element) => element.textContent?.trim() === text,
        )
        if (!button) return reject(new Error(`nothing to tap named ${text}`))
        const started = performance.now()
        let frames = 0
        let shown: Tap | undefined
        const look = (): void => {
          frames += 1
          const target = [...document.querySelectorAll<HTMLElement>(wanted)].find((element) => element.checkVisibility())
          if (target && !shown) shown = { ms: performance.now() - started, frames }
          if (shown && target?.textContent?.includes(row)) return resolve({ shown, rows: { ms: performance.now() - started, frames } })
          if (performance.now() - started > 10000) return reject(new Error(`${wanted} never showed ${row}`))
          requestAnimationFrame(look)
        }
        button.click()
        requestAnimationFrame(look)
      }),
    [within, tapText, screen, rowText] as const,
  )
}

/**
 * Waits until the page has fetched no script for `quietMs`. The fetch-ahead runs module by module,
 * and a module it runs may import more (a chart screen, its chart library): what a page fetched
 * once says nothing of what it is still fetching.
 */
export async function scriptsQuiet(page: Page, quietMs: number): Promise<void> {
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length)
  const step = 250
  let seen = await scripts()
  for (let quiet = 0; quiet < quietMs; ) {
    await new Promise((resolve) => setTimeout(resolve, step))
    const now = await scripts()
    quiet = now === seen ? quiet + step : 0
    seen = now
  }
}

/**
 * Waits until the chunk of the screen at `path` has been fetched (by the idle prefetch), and what
 * its module imports once run (a chart screen's library) is in too: no script fetched for a second.
 * (Playwright's network-idle state, once reached, is not waited for again.)
 */
export async function fetchedAhead(page: Page, site: Site, path: string): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(site.dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  const file = manifest[`src${path}.vue`]?.file ?? ''
  await page
    .waitForFunction((chunk) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(chunk)), file, { timeout: 15000 })
    .catch(() => undefined)
  await scriptsQuiet(page, 1000)
}

export async function usedHeapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}
