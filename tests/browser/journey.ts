// What the journeys share: the stand-in serving the built app, one Chromium, and a phone's view of
// the runtime (the shown screen, its title bar, the tab bar, the toast).
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { Browser, Locator, Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { buildServer } from '../../server/app'
import type { RecordedRequest } from '../../server/context'
import { launchBrowser, openPhone, type PhonePage } from '../helpers/browser'

export const LOGIN_SCREEN = '/pages/login/login'
export const MESSAGES_TAB = '/pages/message/message_type'
export const TOKEN_KEY = 'tarnvale:login_token'

const distDir = fileURLToPath(new URL('../../dist', import.meta.url))
const shotsDir = '/tmp/shots'

export interface Journey {
  server: FastifyInstance
  /** "http://127.0.0.1:<port>", where the stand-in serves the built app. */
  origin: string
  browser: Browser
}

/** Starts the stand-in and Chromium before the file's tests and stops both after them. */
export function useJourney(): Journey {
  const journey = {} as Journey
  beforeAll(async () => {
    journey.server = buildServer({ staticDir: distDir })
    await journey.server.listen({ host: '127.0.0.1', port: 0 })
    journey.origin = `http://127.0.0.1:${(journey.server.server.address() as AddressInfo).port}`
    journey.browser = await launchBrowser()
  })
  // Every journey runs clean under the served headers: nothing blocked by the content security policy.
  afterEach(() => {
    expect(openedPhones.splice(0).flatMap((phone) => phone.cspViolations)).toEqual([])
  })
  afterAll(async () => {
    await journey.browser?.close()
    await journey.server?.close()
  })
  return journey
}

export interface JourneyPhone extends PhonePage {
  /** Route paths of the screens the runtime has put on the page, in the order they appeared. */
  openedScreens(): Promise<string[]>
}

const openedPhones: PhonePage[] = []

/** A fresh phone (empty profile) that notes every screen the runtime opens. */
export async function openJourneyPhone(browser: Browser): Promise<JourneyPhone> {
  const phone = await openPhone(browser)
  openedPhones.push(phone)
  await phone.page.addInitScript(() => {
    const opened: string[] = []
    Object.defineProperty(window, '__openedScreens', { value: opened })
    const note = (node: Node): void => {
      if (!(node instanceof HTMLElement)) return
      const screens = node.matches('.tv-page') ? [node] : [...node.querySelectorAll<HTMLElement>('.tv-page')]
      for (const screen of screens) opened.push(screen.dataset.path ?? '')
    }
    new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    })
  })
  return {
    ...phone,
    openedScreens: () => phone.page.evaluate(() => [...((window as unknown as { __openedScreens?: string[] }).__openedScreens ?? [])]),
  }
}

export function topScreen(phone: Pick<PhonePage, 'page'>): Locator {
  return phone.page.locator('.tv-page:visible').last()
}

export function visiblePath(phone: Pick<PhonePage, 'page'>): Promise<string | null> {
  return topScreen(phone).getAttribute('data-path')
}

export function titleOf(phone: PhonePage): Promise<string | null> {
  return topScreen(phone).locator('.tv-title-bar__title').textContent()
}

/** The id the runtime gave the screen on top (a new one for every opening). */
export function topScreenId(phone: PhonePage): Promise<string | null> {
  return topScreen(phone).getAttribute('data-page-id')
}

/** Waits until the app takes touches again: no screen is opening or closing. */
export async function expectSettled(phone: PhonePage): Promise<void> {
  await expect.poll(() => phone.page.locator('.tv-app__shield').count()).toBe(0)
}

/** Waits until the screen at `path` is shown on top and takes touches. */
export async function expectScreen(phone: PhonePage, path: string, title?: string): Promise<void> {
  await expect.poll(() => visiblePath(phone)).toBe(path)
  if (title !== undefined) await expect.poll(() => titleOf(phone)).toBe(title)
  await expectSettled(phone)
}

/** Taps the title-bar button at that position of the route's button list. */
export function titleButton(phone: PhonePage, index = 0): Locator {
  return topScreen(phone).locator(`.tv-title-bar [data-button-index="${index}"]`)
}

export type SecondTap = 'at once' | 'as the next screen shows'

export interface Point {
  x: number
  y: number
}

export async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * A finger's double tap on the middle of `target`: the second touch comes at once, or the moment
 * the screen on top changes (the worst case: it lands on whatever the next screen shows there).
 */
export async function doubleTap(phone: PhonePage, target: Locator | Point, second: SecondTap): Promise<void> {
  const { x, y } = 'x' in target ? target : await middleOf(target)
  const shownBefore = await topScreenId(phone)
  await phone.page.touchscreen.tap(x, y)
  if (second === 'as the next screen shows') {
    await phone.page.waitForFunction(
      (id) => [...document.querySelectorAll<HTMLElement>('.tv-page')].filter((screen) => screen.offsetParent).at(-1)?.dataset.pageId !== id,
      shownBefore,
      { polling: 'raf' },
    )
  }
  await phone.page.touchscreen.tap(x, y)
}

