// @vitest-environment node
// The second account (zhangwei, few permissions) against what belongs to the first one (demo).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, type CallOptions } from './call'

/**
 * Sends requests as one user against records tied to another, then looks into the store to see
 * that a refusal changed nothing. The server is shared by the file, but no token is: the tests log
 * in by name for the request at hand. Before each test the store is reset and four entities are
 * replaced with small fixtures whose ids and texts the assertions below repeat, so a change here
 * has to be carried through to them.
 */
let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  // Awaited first so that the fixtures land on top of the reset store and are not wiped by it.
  await standIn.store.reset()
  // One group per owner: a list that leaks would show two names instead of one.
  standIn.store.replace('appGroup', [
    { id: 1, ownerId: 1, name: '演示的分组', showFlag: true, sort: 0, itemList: [] },
    { id: 2, ownerId: 2, name: '张伟的分组', showFlag: true, sort: 0, itemList: [] },
  ])
  // Approval 7 involves users 1 and 3 and has an empty copy list, so user 2 has no part in it. Its
  // contentSn, CG001, is the marker the tests search for in replies, and contentId 5 points at the
  // purchase order replaced next.
  standIn.store.replace('approval', [
    { id: 7, sourceCode: 'purchaseOrder', contentId: 5, contentSn: 'CG001', originatorId: 1, approverId: 3, deciderId: null, copyForIds: [], status: '未审批', route: [], currentSerialNumber: 1 },
  ])
  standIn.store.replace('purchaseOrder', [{ id: 5, sn: 'CG001', status: 'create' }])
  // A single staff row lets a test compare the whole table, which catches an added or removed
  // record as well as an edited one.
  standIn.store.replace('admin', [{ id: 1, username: 'demo', name: '演示用户', phone: '13800001234' }])
})

/**
 * Logs in anew for each request. The options are spread last, so a token passed in them would
 * replace this one.
 */
const asZhangwei = (path: string, options: CallOptions = {}) => call(standIn.url, path, { token: standIn.login('zhangwei'), ...options })

/**
 * Leaves the exact error code open but insists on null data, so an error reply that still carries
 * a record fails. A body with neither field fails too: undefined is not 0, but it is not null
 * either.
 */
function expectRefused(body: { errorCode?: unknown; data?: unknown }): void {
  expect(body.errorCode).not.toBe(0)
  expect(body.data).toBeNull()
}

describe("another user's app groups", () => {
  // Most rows aim at group 1, which belongs to the other user. deleteAll mixes that id with the
  // caller's own group 2, and the request as a whole still has to be refused. In the last row %61
  // is the percent-encoded letter a, so the path names the same endpoint once decoded.
  it.each<[string, string, CallOptions]>([
    ['view', '/api/appGroup/view.html', { query: { id: 1 } }],
    ['detail', '/api/appGroup/detail.html', { query: { id: 1 } }],
    ['listAll', '/api/appGroup/listAll.html', { query: { ownerId: 1 } }],
    ['page', '/api/appGroup/page.html', {}],
    ['update', '/api/appGroup/update.html', { json: { id: 1, name: '改名', showFlag: true, itemList: [] } }],
    ['edit', '/api/appGroup/edit.html', { form: { id: '1', name: '改名' } }],
    ['sortFactor', '/api/appGroup/sortFactor.html', { json: [{ id: 1, index: '5' }] }],
    ['delete', '/api/appGroup/delete.html', { query: { id: 1 } }],
    ['remove', '/api/appGroup/remove.html', { query: { id: 1 } }],
    ['deleteAll', '/api/appGroup/deleteAll.html', { query: { ids: '1,2' } }],
    ['an encoded spelling', '/api/%61ppGroup/listAll.html', {}],
  ])('cannot be reached through %s', async (_action, path, options) => {
    expectRefused((await asZhangwei(path, options)).body)
    // The reply alone would not reveal a handler that writes first and refuses afterwards. The
    // update rows would change the name, sortFactor would turn sort from 0 into 5, and a deletion
    // would leave nothing to match.
    expect(standIn.store.find('appGroup', 1)).toMatchObject({ name: '演示的分组', sort: 0 })
  })

  it.each(['/api/appGroup/list.html', '/api/appGroup/data.html'])('are not listed by %s', async (path) => {
    const { body } = await asZhangwei(path)
    expect((body.data as Array<{ name: string }>).map((group) => group.name)).toEqual(['张伟的分组'])
  })
})

