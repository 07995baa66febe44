// From the workbench: a goods transfer with two lines is saved, found at the top of the list and
// submitted from its detail; then the purchase report is paged to page 5 and back.
// Screens are photographed at 390×844.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { logInOnNewPhone, openFromWorkbench, requestsTo, shoot, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()

const screen = (page: Page) => topScreen({ page })
const shown = (page: Page) => visiblePath({ page })
const current = (page: Page) => screen(page).locator('[aria-current="page"]').textContent()

/**
 * The select is matched by a part of its text, so `label` must occur in one select of the form
 * only: Playwright refuses to tap when a locator matches two. The entry's name must match in full.
 * The last wait matters because `screen` means whatever is on top, and the next step would
 * otherwise still search the pick-list.
 */
async function pickFromList(page: Page, label: string, name: string): Promise<void> {
  await screen(page).locator('.orv-select').filter({ hasText: label }).tap()
  await screen(page).locator('.select-list__row').getByText(name, { exact: true }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/goodsTransfer/add')
}

/**
 * `name` is matched as a part of the row's text, so it must not also occur in another product's
 * row. `count` and `price` are strings because `fill` types text.
 */
async function addProduct(page: Page, name: string, count: string, price: string): Promise<void> {
  const row = screen(page).locator('.select-product').filter({ hasText: name })
  await row.locator('.van-checkbox').tap()
  await row.locator('.orv-counter__field').fill(count)
  await row.locator('.select-product__price input').fill(price)
}

it('saves a transfer with two lines, finds and submits it, then pages the purchase report to 5 and back', async () => {
  const phone = await logInOnNewPhone(journey)
  const { page } = phone
  await openFromWorkbench(phone, '货转管理', '/pages/goodsTransfer/list')
  await expect.poll(() => screen(page).locator('.common-item').count()).toBeGreaterThan(0)
  await shoot(page, 'goods-transfer-list')

  await screen(page).getByRole('button', { name: '添加货转' }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/goodsTransfer/add')
  await pickFromList(page, '转出公司', '澄源能源集团有限公司')
  await pickFromList(page, '转入公司', '澄源燃料油销售（上海）有限公司')
  const products = journey.server.standIn.store.all('product').slice(0, 2).map((product) => String(product.name))
  await screen(page).locator('.product-table__add').tap()
  await expect.poll(() => shown(page)).toBe('/pages/product/select')
  await addProduct(page, products[0]!, '10', '100')
  await addProduct(page, products[1]!, '5', '20')
  await screen(page).locator('.submit-bar__button').tap()
  await expect.poll(() => shown(page)).toBe('/pages/goodsTransfer/add')
  await expect.poll(() => screen(page).locator('.product-table__row').count()).toBe(2)
  await shoot(page, 'goods-transfer-form')

  await screen(page).getByRole('button', { name: '保存', exact: true }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/goodsTransfer/list')
  // The amount is 10 × 100 + 5 × 20 = 1100, while `count` is the number of lines, 2, and not the
  // 15 units. Fields not named here may hold anything.
  expect(requestsTo(journey.server, '/api/cargoTransApply/save.html')[0]?.body).toMatchObject({ approveApplyFlag: false, count: 2, amount: 1100 })
  // The last record of the store is taken as the one just saved; its id finds it again after the
  // approval request.
  const created = journey.server.standIn.store.all('cargoTransApply').at(-1)!
  const first = screen(page).locator('.common-item').first()
  await expect.poll(() => first.textContent()).toContain('澄源燃料油销售（上海）有限公司')
  await expect.poll(() => first.textContent()).toContain(products[1]!)

  await first.tap()
  await expect.poll(() => shown(page)).toBe('/pages/goodsTransfer/view')
  await screen(page).getByRole('button', { name: '审批申请' }).tap()
  await page.locator('.tv-modal__confirm').tap()
  // The changed button is awaited before the store is read: the status below is read once, without
  // polling, and could otherwise be looked at before the request was handled.
  await expect.poll(() => screen(page).locator('.goods-transfer-view__buttons').textContent()).toContain('审批催办')
  expect(journey.server.standIn.store.find('cargoTransApply', created.id)?.status).toBe('审批中')
  await shoot(page, 'goods-transfer-view')
  await page.goBack()
  await expect.poll(() => shown(page)).toBe('/pages/goodsTransfer/list')
  await page.goBack()

  await openFromWorkbench(phone, '采购报表', '/pages/purchase-order/statistics')
  await expect.poll(() => screen(page).locator('tbody tr').count()).toBe(20)
  // Each tap waits until its page is marked current, which keeps the requests in the order
  // compared at the end.
  for (const step of ['2', '3', '4', '5']) {
    await screen(page).locator('.pagination__row button').getByText(step, { exact: true }).tap()
    await expect.poll(() => current(page)).toBe(step)
  }
  await shoot(page, 'purchase-report')
  for (const step of ['4', '3', '2', '1']) {
    await screen(page).getByRole('button', { name: '上一页' }).tap()
    await expect.poll(() => current(page)).toBe(step)
  }
  // Nine requests: one for page 1 on opening, four going forward to 5 and four coming back to 1. A
  // page fetched twice for one tap, or not fetched again on the way back, would change the list.
  // The numbers are strings because they are read from the query.
  expect(requestsTo(journey.server, '/api/purchaseOrder/statistics.html').map((request) => request.query.pageNumber)).toEqual(['1', '2', '3', '4', '5', '4', '3', '2', '1'])
})
