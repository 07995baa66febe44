// Drives the plan screens and the tank pickers as a finger would.
import { expect } from 'vitest'
import { globalData } from '@/common/app'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import type { StandIn } from '../../helpers/standIn'
import { findByText, shownText } from '../../helpers/session'

export type PlanRoute = 'decant-plan' | 'reconcile-plan'

export async function tap(app: MountedApp, element: Element | null | undefined): Promise<void> {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await app.flush()
}

export async function typeIn(app: MountedApp, input: HTMLInputElement | null | undefined, text: string): Promise<void> {
  if (!input) throw new Error('no field')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

function screen(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

/** Opens the plan list, then its form from the bottom button. */
export async function openForm(standIn: StandIn, route: PlanRoute): Promise<MountedApp> {
  globalData.info = { id: 1, name: '演示用户' }
  const app = await mountApp({ url: `/pages/${route}/list`, serverUrl: standIn.url })
  await tap(app, screen(app).querySelector('.record-bottom-button button'))
  expect(app.currentPage().path).toBe(`/pages/${route}/add`)
  return app
}

export function field(app: MountedApp, label: string): HTMLElement {
  return findByText(screen(app), '.orv-select', label)
}

export function fieldValue(app: MountedApp, label: string): string {
  return field(app, label).querySelector('.orv-select__value')?.textContent?.trim() ?? ''
}

/** Opens the date-time wheel of a field and takes the moment it starts at. */
export async function pickMoment(app: MountedApp, label: string): Promise<void> {
  await tap(app, field(app, label))
  const group = document.querySelector('.date-time-picker')
  await tap(app, group?.querySelector('.van-picker__confirm'))
  await tap(app, group?.querySelector('.van-picker__confirm'))
}

/** Taps the row of that name on a pick-list and waits to be back. */
export async function pickFromList(app: MountedApp, label: string, name: string): Promise<void> {
  await tap(app, field(app, label))
  await tap(app, findByText(screen(app), '.select-list__row', name))
}

export function tankRow(app: MountedApp, name: string): HTMLElement {
  const row = [...screen(app).querySelectorAll<HTMLElement>('.select-warehouse')].find(
    (candidate) => candidate.querySelector('.tick-row__name')?.textContent?.trim() === name,
  )
  if (!row) throw new Error(`no tank row ${name}`)
  return row
}

export function tankRowState(row: HTMLElement): { checked: boolean; count: string } {
  return {
    checked: row.querySelector('.van-checkbox__icon--checked') !== null,
    count: row.querySelector<HTMLInputElement>('.orv-counter__field')?.value ?? '',
  }
}

export async function openTankPicker(app: MountedApp): Promise<void> {
  await tap(app, findByText(screen(app), '.product-table__add', '选择油罐'))
  expect(app.currentPage().path).toBe('/pages/warehouse/selectCount')
}

/** Ticks (or unticks) the tanks and types their quantities; "" leaves a count as it is. */
export async function setTanks(app: MountedApp, tanks: Array<[name: string, count: string]>): Promise<void> {
  for (const [name, count] of tanks) {
    const row = tankRow(app, name)
    await tap(app, row.querySelector('.van-checkbox'))
    if (count) await typeIn(app, row.querySelector<HTMLInputElement>('.orv-counter__field'), count)
  }
}

export async function tapBar(app: MountedApp): Promise<void> {
  await tap(app, screen(app).querySelector('.submit-bar__button'))
}

/** The form's tank lines as "name count". */
export function lines(app: MountedApp): string[] {
  return [...screen(app).querySelectorAll('.product-table__row')].map(shownText)
}

export function hasAddLink(app: MountedApp): boolean {
  return screen(app).querySelector('.product-table__add') !== null
}

export function isBarPale(app: MountedApp): boolean {
  return screen(app).querySelector('.submit-bar__button--pale') !== null
}

/** Picks the tanks in the quantity picker and answers the form. */
export async function chooseTanks(app: MountedApp, tanks: Array<[name: string, count: string]>): Promise<void> {
  await openTankPicker(app)
  await setTanks(app, tanks)
  await tapBar(app)
}

/** Fills every field of the form: both moments, the receiving tank, the source tanks and the executor. */
export async function fillForm(app: MountedApp, tanks: Array<[name: string, count: string]>): Promise<void> {
  await pickMoment(app, '计划开始时间')
  await pickMoment(app, '计划结束时间')
  await pickFromList(app, '入货油罐', 'T301 调和罐')
  await chooseTanks(app, tanks)
  await pickFromList(app, '执行人', '陈立国')
}
