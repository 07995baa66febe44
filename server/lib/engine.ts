// The generic engine: answers every /api/<entity>/<action>.html that no special handler claims,
// over the in-memory store. Deeper paths (/api/warehouse/stock/in.html) take the last segment as the
// action and the rest ("warehouse/stock") as the entity.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { isRecord } from './params'

export type ActionKind = 'page' | 'all' | 'view' | 'save' | 'update' | 'delete' | 'simple' | 'other'

export function parseApiPath(path: string): { entity: string; action: string } | undefined {
  const match = /^\/api\/(.+)\/([^/]+?)(?:\.html)?$/.exec(path)
  if (!match) return undefined
  return { entity: match[1], action: match[2] }
}

export function classify(action: string): ActionKind {
  if (action === 'list' || action === 'page' || action === 'pageList') return 'page'
  if (action === 'simple' || action.endsWith('Simple')) return 'simple'
  if (action === 'listAll' || action.startsWith('listBy') || action.endsWith('List')) return 'all'
  if (action === 'view' || action === 'detail' || action.startsWith('view') || action.endsWith('View')) return 'view'
  if (/^(save|create|add)/.test(action) || /(Save|Create)$/.test(action)) return 'save'
  if (action === 'edit' || action.startsWith('update') || action.endsWith('Update')) return 'update'
  if (/^(delete|remove)/.test(action)) return 'delete'
  return 'other'
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string') return value.split(',').map((part) => part.trim()).filter(Boolean)
  return blank(value) ? [] : [value]
}

/** A record that names attachment ids gets the attachment records themselves, as detail screens read them. */
function withAttachments(ctx: StandInContext, record: Record<string, unknown>): Record<string, unknown> {
  if (!('attachFileIds' in record)) return record
  const files = idList(record.attachFileIds)
    .map((id) => ctx.store.find('attachFile', id))
    .filter((file): file is StoreRecord => file !== undefined)
  return { ...record, attachFiles: structuredClone(files) }
}

export function registerEngine(app: FastifyInstance, ctx: StandInContext): void {
  const { store, ok, fail } = ctx

  app.route({
    method: ['GET', 'POST'],
    url: '/api/*',
    handler: async (request) => {
      const parsed = parseApiPath(request.url.split('?')[0])
      if (!parsed) return fail('接口不存在', 404)
      const { entity, action } = parsed
      const params = ctx.params(request)
      const records = store.all(entity)

      switch (classify(action)) {
        case 'page':
          return ok(ctx.paginate(ctx.newestFirst(ctx.filter(records, params)), params))
        case 'all':
          return ok(structuredClone(ctx.filter(records, params, { strict: true })))
        case 'simple':
          return ok(ctx.simpleRows(records, params))
        case 'view': {
          if (blank(params.id)) return fail('缺少记录编号')
          const record = store.find(entity, params.id)
          return record ? ok(structuredClone(record)) : fail('记录不存在', 404)
        }
        case 'save': {
          if (!isRecord(params) || Array.isArray(params.body)) return ok(null)
          const { id, ...fields } = params
          if (!blank(id) && store.find(entity, id)) {
            const updated = store.update(entity, id, { ...withAttachments(ctx, fields), updateDate: ctx.now() })
            return ok(structuredClone(updated))
          }
          const record: Record<string, unknown> = withAttachments(ctx, fields)
          if (blank(record.createDate)) record.createDate = ctx.now()
          if (blank(record.sn)) record.sn = ctx.nextSn(entity)
          return ok(structuredClone(store.insert(entity, record)))
        }
        case 'update': {
          if (blank(params.id)) return fail('缺少记录编号')
          const { id, ...fields } = params
          const updated = store.update(entity, id, { ...withAttachments(ctx, fields), updateDate: ctx.now() })
          return updated ? ok(structuredClone(updated)) : fail('记录不存在', 404)
        }
        case 'delete': {
          const ids = idList(params.ids ?? params.id)
          if (ids.length === 0) return fail('缺少记录编号')
          const removed = ids.filter((id) => store.remove(entity, id))
          return removed.length > 0 ? ok(null) : fail('记录不存在', 404)
        }
        default:
          return ok({})
      }
    },
  })
}
