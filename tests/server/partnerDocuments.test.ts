// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * One server runs for the whole file and the tests share it, along with the token of the default
 * login. The token is fetched once and stays in use although the store is reset before each test.
 * Expected rows are computed from the store itself rather than written out, so a change to the
 * seeds moves both sides of a comparison together.
 */
let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
beforeEach(() => standIn.store.reset())

/**
 * Hands back data without looking at errorCode. A refusal that carries null would therefore show
 * up in the callers as a failed map or a mismatch, not as an error message.
 */
const rowsOf = async (path: string, query: Record<string, string | number>) => (await call(standIn.url, path, { token, query })).body.data as Array<Record<string, unknown>>

describe('a partner’s documents', () => {
  it.each([
    ['salesOrder', 'client', 'clientId', 'client'],
    ['purchaseOrder', 'supplier', 'supplierId', 'supplierName'],
    ['transportContract', 'carrier', 'carrierId', 'client'],
    ['salesInvoice', 'client', 'clientId', ''],
    ['purchaseInvoice', 'supplier', 'supplierId', ''],
    ['transportInvoice', 'carrier', 'carrierId', ''],
    ['inspectionInvoice', 'inspection', 'inspectionId', ''],
    ['inspectionLog', 'inspection', 'inspectionId', 'name'],
  ])('/api/%s/listAll.html {ownerId} answers only that %s’s documents', async (entity, kind, field, nameField) => {
    // The rename has to come before the request: a row that still shows the old partner name then
    // fails the check on nameField.
    standIn.store.update(kind, 1, { name: '改名后的伙伴' })
    const rows = await rowsOf(`/api/${entity}/listAll.html`, { ownerId: 1 })
    const own = standIn.store.all(entity).filter((row) => row[field] === 1)
    // toEqual on the id arrays compares order as well as content, so the endpoint has to answer in
    // store order.
    expect(rows.map((row) => row.id)).toEqual(own.map((row) => row.id))
    // Without this, a partner with no documents would pass: two empty lists are equal, and every()
    // is true for an empty array.
    expect(rows.length).toBeGreaterThan(0)
    // An invoice keeps the invoicing unit it was issued with.
    if (nameField) expect(rows.every((row) => row[nameField] === '改名后的伙伴')).toBe(true)
  })

  it('shows a document’s status as its label', async () => {
    const stored = standIn.store.all('salesInvoice')[0]!
    standIn.store.update('salesInvoice', stored.id, { status: 'invalid' })
    const rows = await rowsOf('/api/salesInvoice/listAll.html', { ownerId: String(stored.clientId) })
    // The store holds the code 'invalid' while the reply carries the label. If the row were
    // missing, find would give undefined and the check would still fail.
    expect(rows.find((row) => row.id === stored.id)?.status).toBe('已作废')
  })

  it.each([
    ['salesOrder', 'clientId'],
    ['purchaseOrder', 'supplierId'],
    ['transportContract', 'carrierId'],
    ['inspection', 'inspectionId'],
  ])('finds the payment applications of order type %s by the partner in %s, split by receivePayment', async (type, field) => {
    // Both directions are asked for the same partner and must yield one row apiece. If the filter
    // were ignored, the receive row and the payment row would both come back and the length would
    // be 2.
    for (const receivePayment of ['receive', 'payment']) {
      const rows = await rowsOf('/api/paymentApply/listAll.html', { type, ownerId: 2, receivePayment })
      const own = standIn.store.all('paymentApply').filter((row) => row.type === type && row[field] === 2 && row.receivePayment === receivePayment)
      expect(rows.map((row) => row.id)).toEqual(own.map((row) => row.id))
      expect(rows).toHaveLength(1)
    }
  })

  it('keeps the last partner of each kind without documents', async () => {
    const last = standIn.store.all('inspection').at(-1)!
    for (const entity of ['inspectionLog', 'inspectionInvoice']) expect(await rowsOf(`/api/${entity}/listAll.html`, { ownerId: String(last.id) })).toEqual([])
    // No receivePayment is sent here, so the request is not narrowed to one direction.
    expect(await rowsOf('/api/paymentApply/listAll.html', { type: 'inspection', ownerId: String(last.id) })).toEqual([])
  })
})
