// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * The server is started once, without one group of handlers, and shared by the file. Tests put
 * their own records in place with store.replace, and the reset before each test clears them away
 * again.
 */
let standIn: StandIn
let token: string

beforeAll(async () => {
  // The logistics orders' own handlers are left out, so their saves and views fall to the engine.
  standIn = await startStandIn({ withoutRoutes: ['logisticsOrders'] })
  token = standIn.login()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await standIn.store.reset()
  // Empties the request log, so that requests[0] is the first call a test itself makes.
  standIn.clearRequests()
})

type Page = { content: Array<Record<string, unknown>>; totalPager: number; totalElements: number }

/**
 * Unwraps the data of a paged answer. The cast checks nothing, so a failed call would show up as
 * an error when content is read.
 */
const page = async (path: string, query: Record<string, string | number>) =>
  (await call(standIn.url, path, { token, query })).body.data as Page

describe('paged lists', () => {
  // Gives ids 1 to 45. Every third row from the first is idle, so ids 1, 4, 7 up to 43 are idle
  // (15 rows) and the rest busy; the expected ids in the filter cases follow from this.
  beforeEach(() => {
    standIn.store.replace(
      'department',
      Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `部门 ${i + 1}`, status: i % 3 === 0 ? 'idle' : 'busy' })),
    )
  })

  it('pages 45 rows by 20 as the pager asks for them, newest first', async () => {
    // The pages are requested together, but Promise.all keeps the order of the array, so pages[0]
    // is page 1 whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3].map((n) => page('/api/department/list.html', { pageNumber: n, pageSize: 20 })))
    // 45 rows by 20 make two full pages and one of 5, hence totalPager 3.
    expect(pages.map((p) => p.content.length)).toEqual([20, 20, 5])
    expect(pages.every((p) => p.totalPager === 3 && p.totalElements === 45)).toBe(true)
    // Newest first means the highest id first: page 1 starts at 45 and page 3 ends at 1.
    expect(pages[0]!.content[0]!.id).toBe(45)
    expect(pages[2]!.content.at(-1)?.id).toBe(1)
  })

  it('answers a page past the end with no rows and the same page count', async () => {
    // A page number that is too high is no error; the page count stays right, so a pager can find
    // its way back.
    expect(await page('/api/department/list.html', { pageNumber: 9, pageSize: 20 })).toMatchObject({ content: [], totalPager: 3 })
  })

  it('reports no pages for an entity without records', async () => {
    standIn.store.replace('department', [])
    expect(await page('/api/department/list.html', { pageNumber: 1, pageSize: 20 })).toMatchObject({ content: [], totalPager: 0 })
  })

  // Text filters match parts of a name: '部门 4' finds 4 and 40 to 45. '部门 1' finds 1 and 10 to 19,
  // of which 1, 10, 13, 16 and 19 are idle. An empty status does not narrow, and neither does
  // dataRange, which no record here has; if it did, the last case would come back empty.
  it.each([
    ['the search text on the searched property', { searchValue: '部门 4', searchProperty: 'name' }, [45, 44, 43, 42, 41, 40, 4]],
    ['a status tab and a name', { status: 'idle', name: '部门 1' }, [19, 16, 13, 10, 1]],
    ['an empty status (the "all" tab)', { status: '', searchValue: '部门 45' }, [45]],
    ['a filter field the records do not carry', { dataRange: 'month', searchValue: '部门 45' }, [45]],
  ])('narrows by %s', async (_case, filter, ids) => {
    const result = await page('/api/department/list.html', { pageNumber: 1, pageSize: 20, ...filter })
    expect(result.content.map((row) => row.id)).toEqual(ids)
  })

  it('finds seeded contacts by name the way the contact list searches', async () => {
    await standIn.store.reset()
    const result = await page('/api/contact/list.html', { searchValue: '陈', searchProperty: 'name', pageNumber: 1, pageSize: 20 })
    // Needed before the next check, since every() is true for an empty list.
    expect(result.content.length).toBeGreaterThan(0)
    expect(result.content.every((row) => String(row.name).includes('陈'))).toBe(true)
  })
})

