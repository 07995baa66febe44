// From the purchase contract list: an approved contract's hub is walked tab by tab, a payment is
// started from its menu and saved, and shows on 付款记录 back on the hub; then a new contract is
// submitted for approval from its hub and the menu turns to urging. Screens are photographed at 390×844.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { confirmWheel, field } from './formJourney'
import { chooseAction, hubTab, menu, shownCards } from './hubJourney'
import { expectScreen, expectWindowedToTheEnd, openFromWorkbench, openNewPhoneLoggedIn, requestsTo, shoot, tapBack, toast, topScreen, useJourney } from './journey'

const journey = useJourney()
const HUB = '/pages/purchase-order/view'

/**
 * Takes any text that appears on the card, not just a status: the tests also pass a contract
 * number. With several matches the first in the list is opened.
 */
async function openContract(page: Page, status: string): Promise<void> {
  await topScreen({ page }).locator('.contact-record-card').filter({ hasText: status }).first().tap()
}

it('walks an approved contract, pays from its menu, and submits a new one for approval', async () => {
  const phone = await openNewPhoneLoggedIn(journey)
  const { page } = phone

  // The newest approved contract whose supplier has a bank account, so the payment form can be filled.
  const { store } = journey.server.standIn
  // Both sides are turned into strings because an id may be stored as a number in one row and as
  // text in another; 3 and '3' then count as equal.
  const hasAccount = (supplierId: unknown) => store.all('bankAccount').some((row) => row.type === 'supplier' && String(row.ownerId) === String(supplierId))
  // `reverse` works in place, so it is given a copy and the store's own order stays as it was.
  const approved = [...store.all('purchaseOrder')].reverse().find((row) => row.status === 'approved' && hasAccount(row.supplierId))
  // Stops with a clear message when the seed has no such contract, instead of failing later on the
  // payment form.
  if (!approved) throw new Error('no approved purchase contract of a supplier with a bank account')
  await openFromWorkbench(phone, '采购合同', '/pages/purchase-order/list')
  await topScreen(phone).locator('.wuc-tab__item').getByText('已审批', { exact: true }).tap()
  await openContract(page, String(approved.sn))
  await expectScreen(phone, HUB, '采购合同详情')
  await expect.poll(() => topScreen(phone).locator('.order-product').count()).toBeGreaterThan(0)
  await shoot(page, 'contract-hub')

  for (const name of ['收款记录', '收票记录', '结算单列表', '运输记录', '用章列表']) {
    await hubTab(page, name).tap()
    // Some of these tabs may be empty for the chosen contract, so the no-data text counts as
    // loaded just as a card does.
    await expect.poll(() => topScreen(phone).locator('.detail-tab-pages__page--current .no-data, .detail-tab-pages__page--current .contact-record-card').count()).toBeGreaterThan(0)
  }
  await hubTab(page, '付款记录').tap()
  await expect.poll(() => topScreen(phone).locator('.detail-tab-pages__page--current .no-data, .detail-tab-pages__page--current .contact-record-card').count()).toBeGreaterThan(0)
  // `count` does not wait, so it is read only after the tab has loaded. Taken too early it would
  // be 0, and the comparison after saving would go wrong.
  const paymentsBefore = await shownCards(page).count()
  await shoot(page, 'contract-hub-payments')

  await chooseAction(phone, '付款')
  await expectScreen(phone, '/pages/paymentApply/add')
  await field(page, '申请时间').tap()
  await confirmWheel(page)
  await field(page, '付款金额').locator('input').fill('6800')
  await field(page, '付款类型').tap()
  await confirmWheel(page, '承兑')
  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('保存成功')
  await expectScreen(phone, HUB)
  // The hub returns on the payments tab, so the cards can be counted at once: with 2 before, 3 are
  // expected now.
  await expect.poll(() => shownCards(page).count()).toBe(paymentsBefore + 1)
  // One card containing the amount is enough; its place in the list does not matter.
  await expect.poll(() => shownCards(page).allTextContents()).toContainEqual(expect.stringContaining('6800'))
  await shoot(page, 'contract-hub-paid')

  await tapBack(phone)
  await expectScreen(phone, '/pages/purchase-order/list')
  await topScreen(phone).locator('.wuc-tab__item').getByText('创建', { exact: true }).tap()
  await openContract(page, '创建')
  await expectScreen(phone, HUB)
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').count()).toBeGreaterThan(0)
  // The menu is read before submitting so that its later change can be put down to the submission.
  expect(await menu(phone)).toEqual(['审批申请', '编辑'])
  await chooseAction(phone, '审批申请')
  await expect.poll(() => page.locator('.tv-modal__content').textContent()).toBe('确认发起审批')
  await page.locator('.tv-modal__confirm').tap()
  await expect.poll(() => toast(phone).textContent()).toContain('操作成功')
  // The length is exact: a tap that sent the application twice would fail here.
  expect(requestsTo(journey.server, '/api/approval/apply.html')).toHaveLength(1)
  // Polled because the hub has to take in the new status first; applying and editing must both
  // have disappeared.
  await expect.poll(() => menu(phone)).toEqual(['审批催办', '审批进度'])
  await shoot(page, 'contract-hub-submitted')
})

it('draws only the lines near the view of a contract with hundreds of lines, in a page as tall as all of them', async () => {
  const LINES = 600
  const { store } = journey.server.standIn
  const contract = [...store.all('purchaseOrder')].reverse().find((row) => row.status === 'approved')
  if (!contract) throw new Error('no approved purchase contract')
  // The contract's first product line is the template for all the generated ones, so it needs at
  // least one.
  const [line] = contract.productList as Array<Record<string, unknown>>
  // Each copy gets its own id, 800000 to 800599, and a quantity equal to its position, '1' to
  // '600', so that any line can be recognised by its text. This is done before the phone opens, so
  // the hub loads the long list.
  store.update('purchaseOrder', Number(contract.id), {
    productList: Array.from({ length: LINES }, (_, n) => ({ ...line, itemId: 800000 + n, count: String(n + 1) })),
  })
  const phone = await openNewPhoneLoggedIn(journey)
  await openFromWorkbench(phone, '采购合同', '/pages/purchase-order/list')
  await topScreen(phone).locator('.wuc-tab__item').getByText('已审批', { exact: true }).tap()
  await openContract(phone.page, String(contract.sn))
  await expectScreen(phone, HUB, '采购合同详情')
  const lines = topScreen(phone).locator('.order-product')
  await expect.poll(() => lines.first().textContent()).toContain('数量(吨)：1')
  // The line cards keep their spacing.
  const [first, second] = [(await lines.nth(0).boundingBox())!, (await lines.nth(1).boundingBox())!]
  // The gap runs from the bottom of the first card to the top of the second: cards at 100 and 232,
  // the first 120 high, leave 12, which passes. Touching or overlapping cards give 0 or less.
  expect(second.y - (first.y + first.height)).toBeGreaterThan(5)
  // `LINES` serves twice, as the expected total and as the quantity printed on the last line, 600.
  await expectWindowedToTheEnd(phone, lines, LINES, `数量(吨)：${LINES}`)
})
