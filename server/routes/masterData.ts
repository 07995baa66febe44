// Records that belong to one business partner (contacts, delivery addresses), the partner look-up
// the forms pick an owner from, and the region lists of the address form. Stored rows keep only
// `type` and `ownerId` (and region ids); the owner, the type label and the region names are
// added from the live store whenever a row is answered, so a renamed partner shows everywhere.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'

/** Owner type code → label; the code is also the partner's entity in the store. */
export const ownerTypeLabels: Record<string, string> = {
  client: '客户',
  supplier: '供应商',
  carrier: '承运商',
  inspection: '商检公司',
}

type Params = Record<string, unknown>
type Handler = (params: Params, request: FastifyRequest) => unknown

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

export function text(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/** Ids arrive as text in forms and queries; stored ids stay numbers like the seeded ones. */
function idValue(value: unknown): number | string {
  const raw = text(value).trim()
  return /^\d+$/.test(raw) ? Number(raw) : raw
}

/** Owner kinds by code; each code is the owner's entity in the store. */
export type OwnerLabels = Readonly<Record<string, string>>

export function ownerOf(ctx: StandInContext, type: unknown, ownerId: unknown, labels: OwnerLabels = ownerTypeLabels): StoreRecord | undefined {
  const entity = text(type)
  if (!Object.hasOwn(labels, entity) || isBlank(ownerId)) return undefined
  return ctx.store.find(entity, ownerId)
}

/** The owner members every owner-attached record is answered with. */
export function withOwner(ctx: StandInContext, record: StoreRecord, labels: OwnerLabels = ownerTypeLabels): StoreRecord {
  const owner = ownerOf(ctx, record.type, record.ownerId, labels)
  return {
    ...structuredClone(record),
    typeName: (Object.hasOwn(labels, text(record.type)) ? labels[text(record.type)] : undefined) ?? '',
    owner: owner ? { id: owner.id, name: text(owner.name) } : null,
  }
}

/** The first missing owner or field, as the message the form would show. */
export function ownerProblem(ctx: StandInContext, params: Params, labels: OwnerLabels = ownerTypeLabels): string | undefined {
  if (isBlank(params.type)) return '类型不能为空'
  const label = Object.hasOwn(labels, text(params.type)) ? labels[text(params.type)] : undefined
  if (!label) return '类型不正确'
  if (isBlank(params.ownerId)) return `${label}不能为空`
  if (!ownerOf(ctx, params.type, params.ownerId, labels)) return `${label}不存在`
  return undefined
}

export interface OwnedKind {
  entity: string
  /** The members a save or update stores; everything else sent (derived names, `owner`) is ignored. */
  fields: readonly string[]
  /** Ids among the fields, stored as numbers. */
  idFields: readonly string[]
  present: (record: StoreRecord) => StoreRecord
  /** Extra members of a list row. */
  listRow?: (record: StoreRecord) => StoreRecord
  check: (params: Params) => string | undefined
}

function storedFields(kind: OwnedKind, params: Params): StoreRecord {
  const record: StoreRecord = {}
  for (const field of kind.fields) {
    if (!Object.hasOwn(params, field)) continue
    record[field] = kind.idFields.includes(field) ? idValue(params[field]) : text(params[field])
  }
  return record
}

function route(app: FastifyInstance, url: string, handler: Handler, ctx: StandInContext): void {
  app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request), request) })
}

