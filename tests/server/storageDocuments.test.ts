// @vitest-environment node
// The stand-in's storage contracts and production notices: what a save must carry, and what the
// stored record then shows in the list and the view.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * One server and one login serve the whole file; the store is reset before each test, so the token
 * has to stay valid across a reset.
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

/**
 * A valid line that the refusal cases below break one field at a time. Its amounts are strings,
 * and the blank dates are accepted, as the successful save shows.
 */
const contractLine = { productId: 3, capacity: '5000', logisticsFee: '10', amount: '90000', startDate: '', endDate: '' }
/**
 * The ids must exist in the seeded data: 2 is looked up among the companies and 5 among the
 * suppliers, and line product 3 among the products.
 */
const contract = { sn: '', companyId: 2, depositoryId: 5, orderDate: '2024-06-01', remark: '', list: [contractLine] }
/**
 * A blank product id and name are valid here; the save below succeeds with them.
 */
const noticeLine = { productId: '', productName: '', planCount: '500', pourOutName: 'T-1', pourInName: 'T-2', planDate: '', ownerUnit: '', remark: '' }
const notice = { reservoir: 'depotC', remark: '', list: [noticeLine] }

describe('saving a storage contract', () => {
  // Each change is spread over the valid contract, so only the named field is wrong and the
  // message can come from that check alone. A changed `list` replaces the whole list, which is why
  // the line cases rebuild it from `contractLine`.
  it.each([
    [{ companyId: '' }, '存货方不能为空'],
    [{ companyId: 999 }, '存货方不存在'],
    [{ depositoryId: '' }, '保管方不能为空'],
    [{ orderDate: '' }, '签订时间不能为空'],
    [{ list: [] }, '仓储合同项不能为空'],
    [{ list: [{ ...contractLine, capacity: '' }] }, '储罐罐容不能为空'],
    [{ list: [{ ...contractLine, amount: '' }] }, '周期费用不能为空'],
    [{ list: [{ ...contractLine, productId: 999 }] }, '产品不存在'],
  ])('refuses %j and stores nothing', async (change, message) => {
    // Counting before the call keeps the check independent of how many contracts are seeded.
    const before = standIn.store.all('warehouseOrder').length
    const reply = await call(standIn.url, '/api/warehouseOrder/save.html', { token, json: { ...contract, ...change } })
    expect(reply.body).toMatchObject({ errorInfo: message, data: null })
    // `toMatchObject` ignores fields it isn't given, so the error code needs its own check; 0 is
    // the success code.
    expect(reply.body.errorCode).not.toBe(0)
    expect(standIn.store.all('warehouseOrder')).toHaveLength(before)
  })

  // The request carries ids only, so the names in the reply have to come from the company,
  // supplier and product records. Reading the expected names from the store keeps the test valid
  // when the seed data changes. The new contract has to be first on page 1.
  it('files the parties’ and products’ names, heads the list as 创建 and shows its line in the view', async () => {
    const saved = await call(standIn.url, '/api/warehouseOrder/save.html', { token, json: contract })
    const id = (saved.body.data as { id: number }).id
    const list = await call(standIn.url, '/api/warehouseOrder/list.html', { token, query: { pageNumber: 1, pageSize: 20 } })
    const company = standIn.store.find('company', 2)!
    const supplier = standIn.store.find('supplier', 5)!
    expect((list.body.data as { content: unknown[] }).content[0]).toMatchObject({
      id,
      status: '创建',
      companyName: company.name,
      depositoryName: supplier.name,
      orderDate: '2024-06-01',
    })
    const view = await call(standIn.url, '/api/warehouseOrder/view.html', { token, query: { id } })
    // `toEqual` allows no further fields: the view's line is the submitted one plus the product's
    // name, with '5000' still a string.
    expect((view.body.data as { list: unknown[] }).list).toEqual([{ ...contractLine, name: standIn.store.find('product', 3)!.name }])
  })
})

describe('saving a production notice', () => {
  // The cases separate a missing reservoir from an unknown one, and an empty list from a line
  // without its planned quantity; each has its own message.
  it.each([
    [{ reservoir: null }, '库区不能为空'],
    [{ reservoir: 'depotZ' }, '库区不存在'],
    [{ list: [] }, '生产单项不能为空'],
    [{ list: [{ ...noticeLine, planCount: '' }] }, '计划数量吨不能为空'],
  ])('refuses %j and stores nothing', async (change, message) => {
    const before = standIn.store.all('productionOrder').length
    const reply = await call(standIn.url, '/api/productionOrder/save.html', { token, json: { ...notice, ...change } })
    expect(reply.body).toMatchObject({ errorInfo: message, data: null })
    expect(standIn.store.all('productionOrder')).toHaveLength(before)
  })

  // The notice is sent with the code depotC, and the list has to show the label 丙库区 in the same
  // field.
  it('lists the new notice first under the depot area’s label', async () => {
    await call(standIn.url, '/api/productionOrder/save.html', { token, json: notice })
    const list = await call(standIn.url, '/api/productionOrder/list.html', { token, query: { pageNumber: 1, pageSize: 20 } })
    expect((list.body.data as { content: unknown[] }).content[0]).toMatchObject({ reservoir: '丙库区', remark: '' })
  })
})