describe('records', () => {
  it('creates a record from a form with dotted keys, then shows it by id', async () => {
    const saved = await call(standIn.url, '/api/logisticsOrder/save.html', {
      token,
      form: { name: '钱多多', phone: '13900000000', 'owner.id': '3', 'owner.name': '远帆燃料', source: 'client' },
    })
    expect(saved.body.errorCode).toBe(0)
    const record = saved.body.data as Record<string, unknown>
    expect(record).toMatchObject({ id: expect.any(Number), name: '钱多多', owner: { id: '3', name: '远帆燃料' } })
    expect(record.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The server adds the number itself: LO and eleven digits.
    expect(record.sn).toMatch(/^LO\d{11}$/)

    const viewed = await call(standIn.url, '/api/logisticsOrder/view.html', { token, query: { id: String(record.id) } })
    expect(viewed.body.data).toEqual(record)
    // The log keeps the form as it was sent, with the dotted key still flat, while the stored
    // record is nested.
    expect(standIn.requests[0]!.body).toMatchObject({ 'owner.id': '3' })
  })

  it('creates from JSON with nested records and lists, and shows them back', async () => {
    // Unlike a form, JSON keeps its types and nesting, so the supplier's id must come back as a
    // number and the count as text.
    const body = { name: '测试采购订单', supplier: { id: 2 }, productList: [{ productId: 1, count: '500' }] }
    const saved = await call(standIn.url, '/api/inspection/save.html', { token, json: body })
    const id = (saved.body.data as { id: number }).id
    const viewed = await call(standIn.url, '/api/inspection/view.html', { token, query: { id } })
    expect(viewed.body.data).toMatchObject({ ...body, id })
  })

  it('updates, then deletes a record', async () => {
    // Just the id and the memo are sent. The name in the answer comes from the stored record, so
    // an update merges and does not replace.
    const updated = await call(standIn.url, '/api/client/update.html', { token, json: { id: 2, memo: '改为季度结算' } })
    expect(updated.body.data).toMatchObject({ id: 2, name: '江苏润达化工贸易有限公司', memo: '改为季度结算' })

    // The one deletable document is an approved claim of the caller's own.
    standIn.store.replace('reimbursement', [
      { id: 2, name: '出差报销', adminId: 1, status: 'approved' },
      { id: 3, name: '招待报销', adminId: 1, status: 'pending' },
    ])
    expect((await call(standIn.url, '/api/reimbursement/delete.html', { token, form: { id: '2' } })).body.errorCode).toBe(0)
    expect((await call(standIn.url, '/api/reimbursement/delete.html', { token, form: { id: '3' } })).body.errorCode).not.toBe(0)
    expect(standIn.store.all('reimbursement').map((row) => row.id)).toEqual([3])
    // A second delete of the same id finds nothing and answers 404; it does not quietly succeed.
    const again = await call(standIn.url, '/api/reimbursement/delete.html', { token, form: { id: '2' } })
    expect(again.body).toEqual({ errorCode: 404, errorInfo: '记录不存在', data: null })
  })

  it('answers a deeper path over its own entity', async () => {
    // The entity's name is the whole path before the action, slash included.
    standIn.store.replace('warehouse/oilcan', [{ id: 7, name: '3 号罐' }])
    const viewed = await call(standIn.url, '/api/warehouse/oilcan/view.html', { token, query: { id: 7 } })
    expect(viewed.body.data).toMatchObject({ id: 7, name: '3 号罐' })
  })

  it('lists all records whose fields match the query, and only those', async () => {
    // The query's ownerId matches a record's own ownerId (XS1) or the id of a nested owner (XS3).
    // XS2 has another owner, and XS4 has none and drops out.
    standIn.store.replace('salesOrder', [
      { id: 1, sn: 'XS1', ownerId: 3 },
      { id: 2, sn: 'XS2', ownerId: 4 },
      { id: 3, sn: 'XS3', owner: { id: 3 } },
      { id: 4, sn: 'XS4' },
    ])
    const reply = await call(standIn.url, '/api/salesOrder/listAll.html', { token, query: { ownerId: 3 } })
    // Compared without sorting: this list comes in stored order, not newest first like the paged
    // lists.
    expect((reply.body.data as Array<{ sn: string }>).map((row) => row.sn)).toEqual(['XS1', 'XS3'])
  })

  it('answers pick-lists as id and name, narrowed by the typed text', async () => {
    // The third supplier has a title and no name, so the pick-list must fall back to the title.
    // The phone numbers must not appear, because the answer is compared as a whole.
    standIn.store.replace('supplier', [
      { id: 1, name: '大连港湾石油贸易有限公司', phone: '1' },
      { id: 2, name: '天津渤源化工有限公司', phone: '2' },
      { id: 3, title: '大连备用库' },
    ])
    const reply = await call(standIn.url, '/api/supplier/simple.html', { token, query: { searchValue: '大连' } })
    expect(reply.body.data).toEqual([
      { id: 1, name: '大连港湾石油贸易有限公司' },
      { id: 3, name: '大连备用库' },
    ])
  })

  it('keeps a form key that aims at the prototype out of the record', async () => {
    const saved = await call(standIn.url, '/api/logisticsOrder/save.html', { token, form: { name: 'x', '__proto__.polluted': 'yes' } })
    expect(saved.body.errorCode).toBe(0)
    // Followed step by step, the dotted key would write to the prototype shared by plain objects,
    // and a fresh {} would then show the value. The save itself still succeeds.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('failures', () => {
  // The broken JSON goes out as raw with its own Content-Type, because the json option would
  // always produce text that parses.
  it.each([
    ['a view without id', '/api/product/view.html', {}],
    ['a view of an unknown id', '/api/product/view.html', { query: { id: 999 } }],
    ['an update of an unknown id', '/api/client/update.html', { json: { id: 999, name: 'x' } }],
    ['a delete without id', '/api/reimbursement/delete.html', { form: { name: 'x' } }],
    ['a JSON body that does not parse', '/api/client/save.html', { headers: { 'Content-Type': 'application/json' }, raw: '{"name": ' }],
    ['a method the interface does not use', '/api/department/list.html', { method: 'PUT' as const }],
  ])('%s answers a non-zero errorCode, a message and data null', async (_case, path, options) => {
    const reply = await call(standIn.url, path, { token, ...options })
    // Failures travel in the envelope: the HTTP status stays 200 and errorCode tells success from
    // failure.
    expect(reply.status).toBe(200)
    // /\S/ asks for a message with at least one visible character. The code needs the separate
    // check below, since any(Number) would accept 0.
    expect(reply.body).toEqual({ errorCode: expect.any(Number), errorInfo: expect.stringMatching(/\S/), data: null })
    expect(reply.body.errorCode).not.toBe(0)
  })
})
