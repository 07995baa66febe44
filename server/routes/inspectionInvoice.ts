// Inspection invoices: the paged list in the invoice cards' shape, the view with the parties'
// names, and the save, which refuses what the form's checks would and files the invoice as new.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isRecord } from '../lib/params'
import { statusLabels, statusOf } from '../lib/status'
import type { StoreRecord } from '../store'
import { decimalText, linesTotal, sumOf, twoDecimals } from '../../src/common/money'

type Params = Record<string, unknown>

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown): boolean => text(value).trim() === ''

const itemKeys = ['name', 'unit', 'taxPrice', 'count', 'format'] as const

const itemsOf = (value: unknown): StoreRecord[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const nameIn = (ctx: StandInContext, entity: string, id: unknown): string => (blank(id) ? '' : text(ctx.store.find(entity, id)?.name))

function refusalOf(ctx: StandInContext, params: Params): string | undefined {
  if (blank(params.orderDate)) return '收票日期不能为空'
  if (blank(params.companyId) || !ctx.store.find('company', params.companyId)) return '购买方不能为空'
  if (blank(params.ownerId) || !ctx.store.find('inspection', params.ownerId)) return '销售方不能为空'
  if (blank(params.adminId) || !ctx.store.find('admin', params.adminId)) return '申请开票人不能为空'
  if (blank(params.couponDate)) return '票面日期不能为空'
  const items = itemsOf(params.list)
  if (items.length === 0) return '发票项不能为空'
  if (items.some((item) => blank(item.name) || blank(item.taxPrice) || blank(item.count))) return '发票项不完整'
  return undefined
}

/** The amount and quantity are the server's: Σ taxPrice × count and Σ count of the items. */
function totalsOf(items: StoreRecord[]): { amount: string; count: string } {
  const amount = linesTotal(items.map((item) => ({ price: item.taxPrice, count: item.count })))
  return { amount: twoDecimals(amount), count: decimalText(sumOf(items.map((item) => item.count))) }
}

function listRow(ctx: StandInContext, record: StoreRecord): StoreRecord {
  const code = statusOf(record)
  return {
    id: record.id,
    sn: text(record.sn),
    status: code ? statusLabels[code] : text(record.status),
    amount: text(record.amount),
    createDate: text(record.createDate),
    ownerName: nameIn(ctx, 'inspection', record.inspectionId) || text(record.ownerName),
    adminName: text(record.adminName),
    count: text(record.count),
  }
}

function viewRecord(ctx: StandInContext, record: StoreRecord): StoreRecord {
  return {
    id: record.id,
    sn: text(record.sn),
    status: statusOf(record) ?? text(record.status),
    orderDate: text(record.orderDate ?? text(record.createDate).slice(0, 10)),
    couponDate: text(record.couponDate ?? text(record.createDate).slice(0, 10)),
    companyId: record.companyId,
    companyName: nameIn(ctx, 'company', record.companyId) || text(record.companyName),
    companyTaxpayerSn: text(record.companyTaxpayerSn ?? ctx.store.find('company', record.companyId)?.taxpayerSn),
    ownerId: record.inspectionId,
    ownerName: nameIn(ctx, 'inspection', record.inspectionId) || text(record.ownerName),
    ownerTaxpayerSn: text(record.ownerTaxpayerSn ?? ctx.store.find('inspection', record.inspectionId)?.taxpayerSn),
    adminId: record.adminId,
    adminName: nameIn(ctx, 'admin', record.adminId) || text(record.adminName),
    remark: text(record.remark),
    amount: text(record.amount),
    count: text(record.count),
    list: structuredClone(itemsOf(record.list)),
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/inspectionInvoice/list.html', async (request) => {
    const page = ctx.paginate(ctx.newestFirst(ctx.store.all('inspectionInvoice')), ctx.params(request))
    return ctx.ok({ ...page, content: page.content.map((record) => listRow(ctx, record)) })
  })

  app.get('/api/inspectionInvoice/view.html', async (request) => {
    const record = ctx.store.find('inspectionInvoice', ctx.params(request).id)
    return record ? ctx.ok(viewRecord(ctx, record)) : ctx.fail('记录不存在', 404)
  })

  app.post('/api/inspectionInvoice/save.html', async (request) => {
    const params = ctx.params(request)
    const refusal = refusalOf(ctx, params)
    if (refusal) return ctx.fail(refusal)
    const items = itemsOf(params.list).map((item) => Object.fromEntries(itemKeys.map((key) => [key, text(item[key])])))
    const stored = ctx.store.insert('inspectionInvoice', {
      inspectionId: Number(params.ownerId),
      ownerName: nameIn(ctx, 'inspection', params.ownerId),
      ownerTaxpayerSn: text(params.ownerTaxpayerSn),
      companyId: Number(params.companyId),
      companyName: nameIn(ctx, 'company', params.companyId),
      companyTaxpayerSn: text(params.companyTaxpayerSn),
      adminId: Number(params.adminId),
      adminName: nameIn(ctx, 'admin', params.adminId),
      sn: blank(params.sn) ? ctx.nextSn('inspectionInvoice') : text(params.sn),
      orderDate: text(params.orderDate),
      couponDate: text(params.couponDate),
      remark: text(params.remark).slice(0, 255),
      list: items,
      ...totalsOf(items),
      status: 'create',
      createDate: ctx.now(),
    })
    return ctx.ok(viewRecord(ctx, stored))
  })
}
