// From the workbench: a sales contract is drawn up with two product lines and an attachment, found
// in the list under its status tab and through the search, opened for editing, a line changed and
// saved from its detail screen's menu; the detail shows the new total at once and the list after a
// pull-down.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import type { PhonePage } from '../helpers/browser'
import { expectScreen, logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, pullDown, requestsTo, tapBack, titleButton, topScreen, useJourney } from './journey'

const shotsDir = '/tmp/shots'
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

const journey = useJourney()

beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

/**
 * Wraps a bare page in the object topScreen expects, so the helpers below can take either a page
 * or a phone's page.
 */
function screen(page: Page) {
  return topScreen({ page })
}

/**
 * The label goes into a regular expression, so callers must escape brackets, as in '价格\\(元\\)'.
 * Anchoring it at both ends keeps 品名 from also matching 实际品名, and the optional star allows for the
 * mark some labels end with.
 */
function field(page: Page, label: string) {
  return screen(page)
    .locator('.orv-input, .orv-select')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label').filter({ hasText: new RegExp(`^${label}\\*?$`) }) })
}

/**
 * The row is matched by part of its text and the first match wins. `back` is the screen that must
 * be on top once the row is tapped; addLine passes the product form, the contract itself its own
 * form.
 */
async function pickFrom(phone: PhonePage, label: string, path: string, row: string, back: string): Promise<void> {
  await field(phone.page, label).tap()
  await expectScreen(phone, path)
  await screen(phone.page).locator('.select-list__row').filter({ hasText: row }).first().tap()
  await expectScreen(phone, back)
}

/**
 * Starts and ends on the contract form. The price and count are passed as text and typed as they
 * stand, and the title bar's button hands the line back to the form.
 */
async function addLine(phone: PhonePage, product: string, actual: string, price: string, count: string): Promise<void> {
  const { page } = phone
  await screen(page).getByText('选择商品', { exact: true }).tap()
  await expectScreen(phone, '/pages/product/addItem', '添加商品')
  await pickFrom(phone, '品名', '/pages/product/simpleSelect', product, '/pages/product/addItem')
  await pickFrom(phone, '实际品名', '/pages/actualProduct/select', actual, '/pages/product/addItem')
  await field(page, '价格\\(元\\)').locator('input').fill(price)
  await field(page, '数量\\(吨\\)').locator('input').fill(count)
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/sales-order/add')
}

function barText(page: Page): Promise<string> {
  return screen(page).locator('.submit-bar__text').innerText()
}

function cards(page: Page) {
  return screen(page).locator('.contact-record-card')
}

