// Drives the built app in Debian's Chromium, talking to nothing but the loopback.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

/**
 * Prefers CHROMIUM_PATH, but only when that file exists; a stale setting falls through to the
 * search on PATH, where the first name found wins.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A name that is not found makes which exit with an error, so execFileSync throws and the
      // loop moves on.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * Chromium bypasses a proxy for loopback addresses on its own, so other traffic is what gets sent
 * to port 9 of this machine. The resolver rule also fails lookups of every host except the two
 * excluded ones.
 */
export const loopbackOnly = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
]

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: loopbackOnly, headless: true })
}

/**
 * The arrays fill while the page runs, so read them after the actions under test.
 */
export interface PhonePage {
  context: BrowserContext
  page: Page
  /** Requests that went anywhere but the loopback. */
  foreignRequests: string[]
  consoleErrors: string[]
  consoleLines: string[]
  /** What the content security policy blocked on the page or in its frames. */
  cspViolations: string[]
}

function isLoopback(url: string): boolean {
  // Addresses such as data: and blob: have no remote host and do not count as foreign.
  if (!/^https?:/.test(url)) return true
  const host = new URL(url).hostname
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]'
}

const userAgents = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
}

export interface PhoneOptions {
  platform?: 'android' | 'ios'
  /** Lets a test put its own script on the page (an audit tool) past the served content security policy. */
  bypassCsp?: boolean
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  // Options left out add no key at all, so the browser keeps its own user agent and the policy
  // stays in force.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(options.platform ? { userAgent: userAgents[options.platform] } : {}),
    ...(options.bypassCsp ? { bypassCSP: true } : {}),
  })
  const page = await context.newPage()
  // The listeners below push into this same object, and they are attached before the caller can
  // navigate, so the first load is recorded too.
  const phone: PhonePage = { context, page, foreignRequests: [], consoleErrors: [], consoleLines: [], cspViolations: [] }
  page.on('request', (request) => {
    if (!isLoopback(request.url())) phone.foreignRequests.push(request.url())
  })
  page.on('console', (message) => {
    phone.consoleLines.push(`${message.type()}: ${message.text()}`)
    if (message.type() === 'error') phone.consoleErrors.push(message.text())
    // A violation may be recorded twice, by the browser's own message and by the script below, so
    // test for an empty list rather than a count.
    if (/Content Security Policy/i.test(message.text())) phone.cspViolations.push(message.text())
  })
  // Runs inside each frame before the page's own scripts. It cannot reach phone from there, so it
  // reports through the console, which the listener above reads.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`)
    })
  })
  // Uncaught exceptions arrive as this event rather than as console messages; they join
  // consoleErrors but not consoleLines.
  page.on('pageerror', (error) => phone.consoleErrors.push(error.message))
  return phone
}
