// @vitest-environment node
// State changes act on records that exist, and later reads show what they did.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, type CallOptions } from './call'

/**
 * Performs an action over HTTP and then reads the record back over HTTP, so what is tested is what
 * a client would see. Purchase contracts go through a scripted sequence, other documents through a
 * table of cases run twice, once with a missing id and once with an inserted record. Server and
 * token are shared by the file; the reset before each test removes inserted records, which lets
 * the fixed ids be used again.
 */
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

/** A seeded purchase contract nobody has submitted yet. */
const DRAFT = 22

const send = (path: string, options: CallOptions) => call(standIn.url, path, { token, ...options })
/**
 * Drops the errorCode and returns data alone, so the assertions on the returned fields are what
 * reveal a failed read.
 */
const view = async (path: string, id: number | string) => (await send(path, { query: { id } })).body.data as Record<string, unknown>

describe('a seeded contract through submit, urge and invalidate', () => {
  // The steps stay in one test because each builds on the state left by the one before: 'create',
  // then 'inApproval', then one urge, then 'invalid'. Splitting them would lose that state to the
  // reset.
  it('shows each step in later reads', async () => {
    expect(await view('/api/purchaseOrder/view.html', DRAFT)).toMatchObject({ status: 'create' })

    expect((await send('/api/approval/apply.html', { form: { source: 'purchaseOrder', contentId: String(DRAFT) } })).body.errorCode).toBe(0)
    // The zero is the baseline for the urge below, which has to raise the count to 1.
    expect(await view('/api/purchaseOrder/view.html', DRAFT)).toMatchObject({ status: 'inApproval', approvalStatus: '未审批', urgeCount: 0 })
    const progress = await send('/api/approval/progressBySource.html', { query: { source: 'purchaseOrder', contentId: DRAFT } })
    // Right after submission the approval already stands at number 2, and its list holds an entry
    // for the submission itself. arrayContaining leaves the other entries open.
    expect(progress.body.data).toMatchObject({ currentSerialNumber: 2, list: expect.arrayContaining([expect.objectContaining({ status: '已发起' })]) })
    const mine = await send('/api/approval/list.html', { query: { status: '', pageNumber: 1, pageSize: 20 } })
    // Looks at the first row on purpose: a fresh application has to come out on top of the list,
    // not merely be somewhere in it.
    expect((mine.body.data as { content: Array<{ contentId: number }> }).content[0]).toMatchObject({ contentId: DRAFT })

    expect((await send('/api/approval/urge.html', { form: { source: 'purchaseOrder', contentId: String(DRAFT) } })).body.errorCode).toBe(0)
    // The pattern fixes the date and the space after it but has no end anchor, so the format of
    // the time is left open.
    expect(await view('/api/purchaseOrder/view.html', DRAFT)).toMatchObject({ urgeCount: 1, lastUrgeDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) })

    expect((await send('/api/order/invalid.html', { query: { id: DRAFT, source: 'purchaseOrder' } })).body.errorCode).toBe(0)
    // Invalidating has to move both fields. If just the contract changed, approvalStatus would
    // still read as it did after submission.
    expect(await view('/api/purchaseOrder/view.html', DRAFT)).toMatchObject({ status: 'invalid', approvalStatus: '已作废' })
  })

  it.each<[string, string, CallOptions]>([
    ['submit', '/api/approval/apply.html', { form: { source: 'purchaseOrder', contentId: '999' } }],
    ['urge', '/api/approval/urge.html', { form: { source: 'purchaseOrder', contentId: '999' } }],
    ['invalidate', '/api/order/invalid.html', { query: { id: 999, source: 'purchaseOrder' } }],
  ])('fails to %s a contract that does not exist', async (_action, path, options) => {
    const reply = await send(path, options)
    expect(reply.body).toMatchObject({ errorCode: expect.any(Number), errorInfo: '单据不存在', data: null })
    // expect.any(Number) above also accepts 0, the success code, so it has to be ruled out
    // separately.
    expect(reply.body.errorCode).not.toBe(0)
    // Submitting is what creates an approval, so a failed submit must not leave one that points at
    // contract 999.
    expect(standIn.store.all('approval').some((row) => row.contentId === 999)).toBe(false)
  })
})

