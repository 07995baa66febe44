// The trade analysis of a period over the stock orders of both kinds (invalidated ones left out):
// totals, a trend by order day, the staff ranking by amount; and a daily price series per product.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { statusOf } from '../lib/status'
import type { StoreRecord } from '../store'
import { isBlank, text, yuan } from './_trade'

/**
 * Turns stock orders into figures for four routes. Three of them start from `period`, which reads
 * sales and purchases through `ordersOf` with the same date limits, and then total, rank or group
 * the two lists by day. The supply prices take no orders at all: they are worked out from the
 * products' purchase prices and the calendar. Nothing is written to the store, and amounts are
 * summed as numbers and pass through `yuan` only on the way out.
 */
type Params = Record<string, unknown>

/**
 * Days are compared as text, which works because YYYY-MM-DD sorts by date; the limits are cut to
 * ten characters to drop a time part. Both limits count as inside, a blank one leaves that side
 * open, and an order without a day is outside even an open period.
 */
function inPeriod(day: string, params: Params): boolean {
  const start = text(params.startDate).slice(0, 10)
  const end = text(params.endDate).slice(0, 10)
  return day !== '' && (!start || day >= start) && (!end || day <= end)
}

function ordersOf(ctx: StandInContext, entity: string, params: Params): StoreRecord[] {
  return ctx.store.all(entity).filter((record) => statusOf(record) !== 'invalid' && inPeriod(text(record.orderDate), params))
}

const sumOf = (orders: StoreRecord[]) => orders.reduce((sum, order) => sum + (Number(order.amount) || 0), 0)

function ranking(sales: StoreRecord[], purchases: StoreRecord[]): Array<{ name: string; amount: string }> {
  const totals = new Map<string, number>()
  // Sales and purchases of one creator add up to one total: 300 sold and 200 bought rank as 500.
  // An amount that is not a number counts as 0, so it cannot turn the total into NaN.
  for (const order of [...sales, ...purchases]) totals.set(text(order.creator), (totals.get(text(order.creator)) ?? 0) + (Number(order.amount) || 0))
  return [...totals].sort((a, b) => b[1] - a[1]).map(([name, amount]) => ({ name, amount: yuan(amount) }))
}

/** One point per day with orders; `month` counts from 1. */
function trend(sales: StoreRecord[], purchases: StoreRecord[]) {
  const days = [...new Set([...sales, ...purchases].map((order) => text(order.orderDate)))].sort()
  return days.map((day) => {
    const onDay = (orders: StoreRecord[]) => orders.filter((order) => text(order.orderDate) === day)
    const date = dayjs(day)
    return {
      month: date.month() + 1,
      day: date.date(),
      salesAmount: yuan(sumOf(onDay(sales))),
      purchaseAmount: yuan(sumOf(onDay(purchases))),
      salesOrderCount: onDay(sales).length,
      purchaseOrderCount: onDay(purchases).length,
    }
  })
}

/** A price a day for three products over the period (the last 14 days when none is given); the third has no price on some days. */
function supplyPrices(ctx: StandInContext, params: Params) {
  const end = isBlank(params.endDate) ? dayjs().startOf('day') : dayjs(text(params.endDate).slice(0, 10))
  // Both ends are counted, so going back 13 days gives 14 labels. When only an end date is sent,
  // the period is the 14 days up to it.
  const start = isBlank(params.startDate) ? end.subtract(13, 'day') : dayjs(text(params.startDate).slice(0, 10))
  const dateLabels: string[] = []
  // The 366 cap bounds the work for a very long period, keeping its earliest days. A start after
  // the end gives no labels.
  for (let day = start; !day.isAfter(end) && dateLabels.length < 366; day = day.add(1, 'day')) dateLabels.push(day.format('YYYY-MM-DD'))
  // The price moves by the day of the month, so repeated calls agree. On the 10th the first
  // product gets (10 * 3) % 9 = 3, thus 30 above its purchase price. The third product is null at
  // positions 1, 5, 9 and so on.
  const list = ctx.store
    .all('product')
    .slice(0, 3)
    .map((product, index) => ({
      name: text(product.name),
      values: dateLabels.map((label, n) => (index === 2 && n % 4 === 1 ? null : Number(product.purchasePrice) + ((dayjs(label).date() * (index + 3)) % 9) * 10)),
    }))
  return { dateLabels, list }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })
  const period = (params: Params) => [ordersOf(ctx, 'salesStock', params), ordersOf(ctx, 'purchaseStock', params)] as const

  route('/api/business/statistics.html', (params) => {
    const [sales, purchases] = period(params)
    return ctx.ok({
      salesAmount: yuan(sumOf(sales)),
      purchaseAmount: yuan(sumOf(purchases)),
      salesCount: sales.length,
      purchaseCount: purchases.length,
      list: ranking(sales, purchases).slice(0, 5),
    })
  })
  route('/api/business/adminRank.html', (params) => ctx.ok(ranking(...period(params))))
  route('/api/statistic/list.html', (params) => ctx.ok(trend(...period(params))))
  route('/api/statistic/supplyPrice.html', (params) => ctx.ok(supplyPrices(ctx, params)))
}
