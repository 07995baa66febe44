// The generic engine: answers every operation of the table that no special handler claims, over
// the in-memory store, in the shape the table declares for it. The entity is the path without its
// last segment (/api/warehouse/stock/in.html → "warehouse/stock"); the strict check has already
// refused unknown paths, wrong verbs and bodies that do not fit.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import type { Envelope } from './envelope'
import { isRecord } from './params'
import { runStateChange, signState, stateChanges } from './stateChanges'
import { operationOf, type Resolved } from './strict'

/**
 * The greedy first group runs to the last slash and the lazy second one leaves ".html" to the
 * optional suffix: "/api/contact/list.html" gives entity "contact" and action "list". With a
 * single segment after /api/ there is no match, hence undefined.
 */
export function parseApiPath(path: string): { entity: string; action: string } | undefined {
  const match = /^\/api\/(.+)\/([^/]+?)(?:\.html)?$/.exec(path)
  if (!match) return undefined
  return { entity: match[1]!, action: match[2]! }
}

/**
 * Zero and false count as values here, so an id of 0 is still looked up.
 */
function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Text is split at commas and empty parts are dropped ("1, 2,,3" gives "1", "2", "3"), while an
 * array passes through unfiltered and a lone number becomes a list of one.
 */
function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string') return value.split(',').map((part) => part.trim()).filter(Boolean)
  return blank(value) ? [] : [value]
}

/** A record that names attachment ids gets the attachment records themselves, as detail screens read them. */
function withAttachments(ctx: StandInContext, record: Record<string, unknown>): Record<string, unknown> {
  if (!('attachFileIds' in record)) return record
  // Ids without a stored attachment are dropped silently, so attachFiles can be shorter than
  // attachFileIds.
  const files = idList(record.attachFileIds)
    .map((id) => ctx.store.find('attachFile', id))
    .filter((file): file is StoreRecord => file !== undefined)
  return { ...record, attachFiles: structuredClone(files) }
}

/** A document's latest approval round, as its detail screen shows it: state and last urge. */
export function withApproval(ctx: StandInContext, entity: string, record: StoreRecord): StoreRecord {
  // The first match is the latest round because the rows are sorted before the search. Ids are
  // compared as text, so 7 and "7" match.
  const approval = ctx
    .newestFirst(ctx.store.all('approval'))
    .find((row) => row.sourceCode === entity && String(row.contentId) === String(record.id))
  if (!approval) return structuredClone(record)
  return {
    ...structuredClone(record),
    approvalId: approval.id,
    approvalStatus: approval.status,
    urgeCount: Number(approval.urgeCount ?? 0),
    lastUrgeDate: approval.lastUrgeDate ?? '',
  }
}

const isSimple = (action: string) => action === 'simple' || action.endsWith('Simple')
/**
 * Decides whether save may insert: an action named this way must find an existing record.
 */
const isUpdate = (action: string) => /^(update|edit)/.test(action) || action.endsWith('Update')

type Params = Record<string, unknown>

function save(ctx: StandInContext, entity: string, action: string, params: Params): Envelope<unknown> {
  const { store } = ctx
  // The id is taken out of the fields, so an update cannot change it, and an insert under an
  // unknown id goes to the store without that id.
  const { id, ...fields } = params
  const existing = blank(id) ? undefined : store.find(entity, id)
  if (isUpdate(action) && !existing) return ctx.fail('记录不存在', 404)
  if (existing) {
    // updateDate comes after the spread, so the server's time wins over one the caller sent.
    const updated = store.update(entity, id, { ...withAttachments(ctx, fields), updateDate: ctx.now() })
    return ctx.ok(structuredClone(updated))
  }
  const record: Record<string, unknown> = withAttachments(ctx, fields)
  if (blank(record.createDate)) record.createDate = ctx.now()
  // A number sent by the caller is kept; nextSn advances its counter, so it is called only when
  // one is needed.
  if (blank(record.sn)) record.sn = ctx.nextSn(entity)
  return ctx.ok(structuredClone(store.insert(entity, record)))
}

/** Plain values some operations answer. */
function value(ctx: StandInContext, name: string, params: Params): Envelope<unknown> {
  if (name === 'getTaxpayerSn') {
    const source = String(params.source ?? '')
    // Only plain letters pass as an entity name; a source with a slash ends in the 404 answer.
    const record = /^[A-Za-z]+$/.test(source) ? ctx.store.find(source, params.id) : undefined
    return record ? ctx.ok(String(record.taxpayerSn ?? '')) : ctx.fail('记录不存在', 404)
  }
  // A notice without a readFlag counts as unread.
  if (name === 'noticeHasNotRead') return ctx.ok(ctx.store.all('notice').filter((row) => row.readFlag !== true).length)
  return ctx.ok('')
}

function answer(ctx: StandInContext, resolved: Resolved, path: string, params: Params, body: unknown, user: ReturnType<StandInContext['currentUser']>) {
  const parsed = parseApiPath(path)
  if (!parsed) return ctx.fail('接口不存在', 404)
  const { entity, action } = parsed
  const { store } = ctx
  const records = store.all(entity)
  switch (resolved.spec.kind) {
    case 'page':
      // Paging comes last, so that pages are cut from the filtered and sorted rows.
      return ctx.ok(ctx.paginate(ctx.newestFirst(ctx.filter(records, params)), params))
    case 'list':
      if (isSimple(action)) return ctx.ok(ctx.simpleRows(records, params))
      return ctx.ok(structuredClone(ctx.filter(records, params, { strict: true })))
    case 'record': {
      if (resolved.name === 'signJudge') return ctx.ok(signState(ctx, user, params))
      // A record request without an id succeeds with an empty object; only an id that finds
      // nothing is a 404.
      if (blank(params.id)) return ctx.ok({})
      const record = store.find(entity, params.id)
      return record ? ctx.ok(withApproval(ctx, entity, record)) : ctx.fail('记录不存在', 404)
    }
    case 'value':
      return value(ctx, resolved.name, params)
    case 'save':
      return save(ctx, entity, action, params)
    case 'delete': {
      // The fallback to id applies only when ids is null or undefined; an empty ids text gives an
      // empty list and the failure below.
      const ids = idList(params.ids ?? params.id)
      if (ids.length === 0) return ctx.fail('缺少记录编号')
      const removed = ids.filter((id) => store.remove(entity, id))
      // Partial success counts as success: for "1,2" with only 1 stored, 1 is removed and the
      // answer is ok.
      return removed.length > 0 ? ctx.ok(null) : ctx.fail('记录不存在', 404)
    }
    case 'state': {
      const change = stateChanges[resolved.name]
      if (!change) return ctx.fail('该操作暂不可用', 501)
      // A body that is present but not a record (text, say) empties the params, query fields
      // included; without a body the query still counts.
      return runStateChange(change, { ctx, params: isRecord(body) || body === undefined ? params : {}, user })
    }
    case 'upload':
      return ctx.fail('请选择要上传的文件')
  }
}

export function registerEngine(app: FastifyInstance, ctx: StandInContext): void {
  // Fastify's router prefers a more specific path to a wildcard, so a special handler's own route
  // wins over this one.
  app.route({
    method: ['GET', 'POST'],
    url: '/api/*',
    handler: async (request) => {
      const resolved = operationOf(request)
      if (!resolved) return ctx.fail('接口不存在', 404)
      return answer(ctx, resolved, request.url.split('?')[0]!, ctx.params(request), request.body, ctx.currentUser(request))
    },
  })
}
