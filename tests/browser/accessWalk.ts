// What the accessibility walks share: a phone that may run axe-core on the page, a wait for a screen
// to be drawn with its data, the axe audit, the check that every tappable element is a named control,
// and walking the focus with Tab.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { findRoute } from '../../src/config/routes'
import { openLoggedIn, topScreen, visiblePath, type Journey } from './journey'
import { openPhone, type PhonePage } from '../helpers/browser'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface AccessPhone extends PhonePage {
  /** Requests the page has sent and not yet seen answered. */
  pending: Set<unknown>
}

/** A logged-in phone on the messages tab whose page takes the audit script past the content policy. */
export async function openAccessPhone(journey: Journey): Promise<AccessPhone> {
  const phone = await openPhone(journey.browser, { bypassCsp: true })
  phone.page.setDefaultTimeout(10000)
  const pending = new Set<unknown>()
  phone.page.on('request', (request) => pending.add(request))
  phone.page.on('requestfinished', (request) => pending.delete(request))
  phone.page.on('requestfailed', (request) => pending.delete(request))
  await openLoggedIn(journey, phone)
  await phone.page.addScriptTag({ content: axeSource })
  return { ...phone, pending }
}

/** Waits until no screen is moving, no request is out and two frames have been painted. */
export async function settle(phone: AccessPhone): Promise<void> {
  await expect.poll(() => phone.page.locator('.tv-app__shield, .tv-loading').count()).toBe(0)
  await expect.poll(() => phone.pending.size).toBe(0)
  await phone.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect.poll(() => phone.pending.size).toBe(0)
}

/** Waits until a screen other than `from` is on top; null when the tap opened none. */
export async function screenAfterTap(phone: AccessPhone, from: string): Promise<string | null> {
  await settle(phone)
  const path = await visiblePath(phone)
  return path === from ? null : path
}

/** Closes the top screen and waits for `path` below it. */
export async function backTo(phone: AccessPhone, path: string): Promise<void> {
  await phone.page.goBack()
  await expect.poll(() => visiblePath(phone)).toBe(path)
  await settle(phone)
}

export interface Finding {
  rule: string
  impact: string
  nodes: string[]
}

/** The serious and critical faults axe-core finds on the page as it is shown (WCAG 2.0–2.2 A/AA). */
export function seriousViolations(page: Page): Promise<Finding[]> {
  return page.evaluate(async () => {
    type Axe = { run(context: Document, options: object): Promise<{ violations: Array<{ id: string; impact?: string; nodes: Array<{ target: unknown[]; failureSummary?: string }> }> }> }
    const axe = (window as unknown as { axe: Axe }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    })
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        nodes: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      }))
  })
}

/**
 * Tappable elements of the top screen (and the bars and popups over it) that are no named control:
 * an element that draws the pointer where its parent does not, or carries a control's role, must be
 * focusable and have a name.
 */
export function unreachableTappables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>('.tv-page')].filter((screen) => screen.offsetParent)
    const roots = [screens.at(-1), ...document.querySelectorAll<HTMLElement>('.tv-tab-bar, .van-popup')].filter(
      (root): root is HTMLElement => Boolean(root && root.offsetParent !== null && root.getClientRects().length),
    )
    const controlRoles = new Set(['button', 'link', 'tab', 'option', 'checkbox', 'switch', 'menuitem', 'radio'])
    const shown = (element: HTMLElement) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'
    const describe = (element: HTMLElement) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 20)}"`
    const offenders: string[] = []
    for (const root of roots) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        // A label hands its tap to its field, which is the control.
        if (!shown(element) || element.matches('label') || element.closest('[aria-hidden="true"], [inert]')) continue
        const role = element.getAttribute('role') ?? ''
        const isControl = controlRoles.has(role) || element.matches('button, a[href], input, select, textarea')
        const parent = element.parentElement
        const drawsPointer = getComputedStyle(element).cursor === 'pointer' && !(parent && getComputedStyle(parent).cursor === 'pointer')
        if (!isControl && !drawsPointer) continue
        if (!isControl) offenders.push(`no control role: ${describe(element)}`)
        const disabled = element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true'
        if (element.tabIndex < 0 && !disabled) offenders.push(`not focusable: ${describe(element)}`)
        const name = element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.getAttribute('placeholder') ?? element.textContent
        const labelled = element.hasAttribute('aria-labelledby') || (element.id && document.querySelector(`label[for="${element.id}"]`))
        if (!labelled && !(name ?? '').trim()) offenders.push(`no name: ${describe(element)}`)
      }
    }
    return offenders
  })
}

