// @vitest-environment node
// Document actions and own-only requests across users: the second account (zhangwei) against the
// first account's documents, and the people named on an approval.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, type CallOptions } from './call'

/**
 * No shared token here: these tests switch between users, so as() logs in for each call.
 */
let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  // The reset has to come first, or it would undo the records put in below. They replace the seed
  // with a few documents of known owner and status, and the approvals start out empty.
  await standIn.store.reset()
  standIn.store.replace('approval', [])
  standIn.store.replace('vacate', [{ id: 1, adminId: 1, user: '演示用户', status: 'pending', day: '1', createDate: '2026-05-01 09:00:00' }])
  standIn.store.replace('reimbursement', [{ id: 2, adminId: 1, adminName: '演示用户', status: 'pending', amount: '12.00', list: [], createDate: '2026-05-01 09:00:00' }])
  standIn.store.replace('purchaseOrder', [{ id: 2, sn: 'CG002', status: 'create' }, { id: 3, sn: 'CG003', status: 'create' }])
  standIn.store.replace('salesOrder', [{ id: 4, sn: 'XS004', status: 'create' }])
})

/**
 * Logs the named user in and sends the call with that token. The options are spread last, so a
 * token among them would take precedence.
 */
const as = (user: string, path: string, options: CallOptions) => call(standIn.url, path, { token: standIn.login(user), ...options })

/**
 * An action is a name and a function that builds the path and options for any document. That lets
 * the same three actions be tried on each kind. Apply and urge send the id as text in a form;
 * invalidate sends it in the query.
 */
type Action = [name: string, send: (source: string, id: number) => [string, CallOptions]]
const actions: Action[] = [
  ['apply', (source, id) => ['/api/approval/apply.html', { form: { source, contentId: String(id) } }]],
  ['urge', (source, id) => ['/api/approval/urge.html', { form: { source, contentId: String(id) } }]],
  ['invalidate', (source, id) => ['/api/order/invalid.html', { query: { source, id } }]],
]

/**
 * The ids match the records put in by beforeEach: leave request 1, reimbursement 2, purchase
 * contract 2. The first two are closed to zhangwei by their owner, the contract by a code.
 */
const documents: Array<[kind: string, source: string, entity: string, id: number]> = [
  ['a leave request of the first account', 'vacate', 'vacate', 1],
  ['a reimbursement of the first account', 'reimbursement', 'reimbursement', 2],
  ['a purchase contract, whose code the user lacks', 'purchaseOrder', 'purchaseOrder', 2],
]

describe('document actions of a user who may not read the document', () => {
  // Crosses each document with each action, so 3 documents and 3 actions give 9 cases. The const
  // assertion keeps every case a tuple with its own type per place, which the test's parameters
  // need.
  const cases = documents.flatMap(([kind, source, entity, id]) => actions.map(([name, send]) => [name, kind, source, entity, id, send] as const))

  it.each(cases)('used to %s %s; now it reads as missing and nothing changes', async (_name, _kind, source, entity, id, send) => {
    // An approval the user is not on, so that only reading the document could let the user in.
    standIn.store.replace('approval', [{ id: 7, sourceCode: source, contentId: id, originatorId: 1, approverId: 3, deciderId: null, copyForIds: [], status: '未审批', urgeCount: 0 }])
    // Cloned, so that a change made to the stored record during the call cannot also change the
    // copy it is compared with.
    const before = structuredClone(standIn.store.find(entity, id))
    const approvals = structuredClone(standIn.store.all('approval'))
    const [path, options] = send(source, id)
    // The answer is the one for a missing document, so the user does not learn that it exists.
    expect((await as('zhangwei', path, options)).body).toEqual({ errorCode: 1, errorInfo: '单据不存在', data: null })
    expect(standIn.store.find(entity, id)).toEqual(before)
    expect(standIn.store.all('approval')).toEqual(approvals)
  })
})

