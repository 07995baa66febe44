// @vitest-environment node
// The seeds hang together: every id a seeded record names finds its record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { danglingReferences } from '../../server/lib/references'
import { startStandIn, type StandIn } from '../helpers/standIn'

/**
 * Checks the seeded data through the store directly, with no HTTP request and hence no token. Some
 * tests insert broken records, so the reset before each test is what keeps them out of the checks
 * that expect intact seeds.
 */
let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await standIn.store.reset()
})

describe('seed references', () => {
  it('finds the record behind every id a seeded record names', () => {
    expect(danglingReferences(standIn.store)).toEqual([])
  })

  // Each row adds one faulty record and names the field to be reported. In '1,99' role 1 exists,
  // so the fault lies in one entry of a comma-separated list.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a contact of a partner that is not there', 'contact', { name: '无主', type: 'client', ownerId: 999 }, 'ownerId'],
    ['an approval of a document that is not there', 'approval', { sourceCode: 'salesOrder', contentId: 999 }, 'contentId'],
    ['a contract line of a product that is not there', 'purchaseOrder', { productList: [{ productId: 999 }] }, 'productId'],
    ['a staff member of a role that is not there', 'admin', { name: '新人', roleIds: '1,99' }, 'roleIds'],
    ['a department under one that is not there', 'department', { name: '新部门', parentId: 999 }, 'parentId'],
    ['an id field no rule covers', 'product', { name: '新品', warehouseId: 3 }, 'warehouseId'],
  ])('reports %s', (_case, entity, record, field) => {
    standIn.store.insert(entity, record)
    // A one-element array is expected, so the seeds must add no finding of their own and the new
    // record must not be reported twice.
    expect(danglingReferences(standIn.store)).toEqual([expect.objectContaining({ entity, field })])
  })

  it('gives every taxpayer number 18 characters', () => {
    // Walks the fields of all entities and picks them by the end of their name, ignoring case, so
    // a prefixed field counts too. String() turns a null into 'null', which then fails the
    // 18-character pattern.
    const numbers = standIn.store
      .entities()
      .flatMap((entity) => standIn.store.all(entity).flatMap((record) => Object.entries(record)))
      .filter(([field]) => /taxpayerSn$/i.test(field))
      .map(([, value]) => String(value))
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.filter((sn) => !/^[0-9A-Z]{18}$/.test(sn))).toEqual([])
  })

  it('names each approval by the number of its document, in the state the approval is in', () => {
    // Maps the approval's label to the document's status code; a rejected approval puts its
    // document back at 'create'. A label missing from this map yields undefined, which does not
    // match a document that has a status.
    const statusOf: Record<string, string> = { 未审批: 'inApproval', 通过: 'approved', 未通过: 'create' }
    for (const approval of standIn.store.all('approval')) {
      const document = standIn.store.find(String(approval.sourceCode), approval.contentId)
      expect(document).toMatchObject({ sn: approval.contentSn, status: statusOf[String(approval.status)] })
    }
  })
})
