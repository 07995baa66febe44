// Purchase and sales contracts: the paged lists with their tabs, data ranges, filter panel and
// free-text search, the view record the form and the hub read (labels beside their codes), and the
// saves and updates of the contract form.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  deliveryTypes,
  lossTypes,
  purchaseContractTypes,
  reservoirs,
  salesContractTypes,
  type OptionEntry,
} from '../../src/common/options'
import type { StandInContext } from '../context'
import { withApproval } from '../lib/engine'
import { isRecord } from '../lib/params'
import { statusLabels, statusOf } from '../lib/status'
import type { StoreRecord } from '../store'
import { linesTotal, toAmountNumber } from '../../src/common/money'

type Params = Record<string, unknown>
type Kind = 'purchaseOrder' | 'salesOrder'

/**
 * Holds what differs between the two contract kinds, so the functions below take a kind and look
 * up field names, messages and options here instead of branching.
 */
interface KindRules {
  /** the partner entity and the stored field that names it */
  party: 'supplier' | 'client'
  partyId: 'supplierId' | 'clientId'
  partyName: 'supplierName' | 'clientName'
  /** the list row's and the view's field for the partner's name */
  rowParty: 'supplierName' | 'client'
  /**
   * The refusal refusalOf gives when the partner id is blank or finds no partner record.
   */
  partyMissing: string
  contractTypes: OptionEntry[]
}

/**
 * Each key is used three ways: as the store's entity name, as the URL segment of the four routes,
 * and as the argument to nextSn. Renaming a key changes all three, and lastItemId spells both
 * names out again.
 */
const kinds: Record<Kind, KindRules> = {
  purchaseOrder: {
    party: 'supplier',
    partyId: 'supplierId',
    partyName: 'supplierName',
    rowParty: 'supplierName',
    partyMissing: '供应商不能为空',
    contractTypes: purchaseContractTypes,
  },
  salesOrder: {
    party: 'client',
    partyId: 'clientId',
    partyName: 'clientName',
    rowParty: 'client',
    partyMissing: '客户不能为空',
    contractTypes: salesContractTypes,
  },
}

/**
 * Flags count as set only when the stored value is exactly true. The view sends them as booleans,
 * and the filter compares them as the texts "true" and "false".
 */
const flagKeys = ['makeInvoice', 'paymentApplyFlag', 'storageFlag', 'statementOrderFlag'] as const

/**
 * Missing values become '', while 0 and false stay visible as "0" and "false". Comparing through
 * this makes a stored id 5 equal to a query parameter "5".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown): boolean => text(value).trim() === ''

/**
 * An unknown or empty code gives '' rather than the code itself; viewRecord still sends the code
 * beside the label.
 */
function labelOf(options: OptionEntry[], code: unknown): string {
  return options.find((entry) => entry.value === text(code))?.label ?? ''
}

/**
 * linesFrom writes price and count as text, so code that adds them up must convert them first.
 */
interface StoredLine {
  productId: unknown
  productName: string
  actualProductId: unknown
  actualProductName: string
  price: unknown
  count: unknown
  itemId: unknown
}

function storedLines(record: StoreRecord): StoredLine[] {
  return Array.isArray(record.productList) ? (record.productList as StoredLine[]) : []
}

/**
 * Supplies the totalAmount that storedFields writes, and stands in for it when a record carries
 * none.
 */
function amountOf(lines: StoredLine[]): number {
  return toAmountNumber(linesTotal(lines))
}

/**
 * Gives '' for a blank id as well as for a record that is not found, so callers can fall back with
 * || to the name stored on the contract.
 */
function nameIn(ctx: StandInContext, entity: string, id: unknown): string {
  return blank(id) ? '' : text(ctx.store.find(entity, id)?.name)
}

/** One row of the contract lists, as the list cards read it. */
function listRow(ctx: StandInContext, kind: Kind, record: StoreRecord): StoreRecord {
  const rules = kinds[kind]
  const code = statusOf(record)
  // The partner's current name wins over the copy stored on the contract, which shows only when
  // the lookup yields nothing. Likewise the raw status shows when statusOf finds no code.
  return {
    id: record.id,
    sn: text(record.sn),
    status: code ? statusLabels[code] : text(record.status),
    [rules.rowParty]: nameIn(ctx, rules.party, record[rules.partyId]) || text(record[rules.partyName]),
    amount: Number(record.totalAmount ?? amountOf(storedLines(record))),
    createDate: text(record.createDate),
  }
}

