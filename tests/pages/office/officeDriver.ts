// Drives the office-request screens like a finger: the status tabs, the cards, the date wheel,
// the photo grid's chooser and "确定".
import { expect } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { pickPhotos as pickPhotosWith } from '../../helpers/session'
import type { StandIn } from '../../helpers/standIn'

/** Opens the list and taps its bottom button, as a user starts a new request; checks the form came up. */
export async function openFormFromList(standIn: StandIn, list: string, form: string): Promise<MountedApp> {
  const app = await mountApp({ url: list, serverUrl: standIn.url })
  await tapBottomButton(app)
  expect(app.currentPage().path).toBe(form)
  return app
}

/** What opens one screen against the stand-in: `const openForm = opener(standIn, '/pages/useCar/add')`. */
export function opener(standIn: StandIn, url: string): () => Promise<MountedApp> {
  return () => mountApp({ url, serverUrl: standIn.url })
}

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

export async function chooseTab(app: MountedApp, name: string): Promise<void> {
  const tab = [...page(app).querySelectorAll<HTMLElement>('.wuc-tab__item')].find((item) => item.textContent?.trim() === name)
  if (!tab) throw new Error(`no tab "${name}"`)
  tab.click()
  await app.flush()
}

/** Each card as its lines of text: the title line (with the status) first. */
export function cards(app: MountedApp): string[][] {
  return [...page(app).querySelectorAll('.office-request-list__row')].map((row) => {
    const head = row.querySelector('.contact-record-card__head')
    const lines = [...row.querySelectorAll('.contact-record-card__rows > .contact-record-card__row')]
    return [head?.textContent?.replace(/\s+/g, '') ?? '', ...lines.map((line) => line.textContent?.replace(/\s+/g, '') ?? '')]
  })
}

export function statusColour(app: MountedApp, index: number): string {
  const status = page(app).querySelectorAll<HTMLElement>('.office-request-list__row .contact-record-card__status')[index]
  return status?.style.color ?? ''
}

export function pagesHeight(app: MountedApp): string {
  return page(app).querySelector<HTMLElement>('.office-request-list__pages')?.style.height ?? ''
}

export async function openCard(app: MountedApp, index: number): Promise<void> {
  const row = page(app).querySelectorAll<HTMLElement>('.office-request-list__row')[index]
  if (!row) throw new Error(`no card ${index}`)
  row.click()
  await app.flush()
}

export async function tapBottomButton(app: MountedApp): Promise<void> {
  const button = page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')
  if (!button) throw new Error('no bottom button')
  button.click()
  await app.flush()
}

/** A finger's double tap on the bottom button: the second tap lands before any answer comes. */
export async function doubleTapBottomButton(app: MountedApp): Promise<void> {
  const button = page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')
  if (!button) throw new Error('no bottom button')
  button.click()
  button.click()
  await app.flush()
}

/** Taps a date row and confirms the wheel where it opened (today). */
export async function pickToday(app: MountedApp, label: string): Promise<void> {
  const row = [...page(app).querySelectorAll<HTMLElement>('.orv-select')].find(
    (candidate) => candidate.querySelector('.orv-select__label')?.textContent?.replace('*', '').trim() === label,
  )
  if (!row) throw new Error(`no field "${label}"`)
  row.click()
  await app.flush()
  const wheel = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (popup) => popup.querySelector('.date-wheel') && popup.style.display !== 'none',
  )
  if (!wheel) throw new Error(`"${label}" opened no date wheel`)
  wheel.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.flush()
}

/** Taps the camera tile and picks these files in the chooser; returns without waiting for the uploads. */
export function pickPhotos(app: MountedApp, files: File[]): Promise<void> {
  return pickPhotosWith(app, '.photo-grid__chooser', files)
}

export function thumbnails(app: MountedApp): string[] {
  return [...page(app).querySelectorAll<HTMLImageElement>('.photo-grid__image')].map((image) => image.getAttribute('src') ?? '')
}

export async function deletePhoto(app: MountedApp, index: number): Promise<void> {
  page(app).querySelectorAll<HTMLElement>('.photo-grid__delete')[index]?.click()
  await app.flush()
}

/** Scrolls the screen to the end of its content. */
export async function reachBottom(app: MountedApp): Promise<void> {
  const body = page(app).querySelector<HTMLElement>('.tv-page__body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  body.scrollTop = 1200
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}
