// From the workbench: an inspection invoice with two items, one edited and the other deleted, is
// saved and opened from the head of the list; then a profit sheet is made and read back.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { field, pickRow, pickToday } from './formJourney'
import { expectScreen, openFromWorkbench, openJourneyPhone, openLoggedIn, requestsTo, shoot, tapBack, titleButton, topScreen, useJourney, visiblePath } from './journey'

/**
 * The object returned here is still empty. A beforeAll hook fills in server, origin and browser,
 * so they can be read inside a test but not at module level.
 */
const journey = useJourney()

const FORM = '/pages/inspectionInvoice/add'
const EDITOR = '/pages/inspectionInvoice/addItem'

/**
 * Needs the invoice form on top and leaves it on top again. The same button position opens the
 * editor from the form and then confirms the item in the editor. The waits on the path between the
 * two taps matter, because the locator looks up the top screen afresh at each use and would
 * otherwise find the button of the screen being left.
 */
async function addItem(page: Page, name: string, taxPrice: string, count: string): Promise<void> {
  await titleBarButton(page).tap()
  await expect.poll(() => visiblePath({ page })).toBe(EDITOR)
  await field(page, '货物或应税劳务,服务名称').locator('input').fill(name)
  await field(page, '含税单价(元)').locator('input').fill(taxPrice)
  await field(page, '数量').locator('input').fill(count)
  await titleBarButton(page).tap()
  await expect.poll(() => visiblePath({ page })).toBe(FORM)
}

const titleBarButton = (page: Page) => topScreen({ page }).locator('.tv-title-bar [data-button-index="0"]')
/**
 * Reads the titles once without waiting, so a caller must first know that the form is showing.
 */
const itemTitles = (page: Page) => topScreen({ page }).locator('.record-lines-form__title').allTextContents()
/**
 * innerText keeps the line break between a row's label and its value, which is why the expected
 * rows below are written as label, \n, value.
 */
const viewRows = (page: Page) => topScreen({ page }).locator('.contact-detail-rows__row').allInnerTexts()

