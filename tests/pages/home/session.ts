// Shared by the home-screen tests: a fresh app state and a logged-in user on the stand-in.
import { globalData } from '@/common/app'
import type { StandIn } from '../../helpers/standIn'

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

/** The element whose own text block contains the text, tapped as a finger would. */
export function tapText(root: HTMLElement, selector: string, text: string): void {
  const target = [...root.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.includes(text))
  if (!target) throw new Error(`nothing to tap with "${text}" in ${selector}`)
  target.click()
}

/** One approval row as the stand-in keeps it, with the fields a test cares about. */
export function approvalRow(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    contentSn: `CG2026040${id}001`,
    source: '采购合同',
    sourceCode: 'purchaseOrder',
    contentId: 500 + id,
    originator: '李娜',
    originatorId: 9,
    createDate: `2026-04-0${id} 09:30:00`,
    status: '未审批',
    approverId: 1,
    deciderId: null,
    copyForIds: [],
    route: [],
    currentSerialNumber: 1,
    ...fields,
  }
}