export function registerOwnedKind(app: FastifyInstance, ctx: StandInContext, kind: OwnedKind): void {
  const { store } = ctx
  const base = `/api/${kind.entity}`

  route(app, `${base}/list.html`, (params) => {
    const rows = store.all(kind.entity).map((record) => ({ ...kind.present(record), ...kind.listRow?.(record) }))
    return ctx.ok(ctx.paginate(ctx.newestFirst(ctx.filter(rows, params)), params))
  }, ctx)

  route(app, `${base}/listByOwner.html`, (params) => {
    const rows = store
      .all(kind.entity)
      .filter((record) => text(record.type) === text(params.source) && text(record.ownerId) === text(params.contentId))
    return ctx.ok(ctx.newestFirst(rows).map(kind.present))
  }, ctx)

  route(app, `${base}/view.html`, (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    const record = store.find(kind.entity, params.id)
    return record ? ctx.ok(kind.present(record)) : ctx.fail('记录不存在', 404)
  }, ctx)

  route(app, `${base}/save.html`, (params) => {
    const problem = kind.check(params)
    if (problem) return ctx.fail(problem)
    const stored = store.insert(kind.entity, { ...storedFields(kind, params), createDate: ctx.now() })
    return ctx.ok(kind.present(stored))
  }, ctx)

  route(app, `${base}/update.html`, (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    if (!store.find(kind.entity, params.id)) return ctx.fail('记录不存在', 404)
    const problem = kind.check(params)
    if (problem) return ctx.fail(problem)
    const updated = store.update(kind.entity, params.id, { ...storedFields(kind, params), updateDate: ctx.now() })
    return ctx.ok(kind.present(updated as StoreRecord))
  }, ctx)
}

function regionName(ctx: StandInContext, id: unknown): string {
  return isBlank(id) ? '' : text(ctx.store.find('region', id)?.name)
}

function regionsUnder(ctx: StandInContext, parentId: unknown): Array<{ id: unknown; name: string }> {
  return ctx.store
    .all('region')
    .filter((region) => (isBlank(parentId) ? isBlank(region.parentId) : text(region.parentId) === text(parentId)))
    .map((region) => ({ id: region.id, name: text(region.name) }))
}

function regionProblem(ctx: StandInContext, params: Params): string | undefined {
  if (isBlank(params.provinceId)) return '省不能为空'
  if (isBlank(params.cityId)) return '市不能为空'
  const city = ctx.store.find('region', params.cityId)
  if (!city || text(city.parentId) !== text(params.provinceId)) return '所选的市不在该省内'
  if (isBlank(params.countyId)) return undefined
  const county = ctx.store.find('region', params.countyId)
  return county && text(county.parentId) === text(params.cityId) ? undefined : '所选的区/县不在该市内'
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  route(app, '/api/contact/getOwnerList.html', (params) => {
    const entity = text(params.type)
    if (!Object.hasOwn(ownerTypeLabels, entity)) return ctx.fail('类型不正确')
    const partners = [...ctx.store.all(entity)].sort((a, b) => Number(a.id) - Number(b.id))
    return ctx.ok(partners.map((partner) => ({ id: partner.id, name: text(partner.name) })))
  }, ctx)

  registerOwnedKind(app, ctx, {
    entity: 'contact',
    fields: ['name', 'phone', 'email', 'position', 'fax', 'memo', 'type', 'ownerId'],
    idFields: ['ownerId'],
    present: (record) => withOwner(ctx, record),
    // The list shows where the person works: the owner's address.
    listRow: (record) => ({ address: text(ownerOf(ctx, record.type, record.ownerId)?.address) }),
    check: (params) => {
      if (isBlank(params.name)) return '名称不能为空'
      if (isBlank(params.phone)) return '联系电话不能为空'
      return ownerProblem(ctx, params)
    },
  })

  registerOwnedKind(app, ctx, {
    entity: 'cargoAddress',
    fields: ['provinceId', 'cityId', 'countyId', 'address', 'type', 'ownerId'],
    idFields: ['provinceId', 'cityId', 'countyId', 'ownerId'],
    present: (record) => ({
      ...withOwner(ctx, record),
      province: regionName(ctx, record.provinceId),
      city: regionName(ctx, record.cityId),
      county: regionName(ctx, record.countyId),
    }),
    check: (params) => ownerProblem(ctx, params) ?? regionProblem(ctx, params),
  })

  route(app, '/api/cargoAddress/getProvince.html', () => ctx.ok(regionsUnder(ctx, null)), ctx)
  route(app, '/api/cargoAddress/getCity.html', (params) =>
    isBlank(params.provinceId) ? ctx.fail('省不能为空') : ctx.ok(regionsUnder(ctx, params.provinceId)), ctx)
  route(app, '/api/cargoAddress/getCounty.html', (params) =>
    isBlank(params.cityId) ? ctx.fail('市不能为空') : ctx.ok(regionsUnder(ctx, params.cityId)), ctx)
}
