// The documents a contract hub lists that need more than the engine's plain rows: the loading and
// unloading plans of a contract, in their card's shape (transport type and status as labels).
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { text } from './_trade'
import { planRow } from './loadVehiclePlanList'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/loadVehiclePlan/listByOrder.html',
    handler: async (request) => {
      const { source, contentId } = ctx.params(request)
      if (text(source) === '' || text(contentId) === '') return ctx.fail('缺少合同')
      const plans = ctx.store.all('loadVehiclePlan').filter((plan) => text(plan.source) === text(source) && text(plan.contentId) === text(contentId))
      return ctx.ok(ctx.newestFirst(plans).map(planRow))
    },
  })
}