/**
 * One action on one kind of document. The case is data rather than a test of its own so that the
 * same entry can serve both the missing-record test and the success test.
 */
interface Case {
  path: string
  entity: string
  /**
   * Builds the request from the id, since the tests call it with 999 for a missing record and with
   * TARGET for an existing one.
   */
  options: (id: number) => CallOptions
  read: string
  shows: Record<string, unknown>
  /** fields of the record acted on beyond its number and status */
  record?: Record<string, unknown>
  /**
   * Runs after the target record is inserted and before the request, for cases that need a second
   * record. The missing-record test does not call it.
   */
  before?: () => void
}

/**
 * Form fields are typed as strings, while a query also takes numbers, so the form cases convert
 * the id and the query cases pass it as it is.
 */
const id = (value: number) => String(value)
/** An id no seed uses. */
const TARGET = 900
/**
 * Amounts go in as typed and are read back as strings with two decimals: '8000' becomes '8000.00'
 * and '1250.5' becomes '1250.50'. Tank stock is a number instead: booking '120.5' into a tank that
 * has no stock yet must give 120.5.
 */
const cases: Record<string, Case> = {
  applyInvalidHandle: { path: '/api/cargoTransApply/invalid.html', entity: 'cargoTransApply', options: (n) => ({ query: { id: n } }), read: '/api/cargoTransApply/view.html', shows: { status: 'invalid' } },
  salesOrderApprove: { path: '/api/salesOrder/approve.html', entity: 'salesOrder', options: (n) => ({ form: { id: id(n) } }), read: '/api/salesOrder/view.html', shows: { status: 'approved' } },
  purchaseOrderCheck: { path: '/api/purchaseOrder/check.html', entity: 'purchaseOrder', options: (n) => ({ form: { id: id(n) } }), read: '/api/purchaseOrder/view.html', shows: { checkFlag: true } },
  purchaseStockPayApply: { path: '/api/purchaseStock/payApply.html', entity: 'purchaseStock', options: (n) => ({ form: { id: id(n), amount: '8000' } }), read: '/api/purchaseStock/view.html', shows: { payApplyFlag: true, payApplyAmount: '8000.00' } },
  paymentAccountChangeBalance: { path: '/api/paymentAccount/changeBalance.html', entity: 'paymentAccount', options: (n) => ({ form: { id: id(n), amount: '1250.5' } }), read: '/api/paymentAccount/view.html', shows: { balance: '1250.50' } },
  loadVehiclePlanApproveApply: { path: '/api/loadVehiclePlan/approveApply.html', entity: 'loadVehiclePlan', options: (n) => ({ query: { id: n } }), read: '/api/loadVehiclePlan/view.html', shows: { status: '审批中' } },
  loadVehiclePlanDoStorage: { path: '/api/loadVehiclePlan/doStorage.html', entity: 'loadVehiclePlan', options: (n) => ({ json: { id: n } }), read: '/api/loadVehiclePlan/view.html', shows: { status: '已完成' } },
  transportTaskChangeStatus: { path: '/api/transportTask/changeStatus.html', entity: 'transportTask', options: (n) => ({ query: { id: n, status: 'arrived' } }), read: '/api/transportTask/view.html', shows: { status: 'arrived' } },
  sendShipInfo: { path: '/api/order/createShipPlan.html', entity: 'transportContract', options: (n) => ({ query: { id: n } }), read: '/api/transportContract/view.html', shows: { shipPlanFlag: true } },
  sotckIn: { path: '/api/warehouse/stock/in.html', entity: 'warehouse/oilcan', options: (n) => ({ json: { oilcanId: n, list: [{ id: 1, text: '', count: '120.5', name: '180# 燃料油' }] } }), read: '/api/warehouse/oilcan/view.html', shows: { stock: 120.5 } },
  sotckOut: {
    path: '/api/warehouse/stock/out.html',
    entity: 'warehouse/oilcan',
    // Booking out 20 from a tank that holds 100 must leave the 80 given in shows.
    options: (n) => ({ json: { oilcanId: n, list: [{ id: 1, count: '20' }] } }),
    read: '/api/warehouse/oilcan/view.html',
    shows: { stock: 80 },
    record: { stock: 100 },
    // The inventory count equals the stock of the tank record, so the two agree before the
    // booking. TARGET is named directly because before takes no argument.
    before: () => standIn.store.insert('warehouse/inventory', { oilcanId: TARGET, productId: 1, name: '180# 燃料油', count: 100 }),
  },
}

