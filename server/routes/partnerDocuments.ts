// The documents of one business partner, as the partner's detail screen lists them: every
// `listAll` below answers rows in the list cards' shape (status as its label, the partner's name
// from the live store) and narrows them to the partner named by `ownerId`.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { inspectionLogRow } from '../lib/inspectionLog'
import { statusLabels, statusOf } from '../lib/status'
import { partnerField, type PartnerKind } from '../seed/_partnerDocuments'

type Params = Record<string, unknown>

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whose documents a payment application of an order type is. */
const paymentOwners: Record<string, PartnerKind> = {
  salesOrder: 'client',
  purchaseOrder: 'supplier',
  transportContract: 'carrier',
  inspection: 'inspection',
}

interface PartnerList {
  entity: string
  /** the partner kind the documents belong to; for payment applications it follows `type` */
  kind: (params: Params) => PartnerKind | undefined
  row: (record: StoreRecord, partnerName: string) => StoreRecord
}

function statusLabel(record: StoreRecord): string {
  const code = statusOf(record)
  return code ? statusLabels[code] : text(record.status)
}

const contractRow = (record: StoreRecord) => ({
  id: record.id,
  sn: text(record.sn),
  status: statusLabel(record),
  amount: text(record.totalAmount ?? record.amount),
  createDate: text(record.createDate),
})

const invoiceRow = (record: StoreRecord) => ({
  ...contractRow(record),
  ownerName: text(record.ownerName),
  adminName: text(record.adminName),
  count: text(record.count),
})

const fixed = (kind: PartnerKind) => () => kind

const lists: PartnerList[] = [
  { entity: 'salesOrder', kind: fixed('client'), row: (record, name) => ({ ...contractRow(record), client: name }) },
  { entity: 'purchaseOrder', kind: fixed('supplier'), row: (record, name) => ({ ...contractRow(record), supplierName: name }) },
  { entity: 'transportContract', kind: fixed('carrier'), row: (record, name) => ({ ...contractRow(record), client: name }) },
  { entity: 'salesInvoice', kind: fixed('client'), row: (record) => invoiceRow(record) },
  { entity: 'purchaseInvoice', kind: fixed('supplier'), row: (record) => invoiceRow(record) },
  { entity: 'transportInvoice', kind: fixed('carrier'), row: (record) => invoiceRow(record) },
  { entity: 'inspectionInvoice', kind: fixed('inspection'), row: (record) => invoiceRow(record) },
  {
    entity: 'inspectionLog',
    kind: fixed('inspection'),
    row: (record, name) => ({ ...inspectionLogRow(record), name }),
  },
  {
    entity: 'paymentApply',
    kind: (params) => paymentOwners[text(params.type)],
    row: (record, name) => ({
      id: record.id,
      type: text(record.type),
      receivePayment: text(record.receivePayment),
      status: text(record.status),
      companyName: text(record.companyName),
      ownerName: name,
      adminName: text(record.adminName),
      amount: text(record.amount),
      applyDate: text(record.applyDate),
    }),
  },
]

/** The partner a document belongs to: its partner field, else an `ownerId` or `owner` of its own. */
function partnerIdOf(record: StoreRecord, field: string | undefined): unknown {
  if (field !== undefined && record[field] !== undefined) return record[field]
  const owner = record.owner
  return record.ownerId ?? (owner !== null && typeof owner === 'object' ? (owner as StoreRecord).id : undefined)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  for (const list of lists) {
    app.route({
      method: ['GET', 'POST'],
      url: `/api/${list.entity}/listAll.html`,
      handler: async (request) => {
        const { ownerId, ...rest } = ctx.params(request)
        const kind = list.kind(rest)
        const field = kind ? partnerField[kind] : undefined
        const owned = ctx
          .filter(ctx.store.all(list.entity), rest, { strict: true })
          .filter((record) => text(ownerId) === '' || text(partnerIdOf(record, field)) === text(ownerId))
        const rows = owned.map((record) => {
          const partner = kind ? ctx.store.find(kind, partnerIdOf(record, field)) : undefined
          return list.row(record, text(partner?.name ?? record.ownerName))
        })
        return ctx.ok(rows)
      },
    })
  }
}
