// The invoices a transport contract's hub lists, in the invoice card's shape (status as its label).
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isBlank, text } from './_trade'
import { listRow } from './invoices'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/transportInvoice/listByOrder.html',
    handler: async (request) => {
      const { transportContractId } = ctx.params(request)
      if (isBlank(transportContractId)) return ctx.fail('缺少运输合同')
      const invoices = ctx.store.all('transportInvoice').filter((invoice) => text(invoice.transportContractId) === text(transportContractId))
      return ctx.ok(ctx.newestFirst(invoices).map((invoice) => listRow(ctx, 'transportInvoice', invoice)))
    },
  })
}