describe("an approval the user is not on", () => {
  it.each<[string, string, CallOptions]>([
    ['its progress', '/api/approval/progress.html', { query: { id: 7 } }],
    ['the progress of its document, whose kind the user may not list', '/api/approval/progressBySource.html', { query: { source: 'purchaseOrder', contentId: 5 } }],
    ['a view', '/api/approval/view.html', { query: { id: 7 } }],
    ['a list of every approval', '/api/approval/listAll.html', {}],
    ['an update', '/api/approval/update.html', { form: { id: '7', status: '通过' } }],
  ])('is not shown or changed through %s', async (_case, path, options) => {
    const { body } = await asZhangwei(path, options)
    expectRefused(body)
    // Searches the serialized body as a whole, so the document number is also caught inside an
    // error text and not just in data.
    expect(JSON.stringify(body)).not.toContain('CG001')
    expect(standIn.store.find('approval', 7)?.status).toBe('未审批')
  })

  it('is not in the user’s lists', async () => {
    // These lists answer with an empty content array instead of a refusal, so expectRefused would
    // not fit here.
    for (const status of ['undo', 'pass', '']) {
      const { body } = await asZhangwei('/api/approval/list.html', { query: { status } })
      expect((body.data as { content: unknown[] }).content).toEqual([])
    }
  })

  // The applicant's row is the control: it proves that the page does contain CG001 when shown,
  // which gives meaning to its absence in the other two.
  it.each([
    ['the other user', 2, false],
    ['nobody named', '', false],
    ['the applicant', 1, true],
  ])('shows its web page to %s only when on it', async (_case, adminId, shown) => {
    // Uses fetch directly because the outcome is an HTTP status and page text, not a JSON body
    // with an errorCode.
    const response = await fetch(`${standIn.url}/wx/approval.html?id=7&adminId=${adminId}`)
    expect(response.status).toBe(shown ? 200 : 404)
    expect((await response.text()).includes('CG001')).toBe(shown)
  })
})

describe('staff records and lists by permission', () => {
  it.each<[string, string, CallOptions]>([
    ['update', '/api/admin/update.html', { form: { id: '1', name: '被改了' } }],
    ['save over an existing id', '/api/admin/save.html', { form: { id: '1', name: '被改了' } }],
    ['save a new one', '/api/admin/save.html', { form: { username: 'intruder', name: '新员工' } }],
    ['delete', '/api/admin/delete.html', { query: { id: 1 } }],
    ['an encoded spelling of update', '/api/%61dmin/update.html', { form: { id: '1', name: '被改了' } }],
  ])('are not changed without the staff permission: %s', async (_case, path, options) => {
    expectRefused((await asZhangwei(path, options)).body)
    // Comparing the full table covers all the rows above at once: a changed name, a missing record
    // 1 or an added 'intruder' would each break the equality.
    expect(standIn.store.all('admin')).toEqual([{ id: 1, username: 'demo', name: '演示用户', phone: '13800001234' }])
  })

  // The control for the refusals above: the same update path succeeds for demo, so the outcome
  // depends on who asks. The id goes out as the string '1' and the change is found on the record
  // with the number 1.
  it('are changed by a user who holds the staff permission', async () => {
    const { body } = await call(standIn.url, '/api/admin/update.html', { token: standIn.login('demo'), form: { id: '1', phone: '13800009999' } })
    expect(body.errorCode).toBe(0)
    expect(standIn.store.find('admin', 1)?.phone).toBe('13800009999')
  })

  it.each(['/api/admin/list.html', '/api/warehouse/list.html', '/api/role/list.html', '/api/purchaseOrder/list.html'])(
    'refuses the list %s to a user without its permission code',
    async (path) => {
      const { body } = await asZhangwei(path)
      // Checks the exact body, unlike expectRefused, so code 403 and its message are part of what
      // callers can rely on.
      expect(body).toEqual({ errorCode: 403, errorInfo: '没有权限', data: null })
    },
  )

  // Guards the other direction: tightening the permission check too far would break these reads,
  // three of which belong to the account with few permissions.
  it.each([
    ['zhangwei', '/api/contact/list.html'],
    ['zhangwei', '/api/cargoAddress/list.html'],
    ['zhangwei', '/api/admin/info.html'],
    ['demo', '/api/department/list.html'],
  ])('answers %s the list %s, which the user may read', async (user, path) => {
    expect((await call(standIn.url, path, { token: standIn.login(user) })).body.errorCode).toBe(0)
  })
})

describe('document actions', () => {
  it.each([
    ['apply', '/api/approval/apply.html', 'contentId'],
    ['urge', '/api/approval/urge.html', 'contentId'],
    ['invalidate', '/api/order/invalid.html', 'id'],
  ])('%s accepts only a document kind that has an approval flow', async (_action, path, idKey) => {
    // Invalidation goes out as a GET query, the others as forms.
    const send = path.endsWith('invalid.html') ? 'query' : 'form'
    // demo makes these requests, and the expected code is 1 with a message about the document
    // kind, not the 403 of a missing permission. Approval 7 comes from the fixtures above, client
    // 1 from the reset store.
    for (const [source, id] of [['admin', '1'], ['appGroup', '1'], ['approval', '7'], ['client', '1']] as const) {
      // A deep copy is needed because find may hand out the stored object itself. Without the
      // copy, a change made in place would alter both sides and go unnoticed.
      const before = structuredClone(standIn.store.find(source, id))
      // Both keys are computed. For apply and admin this sends form { source: 'admin', contentId:
      // '1' }; for invalidate it sends query { source: 'admin', id: '1' }.
      const { body } = await call(standIn.url, path, { token: standIn.login('demo'), [send]: { source, [idKey]: id } })
      expect(body).toEqual({ errorCode: 1, errorInfo: '该类单据没有审批流程', data: null })
      expect(standIn.store.find(source, id)).toEqual(before)
    }
  })
})
