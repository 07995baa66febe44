// The push messages kept for the logged-in user; a page of this server is answered as a whole address.
import type { FastifyInstance } from 'fastify'
import type { StandInContext, StoreRecord } from '../context'

/**
 * Answers a user's own push messages, newest first and page by page. Each record is cut down to
 * the members shown, and a url starting with "/" gets the request's origin put in front, while
 * other values pass unchanged.
 */
function shownMessage(record: StoreRecord, origin: string): StoreRecord {
  const { id, title, bodyList, optionType, url, createDate } = record
  const address = typeof url === 'string' && url.startsWith('/') ? `${origin}${url}` : url
  return structuredClone({ id, title, bodyList, optionType, url: address, createDate })
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/pushData/list.html',
    handler: async (request) => {
      const user = ctx.currentUser(request)
      if (!user) return ctx.fail('登录已失效，请重新登录', 401)
      const params = ctx.params(request)
      const mine = ctx.store.all('pushData').filter((record) => String(record.adminId) === String(user.id))
      const { copyForFlag } = params
      // Only this flag goes to the filter, so the page parameters in the same request cannot
      // narrow the messages.
      const found = ctx.filter(mine, { copyForFlag })
      const origin = ctx.origin(request)
      return ctx.ok(ctx.paginate(ctx.newestFirst(found).map((record) => shownMessage(record, origin)), params))
    },
  })
}