it('draws up a sales contract, finds it by tab and by search, edits a line and sees the new total in the list', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await openFromWorkbench(phone, '销售合同', '/pages/sales-order/list')
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0)

  await screen(page).getByRole('button', { name: '新建销售合同' }).tap()
  await expectScreen(phone, '/pages/sales-order/add', '销售合同')
  await pickFrom(phone, '客户', '/pages/client/select', '江苏润达化工贸易有限公司', '/pages/sales-order/add')
  await pickFrom(phone, '所属公司', '/pages/admin/company', '澄源能源集团有限公司', '/pages/sales-order/add')
  await addLine(phone, '-10# 国六柴油', '车用柴油（国VI）-10#', '8200', '30')
  await addLine(phone, '180# 燃料油', '燃料油（180CST）', '5100.5', '20')
  // 8200 × 30 = 246000 and 5100.5 × 20 = 102010, together 348010.00.
  await expect.poll(() => barText(page)).toBe('共2种商品总计￥348010.00')

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByText('添加附件').tap()
  await (await chooser).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') })
  // The form is submitted after the attachment's record has appeared, since the saved contract
  // must carry one file id.
  await expect.poll(() => screen(page).locator('.attach-box__record').count()).toBe(1)
  await page.screenshot({ path: `${shotsDir}/sales-contract-form.png`, fullPage: true })
  await screen(page).locator('.submit-bar__button').tap()

  await expectScreen(phone, '/pages/sales-order/list')
  // Taken as the newest record by its place at the end of the store, then confirmed by client,
  // total and status. Its sn identifies the contract in the steps that follow.
  const saved = journey.server.standIn.store.all('salesOrder').at(-1)!
  expect(saved).toMatchObject({ clientName: '江苏润达化工贸易有限公司', totalAmount: '348010.00', status: 'create' })
  expect(saved.attachFileIds).toHaveLength(1)
  await expect.poll(() => cards(page).first().innerText()).toContain(String(saved.sn))

  await screen(page).locator('.wuc-tab__item').getByText('创建', { exact: true }).tap()
  // The new card was already first before the tab was tapped, so its text alone would not prove
  // the filter. The latest list request must carry the status as well.
  await expect.poll(() => requestsTo(journey.server, '/api/salesOrder/list.html').at(-1)?.query).toMatchObject({ status: 'create' })
  await expect.poll(() => cards(page).first().innerText()).toContain(String(saved.sn))
  await page.screenshot({ path: `${shotsDir}/sales-contract-list.png` })

  await screen(page).getByRole('button', { name: '搜索' }).tap()
  await expectScreen(phone, '/pages/sales-order/search')
  await screen(page).locator('input').fill(String(saved.sn))
  await screen(page).locator('input').press('Enter')
  // Compares the complete result, so the search must leave this one contract and nothing else.
  await expect.poll(() => cards(page).allInnerTexts()).toEqual([expect.stringContaining(String(saved.sn))])
  await page.screenshot({ path: `${shotsDir}/sales-contract-search.png` })
  await screen(page).getByText('取消', { exact: true }).tap()
  await expectScreen(phone, '/pages/sales-order/list')

  await cards(page).filter({ hasText: String(saved.sn) }).tap()
  await expectScreen(phone, '/pages/sales-order/view')
  await expect.poll(() => screen(page).textContent()).toContain(String(saved.sn))
  await titleButton(phone).tap()
  await screen(page).locator('.drop-box .van-popover__action').getByText('编辑', { exact: true }).tap()
  await expectScreen(phone, '/pages/sales-order/add')
  // Waits until the form holds the stored lines again; the second row does not exist before that.
  await expect.poll(() => barText(page)).toBe('共2种商品总计￥348010.00')
  // Index 1 is the second line, 180# 燃料油, entered with a count of 20.
  await screen(page).locator('.product-table__row').nth(1).tap()
  await expectScreen(phone, '/pages/product/addItem', '编辑商品')
  await field(page, '数量\\(吨\\)').locator('input').fill('40')
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/sales-order/add')
  // The changed line is now 5100.5 × 40 = 204020; with the untouched 246000 that makes 450020.00.
  await expect.poll(() => barText(page)).toBe('共2种商品总计￥450020.00')
  await screen(page).locator('.submit-bar__button').tap()

  // Saving an edit returns to the detail screen, where the first save returned to the list.
  await expectScreen(phone, '/pages/sales-order/view')
  // The update sends the total as the number 450020, while the store's totalAmount above was the
  // text '348010.00'. The id shows that the same contract was changed.
  expect(requestsTo(journey.server, '/api/salesOrder/update.html').at(-1)?.body).toMatchObject({ id: saved.id, amount: 450020 })
  await expect.poll(() => screen(page).textContent()).toContain('450020')
  await page.screenshot({ path: `${shotsDir}/sales-contract-view.png` })
  await tapBack(phone)
  await expectScreen(phone, '/pages/sales-order/list')
  await pullDown(page)
  // The card is found by its sn rather than its position, so the check does not depend on the
  // list's order.
  await expect.poll(() => cards(page).filter({ hasText: String(saved.sn) }).innerText()).toContain('450020')
  expect(phone.foreignRequests).toEqual([])
})