/** Waits until whatever the last touches set going has settled: screens, and a painted frame. */
export async function expectQuiet(phone: PhonePage): Promise<void> {
  await expectSettled(phone)
  await phone.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expectSettled(phone)
}

export function toast(phone: PhonePage): Locator {
  return phone.page.locator('.tv-toast')
}

export function storedToken(phone: PhonePage): Promise<string | null> {
  return phone.page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)
}

export async function tapBack(phone: PhonePage): Promise<void> {
  await topScreen(phone).getByRole('button', { name: '返回' }).tap()
}

export async function tapTab(phone: PhonePage, text: string): Promise<void> {
  await phone.page.locator('.tv-tab-bar').getByRole('button', { name: text, exact: true }).tap()
}

export function requestsTo(server: FastifyInstance, path: string): RecordedRequest[] {
  return server.standIn.requests.filter((request) => request.path === path)
}

/** Opens the app on a fresh phone and waits until the entry screen has handed over to the login screen. */
export async function openSettledLogin(phone: JourneyPhone, origin: string): Promise<void> {
  await phone.page.goto(origin)
  await expect.poll(() => phone.openedScreens()).toEqual(['/pages/init/init', LOGIN_SCREEN])
  await expectScreen(phone, LOGIN_SCREEN)
}

export async function fillLogin(phone: PhonePage, username: string, password: string): Promise<void> {
  await phone.page.getByPlaceholder('请输入账号').fill(username)
  await phone.page.getByPlaceholder('请输入密码').fill(password)
}

export async function tapLogin(phone: PhonePage): Promise<void> {
  await phone.page.getByRole('button', { name: '登录' }).tap()
}

export async function tickAgreement(phone: PhonePage): Promise<void> {
  await phone.page.getByText('同意', { exact: true }).tap()
}

/** Opens the app on the messages tab with a login of `username` already stored on the phone. */
export async function openLoggedIn(journey: Journey, phone: PhonePage, username = 'demo', password = 'demo123'): Promise<void> {
  const reply = await journey.server.inject({ method: 'POST', url: '/api/login/verify.html', payload: { username, password } })
  const token = (reply.json() as { data: string }).data
  await phone.page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)] as const)
  await phone.page.goto(journey.origin)
  await expectScreen(phone, MESSAGES_TAB)
}

/** From the workbench tab, opens the entry of that name and waits for its screen. */
export async function openFromWorkbench(phone: PhonePage, entry: string, path: string): Promise<void> {
  await tapTab(phone, '工作台')
  await expectScreen(phone, '/pages/work/work')
  await topScreen(phone).getByText(entry, { exact: true }).tap()
  await expectScreen(phone, path)
}

/** Logs in from a settled login screen and waits for the messages tab. */
export async function logIn(phone: PhonePage, username: string, password: string): Promise<void> {
  await fillLogin(phone, username, password)
  await tickAgreement(phone)
  await tapLogin(phone)
  await expect.poll(() => storedToken(phone)).not.toBeNull()
  await expectScreen(phone, MESSAGES_TAB)
}

/** Drags the top screen's list down far enough to refresh it. */
export async function pullDown(page: Page): Promise<void> {
  const track = topScreen({ page }).locator('.van-pull-refresh__track')
  await track.evaluate((element) => {
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }))
    }
    fire('touchstart', 100)
    for (const y of [140, 200, 260, 320]) fire('touchmove', y)
    fire('touchend', 320)
  })
}

/** Photographs the phone's screen as /tmp/shots/<name>.png. */
export function shoot(page: Page, name: string, { fullPage = false } = {}): Promise<Buffer> {
  mkdirSync(shotsDir, { recursive: true })
  return page.screenshot({ path: `${shotsDir}/${name}.png`, fullPage })
}

/** A fresh phone that waits up to 10 s for what a test looks for, with "demo" logged in on the login screen. */
export async function logInOnNewPhone(journey: Journey): Promise<JourneyPhone> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  return phone
}

/** The same, with demo's login already stored on the phone: the app opens on the messages tab. */
export async function openNewPhoneLoggedIn(journey: Journey): Promise<JourneyPhone> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openLoggedIn(journey, phone)
  return phone
}

/**
 * Checks that of `total` rows (`rows`, in the top screen) only those near the view are drawn, in a
 * page as tall as all of them; then scrolls to the page's end, where `lastText` is the last row's.
 */
export async function expectWindowedToTheEnd(phone: PhonePage, rows: Locator, total: number, lastText: string): Promise<void> {
  const bounded = total / 4
  await expect.poll(() => rows.count()).toBeGreaterThan(0)
  expect(await rows.count()).toBeLessThan(bounded)
  const body = topScreen(phone).locator('.tv-page__body')
  const rowHeight = (await rows.first().boundingBox())!.height
  expect(await body.evaluate((area) => area.scrollHeight)).toBeGreaterThan(total * rowHeight)
  await body.evaluate((area) => area.scrollTo(0, area.scrollHeight))
  await expect.poll(() => rows.last().textContent()).toContain(lastText)
  expect(await rows.count()).toBeLessThan(bounded)
}
