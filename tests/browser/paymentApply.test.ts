// From the workbench: a seeded payment in approval is urged, and a stand-alone inspection payment
// is filed from its list, once an amount finer than the fen has been refused, and found under 待审批.
// Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { confirmWheel, field } from './formJourney'
import { expectScreen, openFromWorkbench, openNewPhoneLoggedIn, requestsTo, shoot, tapBack, toast, topScreen, useJourney } from './journey'

const journey = useJourney()

it('urges a payment in approval and files a stand-alone inspection payment', async () => {
  const phone = await openNewPhoneLoggedIn(journey)
  const { page } = phone

  await openFromWorkbench(phone, '采购付款', '/pages/paymentApply/list')
  await expectScreen(phone, '/pages/paymentApply/list', '付款记录')
  await topScreen(phone).locator('.wuc-tab__item').getByText('审批中', { exact: true }).tap()
  const waiting = topScreen(phone).locator('.status-tab-pages__row')
  // Any payment in this tab will do for the urging, but the seed has to provide at least one.
  await expect.poll(() => waiting.count()).toBeGreaterThan(0)
  await shoot(page, 'payment-list')
  await waiting.first().tap()
  await expectScreen(phone, '/pages/paymentApply/view', '付款详情')
  await topScreen(phone).getByRole('button', { name: '审批催办' }).tap()
  await expect.poll(() => page.locator('.tv-modal__content').textContent()).toBe('确认催办')
  await page.locator('.tv-modal__confirm').tap()
  await expect.poll(() => toast(phone).textContent()).toContain('操作成功')
  await shoot(page, 'payment-view')
  // The success toast has been seen by now, so the request is already recorded and needs no
  // polling. Exactly one also rules out a doubled tap.
  expect(requestsTo(journey.server, '/api/approval/urge.html')).toHaveLength(1)
  await tapBack(phone)
  await expectScreen(phone, '/pages/paymentApply/list')
  await tapBack(phone)

  // This entry leads to the same path as 采购付款 before it. The test never chooses a type in the
  // form, yet the saved payment must carry inspection.
  await openFromWorkbench(phone, '商检付款', '/pages/paymentApply/list')
  await topScreen(phone).getByRole('button', { name: '新建付款' }).tap()
  await expectScreen(phone, '/pages/paymentApply/selfAdd', '付款申请')
  await field(page, '付款单位').tap()
  await expectScreen(phone, '/pages/admin/company')
  await topScreen(phone).locator('.select-list__row').getByText('澄源石化（舟山）有限公司', { exact: true }).tap()
  await expectScreen(phone, '/pages/paymentApply/selfAdd')
  await field(page, '收款单位').tap()
  await expectScreen(phone, '/pages/commodity-inspection/select')
  await topScreen(phone).locator('.select-list__row').getByText('华信检验认证（宁波）有限公司', { exact: true }).tap()
  await expectScreen(phone, '/pages/paymentApply/selfAdd')
  // The bank is never typed in: it has to follow from the chosen payee, and the placeholder goes
  // once it has arrived.
  await expect.poll(() => field(page, '开户银行').locator('.orv-select__value').textContent()).not.toContain('请选择开户银行')
  await field(page, '申请时间').tap()
  await confirmWheel(page)
  // Three decimals, one more than allowed. The remaining fields are filled before submitting, so
  // that the amount is the only thing left to object to.
  await field(page, '付款').locator('input').fill('1.005')
  // The amount in words already says 6800, the figure of the second attempt, so it need not be
  // changed after the refusal.
  await field(page, '金额大写').locator('input').fill('陆仟捌佰元整')
  await field(page, '付款类型').tap()
  await confirmWheel(page, '转账')
  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => toast(phone).textContent()).toContain('付款最多两位小数')
  await shoot(page, 'payment-self-add-finer-than-fen')
  // The refusal has to happen on the phone, before anything is sent.
  expect(requestsTo(journey.server, '/api/paymentApply/createSeparate.html')).toHaveLength(0)
  // Only the amount is replaced; the form must have kept the other entries through the refusal.
  await field(page, '付款').locator('input').fill('6800')
  await shoot(page, 'payment-self-add')
  await topScreen(phone).getByRole('button', { name: '确定' }).tap()
  await expectScreen(phone, '/pages/paymentApply/list')
  const saved = requestsTo(journey.server, '/api/paymentApply/createSeparate.html')
  // Counts both attempts together, so the one request must be that of the corrected amount.
  expect(saved).toHaveLength(1)
  expect(saved[0]!.body).toMatchObject({ type: 'inspection', amount: '6800', paymentType: '转账' })

  await topScreen(phone).locator('.wuc-tab__item').getByText('待审批', { exact: true }).tap()
  // The new payment is expected at the top of its tab, as only the first row is read.
  await expect.poll(() => topScreen(phone).locator('.status-tab-pages__row').first().textContent()).toContain('6800')
})
