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
