// Notices and rules: the lists newest first, saves that name the publisher and date the record,
// views by id. A notice needs a title and a text; a rule only a title.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { Envelope } from '../lib/envelope'

/**
 * Registers the same list, view and save routes for each entry of one table, so the two kinds
 * differ only in store entity, URL base and whether a text is required. A save needs a logged-in
 * user, whose name becomes the publisher, and the list and view then answer the stored records.
 */
interface TitledKind {
  entity: string
  base: string
  contentRequired: boolean
}

const kinds: TitledKind[] = [
  { entity: 'notice/option', base: '/api/notice/option', contentRequired: true },
  { entity: 'rulesRegulations', base: '/api/rulesRegulations', contentRequired: false },
]

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  for (const kind of kinds) {
    app.get(`${kind.base}/list.html`, async (request) => {
      const { pageNumber, pageSize } = ctx.params(request)
      return ctx.ok(ctx.paginate(ctx.newestFirst(ctx.store.all(kind.entity)), { pageNumber, pageSize }))
    })

    app.get(`${kind.base}/view.html`, async (request): Promise<Envelope<unknown>> => {
      const found = ctx.store.find(kind.entity, ctx.params(request).id)
      return found ? ctx.ok(structuredClone(found)) : ctx.fail('记录不存在', 404)
    })

    app.post(`${kind.base}/save.html`, async (request): Promise<Envelope<unknown>> => {
      const user = ctx.currentUser(request)
      if (!user) return ctx.fail('登录已失效，请重新登录', 401)
      const { title, content } = ctx.params(request)
      const titleText = String(title ?? '').trim()
      // The title is stored trimmed, but the text is stored as sent; it is trimmed below only to
      // test for emptiness.
      const contentText = String(content ?? '')
      if (titleText === '') return ctx.fail('请输入标题')
      if (kind.contentRequired && contentText.trim() === '') return ctx.fail('请输入内容')
      // Read once, so that `date`, its first ten characters, cannot fall on another day than
      // `createDate`.
      const now = ctx.now()
      const stored = ctx.store.insert(kind.entity, {
        title: titleText,
        content: contentText,
        publisher: user.name,
        createDate: now,
        date: now.slice(0, 10),
      })
      return ctx.ok(structuredClone(stored))
    })
  }
}