/**
 * Keeps the order of the stored ids and drops those whose file is no longer found, so the result
 * can be shorter than attachFileIds.
 */
function attachmentsOf(ctx: StandInContext, record: StoreRecord): StoreRecord[] {
  const ids = Array.isArray(record.attachFileIds) ? record.attachFileIds : []
  return ids.map((id) => ctx.store.find('attachFile', id)).filter((file): file is StoreRecord => file !== undefined)
}

/** The contract view record: coded fields as their label, with the code under the same name + "Value". */
function viewRecord(ctx: StandInContext, kind: Kind, record: StoreRecord): StoreRecord {
  const rules = kinds[kind]
  const lines = storedLines(record)
  const ownerName = nameIn(ctx, rules.party, record[rules.partyId]) || text(record[rules.partyName])
  // Turns one stored code into two view fields: deliveryType becomes the label and
  // deliveryTypeValue keeps the code. A code missing from the options gives an empty label, but
  // its Value field still carries it.
  const coded = (field: string, options: OptionEntry[]) => ({
    [field]: labelOf(options, record[field]),
    [`${field}Value`]: text(record[field]),
  })
  // Takes productList out because the view sends the lines as `list`, under other field names.
  const { productList: _lines, ...stored } = withApproval(ctx, kind, record)
  // The stored fields must be spread first: the entries after them replace raw codes with labels
  // and missing values with ''. Spread last, they would put the codes back.
  return {
    ...stored,
    id: record.id,
    sn: text(record.sn),
    status: statusOf(record) ?? text(record.status),
    ownerId: record[rules.partyId],
    ownerName,
    [rules.rowParty]: ownerName,
    companyId: record.companyId,
    companyName: nameIn(ctx, 'company', record.companyId) || text(record.companyName),
    orderDate: text(record.signDate),
    couponDate: text(record.signDate),
    adminId: record.adminId,
    adminName: text(record.adminName),
    creator: text(record.adminName),
    departmentName: text(ctx.store.find('admin', record.adminId)?.departmentName),
    ...(kind === 'purchaseOrder' ? { writeAddress: text(record.writeAddress) } : {}),
    ...coded('deliveryType', deliveryTypes),
    ...coded('reservoir', reservoirs),
    ...coded('contractType', rules.contractTypes),
    ...coded('lossType', lossTypes),
    rationalLossRatio: record.rationalLossRatio ?? '',
    contractDeadline: text(record.contractDeadline),
    payMethod: text(record.payMethod),
    remark: text(record.remark),
    count: lines.length,
    amount: Number(record.totalAmount ?? amountOf(lines)),
    list: lines.map((line) => ({
      id: line.productId,
      name: line.productName,
      actualProductId: line.actualProductId,
      realName: line.actualProductName,
      price: line.price,
      count: line.count,
      itemId: line.itemId,
    })),
    attachFiles: structuredClone(attachmentsOf(ctx, record)),
    ...Object.fromEntries(flagKeys.map((key) => [key, record[key] === true])),
  }
}

/** Whether the contract falls in the user's data range. */
function inRange(ctx: StandInContext, record: StoreRecord, range: string, userId: unknown): boolean {
  if (range === '' || range === 'all') return true
  const user = ctx.store.find('admin', userId)
  // Compared as text, so a numeric id on the contract and a textual one for the user still match.
  if (range === 'creator') return text(record.adminId) === text(userId)
  if (range === 'department') return text(ctx.store.find('admin', record.adminId)?.departmentId) === text(user?.departmentId)
  if (range === 'company') return text(record.companyId) === text(user?.companyId)
  return true
}

/** "purchaseOrder#:#text": the text matched against the number and the lines' product names. */
function matchesSearch(record: StoreRecord, superSearch: string): boolean {
  // The entity name before the marker is skipped, not checked. For "purchaseOrder#:#CG12" the
  // marker starts at 13, so the needle is slice(16), "CG12"; without a marker the whole text is
  // the needle.
  const at = superSearch.indexOf('#:#')
  const needle = at >= 0 ? superSearch.slice(at + 3) : superSearch
  // Reached when nothing follows the marker, as in "salesOrder#:#"; such a search filters nothing
  // out.
  if (needle === '') return true
  return text(record.sn).includes(needle) || storedLines(record).some((line) => text(line.productName).includes(needle))
}

