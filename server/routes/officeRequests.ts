// Office requests (leave so far): each user lists only their own requests, filtered by approval
// state; a save checks the record, names the applicant and starts it as pending. Views are the
// engine's. The seeded requests' photos are served under /demo-photos/.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { Envelope } from '../lib/envelope'

type Fields = Record<string, unknown>

interface OfficeRequestKind {
  entity: string
  /** the field of the record that carries the applicant's name */
  applicantField: string
  /** the record to store, or the message of what is wrong with the one sent */
  accept: (ctx: StandInContext, fields: Fields) => Fields | string
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

function imagesOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return []
  return Array.isArray(value) && value.every((path) => typeof path === 'string' && path !== '') ? value : undefined
}

const leave: OfficeRequestKind = {
  entity: 'vacate',
  applicantField: 'user',
  accept: (ctx, fields) => {
    if (blank(fields.startDate)) return '请选择开始时间'
    if (blank(fields.endDate)) return '请选择结束时间'
    const type = blank(fields.categoryId) ? undefined : ctx.store.find('vacateType', fields.categoryId)
    if (!type) return '请选择请假类型'
    const day = String(fields.day ?? '').trim()
    if (!/^\d+(\.\d+)?$/.test(day)) return '请输入请假时长'
    const images = imagesOf(fields.images)
    if (!images) return '图片附件格式错误'
    const description = blank(fields.description) ? '' : String(fields.description)
    if (description.length > 255) return '描述不能超过255个字'
    return {
      categoryId: type.id,
      categoryName: type.name,
      startDate: String(fields.startDate),
      endDate: String(fields.endDate),
      day,
      description,
      images,
    }
  },
}

const kinds: OfficeRequestKind[] = [leave]

const photoColours = ['#e8f3ff', '#fff3e8', '#eafaf0']

function demoPhoto(n: number): string {
  const background = photoColours[(n - 1) % photoColours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${background}"/><rect x="60" y="50" width="180" height="200" rx="8" fill="#fff" stroke="#c8c9cc" stroke-width="4"/><path d="M90 100h120M90 140h120M90 180h80" stroke="#969799" stroke-width="8" stroke-linecap="round"/><text x="150" y="235" text-anchor="middle" font-size="26" font-family="sans-serif" fill="#646566">证明 ${n}</text></svg>`
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  for (const kind of kinds) {
    app.get(`/api/${kind.entity}/list.html`, async (request) => {
      const user = ctx.currentUser(request)
      const { status, pageNumber, pageSize } = ctx.params(request)
      const mine = ctx.store.all(kind.entity).filter((row) => String(row.adminId) === String(user?.id))
      const shown = blank(status) ? mine : mine.filter((row) => row.status === status)
      return ctx.ok(ctx.paginate(ctx.newestFirst(shown), { pageNumber, pageSize }))
    })

    app.post(`/api/${kind.entity}/save.html`, async (request): Promise<Envelope<unknown>> => {
      const user = ctx.currentUser(request)
      if (!user) return ctx.fail('登录已失效，请重新登录', 401)
      const accepted = kind.accept(ctx, ctx.params(request))
      if (typeof accepted === 'string') return ctx.fail(accepted)
      const stored = ctx.store.insert(kind.entity, {
        ...accepted,
        adminId: user.id,
        [kind.applicantField]: user.name,
        status: 'pending',
        createDate: ctx.now(),
      })
      return ctx.ok(structuredClone(stored))
    })
  }

  app.get('/demo-photos/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    const match = /^leave-([1-3])\.svg$/.exec(name)
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'private, max-age=3600').send(demoPhoto(Number(match[1])))
  })
}
