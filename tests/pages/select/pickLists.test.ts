/*
 * Checks the contract between the pick-lists and the form that opens them: which row is ticked
 * from the URL, what a tap answers and under which key, and whether the list closes. One table
 * runs the same two tests over the standard lists; separate blocks cover the staff list's key,
 * multi mode and the department tree. In single mode a tap answers and goes back, while in multi
 * mode it answers the whole choice and stays. Expected names come from the server's store, which
 * is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { OPENER_PATH, openPickList } from './opener'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})

afterAll(async () => {
  await standIn.close()
})

beforeEach(async () => {
  await standIn.store.reset()
  standIn.clearRequests()
})

/** The name a pick-list shows for a seeded record. */
function nameOf(entity: string, id: number): string {
  const record = standIn.store.find(entity, id)
  // Fails at once when the seed lacks the record; otherwise a comparison with the text 'undefined'
  // would give a puzzling message.
  if (!record) throw new Error(`no ${entity} ${id} in the seed`)
  // Roles are shown by their Chinese name, the other entities by `name`.
  return String(entity === 'role' ? record.chineseName : record.name)
}

/**
 * Gives the queries in the order sent, so comparing with a one-element list also proves that only
 * one request went out.
 */
function queriesTo(path: string): Record<string, unknown>[] {
  return standIn.requests.filter((request) => request.path === path).map((request) => request.query)
}

// route, answer key, seeded entity, source path, whether the screen has a search bar
const standardLists: Array<[string, string, string, string, boolean]> = [
  ['/pages/client/select', 'client', 'client', '/api/client/simple.html', true],
  ['/pages/supplier/select', 'supplier', 'supplier', '/api/supplier/simple.html', true],
  ['/pages/carrier/select', 'carrier', 'carrier', '/api/carrier/simple.html', true],
  ['/pages/commodity-inspection/select', 'inspection', 'inspection', '/api/inspection/simple.html', true],
  ['/pages/companyCar/select', 'companyCar', 'companyCar', '/api/companyCar/simple.html', true],
  ['/pages/logistics/select', 'logistics', 'logistics', '/api/logistics/simple.html', false],
  ['/pages/admin/company', 'company', 'company', '/api/company/simple.html', false],
  ['/pages/admin/select', 'admin', 'admin', '/api/admin/simple.html', false],
  ['/pages/department/select', 'department', 'department', '/api/department/simple.html', false],
  ['/pages/admin/role', 'role', 'role', '/api/admin/role.html', false],
  ['/pages/product/category', 'category', 'productCategory', '/api/product/category.html', false],
  ['/pages/product/simpleSelect', 'product', 'product', '/api/product/simple.html', false],
  ['/pages/actualProduct/select', 'actualProduct', 'actualProduct', '/api/actualProduct/simple.html', false],
  // tanks
  ['/pages/warehouse/select', 'warehouse', 'warehouse', '/api/warehouse/simple.html', false],
]

describe('the standard pick-lists in single mode', () => {
  it.each(standardLists)('%s ticks the current choice; tapping it again answers %s null and goes back', async (route, key, entity) => {
    // The id in the URL stands for the form's current choice, which the list must tick by itself.
    const picked = nameOf(entity, 4)
    const list = await openPickList(standIn, buildUrl(route, { id: 4 }))
    expect(list.ticked()).toEqual([picked])
    expect(list.app.currentPage().element.textContent).not.toContain('可多选')

    await list.tapRow(picked)
    // Tapping the ticked row takes the choice back. The form gets an explicit null under the key,
    // not silence, so it can empty its field.
    expect(list.answers).toEqual([{ key, value: null }])
    expect(list.app.currentPage().path).toBe(OPENER_PATH)
  })

  it.each(standardLists)('%s loads its rows and answers a tapped row as {id, name} under %s', async (route, key, entity, source, searchable) => {
    const list = await openPickList(standIn, route)
    // Lists with a search bar send an empty searchValue on opening; the others send no parameters
    // at all.
    expect(queriesTo(source)).toEqual([searchable ? { searchValue: '' } : {}])
    // These lists are not paged: the one request brings as many rows as the store has records.
    expect(list.rows()).toHaveLength(standIn.store.all(entity).length)
    expect(list.ticked()).toEqual([])
    expect(list.app.currentPage().element.querySelector('.van-search') !== null).toBe(searchable)

    await list.tapRow(nameOf(entity, 2))
    // The answer is cut down to id and name, with the id as a number; other fields of the record
    // would break this comparison.
    expect(list.answers).toEqual([{ key, value: { id: 2, name: nameOf(entity, 2) } }])
    expect(list.app.currentPage().path).toBe(OPENER_PATH)
  })

  it('ticks row 7 when opened with id 7, and a tap on another row answers that row only once', async () => {
    const list = await openPickList(standIn, '/pages/client/select?id=7')
    expect(list.ticked()).toEqual([nameOf('client', 7)])
    const target = list.rows()[2]!
    target.click()
    // The second click comes before any flush, while the list is still on screen. Without a guard
    // the form would be answered twice.
    target.click()
    await list.app.flush()
    expect(list.answers).toEqual([{ key: 'client', value: { id: 3, name: nameOf('client', 3) } }])
  })

  it.each([
    ['an empty id', '/pages/admin/select?id='],
    ['an id that names no row', '/pages/admin/select?id=999'],
  ])('ticks nothing when opened with %s', async (_case, url) => {
    const list = await openPickList(standIn, url)
    // The rows must be there, or the check for no ticks would pass on a list that failed to load.
    expect(list.rows().length).toBeGreaterThan(0)
    expect(list.ticked()).toEqual([])
  })
})

