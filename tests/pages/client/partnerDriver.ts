// Drives the partner screens like a finger: the search box, the bottom button, the action list,
// the tab strip and the cards of the tab in view.
import type { MountedApp } from '../../helpers/mountApp'

/** The four partner kinds by the folder of their screens. */
export const folders = { client: 'client', supplier: 'supplier', carrier: 'carrier', inspection: 'commodity-inspection' } as const

export type Kind = keyof typeof folders

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

export function typeSearch(app: MountedApp, text: string): void {
  const box = page(app).querySelector<HTMLInputElement>('.van-search input')
  if (!box) throw new Error('no search box')
  box.value = text
  box.dispatchEvent(new Event('input', { bubbles: true }))
}

export async function tapButton(app: MountedApp, text: string): Promise<void> {
  const button = [...page(app).querySelectorAll<HTMLElement>('.van-button')].find((candidate) => candidate.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await app.flush()
}

/** The entries of the action list the title-bar glyph opens. */
export async function actionTexts(app: MountedApp): Promise<string[]> {
  await app.tapNavButton(0)
  const texts = [...page(app).querySelectorAll('.drop-box__row')].map((row) => row.textContent?.trim() ?? '')
  page(app).querySelector<HTMLElement>('.drop-box__layer')?.click()
  await app.flush()
  return texts
}

export async function chooseAction(app: MountedApp, text: string): Promise<void> {
  await app.tapNavButton(0)
  const entry = [...page(app).querySelectorAll<HTMLElement>('.drop-box .van-popover__action')].find((row) => row.textContent?.trim() === text)
  if (!entry) throw new Error(`no action "${text}"`)
  entry.click()
  await app.flush()
}

export function tabNames(app: MountedApp): string[] {
  return [...page(app).querySelectorAll('.wuc-tab__strip .wuc-tab__item')].map((tab) => tab.textContent?.trim() ?? '')
}

export async function chooseTab(app: MountedApp, name: string): Promise<void> {
  const tab = [...page(app).querySelectorAll<HTMLElement>('.wuc-tab__strip .wuc-tab__item')].find((item) => item.textContent?.trim() === name)
  if (!tab) throw new Error(`no tab "${name}"`)
  tab.click()
  await app.flush()
}

function currentTab(app: MountedApp): HTMLElement {
  const current = page(app).querySelector<HTMLElement>('.detail-tab-pages__page--current')
  if (!current) throw new Error('no tab page in view')
  return current
}

/** What the tab in view shows: the first row of each card, "暂无数据", or the failure's message. */
export function shownInTab(app: MountedApp): string[] {
  const tab = currentTab(app)
  const failure = tab.querySelector('.failure-notice .van-empty__description')
  if (failure) return [`failed: ${failure.textContent?.trim() ?? ''}`]
  if (tab.querySelector('.no-data')) return ['暂无数据']
  return [...tab.querySelectorAll('.contact-record-card')].map((card) => card.querySelector('.contact-record-card__head, .contact-record-card__row')?.textContent?.replace(/\s+/g, '') ?? '')
}

export async function tapFirstCard(app: MountedApp): Promise<void> {
  currentTab(app).querySelector<HTMLElement>('.contact-record-card')?.click()
  await app.flush()
}
