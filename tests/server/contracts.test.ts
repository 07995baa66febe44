// @vitest-environment node
// The stand-in's contracts: the lists narrowed by tab, data range, filter and search; the view
// record with labels beside codes; saves and updates that later reads show; refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * Shared by the whole file. The store is put back to its seed before each test, so the saves and
 * updates below cannot disturb the counts and ids that other tests read.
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

interface Row {
  id: number
  sn: string
  status: string
  supplierName?: string
  client?: string
  amount: number
}

/**
 * Asks for up to 1000 rows so that a whole list fits on one page and can be compared with the
 * store. The query is spread last, so a test could still set its own pageSize.
 */
async function rows(kind: string, query: Record<string, string> = {}): Promise<Row[]> {
  const reply = await call(standIn.url, `/api/${kind}/list.html`, { token, query: { pageSize: '1000', ...query } })
  return (reply.body.data as { content: Row[] }).content
}

/**
 * An empty itemId marks a line that has not been stored yet; the server is expected to give it a
 * number. Price and count are text, and 12.5 × 3 gives the 37.5 used as the contract's amount.
 */
const line = { id: 8, name: '-10# 国六柴油', actualProductId: 9, realName: '车用柴油（国VI）-10#', price: '12.5', count: '3', itemId: '' }
/**
 * The base for purchase and sales contracts alike. Tests spread it and override single fields, so
 * it has to stay acceptable as it is: owner, company, a line and an existing attachment are all
 * checked on saving.
 */
const contract = { ownerId: 2, companyId: 1, orderDate: '2026-05-06', sn: '', deliveryType: 'pickup', reservoir: 'depotB', rationalLossRatio: 0.2, contractType: 'normal', lossType: null, remark: '', products: [line], count: 1, amount: 37.5, attachFileIds: [1] }

describe('the seeded contracts', () => {
  it.each(['purchaseOrder', 'salesOrder'])('%s come in every status over several months, more than a page', async (kind) => {
    const seeded = standIn.store.all(kind)
    expect(new Set(seeded.map((row) => row.status))).toEqual(new Set(['create', 'inApproval', 'approved', 'invalid']))
    // The first seven characters of a date are its year and month, so '2026-05-06' counts as
    // '2026-05' and the set holds distinct months.
    expect(new Set(seeded.map((row) => String(row.signDate).slice(0, 7))).size).toBeGreaterThanOrEqual(4)
    expect(seeded.length).toBeGreaterThan(20)
    expect(seeded.some((row) => Array.isArray(row.attachFileIds) && row.attachFileIds.length > 0)).toBe(true)
  })
})

describe('the contract lists', () => {
  it('answer status labels and the party under the card’s field', async () => {
    // The lists answer labels where the store holds codes, which is why the status is looked up
    // among Chinese words here and among codes in the seed test above.
    const [purchase] = await rows('purchaseOrder')
    const [sales] = await rows('salesOrder')
    expect(['创建', '审批中', '已审批', '已作废']).toContain(purchase!.status)
    expect(purchase!.supplierName).toBeTruthy()
    expect(sales!.client).toBeTruthy()
  })

  // Each predicate judges stored records, not list rows, so it uses the stored names: the query's
  // ownerId is matched with supplierId, and the order dates with signDate. Dates compare correctly
  // as text because year, month and day come in that order with fixed widths. A flag that is off
  // also covers records without the flag. The search text is the entity name, then '#:#', then the
  // words to look for.
  it.each([
    ['a status', { status: 'invalid' }, (row: Record<string, unknown>) => row.status === 'invalid'],
    ['a supplier', { ownerId: '3' }, (row: Record<string, unknown>) => row.supplierId === 3],
    ['a flag', { makeInvoice: 'true' }, (row: Record<string, unknown>) => row.makeInvoice === true],
    ['a flag off', { storageFlag: 'false' }, (row: Record<string, unknown>) => row.storageFlag !== true],
    ['a period', { orderDateStart: '2026-01-01', orderDateEnd: '2026-02-28' }, (row: Record<string, unknown>) => String(row.signDate) >= '2026-01-01' && String(row.signDate) <= '2026-02-28'],
    ['the creator range', { dataRange: 'creator' }, (row: Record<string, unknown>) => row.adminId === 1],
    ['a search over the lines', { superSearch: 'purchaseOrder#:#国六柴油' }, (row: Record<string, unknown>) => (row.productList as Array<{ productName: string }>).some((entry) => entry.productName.includes('国六柴油'))],
  ])('narrow to %s', async (_case, query, keeps) => {
    const expected = standIn.store.all('purchaseOrder').filter(keeps).map((row) => row.id)
    // Keeps a case from passing emptily: if the seed had no matching record, a list without rows
    // would look right.
    expect(expected.length).toBeGreaterThan(0)
    // Both sides are sorted because the order is not under test. The default sort compares numbers
    // as text, which does no harm as it treats both sides alike.
    expect((await rows('purchaseOrder', query)).map((row) => row.id).sort()).toEqual(expected.sort())
  })

  it('match every contract for the bare search prefix, and one by its number', async () => {
    // With nothing after '#:#' the search must not narrow anything, so the list is as long as the
    // store.
    expect(await rows('salesOrder', { superSearch: 'salesOrder#:#' })).toHaveLength(standIn.store.all('salesOrder').length)
    const sn = String(standIn.store.all('salesOrder')[4]!.sn)
    expect((await rows('salesOrder', { superSearch: `salesOrder#:#${sn}` })).map((row) => row.sn)).toEqual([sn])
  })
})

