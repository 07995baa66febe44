// Moves on a form screen: a row by its label, the wheel, a pick-list row, today's date, photographs.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { topScreen, visiblePath, type JourneyPhone } from './journey'

/** A one-pixel PNG, what the journeys photograph. */
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The input, select or text-area row whose label reads `label` (a "*" after it allowed). */
export function field(page: Page, label: string) {
  const exactly = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return topScreen({ page })
    .locator('.orv-input, .orv-select, .orv-textarea')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label, .orv-textarea__label').filter({ hasText: new RegExp(`^${exactly}\\*?$`) }) })
}

/** Confirms the open wheel once its columns have settled, after turning it to `entry` if given. */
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

/** Taps the row, picks the first entry naming `name` in the pick-list and waits to be back on `path`. */
export async function pickRow(page: Page, label: string, name: string, path: string): Promise<void> {
  await field(page, label).tap()
  await topScreen({ page }).locator('.select-list__row').filter({ hasText: name }).first().tap()
  await expect.poll(() => visiblePath({ page })).toBe(path)
}

/** Taps a date row and confirms the wheel where it opened (today) once it has come to rest. */
export async function pickToday(page: Page, label: string): Promise<void> {
  await field(page, label).tap()
  await expect
    .poll(() => page.locator('.van-popup:visible').evaluateAll((popups) => popups.length > 0 && popups.every((popup) => popup.getAnimations().length === 0)))
    .toBe(true)
  await page.locator('.van-popup:visible .van-picker .van-picker__confirm').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

/** Taps "添加图片", picks one-pixel photographs of these names and waits until all are uploaded and shown. */
export async function addPhotos(phone: JourneyPhone, names: string[]): Promise<void> {
  const { page } = phone
  const shown = await topScreen(phone).locator('.photo-grid__image').count()
  const chooser = page.waitForEvent('filechooser')
  await topScreen(phone).getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PIXEL })))
  await expect.poll(() => topScreen(phone).locator('.photo-grid__image').count()).toBe(shown + names.length)
  await expect.poll(() => page.locator('.tv-loading').count()).toBe(0)
}
