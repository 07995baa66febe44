// Inspection logs: applications become logs, the record list filters them by code and period,
// the view names its inspection company and test items, and a results update stores the values.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { inspectionLogRow } from '../lib/inspectionLog'
import { paramsNamed, qualityParams, type QualityParam } from '../seed/_qualityParams'

type Params = Record<string, unknown>

const ENTITY = 'inspectionLog'
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const filterKeys = ['status', 'type', 'source', 'transportSource', 'reservoir'] as const

const applicationChecks: Array<[field: string, message: string]> = [
  ['reservoir', '库区不能为空'],
  ['companyId', '所属公司不能为空'],
  ['ownerId', '商检公司不能为空'],
  ['departmentId', '部门不能为空'],
  ['adminId', '执行人不能为空'],
  ['inspectionType', '商检类别不能为空'],
  ['date', '日期不能为空'],
  ['name', '品名不能为空'],
  ['testItemArrStr', '检测项目不能为空'],
]

function isInPeriod(record: StoreRecord, params: Params): boolean {
  const day = text(record.createDate).slice(0, 10)
  const start = text(params.createDateStart)
  const end = text(params.createDateEnd)
  return (start === '' || day >= start) && (end === '' || day <= end)
}

function paramsOf(record: StoreRecord): QualityParam[] {
  return Array.isArray(record.qualityParams) ? (record.qualityParams as QualityParam[]) : []
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const viewOf = (record: StoreRecord) => {
    const owner = ctx.store.find('inspection', record.inspectionId)
    const { inspectionId: _kept, ...rest } = structuredClone(record)
    return { ...rest, ownerId: owner ? owner.id : '', ownerName: text(owner?.name) }
  }

  app.get('/api/inspectionLog/list.html', async (request) => {
    const params = ctx.params(request)
    const rows = ctx.store
      .all(ENTITY)
      .filter((record) => filterKeys.every((key) => text(params[key]) === '' || text(record[key]) === text(params[key])))
      .filter((record) => isInPeriod(record, params))
    return ctx.ok(ctx.paginate(ctx.newestFirst(rows).map(inspectionLogRow), params))
  })

  app.get('/api/inspectionLog/qualityParams.html', async () => ctx.ok({ qualityParams: structuredClone(qualityParams) }))

  app.get('/api/inspectionLog/view.html', async (request) => {
    const record = ctx.store.find(ENTITY, ctx.params(request).id)
    return record ? ctx.ok(viewOf(record)) : ctx.fail('记录不存在')
  })

  app.post('/api/inspectionLog/normalCreate.html', async (request) => {
    const params = ctx.params(request)
    const problem = applicationChecks.find(([field]) => text(params[field]).trim() === '')?.[1]
    if (problem) return ctx.fail(problem)
    const owner = ctx.store.find('inspection', params.ownerId)
    if (!owner) return ctx.fail('商检公司不存在')
    const planId = text(params.loadVehiclePlanIdsStr)
    const { ownerId: _owner, projects: _projects, testItemArrStr, ...fields } = params
    const stored = ctx.store.insert(ENTITY, {
      ...fields,
      inspectionId: owner.id,
      type: 'normal',
      typeName: '普检',
      status: 'create',
      source: planId === '' ? 'create' : 'loadVehiclePlan',
      transportSource: '',
      transName: '',
      testItemArrStr,
      qualityParams: paramsNamed(text(testItemArrStr)),
      productQuality: {},
      testFee: '',
      shipTestFee: '',
      createDate: ctx.now(),
    })
    return ctx.ok(viewOf(stored))
  })

  app.post('/api/inspectionLog/update.html', async (request) => {
    const params = ctx.params(request)
    const record = ctx.store.find(ENTITY, params.id)
    if (!record) return ctx.fail('记录不存在')
    const owner = ctx.store.find('inspection', params.ownerId)
    if (!owner) return ctx.fail('商检公司不能为空')
    const productQuality: Record<string, string> = { ...(record.productQuality as Record<string, string> | undefined) }
    for (const { fieldName } of paramsOf(record)) {
      if (params[fieldName] !== undefined) productQuality[fieldName] = text(params[fieldName])
    }
    ctx.store.update(ENTITY, record.id, {
      inspectionId: owner.id,
      testFee: text(params.testFee),
      shipTestFee: text(params.shipTestFee),
      productQuality,
    })
    return ctx.ok(viewOf(record))
  })
}