describe('saving contracts', () => {
  it('stores a new one, which the list shows first and the view answers with labels, codes and its lines', async () => {
    const saved = await call(standIn.url, '/api/purchaseOrder/save.html', { token, json: contract })
    expect(saved.body.errorCode).toBe(0)
    // The new contract is found by its place at the head of the list, and its id is then used for
    // the view.
    const [first] = await rows('purchaseOrder')
    expect(first).toMatchObject({ status: '创建', amount: 37.5, supplierName: standIn.store.find('supplier', 2)!.name })
    const view = (await call(standIn.url, '/api/purchaseOrder/view.html', { token, query: { id: first!.id } })).body.data
    // For coded fields the view puts the label under the plain name and the code under the name
    // with Value: depotB comes back as 乙库区 plus depotB. A null lossType turns into an empty
    // string, and the attachment ids into records.
    expect(view).toMatchObject({
      ownerId: 2,
      reservoir: '乙库区',
      reservoirValue: 'depotB',
      deliveryType: '自提',
      deliveryTypeValue: 'pickup',
      lossTypeValue: '',
      attachFiles: [{ id: 1 }],
      list: [{ id: 8, name: '-10# 国六柴油', realName: '车用柴油（国VI）-10#', price: '12.5', count: '3', itemId: expect.any(Number) }],
    })
  })

  it('updates a stored one, keeping the ids of its lines', async () => {
    const before = standIn.store.find('salesOrder', 3)!
    const kept = (before.productList as Array<{ itemId: number; productId: number; productName: string }>)[0]!
    // The amount spread in from the contract is still 37.5, while the one line is worth 10 × 2.
    // The view has to show 20, so the total must come from the lines and not from the amount sent.
    const sent = { ...contract, id: 3, payMethod: '月结60天', products: [{ ...line, id: kept.productId, name: kept.productName, itemId: kept.itemId, price: '10', count: '2' }] }
    expect((await call(standIn.url, '/api/salesOrder/update.html', { token, json: sent })).body.errorCode).toBe(0)
    const view = (await call(standIn.url, '/api/salesOrder/view.html', { token, query: { id: 3 } })).body.data
    // The same itemId as before shows that the line was changed in place and not replaced by a new
    // one.
    expect(view).toMatchObject({ id: 3, payMethod: '月结60天', amount: 20, list: [{ itemId: kept.itemId, price: '10', count: '2' }] })
  })

  it.each([
    ['no supplier', { ownerId: '' }, '供应商不能为空'],
    ['no company', { companyId: '' }, '公司不能为空'],
    ['no lines', { products: [] }, '商品不能为空'],
    ['an attachment that is not there', { attachFileIds: [999] }, '附件不存在'],
  ])('refuses a contract with %s', async (_case, change, message) => {
    const count = standIn.store.all('purchaseOrder').length
    const reply = await call(standIn.url, '/api/purchaseOrder/save.html', { token, json: { ...contract, ...change } })
    // Compared as a whole, so an extra field in the refusal would fail as well.
    expect(reply.body).toEqual({ errorCode: 1, errorInfo: message, data: null })
    expect(standIn.store.all('purchaseOrder')).toHaveLength(count)
  })

  it('refuses to update a contract that does not exist', async () => {
    const reply = await call(standIn.url, '/api/purchaseOrder/update.html', { token, json: { ...contract, id: 999 } })
    // A missing record has its own code, 404, whereas refused input answers 1.
    expect(reply.body).toEqual({ errorCode: 404, errorInfo: '记录不存在', data: null })
  })
})
