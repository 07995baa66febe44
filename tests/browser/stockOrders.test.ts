// A purchase stock order from the workbench with one line, its payment request, a logistics order
// with two photos opened by its route for that stock order, and the trade analysis following a
// picked period. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { addPhotos, confirmWheel, field } from './formJourney'
import { expectScreen, type JourneyPhone, openFromWorkbench, openNewPhoneLoggedIn, requestsTo, shoot, titleButton, toast, topScreen, useJourney } from './journey'

const journey = useJourney()

/**
 * Picks one row on a screen of its own: "path" is the list that must open, "back" the form that
 * must return. Waiting for both keeps the next step off a screen that is leaving. The name is
 * matched exactly, so a longer name containing it is not tapped.
 */
async function pickFrom(phone: JourneyPhone, label: string, path: string, name: string, back: string): Promise<void> {
  await field(phone.page, label).tap()
  await expectScreen(phone, path)
  await topScreen(phone).locator('.select-list__row').getByText(name, { exact: true }).tap()
  await expectScreen(phone, back)
}

/**
 * Leaves the phone on the order list with the new order as its first row, which is where the test
 * goes on.
 */
async function createPurchaseStockOrder(phone: JourneyPhone): Promise<void> {
  const { page } = phone
  const form = '/pages/purchase-stock/add'
  await openFromWorkbench(phone, '采购订单', '/pages/purchase-stock/list')
  await expect.poll(() => topScreen(phone).locator('.status-tab-pages__row').count()).toBeGreaterThan(0)
  await topScreen(phone).getByRole('button', { name: '新建采购订单' }).tap()
  await expectScreen(phone, form, '添加采购订单')
  await pickFrom(phone, '供应商', '/pages/supplier/select', '天津渤源化工有限公司', form)
  await topScreen(phone).getByText('选择商品', { exact: true }).tap()
  await expectScreen(phone, '/pages/product/select', '选择商品')
  // The name is anchored at both ends, since "0# 国六柴油" would otherwise also match inside a name
  // such as "10# 国六柴油". The filter keeps the whole product row, so the checkbox and the counter
  // below belong to the same product.
  const row = topScreen(phone).locator('.select-product').filter({ has: page.locator('.tick-row__name', { hasText: /^0# 国六柴油$/ }) })
  await row.locator('.van-checkbox').tap()
  await row.locator('.orv-counter__field').fill('25')
  await topScreen(phone).getByRole('button', { name: '选好了' }).tap()
  await expectScreen(phone, form)
  await pickFrom(phone, '部门', '/pages/department/selectTree', '燃料油采购部', form)
  // The product was chosen before the department screen was opened, so this also shows that the
  // form kept its line meanwhile.
  await expect.poll(() => topScreen(phone).locator('.product-table__row').count()).toBe(1)
  await shoot(page, 'stock-form')
  await topScreen(phone).getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, '/pages/purchase-stock/list')
  await expect.poll(() => topScreen(phone).locator('.status-tab-pages__row').first().textContent()).toContain('天津渤源化工有限公司')
  await shoot(page, 'stock-list')
}

/** A workbench entry that opens the logistics-order form for the stock order, as the stand-in may carry one. */
function addLogisticsEntry(order: unknown): void {
  const { store } = journey.server.standIn
  // The whole order travels as JSON in the query. Encoding it keeps its quotes, and any "&" or "#"
  // in its values, from ending the parameter early.
  const url = `/pages/logistics-order/add?type=purchase&order=${encodeURIComponent(JSON.stringify(order))}`
  const item = store.insert('appItem', { id: 990, name: '登记物流', icon: '/static/work/transport-task.png', url })
  // The group must exist in the store under this name; the "!" only quiets the type check, and the
  // next line would throw without it.
  const group = store.all('appGroup').find((row) => row.name === '订单与分析')!
  const members = group.itemList as Array<Record<string, unknown>>
  // The list is replaced by a copy with one more member, so the existing entries stay. The index
  // is the old length: a group of four gets its new entry at index 4.
  store.update('appGroup', group.id, { itemList: [...members, { id: item.id, appGroupItemId: 9900, index: members.length }] })
}

// Each part builds on the one before: the order made first is the one paid for, and its id and
// number are then looked for in the freight record and form.
it('creates a purchase stock order, asks for its payment, records its freight and follows the trade analysis', async () => {
  const phone = await openNewPhoneLoggedIn(journey)
  const { page } = phone

  await createPurchaseStockOrder(phone)
  // Taken from the server's store because the test never typed the id or the number, and both are
  // needed below. The newest record is the order just saved.
  const created = journey.server.standIn.store.all('purchaseStock').at(-1)!
  // The quantity was 25 on a single line, so the count of 1 is the number of lines, not the
  // quantity.
  expect(created).toMatchObject({ supplierName: '天津渤源化工有限公司', count: 1, departmentName: '燃料油采购部' })

  await topScreen(phone).locator('.status-tab-pages__row').first().tap()
  await expectScreen(phone, '/pages/purchase-stock/view', '查看采购订单')
  // The number in the first row proves that the tapped card opened this very order.
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').first().textContent()).toContain(String(created.sn))
  await shoot(page, 'stock-view')
  await topScreen(phone).getByRole('button', { name: '付款申请' }).tap()
  await expectScreen(phone, '/pages/purchase-stock/payApply', '付款申请')
  await field(page, '金额').locator('input').fill('20000')
  await field(page, '付款日期').tap()
  // Accepts the date the wheel opens on; the test does not depend on which day that is.
  await confirmWheel(page)
  await titleButton(phone).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('申请成功')
  await expectScreen(phone, '/pages/purchase-stock/view')
  // The amount was typed as 20000 and is stored as text with two decimals, so the expected value
  // is '20000.00'.
  expect(journey.server.standIn.store.find('purchaseStock', created.id)).toMatchObject({ payApplyFlag: true, payApplyAmount: '20000.00' })

  // The form is opened by its route, from a workbench entry carrying the stock order's view.
  const token = JSON.parse(String(await page.evaluate(() => localStorage.getItem('tarnvale:login_token')))) as string
  // This request goes straight to the server and not through the phone's app, so it must carry the
  // login token itself.
  const view = await journey.server.inject({ method: 'GET', url: `/api/purchaseStock/view.html?id=${String(created.id)}`, headers: { 'X-Admin-Token': token } })
  addLogisticsEntry((view.json() as { data: unknown }).data)
  // The entry was added to the store behind the app's back. The reload drops what the page holds
  // in memory, so the workbench can show it.
  await page.reload()
  await openFromWorkbench(phone, '登记物流', '/pages/logistics-order/add')
  // The number in the heading shows that the order came whole through the encoded query.
  await expect.poll(() => topScreen(phone).locator('.logistics-order-form__heading').textContent()).toBe(`采购订单号：${String(created.sn)}`)
  await field(page, '出发地').locator('input').fill('天津港')
  await field(page, '目的地').locator('input').fill('宁波北仑港')
  await pickFrom(phone, '物流商', '/pages/logistics/select', '宁波港联物流有限公司', '/pages/logistics-order/add')
  await field(page, '金额(元)').locator('input').fill('8600')
  await addPhotos(phone, ['a.png', 'b.png'])
  await shoot(page, 'logistics-order-form')
  await topScreen(phone).locator('.record-bottom-button').getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  // The form was opened from the workbench, so saving leads back there and not to a list of
  // logistics orders.
  await expectScreen(phone, '/pages/work/work')
  const freight = journey.server.standIn.store.all('logisticsOrder').at(-1)!
  // contentId is what ties the freight to the stock order made at the start.
  expect(freight).toMatchObject({ type: 'purchase', contentId: created.id, origin: '天津港', logistics: '宁波港联物流有限公司' })
  expect(freight.images).toHaveLength(2)

  await openFromWorkbench(phone, '交易分析', '/pages/business/statistics')
  const figures = topScreen(phone).locator('.figures-panel__grid')
  await expect.poll(() => figures.textContent()).toContain('销售金额')
  const chart = topScreen(phone).locator('canvas')
  // A canvas has no text to read, so its image is turned into a string that can be compared before
  // and after.
  const drawing = () => chart.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())
  // Opening the screen must ask for the figures just once. The wait also makes sure that the later
  // request is the one caused by the new period.
  await expect.poll(() => requestsTo(journey.server, '/api/statistic/list.html').length).toBe(1)
  // Taken before the period changes; both values must differ from these at the end.
  const before = { figures: await figures.textContent(), chart: await drawing() }
  await shoot(page, 'business-analysis')
  await topScreen(phone).locator('.analysis-period__date').nth(0).tap()
  await confirmWheel(page)
  // Only the start date was picked, so the end date goes out as an empty text. The start is
  // checked by its shape, since its value depends on the day of the run.
  await expect.poll(() => requestsTo(journey.server, '/api/statistic/list.html').at(-1)?.query).toMatchObject({ startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), endDate: '' })
  await expect.poll(() => figures.textContent()).not.toBe(before.figures)
  await expect.poll(drawing).not.toBe(before.chart)
  await shoot(page, 'business-analysis-period')
})
