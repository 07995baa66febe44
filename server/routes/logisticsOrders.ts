// Logistics orders: the freight of one stock order. The save checks what the form checks, that the
// stock order and the provider exist and that the photos are a list of stored image addresses.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'

/**
 * Serves the list, save and view of freight records, all kept in the store under one entity name.
 * A save looks up the provider and the stock order and copies what it needs from them, so the list
 * and view later read the freight record alone. Nothing is inserted until the last check has
 * passed.
 */
type Params = Record<string, unknown>

const ENTITY = 'logisticsOrder'

/**
 * A filter that comes out empty is skipped. Days compare as text on their first ten characters, so
 * "2024-03-05 16:20" still falls within an end date of "2024-03-05"; this holds only for dates
 * written year first with padded months and days.
 */
function matches(record: StoreRecord, params: Params): boolean {
  const keyword = text(params.searchValue)
  if (keyword && !text(record.sn).includes(keyword)) return false
  const company = text(params.companyId)
  if (company && text(record.companyId) !== company) return false
  const day = text(record.createDate).slice(0, 10)
  const start = text(params.startDate).slice(0, 10)
  const end = text(params.endDate).slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

/** The photos as sent: a JSON list of addresses of this server's stored files. */
function imagesOf(value: unknown): string[] | undefined {
  // No photos is a valid answer and gives an empty list; undefined is kept for bad input, namely
  // broken JSON, a value that is no list, more than 60 entries or one entry of the wrong form.
  if (isBlank(value)) return []
  try {
    const parsed: unknown = JSON.parse(text(value))
    if (!Array.isArray(parsed) || parsed.length > 60) return undefined
    return parsed.every((entry) => typeof entry === 'string' && /^https?:\/\/[^\s]+\/files\/[^\s]+$/.test(entry)) ? (parsed as string[]) : undefined
  } catch {
    return undefined
  }
}

function save(ctx: StandInContext, params: Params) {
  for (const [field, message] of [['origin', '出发地不能为空'], ['destination', '目的地不能为空'], ['logisticsId', '物流商不能为空'], ['amount', '金额不能为空']] as const) {
    if (isBlank(params[field])) return ctx.fail(message)
  }
  const provider = ctx.store.find('logistics', params.logisticsId)
  if (!provider) return ctx.fail('物流商不存在')
  if (!Number.isFinite(Number(params.amount))) return ctx.fail('金额格式错误')
  if (!isBlank(params.transportLoss) && !Number.isFinite(Number(params.transportLoss))) return ctx.fail('运输损耗格式错误')
  // Whatever is not "sales" counts as a purchase, and the result picks the store entity searched:
  // salesStock or purchaseStock.
  const type = text(params.type) === 'sales' ? 'sales' : 'purchase'
  const order = isBlank(params.contentId) ? undefined : ctx.store.find(`${type}Stock`, params.contentId)
  if (!order) return ctx.fail('订单不存在')
  const images = imagesOf(params.imagesStr)
  if (!images) return ctx.fail('图片格式错误')
  // Ids come from the records found, not from the request. The provider's name is copied as it
  // stands now, and an amount of 1200.5 is kept as the text "1200.50".
  const record = ctx.store.insert(ENTITY, {
    sn: ctx.nextSn(ENTITY),
    type,
    contentId: order.id,
    logisticsId: provider.id,
    logistics: text(provider.name),
    origin: text(params.origin),
    destination: text(params.destination),
    amount: Number(params.amount).toFixed(2),
    shippingDate: text(params.shippingDate),
    transportLoss: text(params.transportLoss),
    memo: text(params.memo),
    images,
    companyId: order.companyId ?? 1,
    createDate: ctx.now(),
  })
  return ctx.ok(structuredClone(record))
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })

  route(`/api/${ENTITY}/list.html`, (params) => {
    const rows = ctx.newestFirst(ctx.store.all(ENTITY).filter((record) => matches(record, params)))
    return ctx.ok(ctx.paginate(rows.map(({ id, sn, logistics, amount, createDate }) => ({ id, sn, logistics, amount, createDate })), params))
  })
  route(`/api/${ENTITY}/save.html`, (params) => save(ctx, params))
  route(`/api/${ENTITY}/view.html`, (params) => {
    const record = ctx.store.find(ENTITY, params.id)
    if (!record) return ctx.fail('记录不存在', 404)
    // The stored `logistics` name goes out as `logisticsName` here, while the list keeps the
    // stored key.
    const { sn, origin, destination, logistics, amount, shippingDate, transportLoss, memo, images } = record
    return ctx.ok({ sn, origin, destination, logisticsName: logistics, amount, shippingDate, transportLoss, memo, images: structuredClone(images ?? []) })
  })
}
