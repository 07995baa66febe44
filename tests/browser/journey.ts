// What the journeys share: the stand-in serving the built app, one Chromium, and a phone's view of
// the runtime (the shown screen, its title bar, the tab bar, the toast).
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { Browser, Locator } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect } from 'vitest'
import { buildServer } from '../../server/app'
import type { RecordedRequest } from '../../server/context'
import { launchBrowser, openPhone, type PhonePage } from '../helpers/browser'

export const LOGIN_SCREEN = '/pages/login/login'
export const MESSAGES_TAB = '/pages/message/message_type'
export const TOKEN_KEY = 'tarnvale:login_token'

const distDir = fileURLToPath(new URL('../../dist', import.meta.url))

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

/** A fresh phone (empty profile) that notes every screen the runtime opens. */
export async function openJourneyPhone(browser: Browser): Promise<JourneyPhone> {
  const phone = await openPhone(browser)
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

export function topScreen(phone: PhonePage): Locator {
  return phone.page.locator('.tv-page:visible').last()
}

export function visiblePath(phone: PhonePage): Promise<string | null> {
  return topScreen(phone).getAttribute('data-path')
}

export function titleOf(phone: PhonePage): Promise<string | null> {
  return topScreen(phone).locator('.tv-title-bar__title').textContent()
}

/** Waits until the screen at `path` is shown on top. */
export async function expectScreen(phone: PhonePage, path: string, title?: string): Promise<void> {
  await expect.poll(() => visiblePath(phone)).toBe(path)
  if (title !== undefined) await expect.poll(() => titleOf(phone)).toBe(title)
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

/** Logs in from a settled login screen and waits for the messages tab. */
export async function logIn(phone: PhonePage, username: string, password: string): Promise<void> {
  await fillLogin(phone, username, password)
  await tickAgreement(phone)
  await tapLogin(phone)
  await expect.poll(() => storedToken(phone)).not.toBeNull()
  await expectScreen(phone, MESSAGES_TAB)
}
