// Transport contracts: the paged list in the cards' shape (status as its label, the carrier's
// name), narrowed by the filter panel, the data range, the status tab and the search screen; the
// view with its coded fields as label and code; saves and updates that check what the form checks.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { lossTypes, reservoirs, stockTypes, transportTypes } from '../../src/common/options'
import { statusLabels, statusOf } from '../lib/status'
import { isBlank, text } from './_trade'
import { linesTotal, twoDecimals } from '../../src/common/money'

type Params = Record<string, unknown>
type User = ReturnType<StandInContext['currentUser']>

/**
 * The search screen may put this marker before the typed words; matchesSearch cuts it off.
 */
const SEARCH_PREFIX = 'transportContract#:#'

/**
 * An unknown code gives an empty label here, so a caller that needs the code must send it beside
 * the label.
 */
const labelOf = (list: ReadonlyArray<{ label: string; value: string }>, code: unknown): string =>
  list.find((entry) => entry.value === text(code))?.label ?? ''

const linesOf = (record: StoreRecord): StoreRecord[] => (Array.isArray(record.list) ? (record.list as StoreRecord[]) : [])

/**
 * Narrows the list to the user's own contracts, company or department. No range, the range "all",
 * an unrecognised range or no signed-in user leaves the record in.
 */
function inDataRange(ctx: StandInContext, record: StoreRecord, range: string, user: User): boolean {
  if (!range || range === 'all' || !user) return true
  const me = ctx.store.find('admin', user.id)
  if (range === 'creator') return text(record.adminId) === text(user.id)
  if (range === 'company') return text(record.companyId) === text(me?.companyId)
  // The department is that of the admin who made the contract, looked up now, whereas the company
  // is read from the contract itself.
  if (range === 'department') return text(ctx.store.find('admin', record.adminId)?.departmentId) === text(me?.departmentId)
  return true
}

function matchesSearch(record: StoreRecord, superSearch: string): boolean {
  // "transportContract#:# A12 " and " A12" both come down to "A12". A marker with nothing after it
  // counts as no search.
  const typed = superSearch.startsWith(SEARCH_PREFIX) ? superSearch.slice(SEARCH_PREFIX.length).trim() : superSearch.trim()
  if (!typed) return true
  return text(record.sn).includes(typed) || linesOf(record).some((line) => text(line.name ?? line.productName).includes(typed))
}

function matches(ctx: StandInContext, record: StoreRecord, params: Params, user: User): boolean {
  // A blank filter matches everything. Both sides are compared as text, so a numeric id in the
  // store equals the same digits sent in a query.
  const equal = (field: string, value: unknown) => isBlank(value) || text(record[field]) === text(value)
  // The panel calls the carrier ownerId, while the contract stores it as carrierId.
  if (!equal('carrierId', params.ownerId) || !equal('companyId', params.companyId) || !equal('adminId', params.adminId)) return false
  if (!isBlank(params.status) && statusOf(record) !== text(params.status)) return false
  if (!isBlank(params.sn) && !text(record.sn).includes(text(params.sn))) return false
  // An empty signing date falls back to the creation date. Ten characters leave just the day, and
  // year-month-day text sorts in date order, so plain string comparison is enough.
  const signed = text(record.orderDate || record.createDate).slice(0, 10)
  const start = text(params.orderDateStart).slice(0, 10)
  const end = text(params.orderDateEnd).slice(0, 10)
  // Both ends count as inside: with an end of 2024-03-05, a contract signed on 2024-03-05 stays
  // and one signed on 2024-03-06 goes.
  if ((start && signed < start) || (end && signed > end)) return false
  if (!inDataRange(ctx, record, text(params.dataRange), user)) return false
  // When both search texts are given, the contract has to match each of them.
  return matchesSearch(record, text(params.superSearch)) && matchesSearch(record, text(params.searchValue))
}

/**
 * Also used by the task routes, so a change of shape here reaches the list of a task's contracts
 * too. The carrier's current name is preferred to the one saved with the contract.
 */
export function listRow(ctx: StandInContext, record: StoreRecord): StoreRecord {
  const code = statusOf(record)
  return {
    id: record.id,
    sn: text(record.sn),
    status: code ? statusLabels[code] : text(record.status),
    client: text(ctx.store.find('carrier', record.carrierId)?.name ?? record.carrierName),
    amount: text(record.amount ?? record.totalAmount),
    createDate: text(record.createDate),
  }
}

function viewOf(ctx: StandInContext, record: StoreRecord): StoreRecord {
  const carrier = ctx.store.find('carrier', record.carrierId)
  const lines = linesOf(record)
  // The copy of the record is spread first so that the labels below replace the raw codes under
  // the same keys. Spreading it last would bring the codes back. Status stays a code here, unlike
  // in listRow, and reservoir keeps its code with the label in reservoirName.
  return {
    ...structuredClone(record),
    status: statusOf(record) ?? text(record.status),
    carrier: text(carrier?.name ?? record.carrierName),
    ownerId: record.carrierId,
    ownerName: text(carrier?.name ?? record.carrierName),
    stockType: labelOf(stockTypes, record.stockType),
    stockTypeValue: text(record.stockType),
    transportType: labelOf(transportTypes, record.transportType),
    transportTypeValue: text(record.transportType),
    lossType: labelOf(lossTypes, record.lossType),
    lossTypeValue: text(record.lossType),
    reservoir: text(record.reservoir),
    reservoirName: labelOf(reservoirs, record.reservoir),
    deliveryTypeValue: text(record.deliveryType),
    count: lines.length,
    attachFiles: Array.isArray(record.attachFiles) ? structuredClone(record.attachFiles) : [],
  }
}

