// @vitest-environment node
// The stand-in's tanks and plans: records by tank, the tanks open for storage, plan lists by
// status code, and plan saves that check what they are given and fill in the names shown later.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
// Plans saved by one test would otherwise head the lists of the next.
beforeEach(async () => {
  await standIn.store.reset()
})

/**
 * A valid blending plan with two source tanks. The outer `count` is the number of lines (2), not
 * the quantity, which would be 30 + 20 = 50. The ids must exist in the seeded data, with tank 5
 * being T301 调和罐.
 */
const plan = {
  plannedStartDate: '2024-07-01 08:00:00',
  plannedEndDate: '2024-07-01 18:00:00',
  targetWarehouseId: 5,
  warehouses: [
    { id: 1, name: 'T101 柴油罐', count: 30, checked: true },
    { id: 2, name: 'T102 汽油罐', count: 20, checked: true },
  ],
  count: 2,
  executorId: 3,
  admin: '演示用户',
  orderDate: '2024-07-01',
  amount: 0,
  departmentId: '',
  client: '',
  memo: '',
  deliveryDate: '',
}

/**
 * Sends a logged-in call with query fields only, for the reads below.
 */
function get(path: string, query: Record<string, string | number> = {}) {
  return call(standIn.url, path, { token, query })
}

describe('tanks', () => {
  // With 41 records at 20 a page there are 3 pages, and the last holds a single record. Tank 4 has
  // no records and must give an empty page with a total of 0, which shows that the id filters the
  // records and that none is not a failure.
  it('pages the operation records of the tank asked for only', async () => {
    const reply = await get('/api/warehouse/recordList.html', { id: 3, pageNumber: 3, pageSize: 20 })
    expect(reply.body.data).toMatchObject({ totalPager: 3, totalElements: 41 })
    const empty = await get('/api/warehouse/recordList.html', { id: 4, pageNumber: 1, pageSize: 20 })
    expect(empty.body.data).toMatchObject({ content: [], totalElements: 0 })
  })

  it('lists only the tanks open for storage', async () => {
    const reply = await get('/api/warehouse/enableList.html')
    // The expected list comes from the store, in store order, and must hold just `id` and `name`
    // for each tank.
    const open = standIn.store.all('warehouse').filter((tank) => tank.enable === true)
    expect(reply.body.data).toEqual(open.map(({ id, name }) => ({ id, name })))
    // At least one tank has to be closed, or the comparison above would pass without any
    // filtering.
    expect(open.length).toBeLessThan(standIn.store.all('warehouse').length)
  })
})

describe('plans', () => {
  // The query takes a status code while the rows carry its Chinese label, so the server has to map
  // one to the other.
  it.each([
    ['create', '创建'],
    ['approved', '已审批'],
    ['invalid', '已作废'],
  ])('lists the plans in status %s, which carry the label %s', async (code, label) => {
    // The blank filters are sent as empty strings and must count as no filter, not as a value to
    // match.
    const reply = await get('/api/decantPlan/list.html', { status: code, startDate: '', endDate: '', searchValue: '', clientId: '', companyId: '', pageNumber: 1 })
    const rows = (reply.body.data as { content: Array<{ status: string }> }).content
    expect(rows.length).toBeGreaterThan(0)
    // The set folds repeated labels into one, so a single row in another status makes the
    // comparison fail.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([label]))
  })

  // Each change breaks one rule of the valid plan. Where the lines change, `count` changes with
  // them (0 for none, 1 for one), so the refusal is not the count mismatch. That has its own case:
  // `{ count: 3 }` against the two lines left in place.
  it.each([
    ['an unknown receiving tank', { targetWarehouseId: 99 }, '入货油罐不存在'],
    ['an unknown executor', { executorId: 999 }, '执行人不存在'],
    ['no source tank', { warehouses: [], count: 0 }, '出货油罐不能为空'],
    ['an unknown source tank', { warehouses: [{ id: 99, count: 3 }], count: 1 }, '出货油罐不存在'],
    ['a quantity below 1', { warehouses: [{ id: 1, count: -3 }], count: 1 }, '数量必须为正整数'],
    ['a count that is not the number of lines', { count: 3 }, '油罐数量与明细不符'],
    ['no planned start', { plannedStartDate: '' }, '计划时间不能为空'],
  ])('refuses a blending plan with %s and stores nothing', async (_case, change, message) => {
    const before = standIn.store.all('reconcilePlan').length
    const reply = await call(standIn.url, '/api/reconcilePlan/save.html', { token, json: { ...plan, ...change } })
    expect(reply.body).toMatchObject({ errorCode: 1, errorInfo: message, data: null })
    expect(standIn.store.all('reconcilePlan')).toHaveLength(before)
  })

  // The same two-tank plan is accepted as a blending plan below, so the limit of one source tank
  // belongs to decanting plans.
  it('refuses a second source tank on a decanting plan', async () => {
    const reply = await call(standIn.url, '/api/decantPlan/save.html', { token, json: plan })
    expect(reply.body).toMatchObject({ errorCode: 1, errorInfo: '油罐数量不能超过1' })
  })

  // The plan names its executor and receiving tank by id alone; the view must show their names.
  // The submitted `warehouses` come back as `list`, each line with its source tank, its quantity
  // and the shared receiving tank.
  it('stores a plan as 创建 by its sender, with the tank and staff names its list and view show', async () => {
    const saved = await call(standIn.url, '/api/reconcilePlan/save.html', { token, json: plan })
    const id = (saved.body.data as { id: number }).id
    const view = await get('/api/reconcilePlan/view.html', { id })
    expect(view.body.data).toMatchObject({
      status: '创建',
      creator: '演示用户',
      executorName: standIn.store.find('admin', 3)?.name,
      targetWarehouseName: 'T301 调和罐',
      list: [
        { sourceWarehouseName: 'T101 柴油罐', count: 30, targetWarehouseName: 'T301 调和罐' },
        { sourceWarehouseName: 'T102 汽油罐', count: 20, targetWarehouseName: 'T301 调和罐' },
      ],
    })
    // The new plan must also be found by its status code, at the top of the first page.
    const created = await get('/api/reconcilePlan/list.html', { status: 'create', pageNumber: 1 })
    expect((created.body.data as { content: Array<{ id: number }> }).content[0]?.id).toBe(id)
  })
})