it('makes an inspection invoice with an edited item, opens it from the list, then makes a profit sheet and reads it back', async () => {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  const { page } = phone
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '商检发票', '/pages/inspectionInvoice/list')
  await expect.poll(() => topScreen(phone).locator('.contact-record-card').count()).toBeGreaterThan(0)
  await shoot(page, 'inspection-invoice-list')

  await topScreen(phone).getByRole('button', { name: '添加商检发票' }).tap()
  await expectScreen(phone, FORM)
  await pickToday(page, '收票日期')
  await field(page, '发票编号').locator('input').fill('SJ-2027-001')
  await pickRow(page, '购买方', '澄源能源集团有限公司', FORM)
  // The test does not type the tax number; it appears after the buyer is picked. Waiting for it
  // also keeps the next pick from starting while the form is still being filled in.
  await expect.poll(() => field(page, '购买方税号').locator('input').inputValue()).not.toBe('')
  await pickRow(page, '销售方', '华信检验认证（宁波）有限公司', FORM)
  await pickRow(page, '申请开票人', '演示用户', FORM)
  await pickToday(page, '票面日期')
  await addItem(page, '数量检验', '300', '2')
  await addItem(page, '质量检验', '450', '1')
  expect(await itemTitles(page)).toEqual(['项目1:', '项目2:'])

  // nth counts from zero, so this opens the second item, 质量检验.
  await topScreen(phone).locator('.record-lines-form__card').nth(1).tap()
  await expect.poll(() => visiblePath(phone)).toBe(EDITOR)
  // Shows that the editor loaded the tapped item rather than a blank one, before its count is
  // changed from 1 to 3.
  await expect.poll(() => field(page, '货物或应税劳务,服务名称').locator('input').inputValue()).toBe('质量检验')
  await field(page, '数量').locator('input').fill('3')
  await titleButton(phone).tap()
  await expect.poll(() => visiblePath(phone)).toBe(FORM)
  await shoot(page, 'inspection-invoice-add')
  // Removes 数量检验. The titles number the items by position, so the remaining 质量检验 moves from 项目2 to
  // 项目1. The title alone cannot tell which item survived; the saved request checked below does.
  await topScreen(phone).locator('.record-lines-form__remove').first().tap()
  expect(await itemTitles(page)).toEqual(['项目1:'])
  await topScreen(phone).getByRole('button', { name: '提交' }).tap()

  await expect.poll(() => visiblePath(phone)).toBe('/pages/inspectionInvoice/list')
  const firstCard = topScreen(phone).locator('.contact-record-card').first()
  await expect.poll(() => firstCard.textContent()).toContain('SJ-2027-001')
  // toMatchObject allows extra fields in an object but compares array length, so the one-entry
  // list proves that the deleted item was not sent. Price and count are expected as strings, and
  // the count is the edited 3.
  expect(requestsTo(journey.server, '/api/inspectionInvoice/save.html').at(-1)?.body).toMatchObject({
    sn: 'SJ-2027-001',
    list: [{ name: '质量检验', unit: '', taxPrice: '450', count: '3', format: '' }],
  })
  await firstCard.tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/inspectionInvoice/view')
  // arrayContaining lets the view show further rows and does not check their order.
  await expect.poll(() => viewRows(page)).toEqual(
    expect.arrayContaining(['购买方\n澄源能源集团有限公司', '销售方\n华信检验认证（宁波）有限公司', '申请开票人\n演示用户', '货物或应税劳务,服务名称\n质量检验', '数量\n3']),
  )
  await shoot(page, 'inspection-invoice-view')

  // One step back from the list must reach the workbench, so the submitted form may not remain in
  // between.
  await tapBack(phone)
  await expectScreen(phone, '/pages/inspectionInvoice/list')
  await tapBack(phone)
  await expectScreen(phone, '/pages/work/work')
  await topScreen(phone).getByText('利润核算', { exact: true }).first().tap()
  await expectScreen(phone, '/pages/profit/list')
  await topScreen(phone).getByRole('button', { name: '新建利润核算' }).tap()
  await expectScreen(phone, '/pages/profit/add')
  await field(page, '标题').locator('input').fill('五月燃料油')
  await topScreen(phone).getByText('选择商品', { exact: true }).tap()
  await expectScreen(phone, '/pages/product/select')
  // The anchored pattern accepts the whole product name only, so a longer name that contains it is
  // not picked.
  const product = topScreen(phone).locator('.select-product').filter({ has: page.locator('.tick-row__name', { hasText: /^180# 燃料油$/ }) })
  await product.locator('.van-checkbox').tap()
  await product.locator('.orv-counter__field').fill('10')
  await product.locator('.select-product__price input').fill('100')
  await topScreen(phone).getByRole('button', { name: '选好了' }).tap()
  await expectScreen(phone, '/pages/profit/add')
  await field(page, '销售数量').locator('input').fill('10')
  await field(page, '销售单价').locator('input').fill('117')
  // Bought at 100 and sold at 117, ten units each, the sheet must show 2.47 before any freight is
  // entered. Waiting for this value separates the first calculation from the next one.
  await expect.poll(() => field(page, '增值税').locator('input').inputValue()).toBe('2.47')
  await field(page, '汽运').locator('input').fill('111')
  // Entering 111 for freight lowers the figure by 11.00, and 2.47 - 11.00 = -8.53. The tax may
  // therefore go below zero and is not cut off there.
  await expect.poll(() => field(page, '增值税').locator('input').inputValue()).toBe('-8.53')
  await shoot(page, 'profit-add')
  await topScreen(phone).getByRole('button', { name: '提交' }).tap()

  await expectScreen(phone, '/pages/profit/list')
  const sheet = topScreen(phone).locator('.contact-record-card').first()
  await expect.poll(() => sheet.textContent()).toContain('五月燃料油')
  await sheet.tap()
  await expectScreen(phone, '/pages/profit/view')
  // The sales amount is 10 × 117 = 1170. Freight is the one cost entered, so the total cost is the
  // same 111, shown with two decimals.
  await expect.poll(() => viewRows(page)).toEqual(
    expect.arrayContaining(['标题\n五月燃料油', '180# 燃料油\n10', '销售金额\n1170', '汽运\n111', '费用合计\n111.00', '增值税\n-8.53']),
  )
  await shoot(page, 'profit-view')

  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  // Skipped when an assertion above fails; the browser closed by the afterAll hook then takes the
  // context with it.
  await phone.context.close()
})
