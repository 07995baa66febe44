// The stock booking of a plan: the storage screen reads its record and posts it back whole; the
// booking, kept under the plan's own id, fills the plan's figures and completes the plan.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'

const ENTITY = 'loadVehiclePlanStorage'
const FIGURES = ['date', 'externalAddress', 'realName', 'warehouseArr', 'putTank', 'putDeck', 'getTank', 'getDeck'] as const

/** The plan's booking as the server keeps it: the stored one, or a fresh one from the plan. */
function bookingOf(ctx: StandInContext, plan: StoreRecord): StoreRecord {
  const found = ctx.store.find(ENTITY, plan.id)
  if (found) return found
  const isShip = plan.transportType === 'shipping'
  return {
    id: plan.id,
    loadVehiclePlanId: plan.id,
    date: text(plan.planDate),
    name: text(plan.productName),
    externalAddress: '',
    realName: '',
    warehouseArr: '',
    transportType: text(plan.transportType),
    stockType: text(plan.stockType),
    shipNumber: text(isShip ? plan.shipNumber : plan.licensePlateNumber),
    putTank: '',
    putDeck: '',
    getTank: '',
    getDeck: '',
    planCount: text(plan.planCount),
  }
}

/** Why the split cannot be booked, if it cannot; a plan may be booked before its tanks are known. */
function splitProblem(split: unknown): string | undefined {
  if (isBlank(split)) return undefined
  try {
    if (Array.isArray(JSON.parse(text(split)))) return undefined
  } catch {
    // answered below
  }
  return '油罐数据格式错误'
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx

  app.get('/api/loadVehiclePlan/storageView.html', async (request) => {
    const { id } = ctx.params(request)
    const plan = store.find('loadVehiclePlan', id)
    if (!plan) return ctx.fail('记录不存在', 404)
    return ctx.ok(structuredClone(bookingOf(ctx, plan)))
  })

  app.post('/api/loadVehiclePlan/doStorage.html', async (request) => {
    const params = ctx.params(request)
    const plan = store.find('loadVehiclePlan', params.id)
    if (!plan) return ctx.fail('记录不存在', 404)
    const problem = splitProblem(params.warehouseArr)
    if (problem) return ctx.fail(problem)
    const booked = { ...bookingOf(ctx, plan), ...params, id: plan.id, loadVehiclePlanId: plan.id, storageDate: ctx.now() }
    store.remove(ENTITY, plan.id)
    store.insert(ENTITY, booked)
    const figures = Object.fromEntries(FIGURES.map((field) => [field, text(params[field])]))
    store.update('loadVehiclePlan', plan.id, { ...figures, storageDate: booked.storageDate, status: 'completed' })
    return ctx.ok(null)
  })
}