describe('state changes of other documents', () => {
  // Nothing is inserted first, so 999 finds no record. The exact body is checked, and it differs
  // from the contract actions above, which answer 单据不存在.
  it.each(Object.entries(cases))('%s fails on a record that does not exist', async (_name, { path, options }) => {
    const reply = await send(path, options(999))
    expect(reply.body).toEqual({ errorCode: 404, errorInfo: '记录不存在', data: null })
  })

  it.each(Object.entries(cases))('%s changes what a later read shows', async (_name, { path, entity, options, read, shows, record, before }) => {
    // record is spread last so that a case can add fields or override the defaults. The status
    // starts at 'create', so the cases that expect another status cannot pass without a change.
    standIn.store.insert(entity, { id: TARGET, sn: 'T001', status: 'create', ...record })
    before?.()
    expect((await send(path, options(TARGET))).body).toMatchObject({ errorCode: 0 })
    // Reads through the view endpoint instead of trusting the action's reply, which could report
    // success without storing anything.
    expect(await view(read, TARGET)).toMatchObject(shows)
  })

  it('refuses to book out more than the tank holds', async () => {
    standIn.store.insert('warehouse/oilcan', { id: 7, name: '3 号罐', stock: 10 })
    standIn.store.insert('warehouse/inventory', { oilcanId: 7, productId: 1, name: '180# 燃料油', count: 10 })
    // Asks for 11 where 10 are held. The count arrives as a string, so it has to be compared as a
    // number.
    const reply = await send('/api/warehouse/stock/out.html', { json: { oilcanId: 7, list: [{ id: 1, count: '11' }] } })
    expect(reply.body).toMatchObject({ errorCode: 1, errorInfo: '出库吨数超过库存' })
    // The tank must still show 10, so the check has to come before any stock is deducted.
    expect(await view('/api/warehouse/oilcan/view.html', 7)).toMatchObject({ stock: 10 })
  })
})

describe('attendance', () => {
  it('signs in and out, and the sign check follows', async () => {
    // A function rather than a stored value, because the same question is asked again after each
    // sign-in. The expected flags run from 'on' through 'off' to 'finish'.
    const check = async () => (await send('/api/attendance/index.html', { query: { lat: '29.9', lng: '121.8' } })).body.data
    expect(await check()).toMatchObject({ flag: 'on', type: 'in', company: '澄源能源集团有限公司' })
    expect((await send('/api/attendance/signIn.html', { form: { workType: 'toWork' } })).body.errorCode).toBe(0)
    expect(await check()).toMatchObject({ flag: 'off' })
    // The second sign goes through the field endpoint, so both ways of signing have to feed the
    // same check: an ordinary toWork followed by a field offWork completes the day.
    expect((await send('/api/attendance/field.html', { form: { workType: 'offWork', address: '宁波港北仑港区', memo: '', images: '[]' } })).body.errorCode).toBe(0)
    expect(await check()).toMatchObject({ flag: 'finish' })
  })

  // Each form leaves out the field its message asks for. The field sign-in and the card
  // replacements do send a valid workType, so they get past the first check and reach their own.
  it.each<[string, string, Record<string, string>, string]>([
    ['a sign-in of no kind', '/api/attendance/signIn.html', {}, '考勤类型不正确'],
    ['a field sign-in without its place', '/api/attendance/field.html', { workType: 'toWork' }, '请选择地点'],
    ['a card replacement without its day', '/api/attendance/replaceCard.html', { workType: 'toWork', memo: '忘记打卡' }, '请选择补卡日期'],
    ['a card replacement without its reason', '/api/attendance/replaceCard.html', { workType: 'toWork', replaceDate: '2026-04-28' }, '请输入补卡原因'],
  ])('refuses %s', async (_case, path, form, message) => {
    expect((await send(path, { form })).body).toEqual({ errorCode: 1, errorInfo: message, data: null })
  })
})
