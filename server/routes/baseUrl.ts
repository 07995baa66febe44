// Base-URL discovery: the server's own origin, from its publicUrl setting or the socket it listens on.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/common/baseUrl.html',
    handler: async (request) => ctx.ok(ctx.origin(request)),
  })
}
