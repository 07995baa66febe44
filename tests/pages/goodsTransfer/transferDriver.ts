// Drives the goods-transfer, cargo-right and report screens like a finger.
import dayjs from 'dayjs'
import type { MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo } from '../../helpers/session'
import type { StandIn } from '../../helpers/standIn'
import { tap } from '../transportContract/contractDriver'

export const LIST = '/api/cargoTransApply/list.html'
export const VIEW = '/api/cargoTransApply/view.html'
export const SAVE = '/api/cargoTransApply/save.html'
export const UPDATE = '/api/cargoTransApply/update.html'
export const INVALID = '/api/cargoTransApply/invalid.html'
export const SOURCE = '澄源能源集团有限公司'
export const TARGET = '澄源石化（舟山）有限公司'

/**
 * Gives the data of the latest request to a path, wherever the method puts it: the query for GET,
 * otherwise the body. Query values are texts, so a page number reads '1'.
 */
export function bodyOf(standIn: StandIn, path: string): Record<string, unknown> {
  const request = requestsTo(standIn, path).at(-1)
  // Failing here names the path, which tells more than a failed comparison with undefined.
  if (!request) throw new Error(`nothing sent to ${path}`)
  return (request.method === 'GET' ? request.query : request.body) as Record<string, unknown>
}

export function button(app: MountedApp, text: string): HTMLElement {
  return findByText(app.currentPage().element, '.van-button', text)
}

export function buttonTexts(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.van-button')].map((element) => element.textContent?.trim() ?? '')
}

/** The filter panel that slides up from the bottom. */
export function panel(): HTMLElement {
  // Searched in the whole document and not within the current page, and looked up afresh on each
  // call.
  const found = document.querySelector<HTMLElement>('.cargo-filter-panel')
  if (!found) throw new Error('no filter panel')
  return found
}

export async function tapPanelRow(app: MountedApp, label: string): Promise<void> {
  await tap(app, findByText(panel(), '.orv-select', label))
}

/** Picks the first and the last day of this month in the open calendar. */
export async function pickThisMonth(app: MountedApp): Promise<[string, string]> {
  const month = dayjs().startOf('month')
  const last = month.daysInMonth()
  // Takes the first cell whose text starts with the number. For 1 that is day 1, because it comes
  // before 10 to 19; the calendar must therefore show this month first.
  const day = (n: number) => [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((cell) => cell.textContent?.trim().startsWith(String(n)))!
  await tap(app, day(1))
  await tap(app, day(last))
  await tap(app, document.querySelector<HTMLElement>('.van-calendar__confirm'))
  // Returned with slashes, the form in which the callers expect the range in the request.
  return [month.format('YYYY/MM/DD'), month.date(last).format('YYYY/MM/DD')]
}
