// The depot from the workbench: an oilcan searched and opened, two of its components booked out,
// the new stock on its detail, and the booking among its stock-out orders.
import { mkdirSync } from 'node:fs'
import { expect, it } from 'vitest'
import { expectScreen, openFromWorkbench, openJourneyPhone, openLoggedIn, requestsTo, topScreen, useJourney, type JourneyPhone } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'
// Runs when the module loads, before any test takes a picture; with recursive set, a directory
// that already exists is no error.
mkdirSync(shotsDir, { recursive: true })

async function shot(phone: JourneyPhone, name: string): Promise<void> {
  await phone.page.screenshot({ path: `${shotsDir}/${name}.png` })
}

it('books two components out of an oilcan and finds the order under 出库单', async () => {
  const phone = await openJourneyPhone(journey.browser)
  // Covers Playwright's own waits such as taps and fills; the expect.poll checks keep their
  // separate timeout.
  phone.page.setDefaultTimeout(10000)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '舟山油库', '/pages/warehouse/list')
  // A locator is evaluated anew at each use, so this one counts three oilcans before the search
  // and one after it.
  const cards = topScreen(phone).locator('.oilcan-item')
  await expect.poll(() => cards.count()).toBe(3)
  await shot(phone, 'oilcan-list')

  await topScreen(phone).locator('.tv-title-bar [data-button-index="0"]').tap()
  const panel = phone.page.locator('.oilcan-list__panel')
  await panel.locator('input').fill('1号')
  await panel.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => cards.count()).toBe(1)
  await cards.first().tap()
  await expectScreen(phone, '/pages/warehouse/detail')
  const tiles = topScreen(phone).locator('.oilcan-detail__tile')
  await expect.poll(() => tiles.first().innerText()).toContain('860.5')
  await shot(phone, 'oilcan-detail')

  await topScreen(phone).getByRole('button', { name: '出库' }).tap()
  await expectScreen(phone, '/pages/warehouse/out', '出库')
  // Finds an input by part of its row's text, so a label has to occur in one row only.
  const field = (label: string) => topScreen(phone).locator('.orv-input').filter({ hasText: label }).locator('input')
  // The form has taken over the oilcan it was opened from; amounts are typed only after that.
  await expect.poll(() => field('油罐').inputValue()).toBe('1号罐')
  await field('180# 燃料油（吨）').fill('1.5')
  await field('催化油浆（吨）').fill('2')
  // The form adds up the components itself: 1.5 + 2 = 3.5.
  await expect.poll(() => field('出库吨数').inputValue()).toBe('3.5')
  await shot(phone, 'oilcan-out')
  await topScreen(phone).getByRole('button', { name: '确认出库' }).tap()

  await expectScreen(phone, '/pages/warehouse/detail')
  // The total falls by the booked sum, 860.5 - 3.5 = 857. The component below is compared as a
  // whole entry, label and figure together, because toContain on an array wants an equal element
  // and not a part of one.
  await expect.poll(() => tiles.first().innerText()).toContain('857')
  await expect.poll(() => topScreen(phone).locator('.oilcan-detail__component').allInnerTexts()).toContain('180# 燃料油（吨）\n599')

  await topScreen(phone).locator('.tv-title-bar').getByText('记录', { exact: true }).tap()
  await expectScreen(phone, '/pages/warehouse/record', '1号罐')
  const orders = topScreen(phone).locator('.inventory-record')
  await expect.poll(() => orders.count()).toBe(2)
  await shot(phone, 'oilcan-orders')
  // Looks at the latest read of the records only. Query values are strings, hence '1', and
  // toMatchObject lets further members such as paging pass.
  expect(requestsTo(journey.server, '/api/warehouse/inventory/record.html').at(-1)?.query).toMatchObject({ type: 'out', oilcanId: '1' })
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})
