// The office-request journeys' shared moves: photographs, form rows by label, the date wheel.
import { mkdirSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import { expectScreen, logIn, openJourneyPhone, openSettledLogin, tapTab, topScreen, type JourneyPhone } from './journey'

const shotsDir = '/tmp/shots'

/** Logs the demo user in on a fresh phone and opens the office tab's tile onto its list screen. */
export async function openOfficeList(journey: { browser: Browser; origin: string }, tile: string, path: string, title: string): Promise<JourneyPhone> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await tapTab(phone, '办公')
  await expectScreen(phone, '/pages/office/index', '办公')
  await topScreen(phone).getByText(tile, { exact: true }).tap()
  await expectScreen(phone, path, title)
  return phone
}

export function shoot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(shotsDir, { recursive: true })
  return page.screenshot({ path: `${shotsDir}/${name}.png` })
}

export function field(page: Page, label: string) {
  return topScreen({ page })
    .locator('.orv-input, .orv-select, .orv-textarea')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label, .orv-textarea__label').filter({ hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}\\*?$`) }) })
}

export async function confirmWheel(page: Page): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect
    .poll(() => picker.locator('.van-picker-column__wrapper').evaluateAll((wheels) => wheels.length > 0 && wheels.every((wheel) => wheel.getAnimations().length === 0)))
    .toBe(true)
  await picker.locator('.van-picker__confirm').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}
