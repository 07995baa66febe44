// The sales order form picks two products, edits one line, removes the other and its totals follow;
// then a product is created and found in the catalogue.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import type { PhonePage } from '../helpers/browser'
import { expectScreen, logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, titleButton, topScreen, useJourney } from './journey'

const FORM = '/pages/sales-stock/add'
const shotsDir = '/tmp/shots'

const journey = useJourney()

beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

function screen(page: Page) {
  return topScreen({ page })
}

async function openLoggedInPhone(): Promise<PhonePage> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  return phone
}

/**
 * Reads what is there at that moment and gives an empty list when no row is drawn yet, so callers
 * poll it after a change of screen.
 */
function tableRows(page: Page): Promise<string[]> {
  return screen(page).locator('.product-table__row').allInnerTexts()
}

function barText(page: Page): Promise<string> {
  return screen(page).locator('.submit-bar__text').innerText()
}

/**
 * The name is matched from end to end, so 0# 国六柴油 does not also pick a row named -10# 国六柴油. It is
 * put into the pattern unescaped, which suits names without pattern signs.
 */
function productRow(page: Page, name: string) {
  return screen(page).locator('.select-product').filter({ has: page.locator('.tick-row__name', { hasText: new RegExp(`^${name}$`) }) })
}

it('picks two products, edits one line, removes the other, and the totals follow', async () => {
  const phone = await openLoggedInPhone()
  const { page } = phone
  await openFromWorkbench(phone, '销售订单', '/pages/sales-stock/list')
  await screen(page).getByRole('button', { name: '新建销售合同' }).tap()
  await expectScreen(phone, FORM)
  await screen(page).getByText('选择商品', { exact: true }).tap()
  await expectScreen(phone, '/pages/product/select', '选择商品')
  // More than 20 rows means the choice is not limited to the 20 the catalogue shows at first.
  await expect.poll(() => screen(page).locator('.select-product').count()).toBeGreaterThan(20)

  const diesel = productRow(page, '0# 国六柴油')
  await diesel.locator('.van-checkbox').tap()
  // Ticking alone adds no quantity: the two taps must bring the count to 2, as the total below
  // shows.
  await diesel.getByRole('button', { name: '增加' }).tap()
  await diesel.getByRole('button', { name: '增加' }).tap()
  await diesel.locator('.select-product__price input').fill('7000')
  const gasoline = productRow(page, '92# 国六汽油')
  await gasoline.locator('.van-checkbox').tap()
  await gasoline.locator('.orv-counter__field').fill('3')
  await gasoline.locator('.select-product__price input').fill('8000.5')
  // Diesel gives 2 × 7000 = 14000 and gasoline 3 × 8000.5 = 24001.50, together 38001.50.
  await expect.poll(() => barText(page)).toBe('共2种商品总计￥38001.50')
  await page.screenshot({ path: `${shotsDir}/product-select.png` })
  await screen(page).getByRole('button', { name: '选好了' }).tap()

  await expectScreen(phone, FORM)
  await expect.poll(() => tableRows(page)).toHaveLength(2)
  // Both rows are drawn by now, so the bar is read once. The form must arrive at the same sum as
  // the selection screen.
  expect(await barText(page)).toBe('共2种商品总计￥38001.50')
  await page.screenshot({ path: `${shotsDir}/product-table.png` })

  await screen(page).locator('.product-table__row').first().tap()
  await expectScreen(phone, '/pages/product/single', '编辑商品')
  // The field takes the new quantity itself, not an addition to the old 2. The price stays as it
  // was entered on the selection screen.
  await screen(page).locator('.orv-counter__field').fill('5')
  await page.screenshot({ path: `${shotsDir}/product-single.png` })
  await screen(page).getByRole('button', { name: '确认' }).tap()
  await expectScreen(phone, FORM)
  // The edited line is now 5 × 7000 = 35000, and with the untouched 24001.50 the total is
  // 59001.50.
  await expect.poll(() => barText(page)).toBe('共2种商品总计￥59001.50')

  // The lines keep the order in which they were picked, so the second one is the gasoline.
  await screen(page).locator('.product-table__row').nth(1).tap()
  await expectScreen(phone, '/pages/product/single')
  await screen(page).getByRole('button', { name: '移除商品' }).tap()
  await expectScreen(phone, FORM)
  // Waits for the removal to be drawn before the remaining row and the total are each read once.
  await expect.poll(() => tableRows(page)).toHaveLength(1)
  expect((await tableRows(page))[0]).toContain('0# 国六柴油')
  // What is left is the edited diesel line, 5 × 7000, which shows that the removal did not bring
  // back its old quantity.
  expect(await barText(page)).toBe('共1种商品总计￥35000.00')
})

it('creates a product and finds it in the catalogue', async () => {
  const phone = await openLoggedInPhone()
  const { page } = phone
  await openFromWorkbench(phone, '商品管理', '/pages/product/list')
  await expect.poll(() => screen(page).locator('.common-item').count()).toBe(20)
  await page.screenshot({ path: `${shotsDir}/product-list.png` })
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/product/add', '新建商品')

  // Here the label is plain text matched anywhere in the row, so the brackets in 参考销售价(含税) need no
  // escaping. Several rows may contain the same text; the first one wins, so the order of the form
  // matters.
  const field = (label: string) => screen(page).locator('.orv-input, .orv-select').filter({ hasText: label }).first()
  // The ampersand is there on purpose: the name must reach the server, the search result and its
  // title unchanged, not as an HTML entity.
  await field('名称').locator('input').fill('3# 喷气燃料 & 航煤')
  await field('编码').locator('input').fill('JF001')
  await field('商品类别').tap()
  await expectScreen(phone, '/pages/product/category')
  await screen(page).getByText('燃料油', { exact: true }).tap()
  await expectScreen(phone, '/pages/product/add')
  await field('参考销售价(含税)').locator('input').fill('8120')
  await page.screenshot({ path: `${shotsDir}/product-add.png` })
  await titleButton(phone).tap()

  await expect.poll(() => page.locator('.tv-toast').textContent()).toBe('保存成功')
  await expectScreen(phone, '/pages/product/list')
  // The category was chosen by its name 燃料油 but is saved as '1'; the detail screen later has to
  // turn it back into the name.
  expect(requestsTo(journey.server, '/api/product/save.html').at(-1)?.body).toMatchObject({ name: '3# 喷气燃料 & 航煤', category: '1', id: '' })
  await screen(page).locator('.van-search input').fill('喷气')
  // The list must have shrunk to this one title before the first row is tapped, or the tap could
  // open another product.
  await expect.poll(() => screen(page).locator('.common-item__title').allTextContents()).toEqual(['3# 喷气燃料 & 航煤'])
  await screen(page).locator('.common-item').first().tap()
  await expectScreen(phone, '/pages/product/view', '商品详情')
  // The inner text puts label and value on separate lines, hence the line break. The entry must
  // equal a whole row.
  await expect.poll(() => screen(page).locator('.contact-detail-rows__row').allInnerTexts()).toContain('品类\n燃料油')
  await page.screenshot({ path: `${shotsDir}/product-view.png` })
})
