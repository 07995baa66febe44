// Base-URL discovery: the app keeps talking to the origin it was loaded from (also behind the dev proxy).
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/common/baseUrl.html',
    handler: async (request) => ctx.ok(ctx.origin(request)),
  })
}
