// Drives the storage-contract and production-notice screens like a finger: the header fields by
// their labels, the pick-lists by row name, the date wheel on today, the line cards by position.
import type { MountedApp } from '../../helpers/mountApp'
import type { StandIn } from '../../helpers/standIn'
import { sentTo, tapField } from '../contact/formDriver'

function visiblePickerPopup(): HTMLElement {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none',
  )
  if (!popup) throw new Error('no wheel is open')
  return popup
}

/** Taps a select field that opens a pick-list, and taps the row of that name there. */
export async function pickRow(app: MountedApp, label: string, name: string): Promise<void> {
  const from = app.currentPage().path
  await tapField(app, label)
  const row = [...app.currentPage().element.querySelectorAll<HTMLElement>('.select-list__row')].find(
    (candidate) => candidate.querySelector('.select-list__name')?.textContent?.trim() === name,
  )
  if (!row) throw new Error(`"${label}" offers no row "${name}" on ${app.currentPage().path}`)
  row.click()
  await app.flush()
  if (app.currentPage().path !== from) throw new Error(`the pick-list did not go back to ${from}`)
}

/** Opens a date field's wheel and confirms the day it opens on. */
export async function pickToday(app: MountedApp, label: string): Promise<void> {
  await tapField(app, label)
  visiblePickerPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

export async function tapBottomButton(app: MountedApp): Promise<void> {
  app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')!.click()
  await app.flush()
}

export async function submit(app: MountedApp): Promise<void> {
  app.currentPage().element.querySelector<HTMLElement>('.submit-bar__button')!.click()
  await app.flush()
}

export function lineTitles(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.record-lines-form__title')].map((title) => title.textContent?.trim() ?? '')
}

/** The label-value rows of the line card at that position. */
export function lineCard(app: MountedApp, index: number): Record<string, string> {
  const card = app.currentPage().element.querySelectorAll('.record-lines-form__card')[index]
  if (!card) throw new Error(`no line card ${index + 1}`)
  return Object.fromEntries(
    [...card.querySelectorAll('.record-lines-form__row')].map((row) => [
      row.querySelector('.record-lines-form__label')?.textContent?.trim() ?? '',
      row.querySelector('.record-lines-form__value')?.textContent?.trim() ?? '',
    ]),
  )
}

export async function openLineCard(app: MountedApp, index: number): Promise<void> {
  app.currentPage().element.querySelectorAll<HTMLElement>('.record-lines-form__card')[index]!.click()
  await app.flush()
}

export async function removeLineCard(app: MountedApp, index: number): Promise<void> {
  app.currentPage().element.querySelectorAll<HTMLElement>('.record-lines-form__remove')[index]!.click()
  await app.flush()
}

/** The JSON bodies the app sent to a path. */
export function bodiesTo(standIn: StandIn, path: string): Array<Record<string, unknown>> {
  return sentTo(standIn, path).map((request) => request.body as Record<string, unknown>)
}

/** The list's cards: their head value and status. */
export function cardHeads(app: MountedApp): Array<{ value: string; status: string; colour: string }> {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.contact-record-card')].map((card) => {
    const status = card.querySelector<HTMLElement>('.contact-record-card__status')
    return {
      value: card.querySelector('.contact-record-card__head .contact-record-card__value')?.textContent?.trim() ?? '',
      status: status?.textContent?.trim() ?? '',
      colour: status?.style.color ?? '',
    }
  })
}

/** The detail screen's line blocks, each as its heading and [label, value] rows. */
export function viewLines(app: MountedApp): Array<{ title: string; rows: Array<[string, string]> }> {
  return [...app.currentPage().element.querySelectorAll('.record-lines-view__line')].map((line) => ({
    title: line.querySelector('.record-lines-view__title')?.textContent?.trim() ?? '',
    rows: [...line.querySelectorAll('.contact-detail-rows__row')].map((row) => [
      row.querySelector('.contact-detail-rows__label')?.textContent?.trim() ?? '',
      row.querySelector('.contact-detail-rows__value')?.textContent?.trim() ?? '',
    ]),
  }))
}
