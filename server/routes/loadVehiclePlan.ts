// One loading or unloading plan: its view (statuses as labels, the transport type as its code),
// the plans of a transport contract in their card's shape, and the save, which checks what the
// form checks and starts the plan in 创建 with no inspection applied for.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { lossTypes, reservoirs } from '../../src/common/options'
import { statusLabels, statusOf } from '../lib/status'
import { isBlank, text } from './_trade'
import { planRow } from './loadVehiclePlanList'

type Params = Record<string, unknown>

const FIELDS = [
  'transportTaskId', 'transportContractId', 'transportAssociatedId', 'reservoir', 'transportType', 'planDate', 'planCount', 'waybillNumber',
  'licensePlateNumber', 'mainDriver', 'mainDriverPhone', 'mainDriverIdCard', 'supercargo', 'supercargoPhone', 'supercargoIdCard',
  'shipNumber', 'vesselDeadWeight', 'vesselStorage', 'vehiclePlanNumber', 'companyId', 'remark', 'stockType',
] as const

function viewOf(record: StoreRecord): StoreRecord {
  const code = statusOf(record)
  return {
    ...structuredClone(record),
    status: code ? statusLabels[code] : text(record.status),
    inspectionStatus: text(record.inspectionStatus) || '未发起',
    name: text(record.name) || text(record.productName),
    realName: text(record.realName) || text(record.productName),
  }
}

function refusalOf(ctx: StandInContext, params: Params): string | undefined {
  if (isBlank(params.planDate)) return '计划时间不能为空'
  if (isBlank(params.planCount)) return '计划数量不能为空'
  if (isBlank(params.transportContractId) && isBlank(params.transportTaskId)) return '缺少运输合同或运输任务'
  if (!isBlank(params.transportContractId) && !ctx.store.find('transportContract', params.transportContractId)) return '运输合同不存在'
  if (!isBlank(params.transportTaskId) && !ctx.store.find('transportTask', params.transportTaskId)) return '运输任务不存在'
  if (!isBlank(params.reservoir) && !reservoirs.some((entry) => entry.value === text(params.reservoir))) return '库区不存在'
  if (!isBlank(params.companyId) && !ctx.store.find('company', params.companyId)) return '公司不存在'
  return undefined
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })

  route('/api/loadVehiclePlan/view.html', (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    const record = store.find('loadVehiclePlan', params.id)
    return record ? ctx.ok(viewOf(record)) : ctx.fail('记录不存在', 404)
  })

  route('/api/loadVehiclePlan/listByTransport.html', (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少运输合同')
    const plans = store.all('loadVehiclePlan').filter((plan) => text(plan.transportContractId) === text(params.id))
    return ctx.ok(ctx.newestFirst(plans).map(planRow))
  })

  route('/api/loadVehiclePlan/save.html', (params) => {
    const refusal = refusalOf(ctx, params)
    if (refusal) return ctx.fail(refusal)
    const fields: StoreRecord = Object.fromEntries(FIELDS.map((field) => [field, text(params[field])]))
    const contract = store.find('transportContract', params.transportContractId)
    const lines = Array.isArray(contract?.list) ? (contract.list as StoreRecord[]) : []
    const productName = lines.map((line) => text(line.name ?? line.productName)).filter(Boolean).join('、')
    const record = store.insert('loadVehiclePlan', {
      ...fields,
      transportContractId: contract?.id ?? '',
      companyId: store.find('company', params.companyId)?.id ?? '',
      status: 'create',
      inspectionStatus: '未发起',
      vehicleName: fields.transportType === 'shipping' ? fields.shipNumber : fields.licensePlateNumber,
      productName,
      productInfo: productName,
      // The plan is reckoned on its contract's loss basis.
      lossType: lossTypes.find((entry) => entry.value === text(contract?.lossType))?.label ?? '',
      putTank: '',
      putDeck: '',
      getTank: '',
      getDeck: '',
      createDate: ctx.now(),
    })
    return ctx.ok(structuredClone(record))
  })
}
