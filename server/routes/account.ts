// What belongs to the logged-in account: its permission codes and its push client id.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/admin/permissions.html',
    // Without a logged-in user the answer is an empty list, not a failure.
    handler: async (request) => ctx.ok(ctx.currentUser(request)?.permissions ?? []),
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/admin/setCid.html',
    handler: async (request) => {
      const account = ctx.accounts.byId(ctx.currentUser(request)?.id)
      const { cid } = ctx.params(request)
      if (!account) return ctx.fail('登录已失效，请重新登录', 401)
      // Only a non-empty string passes: a number is refused rather than converted, and a refusal
      // leaves the account's current cid as it was.
      if (typeof cid !== 'string' || cid === '') return ctx.fail('缺少推送客户端编号')
      account.cid = cid
      return ctx.ok(true)
    },
  })
}
