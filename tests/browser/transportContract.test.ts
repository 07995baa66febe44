// From the workbench: a transport contract is drawn up with two products and a photo, saved, found
// under 创建 and by the search; then the unloading plans by road are filtered by licence plate.
// Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import { logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, titleButton, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()
/**
 * Both screenshots and the directory creation below use this one path, so changing it here moves
 * them together.
 */
const shotsDir = '/tmp/shots'
// A 1×1 PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

// With recursive set, mkdirSync succeeds when the directory already exists, so a second run on the
// same machine does not fail here.
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

/**
 * The journey helpers take an object holding the page. These wrappers let the helpers below work
 * from a bare page, and because locators are looked up again on use, screen(page) must be called
 * anew after each change of screen.
 */
const screen = (page: Page) => topScreen({ page })
const shown = (page: Page) => visiblePath({ page })
const shoot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` })

/**
 * Finds a select field through its label. The pattern is anchored at both ends so that a label
 * contained in a longer one does not match it, and it accepts one trailing asterisk: 库区 matches
 * "库区" and "库区*". The label goes into the pattern unescaped, so it must hold no regular expression
 * characters; the slash in 出库/入库 is an ordinary character here.
 */
function selectField(page: Page, label: string) {
  return screen(page).locator('.orv-select').filter({ has: page.locator('.orv-select__label').filter({ hasText: new RegExp(`^${label}\\*?$`) }) })
}

/**
 * Fills a field whose choices are on a screen of their own. Waiting for the form's path to return
 * matters, because the next selectField call searches the top screen and would otherwise look in
 * the list that is still closing.
 */
async function pickFromList(page: Page, label: string, name: string): Promise<void> {
  await selectField(page, label).tap()
  await screen(page).locator('.select-list__row').getByText(name, { exact: true }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/add')
}

/**
 * Fills a field whose choices appear in a picker popup. The popup is sought on the whole page and
 * must be visible, which leaves out closed popups of other fields that remain in the page. The
 * last poll holds the test until the field shows the entry, so the next field is not tapped too
 * early.
 */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await selectField(page, label).tap()
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await popup.locator('.van-picker-column__item').getByText(entry, { exact: true }).tap()
  await popup.locator('.van-picker__confirm').tap()
  await expect.poll(() => selectField(page, label).locator('.orv-select__value').textContent()).toContain(entry)
}

/**
 * The row is matched by text contained in it, so the name must occur in a single row; Playwright
 * refuses to act on a locator that matches several elements.
 */
async function addProduct(page: Page, name: string, count: string, price: string): Promise<void> {
  const row = screen(page).locator('.select-product').filter({ hasText: name })
  await row.locator('.van-checkbox').tap()
  await row.locator('.orv-counter__field').fill(count)
  await row.locator('.select-product__price input').fill(price)
}

it('draws up a contract with two products and a photo, finds it, then filters the road unloading plans by plate', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await openFromWorkbench(phone, '运输合同', '/pages/transport-contract/list')
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBe(20)
  await shoot(page, 'transport-contract-list')

  await screen(page).getByRole('button', { name: '新建物流合同' }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/add')
  await pickFromList(page, '承运商', '舟山海川船务有限公司')
  await pickFromList(page, '所属公司', '澄源能源集团有限公司')
  await choose(page, '出库/入库', '入库')
  await choose(page, '运输方式', '船运')
  await choose(page, '损耗类别', '板罐')
  // The label picked here is sent as a code: the saved body below must hold depotB for 乙库区.
  await choose(page, '库区', '乙库区')

  const products = journey.server.standIn.store.all('product').slice(0, 2).map((product) => String(product.name))
  await screen(page).locator('.product-table__add').tap()
  await expect.poll(() => shown(page)).toBe('/pages/product/select')
  await addProduct(page, products[0]!, '10', '100')
  await addProduct(page, products[1]!, '5', '20.5')
  await screen(page).locator('.submit-bar__button').tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/add')
  // 10 × 100 is 1000 and 5 × 20.5 is 102.5, which makes 1102.50. The bar shows two decimals, while
  // the save request carries the number 1102.5.
  await expect.poll(() => screen(page).locator('.submit-bar__text').textContent()).toContain('1102.50')

  // The wait is set up before the tap because the event can fire during it, and a wait begun
  // afterwards would miss it.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByText('添加附件').tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  // The attachment has to appear on the form before saving, since the save is expected to carry
  // its id in attachFileIds.
  await expect.poll(() => screen(page).locator('.attach-box__record').count()).toBe(1)
  await shoot(page, 'transport-contract-form')

  await screen(page).locator('.submit-bar__button').tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/list')
  const saved = requestsTo(journey.server, '/api/transportContract/save.html')
  expect(saved).toHaveLength(1)
  // The count is 2, as many as the product lines, and not the 15 units entered on them. The
  // attachment id is given out during the run, so just its type is checked.
  expect(saved[0]!.body).toMatchObject({ reservoir: 'depotB', count: 2, amount: 1102.5, attachFileIds: [expect.any(Number)] })
  // The contract just saved is taken to be the last row in the store. Its sn was not typed by the
  // test, so it has to be read here before the lists can be searched for it.
  const created = journey.server.standIn.store.all('transportContract').at(-1)!
  const sn = String(created.sn)

  await screen(page).locator('.wuc-tab__item').getByText('创建', { exact: true }).tap()
  await expect.poll(() => screen(page).locator('.contact-record-card').first().textContent()).toContain(sn)

  await screen(page).locator('[aria-label="搜索"]').tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/search')
  const box = screen(page).locator('.van-search input')
  await box.fill(sn)
  await box.press('Enter')
  // Comparing the whole array demands exactly one card, so a search that finds the contract but
  // leaves others in the list fails.
  await expect.poll(() => screen(page).locator('.contact-record-card').allTextContents()).toEqual([expect.stringContaining(sn)])
  await shoot(page, 'transport-contract-search')
  await screen(page).getByText('取消', { exact: true }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/list')
  await screen(page).getByText('返回', { exact: true }).tap()

  await openFromWorkbench(phone, '装卸车计划', '/pages/transport-contract/type')
  await screen(page).getByText('卸车计划', { exact: true }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/transport-contract/planList')
  // The expected plans are worked out from the store with the same two conditions that the list
  // request must send, carrier and inStock.
  const plans = journey.server.standIn.store.all('loadVehiclePlan').filter((plan) => plan.transportType === 'carrier' && plan.stockType === 'inStock')
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBe(plans.length)
  await shoot(page, 'plan-list')
  const plate = String(plans[0]!.licensePlateNumber)
  await titleButton(phone).tap()
  const panel = page.locator('.plan-list__panel')
  await panel.locator('.filter-item').filter({ hasText: '车牌号' }).locator('input').fill(plate)
  await shoot(page, 'plan-list-filter')
  await panel.getByRole('button', { name: '确认' }).tap()
  // Several plans may share a plate, so the expected number is counted instead of being taken as
  // one.
  const matching = plans.filter((plan) => plan.licensePlateNumber === plate).length
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBe(matching)
  // The last list request must hold the plate together with the two earlier conditions, which
  // shows that the filter narrows the list and does not replace them.
  expect(requestsTo(journey.server, '/api/loadVehiclePlan/list.html').at(-1)?.query).toMatchObject({ licensePlateNumber: plate, transportType: 'carrier', stockType: 'inStock' })
})
