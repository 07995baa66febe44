// Shared by the workbench tests: a fresh app state, a logged-in user, and a finger on the screen.
import { globalData } from '@/common/app'
import type { RecordedRequest, StandIn } from '../../helpers/standIn'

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

export function requestsTo(standIn: StandIn, path: string): RecordedRequest[] {
  return standIn.requests.filter((request) => request.path === path)
}
