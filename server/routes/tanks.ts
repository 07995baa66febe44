// Tanks and the plans that move oil between them: a tank's operation records, the tanks open for
// storage, and decanting and blending plans, whose lists filter by status code while the rows
// carry the label, and whose saves check the plan and fill in the names the lists and views show.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { statusOf } from '../lib/status'
import { isRecord } from '../lib/params'
import { isBlank, text } from './_trade'

type Params = Record<string, unknown>

const PLAN_KINDS = ['decantPlan', 'reconcilePlan'] as const
/** The fields a plan's save must carry, every one of them (the form sends all). */
const PLAN_FIELDS = ['plannedStartDate', 'plannedEndDate', 'targetWarehouseId', 'warehouses', 'count', 'executorId', 'admin', 'orderDate', 'amount', 'departmentId', 'client', 'memo', 'deliveryDate']

/** The five list filters are accepted; the screens send them empty, and an empty one narrows nothing. */
function planMatches(record: StoreRecord, params: Params): boolean {
  const status = text(params.status)
  if (status && statusOf(record) !== status) return false
  const keyword = text(params.searchValue)
  if (keyword && !text(record.sn).includes(keyword)) return false
  const start = text(params.startDate)
  if (start && text(record.createDate).slice(0, 10) < start.slice(0, 10)) return false
  const end = text(params.endDate)
  return !end || text(record.createDate).slice(0, 10) <= end.slice(0, 10)
}

/** The plan as stored, or the reason the server refuses it. */
function planOf(ctx: StandInContext, params: Params, maxLines: number): StoreRecord | string {
  const missing = PLAN_FIELDS.find((field) => !Object.hasOwn(params, field))
  if (missing) return `缺少字段 ${missing}`
  if (isBlank(params.plannedStartDate) || isBlank(params.plannedEndDate)) return '计划时间不能为空'
  const target = ctx.store.find('warehouse', params.targetWarehouseId)
  if (!target) return '入货油罐不存在'
  const executor = ctx.store.find('admin', params.executorId)
  if (!executor) return '执行人不存在'
  const lines = Array.isArray(params.warehouses) ? params.warehouses.filter(isRecord) : []
  if (lines.length === 0) return '出货油罐不能为空'
  if (lines.length > maxLines) return `油罐数量不能超过${maxLines}`
  if (Number(params.count) !== lines.length) return '油罐数量与明细不符'
  const list: StoreRecord[] = []
  for (const line of lines) {
    const source = ctx.store.find('warehouse', line.id)
    if (!source) return '出货油罐不存在'
    const count = Number(line.count)
    if (!Number.isInteger(count) || count <= 0) return '数量必须为正整数'
    list.push({ sourceWarehouseId: source.id, sourceWarehouseName: text(source.name), count, targetWarehouseName: text(target.name) })
  }
  return {
    plannedStartDate: text(params.plannedStartDate),
    plannedEndDate: text(params.plannedEndDate),
    targetWarehouseId: target.id,
    targetWarehouseName: text(target.name),
    executorId: executor.id,
    executorName: text(executor.name),
    count: list.length,
    list,
    orderDate: text(params.orderDate),
    memo: text(params.memo),
    status: '创建',
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/warehouse/recordList.html', async (request) => {
    const params = ctx.params(request)
    const rows = ctx.store.all('warehouse/record').filter((row) => text(row.tankId) === text(params.id))
    return ctx.ok(ctx.paginate(ctx.newestFirst(rows), params))
  })

  app.get('/api/warehouse/enableList.html', async () =>
    ctx.ok(ctx.store.all('warehouse').filter((tank) => tank.enable === true).map((tank) => ({ id: tank.id, name: tank.name }))),
  )

  for (const kind of PLAN_KINDS) {
    const maxLines = kind === 'decantPlan' ? 1 : 2000
    app.get(`/api/${kind}/list.html`, async (request) => {
      const params = ctx.params(request)
      const rows = ctx.store.all(kind).filter((record) => planMatches(record, params))
      return ctx.ok(ctx.paginate(ctx.newestFirst(rows), params))
    })
    app.post(`/api/${kind}/save.html`, async (request) => {
      const plan = planOf(ctx, ctx.params(request), maxLines)
      if (typeof plan === 'string') return ctx.fail(plan)
      const user = ctx.currentUser(request)
      const stored = ctx.store.insert(kind, {
        ...plan,
        sn: ctx.nextSn(kind),
        creatorId: user?.id,
        creator: text(user?.name),
        createDate: ctx.now(),
      })
      return ctx.ok(structuredClone(stored))
    })
  }
}