/**
 * Presses Tab until the focus comes back to a control it has been on (or `limit` presses) and returns
 * the shown controls of the top screen and the tab bar that it never reached.
 */
export async function tabMisses(page: Page, limit = 160): Promise<string[]> {
  await page.evaluate(() => document.querySelectorAll('[data-tab-reached]').forEach((element) => element.removeAttribute('data-tab-reached')))
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab')
    const isRevisit = await page.evaluate(() => {
      const focused = document.activeElement
      // Between the page's last control and its first the focus leaves the page for the browser.
      if (!focused || focused === document.body) return false
      if (focused.hasAttribute('data-tab-reached')) return true
      focused.setAttribute('data-tab-reached', '')
      return false
    })
    if (isRevisit) break
  }
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>('.tv-page')].filter((screen) => screen.offsetParent)
    const roots = [screens.at(-1), document.querySelector('.tv-tab-bar')].filter((root): root is HTMLElement => Boolean(root))
    return roots
      .flatMap((root) => [...root.querySelectorAll<HTMLElement>('[tabindex="0"], button:not(:disabled), a[href], [role="button"], [role="tab"]')])
      .filter((element) => element.getClientRects().length > 0 && !element.hasAttribute('data-tab-reached'))
      .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 20)}"`)
  })
}

export interface ScreenReport {
  path: string
  violations: Finding[]
  offenders: string[]
}

/** Audits the screen on top; its path must be one of the route table's. */
export async function auditTop(phone: AccessPhone): Promise<ScreenReport> {
  const path = (await visiblePath(phone)) ?? ''
  expect(findRoute(path), path).toBeDefined()
  return { path, violations: await seriousViolations(phone.page), offenders: await unreachableTappables(phone.page) }
}

/** What a failing audit shows: only the screens with something wrong. */
export function faultsOf(reports: ScreenReport[]): ScreenReport[] {
  return reports.filter((report) => report.violations.length > 0 || report.offenders.length > 0)
}

/** The top screen's first list card or row that opens a record, if it shows one. */
export function firstRecordRow(phone: AccessPhone) {
  return topScreen(phone).locator('.contact-record-card[role="button"], .common-item[role="button"]').first()
}

export const WORKBENCH = '/pages/work/work'

/** The control on the top screen that opens a new record's form: the title bar's "新增" or a bottom "新增…" button. */
function addControl(phone: AccessPhone) {
  const titleButton = topScreen(phone).locator('.tv-title-bar [aria-label="新增"]')
  const bottomButton = topScreen(phone).locator('.record-bottom-button button').filter({ hasText: /^(新增|添加)/ })
  return titleButton.or(bottomButton).first()
}

/** From the screen on top (at `path`), audits the record its first row opens and the form its add control opens. */
async function auditOneDeeper(phone: AccessPhone, path: string): Promise<ScreenReport[]> {
  const reports: ScreenReport[] = []
  for (const opener of [firstRecordRow(phone), addControl(phone)]) {
    if ((await opener.count()) === 0 || !(await opener.isVisible())) continue
    await opener.tap()
    if (!(await screenAfterTap(phone, path))) continue
    reports.push(await auditTop(phone))
    await backTo(phone, path)
  }
  return reports
}

/**
 * Opens every `parts`-th workbench entry from `part` on (the workbench lists the screens the server
 * gives the user), audits its screen, a record it lists and its new-record form, and comes back.
 */
export async function walkWorkbench(phone: AccessPhone, part: number, parts: number): Promise<ScreenReport[]> {
  await phone.page.locator('.tv-tab-bar').getByRole('button', { name: '工作台', exact: true }).tap()
  await expect.poll(() => visiblePath(phone)).toBe(WORKBENCH)
  await settle(phone)
  const entries = topScreen(phone).locator('.work-group__entry')
  const count = await entries.count()
  expect(count).toBeGreaterThan(parts)
  const seen = new Set<string>()
  const reports: ScreenReport[] = []
  for (let at = part; at < count; at += parts) {
    await entries.nth(at).tap()
    const path = await screenAfterTap(phone, WORKBENCH)
    if (!path) continue
    if (!seen.has(path)) {
      seen.add(path)
      reports.push(await auditTop(phone), ...(await auditOneDeeper(phone, path)))
    }
    await backTo(phone, WORKBENCH)
  }
  return reports
}
