// From the workbench: the logistics calendar with today's events and dots, a month there and back,
// a dotted day and one of its events; then a foreign ship noted and found in its list.
import dayjs from 'dayjs'
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { expectScreen, openFromWorkbench, openJourneyPhone, openLoggedIn, tapBack, titleButton, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()
const CALENDAR = '/pages/logistics-calendar/logistics-calendar'

/**
 * Matches the whole label, with or without the star of a required row, so a longer label that
 * merely contains it is not taken. The wrapper is returned, and callers reach inside for the
 * input. The label goes into a pattern, so regex characters in it keep their special meaning.
 */
function field(page: Page, label: string) {
  return topScreen({ page })
    .locator('.orv-input, .orv-select, .orv-textarea')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label, .orv-textarea__label').filter({ hasText: new RegExp(`^${label}\\*?$`) }) })
}

/**
 * Waits for the add form to be back before returning, so the next step cannot act on the
 * pick-list. That path is fixed, so this helper fits the ship form alone.
 */
async function pickRow(page: Page, label: string, name: string): Promise<void> {
  await field(page, label).tap()
  await topScreen({ page }).locator('.select-list__row').filter({ hasText: name }).first().tap()
  await expect.poll(() => visiblePath({ page })).toBe('/pages/oceanShipInfo/add')
}

it('browses the logistics calendar and notes a foreign ship', async () => {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '物流日历', CALENDAR)
  const screen = topScreen(phone)
  const today = dayjs().format('YYYY-MM-DD')
  // count() answers at once without waiting, hence the poll until the events have loaded.
  await expect.poll(() => screen.locator('.logistics-calendar__event').count()).toBe(2)
  await expect.poll(() => screen.locator(`[data-day="${today}"] .tv-calendar__dot--on`).count()).toBe(1)

  const title = await screen.locator('.tv-calendar__title-text').textContent()
  await screen.getByText('下一月', { exact: true }).tap()
  // The title must be seen to change before going back; without this wait the last check could
  // pass on a month that never moved.
  await expect.poll(() => screen.locator('.tv-calendar__title-text').textContent()).not.toBe(title)
  await screen.getByText('上一月', { exact: true }).tap()
  await expect.poll(() => screen.locator('.tv-calendar__title-text').textContent()).toBe(title)

  await screen.locator(`[data-day="${today}"]`).tap()
  await screen.locator('.logistics-calendar__event').filter({ hasText: 'A&B?C#D%E' }).tap()
  await expectScreen(phone, '/pages/logistics-calendar/view', '计划安排')
  // The event's name holds &, ?, # and %, which have a meaning in a URL, so the view shows it
  // whole only if it survived the way there.
  await expect.poll(() => topScreen(phone).textContent()).toContain('A&B?C#D%E 舟山卸货')
  // One step back to the calendar, one more to the workbench, where the next entry is tapped.
  await tapBack(phone)
  await tapBack(phone)

  await openFromWorkbench(phone, '外轮信息', '/pages/oceanShipInfo/list')
  await topScreen(phone).getByText('新建外轮信息', { exact: true }).tap()
  await expectScreen(phone, '/pages/oceanShipInfo/add')
  const page = phone.page
  await pickRow(page, '公司', '澄源能源集团有限公司')
  await field(page, '船名').locator('input').fill('SEA LION')
  await field(page, '合同').locator('input').fill('CG-7')
  await pickRow(page, '供应商', '大连港湾石油贸易有限公司')
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/oceanShipInfo/list')
  await expect.poll(() => topScreen(phone).locator('.ocean-ship').first().textContent()).toContain('SEA LION')
  // The picture is a by-product: a failed screenshot is swallowed and does not fail the test.
  await page.screenshot({ path: '/tmp/shots/ocean-ship-list.png' }).catch(() => undefined)
  await phone.context.close()
})
