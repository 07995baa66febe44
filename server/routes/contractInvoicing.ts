// The invoices that hang off one order, in one unpaged answer: the freight invoices of a transport
// contract, the sales invoices of a sales contract, the purchase invoices of a purchase contract.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'

const orders: Record<string, { invoice: string; link: string; type: string }> = {
  transportContract: { invoice: 'transportInvoice', link: 'transportContractId', type: '运输发票' },
  salesOrder: { invoice: 'salesInvoice', link: 'salesOrderId', type: '销售发票' },
  purchaseOrder: { invoice: 'purchaseInvoice', link: 'purchaseOrderId', type: '采购发票' },
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function totalCountOf(invoice: StoreRecord): number {
  const lines = Array.isArray(invoice.list) ? (invoice.list as StoreRecord[]) : []
  return lines.reduce((sum, line) => sum + (Number(line.count) || 0), 0)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/order/invoices.html', async (request) => {
    const params = ctx.params(request)
    const order = orders[text(params.source)]
    if (!order) return ctx.fail('未知的单据类型')
    if (!ctx.store.find(text(params.source), params.id)) return ctx.fail('记录不存在', 404)
    const invoices = ctx.newestFirst(ctx.store.all(order.invoice).filter((invoice) => text(invoice[order.link]) === text(params.id)))
    return ctx.ok({
      list: invoices.map((invoice) => ({
        id: invoice.id,
        sn: text(invoice.sn),
        totalCount: totalCountOf(invoice),
        totalAmount: text(invoice.amount),
        type: order.type,
      })),
    })
  })
}
