// Storage contracts and production notices: saves that check what the real server requires,
// file the names of the parties and products, and give a new contract the status "创建".
import type { FastifyInstance } from 'fastify'
import { reservoirs } from '../../src/common/options'
import type { StandInContext } from '../context'
import { isRecord } from '../lib/params'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'

type Fields = Record<string, unknown>

const CONTRACT_TEXTS = ['sn', 'orderDate', 'orderAddress', 'paymentMethod', 'purchaseWay', 'quantityStandardReceived', 'lossStr', 'usageMode', 'remark'] as const
const CONTRACT_LINE_TEXTS = ['capacity', 'logisticsFee', 'amount', 'startDate', 'endDate'] as const
const NOTICE_LINE_TEXTS = ['planCount', 'pourOutName', 'pourInName', 'planDate', 'ownerUnit', 'remark'] as const

/**
 * Raised inside the builders to abandon a save. The route handler answers with its message, while
 * every other error is passed on.
 */
class Refusal extends Error {}

/**
 * Entries that are not records are dropped before the length is tested, so an absent list, an
 * empty one and one holding only unusable entries all end in the refusal the caller worded.
 */
function linesOf(body: Fields, missing: string): Fields[] {
  const list = Array.isArray(body.list) ? body.list.filter(isRecord) : []
  if (list.length === 0) throw new Refusal(missing)
  return list
}

/** The line's product id and name; a line may name no product. */
function productOf(ctx: StandInContext, line: Fields): { productId: number | ''; productName: string } {
  // A blank product id is accepted and filed as empty text. Only an id that is given and finds
  // nothing refuses the save.
  if (isBlank(line.productId)) return { productId: '', productName: '' }
  const product = ctx.store.find('product', line.productId)
  if (!product) throw new Refusal('产品不存在')
  return { productId: Number(product.id), productName: text(product.name) }
}

/**
 * The two messages separate an id that was left out from one that finds no stored record.
 */
function partyOf(ctx: StandInContext, entity: string, id: unknown, missing: string, unknown: string): StoreRecord {
  if (isBlank(id)) throw new Refusal(missing)
  const party = ctx.store.find(entity, id)
  if (!party) throw new Refusal(unknown)
  return party
}

function contractOf(ctx: StandInContext, body: Fields): StoreRecord {
  const company = partyOf(ctx, 'company', body.companyId, '存货方不能为空', '存货方不存在')
  const depository = partyOf(ctx, 'supplier', body.depositoryId, '保管方不能为空', '保管方不存在')
  if (isBlank(body.orderDate)) throw new Refusal('签订时间不能为空')
  // The lines are read after both parties and the date, so a body with several problems reports
  // the earliest check that fails.
  const list = linesOf(body, '仓储合同项不能为空').map((line) => {
    const stored: StoreRecord = {}
    // Only the named fields are copied, so anything else a line carries is not filed.
    for (const field of CONTRACT_LINE_TEXTS) stored[field] = text(line[field])
    if (isBlank(stored.capacity)) throw new Refusal('储罐罐容不能为空')
    if (isBlank(stored.amount)) throw new Refusal('周期费用不能为空')
    const { productId, productName } = productOf(ctx, line)
    return { productId, name: productName, ...stored }
  })
  const record: StoreRecord = {}
  for (const field of CONTRACT_TEXTS) record[field] = text(body[field])
  // A number is drawn only when the form sent a blank one, and only once the checks have passed,
  // so a refused contract uses none up.
  if (isBlank(record.sn)) record.sn = ctx.nextSn('warehouseOrder')
  return {
    ...record,
    companyId: Number(company.id),
    companyName: text(company.name),
    depositoryId: Number(depository.id),
    depositoryName: text(depository.name),
    status: '创建',
    list,
    createDate: ctx.now(),
  }
}

function noticeOf(ctx: StandInContext, body: Fields): StoreRecord {
  if (isBlank(body.reservoir)) throw new Refusal('库区不能为空')
  // The form sends the area's code, which has to be one of the shared options because the label
  // filed below is taken from that entry.
  const depot = reservoirs.find((entry) => entry.value === text(body.reservoir))
  if (!depot) throw new Refusal('库区不存在')
  const list = linesOf(body, '生产单项不能为空').map((line) => {
    const stored: StoreRecord = {}
    for (const field of NOTICE_LINE_TEXTS) stored[field] = text(line[field])
    if (isBlank(stored.planCount)) throw new Refusal('计划数量吨不能为空')
    // A notice line keeps the key productName, whereas a contract line files the same value as
    // name.
    return { ...productOf(ctx, line), ...stored }
  })
  // Rows and views carry the depot area's label; the code stays beside it.
  return { reservoir: depot.label, reservoirValue: depot.value, remark: text(body.remark), list, createDate: ctx.now() }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const saves: Array<[string, string, (body: Fields) => StoreRecord]> = [
    ['/api/warehouseOrder/save.html', 'warehouseOrder', (body) => contractOf(ctx, body)],
    ['/api/productionOrder/save.html', 'productionOrder', (body) => noticeOf(ctx, body)],
  ]
  for (const [url, entity, build] of saves) {
    app.route({
      method: ['GET', 'POST'],
      url,
      handler: async (request) => {
        try {
          // A body that is not a record becomes an empty one, so the builder refuses it with its
          // first missing-field message.
          const record = build(isRecord(request.body) ? request.body : {})
          // Nothing is inserted unless the builder returns. The reply gets a copy, so later
          // handling of it cannot touch the inserted record.
          return ctx.ok(structuredClone(ctx.store.insert(entity, record)))
        } catch (refusal) {
          if (refusal instanceof Refusal) return ctx.fail(refusal.message)
          throw refusal
        }
      },
    })
  }
}
