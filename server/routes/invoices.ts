// Invoices of the three kinds: the paged lists with their status tabs and filter panel, the view
// record the forms and detail screens read, and the saves and updates.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isRecord } from '../lib/params'
import { statusLabels, statusOf } from '../lib/status'
import type { StoreRecord } from '../store'
import { partnerField, type PartnerKind } from '../seed/_partnerDocuments'

type Params = Record<string, unknown>
type Kind = 'salesInvoice' | 'purchaseInvoice' | 'transportInvoice'

const kinds: Record<Kind, { party: PartnerKind; link: string; ownerMissing: string; companyMissing: string }> = {
  salesInvoice: { party: 'client', link: 'salesOrderId', ownerMissing: '购买方不能为空', companyMissing: '销售方不能为空' },
  purchaseInvoice: { party: 'supplier', link: 'purchaseOrderId', ownerMissing: '销售方不能为空', companyMissing: '购买方不能为空' },
  transportInvoice: { party: 'carrier', link: 'transportContractId', ownerMissing: '销售方不能为空', companyMissing: '购买方不能为空' },
}

// Purchase and freight invoices go for approval under one kind, so they share one run of ids.
const receivedKinds: readonly Kind[] = ['purchaseInvoice', 'transportInvoice']

function newId(ctx: StandInContext, kind: Kind): number {
  const kinds = receivedKinds.includes(kind) ? receivedKinds : [kind]
  return Math.max(...kinds.map((each) => ctx.store.nextId(each)))
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown): boolean => text(value).trim() === ''

interface Line {
  id: unknown
  name: string
  price: unknown
  count: unknown
  [key: string]: unknown
}

const linesOf = (record: StoreRecord): Line[] => (Array.isArray(record.list) ? (record.list as Line[]) : [])
const amountOf = (lines: Line[]) => lines.reduce((sum, line) => sum + (Number(line.price) || 0) * (Number(line.count) || 0), 0)

function nameIn(ctx: StandInContext, entity: string, id: unknown): string {
  return blank(id) ? '' : text(ctx.store.find(entity, id)?.name)
}

function ownerNameOf(ctx: StandInContext, kind: Kind, record: StoreRecord): string {
  return nameIn(ctx, kinds[kind].party, record[partnerField[kinds[kind].party]]) || text(record.ownerName)
}

export function listRow(ctx: StandInContext, kind: Kind, record: StoreRecord): StoreRecord {
  const code = statusOf(record)
  return {
    id: record.id,
    sn: text(record.sn),
    status: code ? statusLabels[code] : text(record.status),
    amount: text(record.amount),
    createDate: text(record.createDate),
    ownerName: ownerNameOf(ctx, kind, record),
    adminName: text(record.adminName),
    count: text(record.count),
    // the contract invoicing lists draw these rows with the contract cards
    ...(kind === 'salesInvoice' ? { client: ownerNameOf(ctx, kind, record) } : {}),
    ...(kind === 'purchaseInvoice' ? { supplierName: ownerNameOf(ctx, kind, record) } : {}),
  }
}

function viewRecord(ctx: StandInContext, kind: Kind, record: StoreRecord): StoreRecord {
  const owner = ownerNameOf(ctx, kind, record)
  const ownerId = record[partnerField[kinds[kind].party]]
  const ids = Array.isArray(record.attachFileIds) ? record.attachFileIds : []
  return {
    id: record.id,
    sn: text(record.sn),
    status: statusOf(record) ?? text(record.status),
    adminId: record.adminId,
    adminName: text(record.adminName),
    creator: text(record.adminName),
    ownerId,
    ownerName: owner,
    client: owner,
    companyId: record.companyId,
    companyName: nameIn(ctx, 'company', record.companyId) || text(record.companyName),
    departmentName: text(ctx.store.find('admin', record.adminId)?.departmentName),
    ownerTaxpayerSn: text(record.ownerTaxpayerSn),
    companyTaxpayerSn: text(record.companyTaxpayerSn),
    orderDate: text(record.orderDate ?? text(record.createDate).slice(0, 10)),
    couponDate: text(record.couponDate ?? text(record.createDate).slice(0, 10)),
    count: record.count ?? 0,
    amount: record.amount ?? 0,
    remark: text(record.remark),
    [kinds[kind].link]: record[kinds[kind].link] ?? '',
    list: structuredClone(linesOf(record)),
    attachFiles: ids.map((id) => ctx.store.find('attachFile', id)).filter((file): file is StoreRecord => file !== undefined),
  }
}

