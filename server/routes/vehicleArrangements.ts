// Vehicle arrangements of a transport contract: added one at a time by a GET, listed by contract,
// and read one by one with the loading and inspection states the server adds.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isBlank, text } from './_trade'

const ENTITY = 'vehicleArrangement'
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

  app.get('/api/order/transportContractPlanView.html', async (request) => {
    const { id } = ctx.params(request)
    const record = store.find(ENTITY, id)
    return record ? ctx.ok(structuredClone(record)) : ctx.fail('记录不存在', 404)
  })
}
