// Transport tasks: the paged list by status code and filter, the task as its view reads it (coded
// fields as label plus `…Value` code), and the contracts and plans made for a task.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { lossTypes, reservoirs, stockTypes, transportTaskStatuses, transportTypes, type OptionEntry } from '../../src/common/options'
import { isBlank, text } from './_trade'
import { planRow } from './loadVehiclePlanList'
import { listRow } from './transportContract'

type Params = Record<string, unknown>

/**
 * Turns the shared option list into a lookup from code to label.
 */
const taskStatusLabels: Record<string, string> = Object.fromEntries(transportTaskStatuses.map((entry) => [entry.value, entry.label]))
const sourceLabels: Record<string, string> = { purchaseOrder: '采购合同', salesOrder: '销售合同' }

/**
 * Falls back to the code's own text when no option fits, so an unfamiliar code stays visible in
 * the view.
 */
function labelOf(options: readonly OptionEntry[], code: unknown): string {
  return options.find((entry) => entry.value === code)?.label ?? text(code)
}

function matches(record: StoreRecord, params: Params): boolean {
  // These four must be equal to the filter, while the order number below may match in part.
  for (const field of ['status', 'transportType', 'stockType', 'reservoir'] as const) {
    if (!isBlank(params[field]) && text(record[field]) !== text(params[field])) return false
  }
  if (!isBlank(params.orderSn) && !text(record.orderSn).includes(text(params.orderSn))) return false
  // The range picker gives year/month/day with slashes.
  const made = text(record.createDate).slice(0, 10)
  // With the slashes replaced, 2024/03/05 compares correctly as text with a creation day such as
  // 2024-03-04, and that task is left out.
  const start = text(params.createDateStart).replaceAll('/', '-')
  const end = text(params.createDateEnd).replaceAll('/', '-')
  // A task made on either limit day is kept, and a missing limit does not restrict its side.
  return !(start && made < start) && !(end && made > end)
}

/**
 * The row's sn is the number of the order behind the task, not a number of the task itself.
 */
function taskRow(record: StoreRecord): StoreRecord {
  return {
    id: record.id,
    sn: text(record.orderSn),
    status: taskStatusLabels[text(record.status)] ?? text(record.status),
    source: sourceLabels[text(record.source)] ?? text(record.source),
    ownerName: text(record.ownerName),
    orderDate: text(record.orderDate),
  }
}

function taskView(record: StoreRecord): StoreRecord {
  // The spread has to come first: the labels then take over the keys that held codes, and each
  // Value key reads its code from the untouched record.
  return {
    ...structuredClone(record),
    source: sourceLabels[text(record.source)] ?? text(record.source),
    status: taskStatusLabels[text(record.status)] ?? text(record.status),
    statusValue: text(record.status),
    lossType: labelOf(lossTypes, record.lossType),
    transportType: labelOf(transportTypes, record.transportType),
    transportTypeValue: text(record.transportType),
    stockType: labelOf(stockTypes, record.stockType),
    stockTypeValue: text(record.stockType),
    reservoir: labelOf(reservoirs, record.reservoir),
    reservoirValue: text(record.reservoir),
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx

  app.get('/api/transportTask/list.html', async (request) => {
    const params = ctx.params(request)
    const rows = store.all('transportTask').filter((record) => matches(record, params))
    // Rows are shaped after sorting, because taskRow drops createDate and other fields of the
    // record.
    return ctx.ok(ctx.paginate(ctx.newestFirst(rows).map(taskRow), params))
  })

  app.get('/api/transportTask/view.html', async (request) => {
    const { id } = ctx.params(request)
    const record = store.find('transportTask', id)
    return record ? ctx.ok(taskView(record)) : ctx.fail('记录不存在', 404)
  })

  app.get('/api/transportTask/changeStatus.html', async (request) => {
    const { id, status } = ctx.params(request)
    const record = store.find('transportTask', id)
    if (!record) return ctx.fail('记录不存在', 404)
    if (isBlank(status)) return ctx.fail('缺少状态')
    // The status is stored as text, the form in which the filter and the label lookup read it. A
    // code without a label would be shown as it stands.
    store.update('transportTask', id, { status: text(status), statusDate: ctx.now() })
    // The reply carries no task, so a caller that wants the new state has to read the view again.
    return ctx.ok(null)
  })

  app.get('/api/transportContract/listByTask.html', async (request) => {
    const { id } = ctx.params(request)
    // An unknown task answers 404, which keeps it apart from a known task that has no contracts
    // and gets an empty list.
    if (!store.find('transportTask', id)) return ctx.fail('记录不存在', 404)
    // Contracts save the task id as text, so both sides are compared as text. The blank test keeps
    // an empty id from pairing with contracts made without a task.
    const rows = store.all('transportContract').filter((record) => !isBlank(id) && text(record.transportTaskId) === text(id))
    // The list is sent whole, without paging, in the same row shape as the main contract list.
    return ctx.ok(ctx.newestFirst(rows).map((record) => listRow(ctx, record)))
  })

  app.get('/api/loadVehiclePlan/listByTask.html', async (request) => {
    const { id } = ctx.params(request)
    if (!store.find('transportTask', id)) return ctx.fail('记录不存在', 404)
    // Plans follow the same rules as contracts above: the task must exist, ids compare as text and
    // a blank id matches nothing.
    const rows = store.all('loadVehiclePlan').filter((record) => !isBlank(id) && text(record.transportTaskId) === text(id))
    return ctx.ok(ctx.newestFirst(rows).map(planRow))
  })
}