function matchesFilter(ctx: StandInContext, record: StoreRecord, kind: Kind, params: Params, userId: unknown): boolean {
  const rules = kinds[kind]
  // A blank filter value means no restriction, so untouched fields of the filter panel let every
  // record pass.
  const equal = (value: unknown, wanted: unknown) => blank(wanted) || text(value) === text(wanted)
  const signed = text(record.signDate)
  // All conditions must hold. Date bounds are cut to ten characters and compared as text, which
  // follows the calendar only for zero-padded year-month-day: a start of "2026-03-01 00:00:00"
  // becomes "2026-03-01" and admits a contract signed that day. A flag absent from the record
  // counts as "false" and is found by that filter.
  return (
    equal(statusOf(record), params.status) &&
    equal(record[rules.partyId], params.ownerId) &&
    equal(record.companyId, params.companyId) &&
    equal(record.adminId, params.adminId) &&
    (blank(params.sn) || text(record.sn).includes(text(params.sn))) &&
    (blank(params.searchValue) || matchesSearch(record, text(params.searchValue))) &&
    (blank(params.superSearch) || matchesSearch(record, text(params.superSearch))) &&
    (blank(params.orderDateStart) || signed >= text(params.orderDateStart).slice(0, 10)) &&
    (blank(params.orderDateEnd) || signed <= text(params.orderDateEnd).slice(0, 10)) &&
    flagKeys.every((key) => blank(params[key]) || String(record[key] === true) === text(params[key])) &&
    inRange(ctx, record, text(params.dataRange), userId)
  )
}

/** The lines as the form sends them, kept as the store keeps contract lines. */
function linesFrom(products: unknown, nextItemId: () => number): StoredLine[] {
  const lines = Array.isArray(products) ? products.filter(isRecord) : []
  // A line that arrives with an itemId keeps it, so its identity survives an update; only lines
  // without one draw a new number.
  return lines.map((line) => ({
    productId: line.id,
    productName: text(line.name),
    actualProductId: line.actualProductId,
    actualProductName: text(line.realName),
    price: text(line.price),
    count: text(line.count),
    itemId: blank(line.itemId) ? nextItemId() : line.itemId,
  }))
}

/**
 * Returns the message of the first failed check, or undefined when the contract may be stored.
 * Both save and update call it before storedFields, which converts ids and copies names without
 * checking them again.
 */
function refusalOf(ctx: StandInContext, kind: Kind, params: Params): string | undefined {
  const rules = kinds[kind]
  if (blank(params.ownerId) || !ctx.store.find(rules.party, params.ownerId)) return rules.partyMissing
  if (blank(params.companyId) || !ctx.store.find('company', params.companyId)) return '公司不能为空'
  if (blank(params.deliveryType)) return '交货方式不能为空'
  if (blank(params.reservoir)) return '库区不能为空'
  // Filters the lines the same way linesFrom does, so a list holding no usable object is refused
  // here instead of being stored as a contract without lines.
  const products = Array.isArray(params.products) ? params.products.filter(isRecord) : []
  if (products.length === 0) return '商品不能为空'
  // One line with an unknown product refuses the whole contract; nothing is stored in part.
  if (products.some((line) => !ctx.store.find('product', line.id))) return '商品不存在'
  const ids = Array.isArray(params.attachFileIds) ? params.attachFileIds : []
  if (ids.some((id) => !ctx.store.find('attachFile', id))) return '附件不存在'
  return undefined
}

/**
 * Looks through purchase and sales contracts together, so a new number does not repeat one in use
 * on the other kind. Gives 0 when there are no lines, and a non-numeric itemId counts as 0.
 */
function lastItemId(ctx: StandInContext): number {
  const all = (['purchaseOrder', 'salesOrder'] as const).flatMap((kind) => ctx.store.all(kind).flatMap(storedLines))
  return all.reduce((highest, line) => Math.max(highest, Number(line.itemId) || 0), 0)
}

