// Moves on the contract hubs: the tab strip, the cards of the tab in view and the action menu under
// the title bar.
import type { Page } from 'playwright-core'
import { type JourneyPhone, titleButton, topScreen } from './journey'

export function hubTab(page: Page, name: string) {
  return topScreen({ page }).locator('.wuc-tab__strip .wuc-tab__item').getByText(name, { exact: true })
}

export function shownCards(page: Page) {
  return topScreen({ page }).locator('.detail-tab-pages__page--current .contact-record-card')
}

export async function menu(phone: JourneyPhone): Promise<string[]> {
  const { page } = phone
  await titleButton(phone).tap()
  const rows = topScreen({ page }).locator('.drop-box__row')
  const texts = await rows.allTextContents()
  await topScreen({ page }).locator('.drop-box__layer').tap()
  return texts.map((text) => text.trim())
}

export async function chooseAction(phone: JourneyPhone, text: string): Promise<void> {
  const { page } = phone
  await titleButton(phone).tap()
  await topScreen({ page }).locator('.drop-box .van-popover__action').getByText(text, { exact: true }).tap()
}