function refusalOf(ctx: StandInContext, kind: Kind, params: Params): string | undefined {
  const rules = kinds[kind]
  if (blank(params.orderDate)) return '开票日期不能为空'
  if (blank(params.ownerId) || !ctx.store.find(rules.party, params.ownerId)) return rules.ownerMissing
  if (blank(params.companyId) || !ctx.store.find('company', params.companyId)) return rules.companyMissing
  const products = Array.isArray(params.products) ? params.products.filter(isRecord) : []
  if (products.length === 0) return '商品不能为空'
  if (products.some((line) => !ctx.store.find('product', line.id))) return '商品不存在'
  return undefined
}

function storedFields(ctx: StandInContext, kind: Kind, params: Params, existing?: StoreRecord): StoreRecord {
  const rules = kinds[kind]
  const lines = (Array.isArray(params.products) ? params.products.filter(isRecord) : []).map((line) => ({ ...line, name: text(line.name) }))
  // An invoice made from a contract keeps its link when the management form sends none.
  const link = blank(params[rules.link]) ? (existing?.[rules.link] ?? '') : params[rules.link]
  return {
    [partnerField[rules.party]]: Number(params.ownerId),
    ownerName: nameIn(ctx, rules.party, params.ownerId),
    companyId: Number(params.companyId),
    companyName: nameIn(ctx, 'company', params.companyId),
    adminId: blank(params.adminId) ? '' : Number(params.adminId),
    adminName: nameIn(ctx, 'admin', params.adminId),
    sn: text(params.sn),
    orderDate: text(params.orderDate),
    couponDate: text(params.couponDate),
    remark: text(params.remark).slice(0, 255),
    ownerTaxpayerSn: text(params.ownerTaxpayerSn),
    companyTaxpayerSn: text(params.companyTaxpayerSn),
    list: lines,
    count: lines.length,
    amount: amountOf(lines as Line[]),
    [rules.link]: link,
  }
}

function matches(record: StoreRecord, kind: Kind, params: Params): boolean {
  const equal = (value: unknown, wanted: unknown) => blank(wanted) || text(value) === text(wanted)
  const day = text(record.orderDate ?? text(record.createDate).slice(0, 10)).replaceAll('/', '-')
  const bound = (value: unknown) => text(value).replaceAll('/', '-').slice(0, 10)
  return (
    equal(statusOf(record), params.status) &&
    equal(record[kinds[kind].link], params.contentId) &&
    equal(record[partnerField[kinds[kind].party]], params.ownerId) &&
    equal(record[partnerField[kinds[kind].party]], params.clientId) &&
    equal(record.companyId, params.companyId) &&
    equal(record.adminId, params.adminId) &&
    (blank(params.sn) || text(record.sn).includes(text(params.sn))) &&
    (blank(params.startDate) || day >= bound(params.startDate)) &&
    (blank(params.endDate) || day <= bound(params.endDate))
  )
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  for (const kind of Object.keys(kinds) as Kind[]) {
    app.get(`/api/${kind}/list.html`, async (request) => {
      const params = ctx.params(request)
      const found = ctx.store.all(kind).filter((record) => matches(record, kind, params))
      const page = ctx.paginate(ctx.newestFirst(found), params)
      return ctx.ok({ ...page, content: page.content.map((record) => listRow(ctx, kind, record)) })
    })

    app.get(`/api/${kind}/view.html`, async (request) => {
      const record = ctx.store.find(kind, ctx.params(request).id)
      return record ? ctx.ok(viewRecord(ctx, kind, record)) : ctx.fail('记录不存在', 404)
    })

    app.post(`/api/${kind}/save.html`, async (request) => {
      const params = ctx.params(request)
      const refusal = refusalOf(ctx, kind, params)
      if (refusal) return ctx.fail(refusal)
      const stored = ctx.store.insert(kind, { ...storedFields(ctx, kind, params), id: newId(ctx, kind), status: 'create', createDate: ctx.now() })
      return ctx.ok(viewRecord(ctx, kind, stored))
    })

    app.post(`/api/${kind}/update.html`, async (request) => {
      const params = ctx.params(request)
      const existing = blank(params.id) ? undefined : ctx.store.find(kind, params.id)
      if (!existing) return ctx.fail('记录不存在', 404)
      const refusal = refusalOf(ctx, kind, params)
      if (refusal) return ctx.fail(refusal)
      const updated = ctx.store.update(kind, params.id, { ...storedFields(ctx, kind, params, existing), updateDate: ctx.now() })
      return ctx.ok(viewRecord(ctx, kind, updated ?? existing))
    })
  }
}