describe('document actions of a user who may read the document', () => {
  // The two ways to gain access: demo has the leave request as its own through adminId 1, while
  // zhangwei holds the code for sales contracts.
  it.each([
    ['the owner of a leave request', 'demo', 'vacate', 1],
    ['a holder of the sales contract code', 'zhangwei', 'salesOrder', 4],
  ])('are taken for %s', async (_case, user, source, id) => {
    // The order matters. The approvals start out empty, so the apply goes ahead of the urge, and
    // the invalidation comes last because it ends the document.
    expect((await as(user, '/api/approval/apply.html', { form: { source, contentId: String(id) } })).body.errorCode).toBe(0)
    expect((await as(user, '/api/approval/urge.html', { form: { source, contentId: String(id) } })).body.errorCode).toBe(0)
    expect((await as(user, '/api/order/invalid.html', { query: { source, id } })).body.errorCode).toBe(0)
  })

  it('let the applicant of a purchase contract’s approval urge and withdraw it after losing the code, and an approver urge it only', async () => {
    // The purchase contract was sent by the second account while it could; its approver is the first account.
    standIn.store.replace('approval', [
      { id: 8, sourceCode: 'purchaseOrder', contentId: 3, originatorId: 2, approverId: 3, deciderId: null, copyForIds: [1], status: '未审批', urgeCount: 0 },
    ])
    // The contract starts as 'create'; this puts it in the state of one already sent for approval,
    // to match the approval record above.
    standIn.store.update('purchaseOrder', 3, { status: 'inApproval' })
    const urge = { form: { source: 'purchaseOrder', contentId: '3' } }
    // zhangwei lacks the purchase code, as the cases above show, so being the originator of the
    // approval (id 2) is what lets this through.
    expect((await as('zhangwei', '/api/approval/urge.html', urge)).body.errorCode).toBe(0)
    // The count rises from 0 to 1, which shows that the urge was recorded and not merely answered.
    expect(standIn.store.find('approval', 8)?.urgeCount).toBe(1)
    expect((await as('zhangwei', '/api/order/invalid.html', { query: { source: 'purchaseOrder', id: 3 } })).body.errorCode).toBe(0)
    expect(standIn.store.find('purchaseOrder', 3)?.status).toBe('invalid')
  })

  it('do not let someone copied on an approval withdraw a request that is not theirs', async () => {
    standIn.store.replace('approval', [
      { id: 9, sourceCode: 'vacate', contentId: 1, originatorId: 1, approverId: 3, deciderId: null, copyForIds: [2], status: '未审批', urgeCount: 0 },
    ])
    standIn.store.update('vacate', 1, { status: 'inApproval' })
    // Being copied (id 2 in copyForIds) is enough to urge. The next call, by the same user on the
    // same document, has to fail, so the two rights are checked separately.
    expect((await as('zhangwei', '/api/approval/urge.html', { form: { source: 'vacate', contentId: '1' } })).body.errorCode).toBe(0)
    expect((await as('zhangwei', '/api/order/invalid.html', { query: { source: 'vacate', id: 1 } })).body.errorInfo).toBe('单据不存在')
    // The refused withdrawal must leave the request in approval.
    expect(standIn.store.find('vacate', 1)?.status).toBe('inApproval')
  })
})

describe("another user's own-only requests by id", () => {
  // Runs after the outer beforeEach, so its reset does not wipe these records. Leave requests and
  // reimbursements are already in place from there.
  beforeEach(() => {
    standIn.store.replace('pettyCash', [{ id: 1, adminId: 1, adminName: '演示用户', amount: '100', remark: '差旅备用', status: 'pending' }])
    standIn.store.replace('useCar', [{ id: 1, adminId: 1, userName: '演示用户', useAddress: '宁波', status: 'pending' }])
    standIn.store.replace('businessTrip', [{ id: 1, adminId: 1, creatorName: '演示用户', place: '上海', status: 'pending' }])
    standIn.store.replace('officeRecipient', [{ id: 1, adminId: 1, creator: '演示用户', goodsName: '签字笔', status: 'pending' }])
  })

  it.each(['vacate', 'pettyCash', 'useCar', 'businessTrip', 'reimbursement', 'officeRecipient'])(
    'a %s view of the first account used to answer the second; it reads as missing',
    async (entity) => {
      // The reimbursement put in above has id 2; the other kinds use id 1.
      const id = entity === 'reimbursement' ? 2 : 1
      const { body } = await as('zhangwei', `/api/${entity}/view.html`, { query: { id } })
      expect(body.errorCode).not.toBe(0)
      expect(body.data).toBeNull()
      // The owner's own view succeeds, which proves that the record is there and that the refusal
      // came from who asked, not from a wrong id.
      expect((await as('demo', `/api/${entity}/view.html`, { query: { id } })).body).toMatchObject({ errorCode: 0, data: { id } })
    },
  )
})