/** The stored fields a save or an update sets from the contract record the form sent. */
function storedFields(ctx: StandInContext, kind: Kind, params: Params): StoreRecord {
  const rules = kinds[kind]
  let itemId = lastItemId(ctx)
  // The counter goes up before it is handed out. With 41 as the highest stored itemId, two new
  // lines get 42 and 43.
  const lines = linesFrom(params.products, () => ++itemId)
  const amount = amountOf(lines)
  // The names are copied beside the ids to serve as the fallback in the lists and the view. The
  // totals come from the lines, not from the form: counts "10" and "2.5" are stored as totalCount
  // "12.5", and totalAmount is text with two decimals.
  return {
    [rules.partyId]: Number(params.ownerId),
    [rules.partyName]: nameIn(ctx, rules.party, params.ownerId),
    companyId: Number(params.companyId),
    companyName: nameIn(ctx, 'company', params.companyId),
    signDate: text(params.orderDate),
    ...(kind === 'purchaseOrder' ? { writeAddress: text(params.writeAddress) } : {}),
    deliveryType: text(params.deliveryType),
    reservoir: text(params.reservoir),
    rationalLossRatio: params.rationalLossRatio ?? '',
    contractDeadline: text(params.contractDeadline),
    payMethod: text(params.payMethod),
    contractType: text(params.contractType),
    lossType: text(params.lossType),
    remark: text(params.remark),
    productList: lines,
    totalCount: String(lines.reduce((sum, line) => sum + (Number(line.count) || 0), 0)),
    totalAmount: amount.toFixed(2),
    attachFileIds: Array.isArray(params.attachFileIds) ? params.attachFileIds.map(Number) : [],
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const userIdOf = (request: FastifyRequest) => ctx.currentUser(request)?.id
  for (const kind of Object.keys(kinds) as Kind[]) {
    app.get(`/api/${kind}/list.html`, async (request) => {
      const params = ctx.params(request)
      const userId = userIdOf(request)
      // Filtering and sorting run over the full set before paging, so the page is cut from the
      // matches; only the rows of that page are then built.
      const found = ctx.store.all(kind).filter((record) => matchesFilter(ctx, record, kind, params, userId))
      const page = ctx.paginate(ctx.newestFirst(found), params)
      return ctx.ok({ ...page, content: page.content.map((record) => listRow(ctx, kind, record)) })
    })

    app.get(`/api/${kind}/view.html`, async (request) => {
      const record = ctx.store.find(kind, ctx.params(request).id)
      return record ? ctx.ok(viewRecord(ctx, kind, record)) : ctx.fail('记录不存在', 404)
    })

    app.post(`/api/${kind}/save.html`, async (request) => {
      const params = ctx.params(request)
      const refusal = refusalOf(ctx, kind, params)
      if (refusal) return ctx.fail(refusal)
      const user = ctx.currentUser(request)
      // A number typed in the form is kept, and a blank one is replaced by the next in the kind's
      // series. The admin name sent by the form takes precedence over the current user's name,
      // while adminId comes from the current user.
      const stored = ctx.store.insert(kind, {
        sn: blank(params.sn) ? ctx.nextSn(kind) : text(params.sn),
        ...storedFields(ctx, kind, params),
        adminId: user?.id,
        adminName: text(params.admin) || text(user?.name),
        status: 'create',
        createDate: ctx.now(),
      })
      return ctx.ok(viewRecord(ctx, kind, stored))
    })

    app.post(`/api/${kind}/update.html`, async (request) => {
      const params = ctx.params(request)
      const existing = blank(params.id) ? undefined : ctx.store.find(kind, params.id)
      // Existence is tested before the form's content, so a missing contract answers 404 even when
      // its fields would be refused too.
      if (!existing) return ctx.fail('记录不存在', 404)
      const refusal = refusalOf(ctx, kind, params)
      if (refusal) return ctx.fail(refusal)
      // A blank number is left out of the change instead of being written as ''. Status, creator
      // and createDate are not part of the change either.
      const updated = ctx.store.update(kind, params.id, {
        ...(blank(params.sn) ? {} : { sn: text(params.sn) }),
        ...storedFields(ctx, kind, params),
        updateDate: ctx.now(),
      })
      return ctx.ok(viewRecord(ctx, kind, updated ?? existing))
    })
  }
}
