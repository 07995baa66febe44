// From the workbench: a storage contract is made with both parties, a date and two lines, the first
// line edited and the second removed; it then heads the list and its view shows the line.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { field, pickRow, pickToday } from './formJourney'
import { expectWindowedToTheEnd, type JourneyPhone, openFromWorkbench, openNewPhoneLoggedIn, requestsTo, shoot, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()

/**
 * Starts and ends on the contract form. The same title button does two jobs: on the contract it
 * opens the line form, on the line form it keeps the line and goes back. Without a product that
 * row is left as it is. The path is awaited after each tap, since the second tap on the wrong
 * screen would open another line.
 */
async function addLine(page: Page, capacity: string, amount: string, product?: string): Promise<void> {
  await tapTitleButton(page)
  await expect.poll(() => visiblePath({ page })).toBe('/pages/warehouseOrder/addItem')
  if (product) await pickRow(page, '产品', product, '/pages/warehouseOrder/addItem')
  await field(page, '储罐罐容').locator('input').fill(capacity)
  await field(page, '周期费用').locator('input').fill(amount)
  await tapTitleButton(page)
  await expect.poll(() => visiblePath({ page })).toBe('/pages/warehouseOrder/add')
}

function tapTitleButton(page: Page): Promise<void> {
  // Searches the front screen only, so the button belongs to the screen now shown and its effect
  // changes with it.
  return topScreen({ page }).locator('.tv-title-bar [data-button-index="0"]').tap()
}

/** Logs in and opens a list from its workbench entry, once its first page is there. */
async function openListFromWorkbench(entry: string, path: string): Promise<JourneyPhone> {
  const phone = await openNewPhoneLoggedIn(journey)
  await openFromWorkbench(phone, entry, path)
  // Twenty cards are the first page. Waiting for them means that the tests start from a loaded
  // list and not an empty one.
  await expect.poll(() => topScreen(phone).locator('.contact-record-card').count()).toBe(20)
  return phone
}

/**
 * Reads the titles at once, without waiting, so call it when the form is already showing.
 */
function lineTitles(page: Page): Promise<string[]> {
  return topScreen({ page }).locator('.record-lines-form__title').allTextContents()
}

it('makes a storage contract with edited lines and finds it at the head of the list', async () => {
  const phone = await openListFromWorkbench('仓储合同', '/pages/warehouseOrder/list')
  const { page } = phone
  await shoot(page, 'warehouse-order-list')

  await topScreen(phone).getByRole('button', { name: '添加仓储合同' }).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/warehouseOrder/add')
  await field(page, '编号').locator('input').fill('CC-2027-001')
  await pickRow(page, '存货方', '澄源能源集团有限公司', '/pages/warehouseOrder/add')
  await pickRow(page, '保管方', '天津渤源化工有限公司', '/pages/warehouseOrder/add')
  await pickToday(page, '签订时间')
  await addLine(page, '5000', '80000', '180# 燃料油')
  await addLine(page, '3000', '60000')
  // The titles are numbered by position, so they tell how many lines there are but not which line
  // is which.
  expect(await lineTitles(page)).toEqual(['项目1:', '项目2:'])

  await topScreen(phone).locator('.record-lines-form__card').first().tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/warehouseOrder/addItem')
  // The edit opens on the same path as a new line, so the product is what proves that the first
  // line was loaded. Waiting for it also keeps the new capacity from being filled in before the
  // old values arrive.
  await expect.poll(() => field(page, '产品').locator('.orv-select__value').textContent()).toBe('180# 燃料油')
  // Only the capacity changes, from 5000 to 5500; the amount of 80000 must come through the edit
  // untouched, as the saved body shows.
  await field(page, '储罐罐容').locator('input').fill('5500')
  await shoot(page, 'warehouse-order-line')
  await tapTitleButton(page)
  await expect.poll(() => visiblePath(phone)).toBe('/pages/warehouseOrder/add')
  await shoot(page, 'warehouse-order-add')

  // Index 1 is the second line, the one without a product.
  await topScreen(phone).locator('.record-lines-form__remove').nth(1).tap()
  expect(await lineTitles(page)).toEqual(['项目1:'])
  await topScreen(phone).getByRole('button', { name: '提交' }).tap()

  await expect.poll(() => visiblePath(phone)).toBe('/pages/warehouseOrder/list')
  const firstCard = topScreen(phone).locator('.contact-record-card').first()
  await expect.poll(() => firstCard.textContent()).toContain('CC-2027-001')
  // Other fields of the body may be there, but a nested array must match in length, so a removed
  // line that was still sent would fail here. Capacity and amount go out as text, just as typed.
  expect(requestsTo(journey.server, '/api/warehouseOrder/save.html').at(-1)?.body).toMatchObject({
    sn: 'CC-2027-001',
    list: [{ productId: 1, productName: '180# 燃料油', capacity: '5500', amount: '80000' }],
  })

  await firstCard.tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/warehouseOrder/view')
  const line = topScreen(phone).locator('.record-lines-view__line')
  await expect.poll(() => line.count()).toBe(1)
  // A row's text is its label and value parted by a line break. Other rows are allowed, but these
  // two must be there, the second with the edited capacity.
  expect(await line.locator('.contact-detail-rows__row').allInnerTexts()).toEqual(expect.arrayContaining(['品名\n180# 燃料油', '储罐罐容(M3)\n5500']))
  await shoot(page, 'warehouse-order-view')

  // These lists gather over the whole journey, so they are checked last: no request to a foreign
  // host and no console error at any step.
  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

it('makes a production notice for a depot area and finds it at the head of the list', async () => {
  const phone = await openListFromWorkbench('生产通知', '/pages/productionOrder/list')
  const { page } = phone

  await topScreen(phone).getByRole('button', { name: '添加生产通知单' }).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/productionOrder/add')
  await field(page, '库区').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item').getByText('乙库区', { exact: true }).tap()
  // The tap sets the wheel rolling. First the wanted item must be the selected one, then every
  // wheel must be without a running animation, so that confirm is tapped on a wheel at rest. The
  // order matters: every() is true for an empty list, and the first wait proves that the wheels
  // are there.
  await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toContain('乙库区')
  await expect
    .poll(() => picker.locator('.van-picker-column__wrapper').evaluateAll((wheels) => wheels.every((wheel) => wheel.getAnimations().length === 0)))
    .toBe(true)
  await picker.locator('.van-picker__confirm').tap()
  await expect.poll(() => field(page, '库区').locator('.orv-select__value').textContent()).toBe('乙库区')

  await tapTitleButton(page)
  await expect.poll(() => visiblePath(phone)).toBe('/pages/productionOrder/addItem')
  await pickRow(page, '油品', '0# 国六柴油', '/pages/productionOrder/addItem')
  await field(page, '计划数量吨').locator('input').fill('800')
  await field(page, '倒出罐号\\船\\车').locator('input').fill('T-101')
  await pickToday(page, '预计作业时间')
  await shoot(page, 'production-order-line')
  await tapTitleButton(page)
  await expect.poll(() => visiblePath(phone)).toBe('/pages/productionOrder/add')
  await shoot(page, 'production-order-add')
  await topScreen(phone).getByRole('button', { name: '提交' }).tap()

  await expect.poll(() => visiblePath(phone)).toBe('/pages/productionOrder/list')
  await expect.poll(() => topScreen(phone).locator('.contact-record-card').first().textContent()).toContain('乙库区')
  // The picker shows 乙库区, but the form sends its code, depotB. The oil goes out with its id as
  // well as its name, and the quantity of 800 as text.
  expect(requestsTo(journey.server, '/api/productionOrder/save.html').at(-1)?.body).toMatchObject({
    reservoir: 'depotB',
    list: [{ productId: 7, productName: '0# 国六柴油', planCount: '800', pourOutName: 'T-101' }],
  })
  await shoot(page, 'production-order-list')

  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

// Instead of typing hundreds of lines, the test swaps the list of a stored contract before its
// view is opened, so the view loads all of them from the server.
it('draws only the lines near the view of a storage contract with hundreds of lines, and reaches the last', async () => {
  const LINES = 300
  const phone = await openListFromWorkbench('仓储合同', '/pages/warehouseOrder/list')
  const card = topScreen(phone).locator('.contact-record-card').first()
  // The card's number is the link to the store, whose records need not be in the order in which
  // the list shows them.
  const sn = (await card.locator('.contact-record-card__head .contact-record-card__value').textContent())?.trim()
  const { store } = journey.server.standIn
  const contract = store.all('warehouseOrder').find((row) => row.sn === sn)
  // Stops with the number in the message when nothing matches, and lets the lines below use the
  // contract without a null check.
  if (!contract) throw new Error(`no storage contract ${sn}`)
  const [line] = contract.list as Array<Record<string, unknown>>
  // Each line is a copy of the contract's first one, spread into an object of its own, so 300
  // entries do not share one object.
  store.update('warehouseOrder', Number(contract.id), { list: Array.from({ length: LINES }, () => ({ ...line })) })

  await card.tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/warehouseOrder/view')
  // All lines have the same content, so the last is known by its numbered title, 项目300:.
  await expectWindowedToTheEnd(phone, topScreen(phone).locator('.record-lines-view__line'), LINES, `项目${LINES}:`)
  await phone.context.close()
})
