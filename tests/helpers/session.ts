// Screen tests against the stand-in: a fresh app state, a logged-in user, and a finger on the screen.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { globalData } from '@/common/app'
import type { MountedApp } from './mountApp'
import { startStandIn, type RecordedRequest, type StandIn } from './standIn'

export function resetAppState(): void {
  localStorage.clear()
  globalData.authorized = false
  globalData.token = ''
  globalData.info = {}
  globalData.appGroupList = []
}

export function signIn(standIn: StandIn, username = 'demo'): void {
  globalData.token = standIn.login(username)
  globalData.authorized = true
}

/**
 * Starts one stand-in for the test file and, before every test, resets the app, the store and the
 * request log, then logs "demo" in (unless `signedIn` is false). Call it at the top of the file.
 */
export function useStandIn({ signedIn = true }: { signedIn?: boolean } = {}): StandIn {
  // Filled in before the first test, so that the file can keep the stand-in in one constant.
  const standIn = {} as StandIn
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn())
  })
  afterAll(() => standIn.close())
  beforeEach(async () => {
    resetAppState()
    await standIn.store.reset()
    standIn.clearRequests()
    // A fault a test planned but did not use would take the next test's answers.
    standIn.clearFaults()
    if (signedIn) signIn(standIn)
  })
  return standIn
}

/** The element among `selector` whose text contains `text`. */
export function findByText(root: ParentNode, selector: string, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.includes(text))
  if (!found) throw new Error(`nothing with "${text}" in ${selector}`)
  return found
}

export function tapText(root: ParentNode, selector: string, text: string): void {
  findByText(root, selector, text).click()
}

export function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/** The texts of the elements, in document order. */
export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '')
}

/** What a block shows, its separate texts joined by one space. */
export function shownText(element: Element): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) parts.push(text)
  }
  return parts.join(' ')
}

export function requestsTo(standIn: StandIn, path: string): RecordedRequest[] {
  return standIn.requests.filter((request) => request.path === path)
}

/** Scrolls the screen's body away from its end and back to it, as a finger would. */
export async function reachBottom(app: MountedApp): Promise<void> {
  const body = app.currentPage().element.querySelector<HTMLElement>('.tv-page__body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  for (const top of [0, 1200]) {
    Object.defineProperty(body, 'scrollTop', { configurable: true, value: top })
    body.dispatchEvent(new Event('scroll'))
  }
  await app.flush()
}

/**
 * Taps the `which`-th of the date rows `selector`, turns the wheel to `day` (YYYY-MM-DD) and
 * confirms, letting the screen `settle` after each tap (by default until the answers are in).
 */
export async function pickDay(app: MountedApp, selector: string, which: 0 | 1, day: string, settle: () => Promise<void> = () => app.flush()): Promise<void> {
  app.currentPage().element.querySelectorAll<HTMLElement>(selector)[which]!.click()
  await settle()
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')!
  const columns = popup.querySelectorAll('.van-picker-column')
  for (const [index, part] of day.split('-').entries()) {
    findByText(columns[index]!, '.van-picker-column__item', part).click()
    await settle()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

export function photoFile(name: string): File {
  return new File([`picture ${name}`], name, { type: 'image/png' })
}

/** Opens the chooser with the tap and picks these files; returns without waiting for the uploads. */
export async function pickPhotos(app: MountedApp, chooser: string, files: File[]): Promise<void> {
  app.currentPage().element.querySelector<HTMLElement>(chooser)?.click()
  await Promise.resolve()
  const input = document.querySelector<HTMLInputElement>('input[data-image-chooser]')
  if (!input) throw new Error('no image chooser opened')
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  await Promise.resolve()
}
