// From the workbench: a sales invoice is made with two product lines, found under 创建 after a
// pull-down, submitted for approval from its detail screen, and then found under 全部 as 审批中.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import type { PhonePage } from '../helpers/browser'
import { beforeAll, expect, it } from 'vitest'
import { expectScreen, logIn, pullDown, openFromWorkbench, openJourneyPhone, openSettledLogin, tapBack, titleButton, topScreen, useJourney } from './journey'

const LIST = '/pages/invoice/saleInvoice/list'
const FORM = '/pages/invoice/saleInvoice/add'
const VIEW = '/pages/invoice/saleInvoice/view'
const shotsDir = '/tmp/shots'

const journey = useJourney()

// With recursive set, an existing folder is not an error, so repeated runs can share it.
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

function screen(page: Page) {
  return topScreen({ page })
}

/**
 * Finds an input or select by its whole label, with an optional trailing star. The anchors keep
 * 购买方 from also matching 购买方税号. The label goes into the pattern unescaped, so one with regular
 * expression characters such as brackets would need escaping first.
 */
function field(page: Page, label: string) {
  return screen(page)
    .locator('.orv-input, .orv-select')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label').filter({ hasText: new RegExp(`^${label}\\*?$`) }) })
}

/**
 * Starts and ends on the invoice form; path is the selection screen expected in between. The row
 * text may be just a part of the row, and the first match is taken.
 */
async function pickFrom(phone: PhonePage, label: string, path: string, row: string): Promise<void> {
  await field(phone.page, label).tap()
  await expectScreen(phone, path)
  await screen(phone.page).locator('.select-list__row').filter({ hasText: row }).first().tap()
  await expectScreen(phone, FORM)
}

/**
 * Without the leading anchor, 0# 国六柴油 would also match a name such as 10# 国六柴油.
 */
function productRow(page: Page, name: string) {
  return screen(page).locator('.select-product').filter({ has: page.locator('.tick-row__name', { hasText: new RegExp(`^${name}$`) }) })
}

/** Drags the list down far enough to reload it. */
const cardWith = (page: Page, sn: string) => screen(page).locator('.contact-record-card').filter({ hasText: sn })

/**
 * Returns right after the tap, without waiting for the tab's cards, so callers have to poll for
 * what they expect.
 */
async function showTab(phone: PhonePage, tab: string): Promise<void> {
  await screen(phone.page).locator('.wuc-tab__item').getByText(tab, { exact: true }).tap()
}

it('makes a sales invoice, submits it from its detail screen and finds it in approval under 全部', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await openFromWorkbench(phone, '销售发票', LIST)
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBeGreaterThan(0)
  await page.screenshot({ path: `${shotsDir}/invoice-list.png` })

  await screen(page).getByRole('button', { name: '新建销售发票' }).tap()
  await expectScreen(phone, FORM, '添加销售开票')
  await field(page, '发票编号').locator('input').fill('FP-JOURNEY-1')
  await pickFrom(phone, '购买方', '/pages/client/select', '江苏润达化工贸易有限公司')
  await expect.poll(() => field(page, '购买方税号').locator('input').inputValue()).not.toBe('')
  await pickFrom(phone, '销售方', '/pages/admin/company', '澄源能源集团有限公司')
  await screen(page).getByText('选择商品', { exact: true }).tap()
  await expectScreen(phone, '/pages/product/select', '选择商品')
  // The products must have loaded before any of them can be ticked.
  await expect.poll(() => screen(page).locator('.select-product').count()).toBeGreaterThan(2)
  // Each entry is name, price, count, while the loop fills in the count before the price.
  for (const [name, price, count] of [['0# 国六柴油', '7000', '10'], ['92# 国六汽油', '8000', '20']] as const) {
    const row = productRow(page, name)
    await row.locator('.van-checkbox').tap()
    await row.locator('.orv-counter__field').fill(count)
    await row.locator('.select-product__price input').fill(price)
  }
  await screen(page).getByRole('button', { name: '选好了' }).tap()
  await expectScreen(phone, FORM)
  await expect.poll(() => screen(page).locator('.product-table__row').count()).toBe(2)
  await page.screenshot({ path: `${shotsDir}/invoice-form.png`, fullPage: true })
  await titleButton(phone).tap()
  await expectScreen(phone, LIST)
  // Read after the list is back on top, since an earlier look could find an older invoice at the
  // end of the store. The expected count of 2 is the number of product lines, not the sum of the
  // quantities, which would be 10 + 20 = 30.
  const saved = journey.server.standIn.store.all('salesInvoice').at(-1)!
  expect(saved).toMatchObject({ sn: 'FP-JOURNEY-1', status: 'create', count: 2 })

  await showTab(phone, '创建')
  // Reloads the tab so that it includes the invoice just saved; exactly one card may carry its
  // number.
  await pullDown(page)
  await expect.poll(() => cardWith(page, 'FP-JOURNEY-1').count()).toBe(1)
  await cardWith(page, 'FP-JOURNEY-1').tap()
  await expectScreen(phone, VIEW, '销售开票')
  await screen(page).getByRole('button', { name: '审批申请' }).tap()
  await expect(page.locator('.tv-modal__content').textContent()).resolves.toBe('确认发起审批')
  await page.locator('.tv-modal__confirm').tap()
  await expect.poll(() => page.locator('.tv-toast').textContent()).toBe('操作成功')
  // Polled because the buttons change after the success toast. The exact list also proves that
  // 审批申请 is gone, so the invoice cannot be submitted twice from here.
  await expect.poll(() => screen(page).locator('.invoice-view__buttons .van-button').allInnerTexts()).toEqual(['审批进度', '审批催办'])
  await page.screenshot({ path: `${shotsDir}/invoice-view.png`, fullPage: true })

  await tapBack(phone)
  await expectScreen(phone, LIST)
  await showTab(phone, '全部')
  // The status changed on the detail screen, so the list is reloaded before its card is read.
  await pullDown(page)
  await expect.poll(() => cardWith(page, 'FP-JOURNEY-1').innerText()).toContain('审批中')
  await showTab(phone, '创建')
  // Waiting for some cards first gives the zero below its meaning: a list that is still empty
  // while loading would pass that check too.
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBeGreaterThan(0)
  expect(await cardWith(page, 'FP-JOURNEY-1').count()).toBe(0)
  expect(phone.foreignRequests).toEqual([])
})
