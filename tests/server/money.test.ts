// @vitest-environment node
// The stand-in refuses, as the real server does, a sum of money finer than the fen on every save
// that stores one, and stores nothing then; the same save with two decimals goes through.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { yuan } from '../../server/routes/_trade'
import { totalOf } from '../../server/routes/profit'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, type CallOptions } from './call'

let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await standIn.store.reset()
})

/**
 * The lookup runs when a body is built, inside a test. The table of saves is created while the
 * module loads, when standIn is still unassigned, so a plain value here would fail.
 */
const approvedPurchase = () => String(standIn.store.all('purchaseOrder').find((row) => row.status === 'approved')?.id)
const payment = { applyDate: '2026-03-01', bankName: '中国银行', bankAccount: '6222 0001', paymentType: '转账' }

/**
 * Each row holds a label, the path, the entity whose rows are counted and a builder that puts the
 * amount where that save expects it: as amount, as balance, or inside the reimbursement's list.
 */
const saves: Array<[name: string, path: string, entity: string, body: (amount: string) => CallOptions]> = [
  ['a contract payment', '/api/paymentApply/create.html', 'paymentApply', (amount) => ({ form: { ...payment, contentId: approvedPurchase(), type: 'purchaseOrder', receivePayment: 'payment', amount } })],
  ['a stand-alone payment', '/api/paymentApply/createSeparate.html', 'paymentApply', (amount) => ({ form: { ...payment, type: 'inspection', companyId: '2', ownerId: '1', amount } })],
  ['petty cash', '/api/pettyCash/save.html', 'pettyCash', (amount) => ({ form: { amount, remark: '' } })],
  ['a reimbursement', '/api/reimbursement/save.html', 'reimbursement', (amount) => ({ json: { companyId: 1, list: [{ secondCategoryId: 'travelHotel', consumeDate: '2026-03-01', amount, description: '', imgs: [] }] } })],
  ['a cash account', '/api/paymentAccount/save.html', 'paymentAccount', (balance) => ({ form: { id: '', name: '现金一号', account: '6222 0001', bankName: '中国银行', balance } })],
  ['a fund account', '/api/fundBalance/save.html', 'fundBalance', (balance) => ({ form: { account: '新开结算户', bankAccount: '6222 7777', balance } })],
]

describe.each(saves)('saving %s', (_name, path, entity, body) => {
  it('refuses an amount with three decimals and stores nothing', async () => {
    const before = standIn.store.all(entity).length
    const reply = await call(standIn.url, path, { token, ...body('1.005') })
    expect(reply.body.errorCode).not.toBe(0)
    // Checking the message as well ties the refusal to the amount; an error about some other field
    // would not match.
    expect(String(reply.body.errorInfo)).toMatch(/最多两位小数|金额格式错误/)
    expect(standIn.store.all(entity)).toHaveLength(before)
  })

  it('stores an amount with two decimals', async () => {
    const before = standIn.store.all(entity).length
    const reply = await call(standIn.url, path, { token, ...body('1.05') })
    // A reply without an errorCode counts as success here.
    expect(reply.body.errorCode ?? 0).toBe(0)
    expect(standIn.store.all(entity)).toHaveLength(before + 1)
  })
})

// The refused row expects the balance account 2 has after the reset. The accepted row shows that
// the amount replaces the balance: the result is 1.05, not 462380.50 + 1.05 = 462381.55.
describe('changing a cash account’s balance', () => {
  it.each([
    ['1.005', false, '462380.50'],
    ['1.05', true, '1.05'],
  ])('with %s is accepted: %s; the balance then reads %s', async (amount, accepted, balance) => {
    const reply = await call(standIn.url, '/api/paymentAccount/changeBalance.html', { token, form: { id: '2', amount } })
    expect((reply.body.errorCode ?? 0) === 0).toBe(accepted)
    expect(standIn.store.find('paymentAccount', 2)?.balance).toBe(balance)
  })
})

// The three combined costs are taken off the sales amount: 1170 − 8.50 − 2.83 − 7.00 = 1151.67.
// The first sheet leaves them blank, and they then count as zero.
describe('the stand-in’s own totals', () => {
  // toFixed rounded the binary floats: 1.015 came out as 1.01, and 0.3 − 0.1 − 0.1 − 0.1 as a tiny negative.
  it.each<[Record<string, unknown>, string]>([
    [{ salesAmount: 1.015, commonCombined: '', taxCombined: '', financialCostCombined: '' }, '1.02'],
    [{ salesAmount: 0.3, commonCombined: '0.10', taxCombined: '0.10', financialCostCombined: '0.10' }, '0.00'],
    [{ salesAmount: 1170, commonCombined: '8.50', taxCombined: '2.83', financialCostCombined: '7.00' }, '1151.67'],
  ])('a profit sheet %j totals %s', (sheet, total) => {
    expect(totalOf(sheet)).toBe(total)
  })

  it('writes yuan from the exact decimal, ties away from zero', () => {
    // The doubles for 1.005 and 2.675 lie just below the tie, so rounding the binary value would
    // give 1.00 and 2.67. The sum 0.1 + 0.2 is 0.30000000000000004 and must still read 0.30.
    expect([yuan(1.005), yuan(2.675), yuan(0.1 + 0.2)]).toEqual(['1.01', '2.68', '0.30'])
  })
})
