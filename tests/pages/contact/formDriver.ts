// Drives the owner-attached screens like a finger: form rows by their label, the wheel picker by
// its entries, list rows by their title.
import { nextTick } from 'vue'
import { globalData } from '@/common/app'
import type { MountedApp } from '../../helpers/mountApp'
import type { RecordedRequest, StandIn } from '../../helpers/standIn'

/** Seed rows back, no requests recorded, and a logged-in demo user. */
export async function logInFresh(standIn: StandIn): Promise<void> {
  await standIn.store.reset()
  standIn.clearRequests()
  globalData.token = standIn.login()
  globalData.authorized = true
}

function rowOf(app: MountedApp, label: string): HTMLElement {
  const rows = app.currentPage().element.querySelectorAll<HTMLElement>('.orv-input, .orv-select, .orv-textarea')
  const row = [...rows].find((candidate) => {
    const text = candidate.querySelector('.orv-input__label, .orv-select__label, .orv-textarea__label')?.textContent ?? ''
    return text.replace('*', '').trim() === label
  })
  if (!row) throw new Error(`no field "${label}" on ${app.currentPage().path}`)
  return row
}

export function hasField(app: MountedApp, label: string): boolean {
  try {
    rowOf(app, label)
    return true
  } catch {
    return false
  }
}

export async function typeInto(app: MountedApp, label: string, text: string): Promise<void> {
  const field = rowOf(app, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!field) throw new Error(`"${label}" takes no text`)
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

/** What a field shows: its text, or its value (the placeholder when empty) for a selection. */
export function shownIn(app: MountedApp, label: string): string {
  const row = rowOf(app, label)
  const input = row.querySelector<HTMLInputElement>('input, textarea')
  if (input) return input.value
  return row.querySelector('.orv-select__value')?.textContent?.trim() ?? ''
}

export function isReadOnly(app: MountedApp, label: string): boolean {
  const row = rowOf(app, label)
  const input = row.querySelector<HTMLInputElement>('input')
  return input ? input.readOnly : row.getAttribute('aria-disabled') === 'true'
}

function openPicker(): HTMLElement | null {
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.querySelector('.van-picker'))
  return popups.find((popup) => popup.style.display !== 'none') ?? null
}

export function pickerEntries(): string[] {
  const popup = openPicker()
  if (!popup) return []
  return [...popup.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim() ?? '')
}

export async function tapField(app: MountedApp, label: string): Promise<void> {
  rowOf(app, label).click()
  await app.flush()
}

/** Taps a selection field, turns the wheel to `entry` and confirms. */
export async function choose(app: MountedApp, label: string, entry: string): Promise<void> {
  await chooseWith(app, label, entry, () => app.flush())
}

/**
 * The same, waiting only for the screen to redraw, not for the answers on their way: what a user
 * does while a slow list is still coming.
 */
export async function chooseBeforeAnswers(app: MountedApp, label: string, entry: string): Promise<void> {
  await chooseWith(app, label, entry, redrawn)
}

async function redrawn(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

async function chooseWith(app: MountedApp, label: string, entry: string, settle: () => Promise<void>): Promise<void> {
  rowOf(app, label).click()
  await settle()
  const popup = openPicker()
  if (!popup) throw new Error(`"${label}" opened no picker`)
  const item = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((candidate) => candidate.textContent?.trim() === entry)
  if (!item) throw new Error(`"${label}" offers no "${entry}" (offers ${pickerEntries().join(', ')})`)
  item.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await settle()
}

export function isPickerOpen(): boolean {
  return openPicker() !== null
}

/** Taps "保存" (the title bar's only button). */
export async function save(app: MountedApp): Promise<void> {
  await app.tapNavButton(0)
}

export function listTitles(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.common-item__title')].map((title) => title.textContent?.trim() ?? '')
}

export async function openRow(app: MountedApp, title: string): Promise<void> {
  const row = [...app.currentPage().element.querySelectorAll<HTMLElement>('.common-item')].find(
    (candidate) => candidate.querySelector('.common-item__title')?.textContent?.trim() === title,
  )
  if (!row) throw new Error(`no row "${title}"`)
  row.click()
  await app.flush()
}

/** The detail screen's rows as [label, value] pairs. */
export function detailRows(app: MountedApp): Array<[string, string]> {
  return [...app.currentPage().element.querySelectorAll('.contact-detail-rows__row')].map((row) => [
    row.querySelector('.contact-detail-rows__label')?.textContent?.trim() ?? '',
    row.querySelector('.contact-detail-rows__value')?.textContent?.trim() ?? '',
  ])
}

export function sentTo(standIn: StandIn, path: string): RecordedRequest[] {
  return standIn.requests.filter((request) => request.path === path)
}

/** What a request carried: its form body, or its query for a GET. */
export function fieldsOf(request: RecordedRequest | undefined): Record<string, unknown> {
  if (!request) return {}
  return (request.method === 'GET' ? request.query : request.body) as Record<string, unknown>
}

function touch(target: Element, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
  target.dispatchEvent(event)
}

/** Pulls the screen's list down far enough to reload it. */
export async function pullDown(app: MountedApp): Promise<void> {
  const track = app.currentPage().element.querySelector('.van-pull-refresh__track')!
  for (const [type, y] of [['touchstart', 0], ['touchmove', 60], ['touchmove', 160], ['touchend', 160]] as const) touch(track, type, y)
  await app.flush()
}
