// The older depot model: a depot's oilcans, one oilcan with the components it holds, the header of
// its stock forms and its order history. Bookings themselves run through the state changes.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isBlank, text } from './_trade'

const OILCAN = 'warehouse/oilcan'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  // Ids are compared as text, so an oilcan stored under the number 7 is found by the query value
  // '7'. Both callers have already looked the oilcan up.
  const held = (oilcanId: unknown) => ctx.store.all('warehouse/inventory').filter((row) => String(row.oilcanId) === String(oilcanId))

  app.get('/api/warehouse/oilcan.html', async (request) => {
    const params = ctx.params(request)
    if (isBlank(params.warehouseId)) return ctx.fail('缺少油库编号')
    const keyword = text(params.searchValue)
    // A blank keyword lets every oilcan of the depot through. The rows are cut to six fields
    // before paging.
    const rows = ctx.store
      .all(OILCAN)
      .filter((row) => String(row.depotId) === text(params.warehouseId) && (!keyword || text(row.name).includes(keyword)))
      .map(({ id, name, weight, height, temperature, density }) => ({ id, name, weight, height, temperature, density }))
    return ctx.ok(ctx.paginate(rows, params))
  })

  app.get('/api/warehouse/oilcan/view.html', async (request) => {
    const oilcan = ctx.store.find(OILCAN, ctx.params(request).id)
    if (!oilcan) return ctx.fail('记录不存在', 404)
    const list = held(oilcan.id).map((row) => ({ name: row.name, count: row.count }))
    // The total weight follows the bookings; a gauge correction sets it anew.
    const weight = oilcan.stock ?? oilcan.weight
    // The weight is spread after the clone so that it replaces the record's own. `??` lets a stock
    // of 0 count as a real figure, and with neither figure present the key is left out.
    return ctx.ok({ ...structuredClone(oilcan), ...(weight === undefined ? {} : { weight }), list })
  })

  app.post('/api/warehouse/oilcan/update.html', async (request) => {
    const params = ctx.params(request)
    if (!ctx.store.find(OILCAN, params.id)) return ctx.fail('记录不存在', 404)
    const fields = ['weight', 'height', 'temperature', 'density'] as const
    // Blanks are refused first, because Number('') is 0 and would pass as a finite reading.
    if (fields.some((field) => isBlank(params[field]) || !Number.isFinite(Number(params[field])))) return ctx.fail('请输入正确的数值')
    const gauges = Object.fromEntries(fields.map((field) => [field, Number(params[field])]))
    // The gauge weight goes into `stock` as well, since the view prefers `stock`. With a stock of
    // 80 and a gauge reading of 75, writing `weight` alone would leave the view at 80.
    return ctx.ok(structuredClone(ctx.store.update(OILCAN, params.id, { ...gauges, stock: gauges.weight, updateDate: ctx.now() })))
  })

  app.get('/api/warehouse/stock/prepare.html', async (request) => {
    const oilcan = ctx.store.find(OILCAN, ctx.params(request).oilcanId)
    if (!oilcan) return ctx.fail('记录不存在', 404)
    const depot = ctx.store.find('warehouse/depot', oilcan.depotId)
    return ctx.ok({ date: ctx.now().slice(0, 10), warehouse: text(depot?.name), oilcan: text(oilcan.name) })
  })

  app.get('/api/warehouse/inventory/list.html', async (request) => {
    const oilcanId = ctx.params(request).oilcanId
    if (!ctx.store.find(OILCAN, oilcanId)) return ctx.fail('记录不存在', 404)
    return ctx.ok(held(oilcanId).map((row) => ({ productId: row.productId, name: row.name })))
  })

  app.get('/api/warehouse/inventory/record.html', async (request) => {
    const params = ctx.params(request)
    const keyword = text(params.searchValue)
    // Cuts a date to its day in one notation: '2024/03/05 08:30' becomes '2024-03-05'. With the
    // year first and padded months and days, text comparison then follows the calendar, and both
    // end days are included.
    const day = (value: unknown) => text(value).slice(0, 10).replace(/\//g, '-')
    // The type is always compared; the other conditions drop out when their parameter is blank.
    const rows = ctx.store.all('warehouse/stockOrder').filter(
      (row) =>
        row.type === text(params.type) &&
        (isBlank(params.oilcanId) || String(row.oilcanId) === text(params.oilcanId)) &&
        (!keyword || text(row.sn).includes(keyword)) &&
        (isBlank(params.startDate) || day(row.date) >= day(params.startDate)) &&
        (isBlank(params.endDate) || day(row.date) <= day(params.endDate)),
    )
    // Sorting uses the whole date text, so orders of one day are also ranked by any time they
    // carry. It comes before paging, which must cut an already ordered list.
    return ctx.ok(ctx.paginate([...rows].sort((a, b) => text(b.date).localeCompare(text(a.date))), params))
  })
}
