// Moves on the contract hubs and their forms: a field by its label, the wheel, the tab strip, the
// cards of the tab in view and the action menu under the title bar.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { type JourneyPhone, titleButton, topScreen } from './journey'

export function field(page: Page, label: string) {
  return topScreen({ page })
    .locator('.orv-input, .orv-select')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label').filter({ hasText: new RegExp(`^${label}\\*?$`) }) })
}

export async function confirmWheel(page: Page, entry?: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  const settled = () => picker.locator('.van-picker-column__wrapper').evaluateAll((wheels) => wheels.length > 0 && wheels.every((wheel) => wheel.getAnimations().length === 0))
  await expect.poll(settled).toBe(true)
  if (entry) {
    await picker.locator('.van-picker-column__item').getByText(entry, { exact: true }).tap()
    await expect.poll(settled).toBe(true)
  }
  await picker.locator('.van-picker__confirm').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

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
