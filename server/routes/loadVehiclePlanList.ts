// The paged list of loading and unloading plans of one kind, in the card's shape: transport type
// and status as labels, narrowed by the plan list's filter panel and status tab.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { transportTypes } from '../../src/common/options'
import { statusLabels, statusOf } from '../lib/status'
import { isBlank, text } from './_trade'

type Params = Record<string, unknown>

/** Filter keys matched by equality, and those matched as part of the text. */
const EXACT = ['transportType', 'stockType', 'reservoir', 'ownerName'] as const
const PARTIAL = ['vehiclePlanNumber', 'shipNumber', 'licensePlateNumber', 'productName'] as const

function matches(record: StoreRecord, params: Params): boolean {
  if (EXACT.some((field) => !isBlank(params[field]) && text(record[field]) !== text(params[field]))) return false
  if (PARTIAL.some((field) => !isBlank(params[field]) && !text(record[field]).includes(text(params[field])))) return false
  if (!isBlank(params.status) && statusOf(record) !== text(params.status)) return false
  const planned = text(record.planDate).slice(0, 10)
  const start = text(params.planDateStart).slice(0, 10)
  const end = text(params.planDateEnd).slice(0, 10)
  return !(start && planned < start) && !(end && planned > end)
}

/** A plan as its card shows it. */
export function planRow(record: StoreRecord): StoreRecord {
  const code = statusOf(record)
  return {
    id: record.id,
    transportType: transportTypes.find((entry) => entry.value === record.transportType)?.label ?? text(record.transportType),
    status: code ? statusLabels[code] : text(record.status),
    vehicleName: text(record.vehicleName),
    planDate: text(record.planDate),
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/loadVehiclePlan/list.html',
    handler: async (request) => {
      const params = ctx.params(request)
      const rows = ctx.newestFirst(ctx.store.all('loadVehiclePlan').filter((record) => matches(record, params)))
      return ctx.ok(ctx.paginate(rows.map(planRow), params))
    },
  })
}
