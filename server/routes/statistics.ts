// Summary figures of the statistics home and the function index, worked out from the contracts.
import type { FastifyInstance } from 'fastify'
import type { StandInContext, StoreRecord } from '../context'

/**
 * Adds up sales and purchase orders from the store afresh on each request. Both routes use the
 * same summing function: the statistics route feeds it all orders, while the home route first
 * narrows them to the latest signing month and, if one is given, to a single company.
 */
interface Totals {
  amount: number
  count: number
  tonnes: number
}

/**
 * The amount is rounded after summing, which removes floating-point residue: 0.1 and 0.2 give 0.3.
 * Missing amounts and quantities count as 0.
 */
function totalsOf(orders: StoreRecord[]): Totals {
  return {
    amount: Number(orders.reduce((sum, order) => sum + Number(order.totalAmount ?? 0), 0).toFixed(2)),
    count: orders.length,
    tonnes: orders.reduce((sum, order) => sum + Number(order.totalCount ?? 0), 0),
  }
}

/** The month the newest contract was signed in: the business month the seeded figures belong to. */
function latestMonth(orders: StoreRecord[]): string {
  // Sorting as text works because YYYY-MM has a fixed width. Undated orders give empty text, which
  // sorts first, so it is returned only when no order has a date.
  return orders.map((order) => String(order.signDate ?? '').slice(0, 7)).sort().pop() ?? ''
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store, ok } = ctx

  app.route({
    method: ['GET', 'POST'],
    url: '/api/statistic/index.html',
    handler: async () => {
      const sales = totalsOf(store.all('salesOrder'))
      const purchase = totalsOf(store.all('purchaseOrder'))
      return ok({
        salesAmount: sales.amount,
        purchaseAmount: purchase.amount,
        salesCount: sales.count,
        purchaseCount: purchase.count,
        salesItemCount: sales.tonnes,
        purchaseItemCount: purchase.tonnes,
      })
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/home/index.html',
    handler: async (request) => {
      const { companyId } = ctx.params(request)
      const all = [...store.all('salesOrder'), ...store.all('purchaseOrder')]
      // The month is taken from both kinds together and before the company filter, so a kind or
      // company with no contract in that month shows zeros.
      const month = latestMonth(all)
      const chosen = (orders: StoreRecord[]) =>
        orders.filter(
          (order) =>
            String(order.signDate ?? '').startsWith(month) &&
            (companyId === undefined || companyId === '' || String(order.companyId) === String(companyId)),
        )
      const sales = totalsOf(chosen(store.all('salesOrder')))
      const purchase = totalsOf(chosen(store.all('purchaseOrder')))
      return ok({ salesAmount: sales.amount, salesCount: sales.count, purchaseAmount: purchase.amount, purchaseCount: purchase.count })
    },
  })
}