describe('the staff pick-list', () => {
  // `key` in the URL lets one form use the staff list for several fields. When it is absent or
  // empty, the answer goes under 'admin'.
  it.each([
    ['key=executor&id=5', 'executor'],
    ['id=5', 'admin'],
    ['key=&id=5', 'admin'],
  ])('opened with %s ticks staff member 5 and answers under "%s"', async (query, key) => {
    const list = await openPickList(standIn, `/pages/admin/select?${query}`)
    expect(list.ticked()).toEqual([nameOf('admin', 5)])
    await list.tapRow(nameOf('admin', 2))
    expect(list.answers).toEqual([{ key, value: { id: 2, name: nameOf('admin', 2) } }])
  })
})

describe('the pick-lists in multi mode', () => {
  it.each([
    ['/pages/admin/role', 'roleMult', 'role'],
    ['/pages/admin/company', 'companyMult', 'company'],
    ['/pages/department/select', 'departmentMult', 'department'],
    ['/pages/warehouse/select', 'warehouseMult', 'warehouse'],
  ])('%s answers the whole choice under %s after every tap and stays open', async (route, key, entity) => {
    const row = (id: number) => ({ id, name: nameOf(entity, id) })
    const [one, three, five] = [row(1), row(3), row(5)]
    // The current choice comes as comma-separated text, so '3,5' must tick two rows.
    const list = await openPickList(standIn, buildUrl(route, { multSelect: 'true', ids: '3,5' }))
    expect(list.app.currentPage().element.querySelector('.select-list__mult')?.textContent).toBe('可多选')
    expect(list.ticked()).toEqual([three.name, five.name])

    await list.tapRow(three.name)
    await list.tapRow(one.name)
    await list.tapRow(five.name)
    await list.tapRow(one.name)
    // From 3 and 5: tapping 3 leaves [5], tapping 1 gives [1, 5], tapping 5 leaves [1], and
    // tapping 1 leaves []. In the second answer 1 stands before 5 although it was ticked later, so
    // the order is that of the list and not of the taps.
    expect(list.answers).toEqual([
      { key, value: [five] },
      { key, value: [one, five] },
      { key, value: [one] },
      { key, value: [] },
    ])
    // No tap closes the list in multi mode, and an emptied choice is answered as [] and not as
    // null.
    expect(list.app.currentPage().path).toBe(route)
    expect(list.ticked()).toEqual([])
  })
})

describe('the department tree', () => {
  // The indent starts at 15 and grows by 30 per level: level 4 gives 15 + 3 × 30 = 105.
  it.each([
    ['总经理办公室', 1, 15],
    ['采购中心', 2, 45],
    ['燃料油采购部', 3, 75],
    ['舟山业务组', 4, 105],
  ])('indents %s (level %i) by %i rpx', async (name, _level, indent) => {
    const list = await openPickList(standIn, '/pages/department/selectTree')
    const row = list.rows().find((candidate) => candidate.textContent?.trim() === name)
    // The indent is written as a multiple of the --rpx variable, so it scales with the value the
    // page gives that variable.
    expect(row?.style.paddingLeft).toBe(`calc(${indent} * var(--rpx))`)
  })

  it('keeps the chart order, ticks the current department and answers the tapped one under its full name', async () => {
    const list = await openPickList(standIn, '/pages/department/selectTree?id=8')
    // A department is followed by its own branch before the next one starts: the two purchasing
    // departments come between '采购中心' and '销售中心'.
    expect(list.rows().slice(0, 6).map((row) => row.textContent?.trim())).toEqual([
      '总经理办公室',
      '贸易事业部',
      '采购中心',
      '燃料油采购部',
      '化工品采购部',
      '销售中心',
    ])
    expect(list.ticked()).toEqual(['舟山业务组'])

    await list.tapRow('华东销售部')
    // The row shows only the department's own name, but the answer joins the names from the top
    // level down with '/', so departments of equal name can be told apart.
    expect(list.answers).toEqual([{ key: 'department', value: { id: 7, name: '贸易事业部/销售中心/华东销售部' } }])
    expect(list.app.currentPage().path).toBe(OPENER_PATH)
  })

  it('answers null when the ticked department is tapped again', async () => {
    const list = await openPickList(standIn, '/pages/department/selectTree?id=8')
    await list.tapRow('舟山业务组')
    expect(list.answers).toEqual([{ key: 'department', value: null }])
  })

  it('in multi mode answers every ticked department under its full name and stays open', async () => {
    const list = await openPickList(standIn, '/pages/department/selectTree?multSelect=true&ids=4,8')
    await list.tapRow('燃料油采购部')
    await list.tapRow('财务部')
    // Tapping '燃料油采购部', which is id 4, unticks it and leaves 8; tapping '财务部' then adds 23. '财务部'
    // has no department above it, so its full name is its own name.
    expect(list.answers).toEqual([
      { key: 'departmentMult', value: [{ id: 8, name: '贸易事业部/销售中心/华东销售部/舟山业务组' }] },
      {
        key: 'departmentMult',
        value: [
          { id: 8, name: '贸易事业部/销售中心/华东销售部/舟山业务组' },
          { id: 23, name: '财务部' },
        ],
      },
    ])
    expect(list.app.currentPage().path).toBe('/pages/department/selectTree')
  })
})
