// Vehicle arrangements of a transport contract: added one at a time by a GET, listed by contract,
// and read one by one (with the ship plans of a contract) with the states the server adds.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { statusLabels, statusOf } from '../lib/status'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'

const ENTITY = 'vehicleArrangement'

function shipPlanView(plan: StoreRecord): StoreRecord {
  const code = statusOf(plan)
  return {
    id: plan.id,
    productInfo: text(plan.productInfo),
    ownerName: text(plan.ownerName),
    waybillNumber: text(plan.vehiclePlanNumber),
    shipNumber: text(plan.shipNumber),
    status: code ? statusLabels[code] : text(plan.status),
    inspectionStatus: text(plan.inspectionStatus || '未质检'),
    planCount: text(plan.planCount),
  }
}
const FIELDS = [
  'vehiclePlanNumber', 'licensePlateNumber', 'mainDriver', 'mainDriverPhone', 'mainDriverIdCard',
  'supercargo', 'supercargoPhone', 'supercargoIdCard', 'planDate', 'planCount',
] as const

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx

  app.get('/api/order/vehicleCreate.html', async (request) => {
    const params = ctx.params(request)
    if (!store.find('transportContract', params.transportContractId)) return ctx.fail('物流合同不存在')
    if (isBlank(params.vehiclePlanNumber)) return ctx.fail('车辆计划号不能为空')
    if (!(Number(params.planCount) > 0)) return ctx.fail('计划量不能为空')
    const stored = store.insert(ENTITY, {
      transportContractId: Number(params.transportContractId),
      ...Object.fromEntries(FIELDS.map((field) => [field, text(params[field])])),
      actualCount: '',
      status: '',
      inspectionStatus: '',
      createDate: ctx.now(),
    })
    return ctx.ok(structuredClone(stored))
  })

  app.get('/api/order/vehicleList.html', async (request) => {
    const params = ctx.params(request)
    const rows = store.all(ENTITY).filter((record) => !isBlank(params.transportContractId) && text(record.transportContractId) === text(params.transportContractId))
    return ctx.ok(ctx.paginate(ctx.newestFirst(rows), params))
  })

  // One plan view for both kinds of plan: a vehicle arrangement as stored, or a ship plan of a
  // contract with the figures its detail shows (their ids never meet, see the seeds).
  app.get('/api/order/transportContractPlanView.html', async (request) => {
    const { id } = ctx.params(request)
    const record = store.find(ENTITY, id)
    if (record) return ctx.ok(structuredClone(record))
    const plan = store.find('loadVehiclePlan', id)
    return plan ? ctx.ok(shipPlanView(plan)) : ctx.fail('记录不存在', 404)
  })
}
