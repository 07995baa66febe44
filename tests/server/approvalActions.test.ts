// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

let standIn: StandIn
/**
 * One server and one token serve all the cases. The store is reset before each, so the token has
 * to outlive a reset.
 */
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login('demo')
})
afterAll(() => standIn.close())
beforeEach(async () => {
  // The reset comes first because it brings the seeded rows back, which would otherwise overwrite
  // the documents placed below.
  await standIn.store.reset()
  standIn.store.replace('purchaseOrder', [{ id: 5, sn: 'CG20260401001', status: 'create' }])
  // The seeded approvals are about the seeded contracts, which these documents replace.
  standIn.store.replace('approval', [])
  standIn.store.replace('supplementAgreement', [{ id: 6, sn: 'BC001', status: '待审批' }])
})

/**
 * Form fields travel as text, so the number is sent as a string and the server has to turn it
 * back.
 */
const apply = (source: string, contentId: number) =>
  call(standIn.url, '/api/approval/apply.html', { token, form: { source, contentId: String(contentId) } })
const urge = (source: string, contentId: number) =>
  call(standIn.url, '/api/approval/urge.html', { token, form: { source, contentId: String(contentId) } })
/**
 * Unlike the two calls above, this one takes the document from the query, under id instead of
 * contentId.
 */
const invalidate = (source: string, id: number) =>
  call(standIn.url, '/api/order/invalid.html', { token, query: { id, source } })

describe('submitting for approval', () => {
  it.each([
    ['a status code', 'purchaseOrder', 5, 'inApproval'],
    ['a status label', 'supplementAgreement', 6, '审批中'],
  ])('moves a document kept with %s into approval', async (_case, source, id, status) => {
    const reply = await apply(source, id)
    expect(reply.body.errorCode).toBe(0)
    // Each kind of document keeps its own wording for the same step: create becomes inApproval,
    // while 待审批 becomes 审批中.
    expect(standIn.store.find(source, id)?.status).toBe(status)
  })

  it('files an approval that waits for the other user and shows on the approval page', async () => {
    await apply('purchaseOrder', 5)
    // The strict comparison with 5 also proves that the approval holds a number, although the form
    // sent the text '5'.
    const approval = standIn.store.all('approval').find((row) => row.sourceCode === 'purchaseOrder' && row.contentId === 5)
    expect(approval).toMatchObject({ contentSn: 'CG20260401001', originator: '演示用户', originatorId: 1, approverId: 2, status: '未审批' })

    // The page lies outside /api and is fetched without a token; the approval and the reader are
    // named in the query alone.
    const html = await (await fetch(`${standIn.url}/wx/approval.html?id=${approval?.id}&adminId=1`)).text()
    expect(html).toContain('CG20260401001')
    expect(html).toContain('采购合同')
  })

  it('finds a freight invoice filed as a purchase invoice, and leaves the purchase invoices alone', async () => {
    await standIn.store.reset()
    standIn.store.replace('approval', [])
    const purchase = standIn.store.all('purchaseInvoice').filter((row) => row.status === 'create')
    const freight = standIn.store.all('transportInvoice').find((row) => row.status === 'create')
    // Without a seeded freight invoice still in create, the id below would become NaN, so the case
    // stops here with a clearer failure.
    expect(freight).toBeDefined()
    // The statuses are copied out before the call, so the comparison at the end holds even if the
    // rows themselves were changed by it.
    const before = purchase.map((row) => row.status)

    const reply = await apply('purchaseInvoice', Number(freight?.id))
    expect(reply.body.errorCode).toBe(0)
    expect(standIn.store.find('transportInvoice', freight?.id)?.status).toBe('inApproval')
    expect(purchase.map((row) => standIn.store.find('purchaseInvoice', row.id)?.status)).toEqual(before)
  })

  it.each([
    ['already in approval', 'inApproval', '单据已在审批中'],
    ['invalidated', 'invalid', '单据已作废，不能发起审批'],
  ])('refuses a document that is %s', async (_case, status, message) => {
    // The status is written straight into the store, so the refusal depends on it alone and not on
    // an earlier submission.
    standIn.store.update('purchaseOrder', 5, { status })
    expect((await apply('purchaseOrder', 5)).body).toEqual({ errorCode: 1, errorInfo: message, data: null })
  })

  it.each([
    ['an unknown document', { source: 'purchaseOrder', contentId: '99' }, '单据不存在'],
    ['no document kind', { contentId: '5' }, '缺少单据类型'],
    ['no document id', { source: 'purchaseOrder' }, '缺少单据编号'],
  ])('fails for %s', async (_case, form, message) => {
    // Called directly because the apply helper always sends both fields, and these cases need one
    // of them left out.
    const reply = await call(standIn.url, '/api/approval/apply.html', { token, form })
    expect(reply.body).toEqual({ errorCode: 1, errorInfo: message, data: null })
  })
})

describe('urging and invalidating', () => {
  it('urges a document in approval without changing its status', async () => {
    // Submitted through the interface first, because urging is refused for a document that was
    // never submitted, as the next case shows.
    await apply('purchaseOrder', 5)
    expect((await urge('purchaseOrder', 5)).body.errorCode).toBe(0)
    expect(standIn.store.find('purchaseOrder', 5)?.status).toBe('inApproval')
  })

  it('refuses to urge a document that was never submitted', async () => {
    expect((await urge('purchaseOrder', 5)).body).toMatchObject({ errorCode: 1, data: null })
  })

  it.each([
    ['purchaseOrder', 5, 'invalid'],
    ['supplementAgreement', 6, '已作废'],
  ])('invalidates %s %s, and a second time fails', async (source, id, status) => {
    expect((await invalidate(source, id)).body.errorCode).toBe(0)
    expect(standIn.store.find(source, id)?.status).toBe(status)
    // The first call has already set the status, and the refusal must recognise it in either
    // wording, invalid or 已作废.
    expect((await invalidate(source, id)).body).toEqual({ errorCode: 1, errorInfo: '单据已作废', data: null })
  })
})