/** The form's own checks, in its order: the server refuses what the form would. */
function problemOf(ctx: StandInContext, params: Params): string | undefined {
  // The order matters: the first blank field in this list decides the message.
  const required: Array<[string, string]> = [
    ['orderDate', '制单日期不能为空'],
    ['ownerId', '承运商不能为空'],
    ['companyId', '公司不能为空'],
    ['transportType', '运输方式不能为空'],
    ['stockType', '出库/入库不能为空'],
    ['lossType', '损耗类别不能为空'],
    ['reservoir', '库区不能为空'],
  ]
  const missing = required.find(([field]) => isBlank(params[field]))
  if (missing) return missing[1]
  if (!Array.isArray(params.products) || params.products.length === 0) return '商品不能为空'
  // Ids that are filled in must also exist, because storedFields looks up both records again to
  // file their ids and names.
  if (!ctx.store.find('carrier', params.ownerId)) return '承运商不存在'
  if (!ctx.store.find('company', params.companyId)) return '公司不存在'
  return undefined
}

const TEXT_FIELDS = ['orderDate', 'provenance', 'destination', 'expectArriveDate', 'stockType', 'transportType', 'vehicleSn', 'vesselDeadWeight', 'vesselStorage', 'expectVolume', 'lossType', 'lossScope', 'demurrageFee', 'reservoir', 'remark'] as const

/**
 * Builds the part that save and update share. The earlier record is passed only by update, for the
 * sake of its attached files.
 */
function storedFields(ctx: StandInContext, params: Params, before?: StoreRecord): StoreRecord {
  const record: StoreRecord = {}
  // Each text field is rewritten from the request and not merged with the earlier contract, so an
  // update has to send the whole form.
  for (const field of TEXT_FIELDS) record[field] = text(params[field])
  const carrier = ctx.store.find('carrier', params.ownerId)
  const company = ctx.store.find('company', params.companyId)
  // The form's line id is the product's id. It is repeated as productId, and the name as
  // productName, while the original keys stay.
  const lines: StoreRecord[] = (params.products as StoreRecord[]).map((line) => ({ ...line, productId: line.id, productName: line.name }))
  // The total is worked out from the lines; an amount sent with the form is not read.
  const amount = linesTotal(lines)
  // Ids of files uploaded now, or of the files the contract already had.
  const known = Array.isArray(before?.attachFiles) ? (before.attachFiles as StoreRecord[]) : []
  // The ids come as an array or as comma-separated text. Empty pieces are dropped, so "3,,5" gives
  // 3 and 5.
  const ids = Array.isArray(params.attachFileIds) ? params.attachFileIds : text(params.attachFileIds).split(',').filter(Boolean)
  // The ids sent are the complete new set. An id found neither among the uploads nor on the
  // earlier contract is dropped without an error, and leaving out an old id detaches that file.
  const attachFiles = ids
    .map((id) => ctx.store.find('attachFile', id) ?? known.find((file) => text(file.id) === text(id)))
    .filter((file): file is StoreRecord => file !== undefined)
  return {
    ...record,
    carrierId: carrier?.id,
    carrierName: text(carrier?.name),
    companyId: company?.id,
    companyName: text(company?.name),
    charteredBoatFlag: text(params.charteredBoatFlag) === 'true',
    guaranteedFlag: text(params.guaranteedFlag) === 'true',
    list: lines,
    count: lines.length,
    amount: twoDecimals(amount),
    totalAmount: twoDecimals(amount),
    attachFiles: structuredClone(attachFiles),
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx
  // Registers one handler for both GET and POST, giving it the request's parameters and current
  // user so the handlers never touch the request itself.
  const route = (url: string, handler: (params: Params, user: User) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request), ctx.currentUser(request)) })

  route('/api/transportContract/list.html', (params, user) => {
    const rows = ctx.newestFirst(store.all('transportContract').filter((record) => matches(ctx, record, params, user)))
    // Paging comes last, after filtering and sorting, so the pages are cut from the complete
    // result.
    return ctx.ok(ctx.paginate(rows.map((record) => listRow(ctx, record)), params))
  })

  route('/api/transportContract/view.html', (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    const record = store.find('transportContract', params.id)
    return record ? ctx.ok(viewOf(ctx, record)) : ctx.fail('记录不存在', 404)
  })

  route('/api/transportContract/save.html', (params, user) => {
    // This must run before storedFields, which maps over products without testing that it is an
    // array.
    const problem = problemOf(ctx, params)
    if (problem) return ctx.fail(problem)
    const me = user ? store.find('admin', user.id) : undefined
    // The shared fields come first and the server's own follow, so the number, the status and the
    // maker are set here and not by the form. Only creator prefers a name that was sent.
    const record = store.insert('transportContract', {
      ...storedFields(ctx, params),
      sn: ctx.nextSn('transportContract'),
      status: 'create',
      adminId: me?.id,
      adminName: text(me?.name),
      creator: text(params.admin) || text(me?.name),
      transportTaskId: text(params.transportTaskId),
      deliveryType: '',
      createDate: ctx.now(),
    })
    return ctx.ok(structuredClone(record))
  })

  route('/api/transportContract/update.html', (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    const before = store.find('transportContract', params.id)
    if (!before) return ctx.fail('记录不存在', 404)
    const problem = problemOf(ctx, params)
    if (problem) return ctx.fail(problem)
    // The changes hold no number, status, maker or creation date, so an update does not send new
    // values for them. The earlier record is passed in so that its files can be kept.
    const changes = { ...storedFields(ctx, params, before), deliveryType: text(params.deliveryType), updateDate: ctx.now() }
    return ctx.ok(structuredClone(store.update('transportContract', params.id, changes)))
  })
}
