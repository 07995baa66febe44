// Additives (stored as goods categories) and the in/out storage records booked from the plans.
// Both live under paths whose entity is another one's, so they are answered here.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { reservoirs } from '../../src/common/options'
import { isBlank, text } from './_trade'

type Params = Record<string, unknown>

const ADDITIVE = 'goodsCategory'
const RECORD = 'inOutRecord'
/**
 * Option values are turned into strings because additiveOf looks the sent reservoir up through
 * text(), so 1 and "1" count as the same code.
 */
const reservoirCodes = new Set(reservoirs.map((entry) => String(entry.value)))

/** The additive to store, or the reason the server refuses it. */
function additiveOf(params: Params): StoreRecord | string {
  if (isBlank(params.name)) return '添加剂名称不能为空'
  if (!reservoirCodes.has(text(params.reservoir))) return '库区不存在'
  if (text(params.remark).length > 255) return '备注说明不能超过255个字符'
  // The id is taken out so that neither the insert nor the update gets one among the values to
  // write; the update passes its id separately.
  const { id: _id, ...fields } = params
  return fields
}

/**
 * Filters left empty are open, and both day bounds are inclusive. Days are compared as text, which
 * needs year-first, zero-padded dates with one separator: "2024/03/05 10:20:00" is cut and
 * rewritten to "2024-03-05" before it meets a bound. A row with no storage date drops out once a
 * start is given.
 */
function recordMatches(row: StoreRecord, params: Params): boolean {
  const reservoir = text(params.reservoir)
  if (reservoir && text(row.reservoirValue) !== reservoir) return false
  const day = text(row.storageDate).slice(0, 10).replace(/\//g, '-')
  const start = text(params.orderDateStart).replace(/\//g, '-')
  if (start && day < start) return false
  const end = text(params.orderDateEnd).replace(/\//g, '-')
  return !end || day <= end
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/goods/categoryList.html', async (request) => ctx.ok(ctx.paginate(ctx.newestFirst(ctx.store.all(ADDITIVE)), ctx.params(request))))

  app.get('/api/goods/viewCategory.html', async (request) => {
    const found = ctx.store.find(ADDITIVE, ctx.params(request).id)
    return found ? ctx.ok(structuredClone(found)) : ctx.fail('记录不存在', 404)
  })

  app.post('/api/goods/saveCategory.html', async (request) => {
    const fields = additiveOf(ctx.params(request))
    if (typeof fields === 'string') return ctx.fail(fields)
    // The date follows the spread, so a createDate sent by the client is overwritten.
    return ctx.ok(structuredClone(ctx.store.insert(ADDITIVE, { ...fields, createDate: ctx.now() })))
  })

  app.post('/api/goods/updateCategory.html', async (request) => {
    const params = ctx.params(request)
    // Looked up before the fields are checked, so an unknown id answers 404 even when the name or
    // reservoir is wrong too.
    if (!ctx.store.find(ADDITIVE, params.id)) return ctx.fail('记录不存在', 404)
    const fields = additiveOf(params)
    if (typeof fields === 'string') return ctx.fail(fields)
    return ctx.ok(structuredClone(ctx.store.update(ADDITIVE, params.id, { ...fields, updateDate: ctx.now() })))
  })

  app.get('/api/loadVehiclePlan/inOutRecords.html', async (request) => {
    const params = ctx.params(request)
    const rows = ctx.store.all(RECORD).filter((row) => recordMatches(row, params))
    // Newest first, by comparing the dates as text; rows without a date come last.
    return ctx.ok(ctx.paginate([...rows].sort((a, b) => text(b.storageDate).localeCompare(text(a.storageDate))), params))
  })
}
