// From an approved sales contract's hub: 开票 opens the invoice form filled from the contract, the
// invoice is saved, and shows in the contract's 开票记录 and in the sales invoice list of the
// workbench, whose card opens its view; the transport invoice list of the workbench shows its rows. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { field } from './formJourney'
import { chooseAction } from './hubJourney'
import { expectScreen, openFromWorkbench, openNewPhoneLoggedIn, requestsTo, shoot, tapBack, toast, topScreen, useJourney } from './journey'

const journey = useJourney()
const HUB = '/pages/sales-order/view'
const FORM = '/pages/sales-invoice/add'
/**
 * Typed into the form and then looked for as text on the hub, the list and the view, so it must
 * differ from the number of every invoice already stored.
 */
const SN = 'FP-JOURNEY-01'

it('invoices an approved sales contract from its hub and finds the invoice on the hub and in the sales invoice list', async () => {
  const phone = await openNewPhoneLoggedIn(journey)
  const { page } = phone

  // The contract is taken from the server's store instead of being named here, so the test needs
  // some approved contract but no particular one; the guard below stops with a plain message when
  // there is none.
  const approved = journey.server.standIn.store.all('salesOrder').find((row) => row.status === 'approved')
  if (!approved) throw new Error('no approved sales contract')
  await openFromWorkbench(phone, '销售合同', '/pages/sales-order/list')
  await topScreen(phone).locator('.wuc-tab__item').getByText('已审批', { exact: true }).tap()
  await topScreen(phone).locator('.contact-record-card').filter({ hasText: String(approved.sn) }).first().tap()
  await expectScreen(phone, HUB, '销售合同详情')
  // The title alone does not show that the contract's data has arrived, so the product rows are
  // awaited before 开票 is chosen.
  await expect.poll(() => topScreen(phone).locator('.order-product').count()).toBeGreaterThan(0)

  await chooseAction(phone, '开票')
  await expectScreen(phone, FORM, '销售开票')
  // Three waits for the prefill: the buyer has lost its placeholder, the products have rows and
  // the tax number is not empty. Only then is the invoice number typed, the one field the test
  // fills itself.
  await expect.poll(() => field(page, '购买方').textContent()).not.toContain('请选择购买方')
  await expect.poll(() => topScreen(phone).locator('.product-table__row').count()).toBeGreaterThan(0)
  await expect.poll(() => field(page, '购买方税号').locator('input').inputValue()).not.toBe('')
  await field(page, '发票编号').locator('input').fill(SN)
  await shoot(page, 'contract-invoice-form')
  await topScreen(phone).locator('.submit-bar__button').tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, HUB)
  // Exactly one save: a form that sent the invoice twice would fail here even though the toast and
  // the return to the hub look right.
  expect(requestsTo(journey.server, '/api/salesInvoice/save.html')).toHaveLength(1)

  await topScreen(phone).locator('.wuc-tab__strip .wuc-tab__item').getByText('开票记录', { exact: true }).tap()
  await expect.poll(() => topScreen(phone).locator('.detail-tab-pages__page--current').textContent()).toContain(SN)
  await shoot(page, 'contract-invoice-hub-tab')

  // Two steps back, out of the hub and then out of the contract list, before the next workbench
  // entry is opened.
  await tapBack(phone)
  await expectScreen(phone, '/pages/sales-order/list')
  await tapBack(phone)
  await openFromWorkbench(phone, '销售发票列表', '/pages/sales-invoice/list')
  const card = topScreen(phone).locator('.contact-record-card').filter({ hasText: SN })
  // Waiting for exactly one card also keeps the tap below unambiguous, since Playwright refuses to
  // tap a locator that matches several elements.
  await expect.poll(() => card.count()).toBe(1)
  await shoot(page, 'contract-invoice-list')
  await card.tap()
  await expectScreen(phone, '/pages/sales-invoice/view', '销售发票')
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').first().textContent()).toContain(SN)
  await expect.poll(() => topScreen(phone).locator('.contract-invoice-view__buttons').textContent()).toContain('审批申请')
  await shoot(page, 'contract-invoice-view')

  await tapBack(phone)
  await expectScreen(phone, '/pages/sales-invoice/list')
  await tapBack(phone)
  await openFromWorkbench(phone, '运输发票列表', '/pages/transport-invoice/list')
  await expect.poll(() => topScreen(phone).locator('.common-item').count()).toBeGreaterThan(0)
  await expect.poll(() => topScreen(phone).locator('.bottom-line').count()).toBe(1)
  await shoot(page, 'contract-invoice-transport-list')
})
