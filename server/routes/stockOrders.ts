// Stock orders of both kinds: the lists under their status tabs, the save that checks what the
// form checks and names the party, department and lines, and the view the screens read.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { statusLabels, statusOf } from '../lib/status'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'
import { linesTotal, twoDecimals } from '../../src/common/money'

/**
 * Registers a list, a save and a view route for each entry of kinds, so purchase and sales stock
 * run through the same functions. The rules entry passed along tells those functions which
 * collection and which party keys to use. The save copies party, department, company and product
 * names into the record, and the list and view read those copies without looking anything up
 * again.
 */
type Params = Record<string, unknown>
type Kind = 'purchase' | 'sales'

interface KindRules {
  entity: string
  /** the filter's party key, the record's id field and the field the view names the party in */
  filterKey: string
  partyId: string
  partyName: string
  partyEntity: string
  /** the save's party field and its message */
  saveKey: string
  partyMessage: string
}

/**
 * For sales, the key client has two meanings: in the save request it holds the client's id, while
 * in the stored record it holds the name and clientId holds the id.
 */
const kinds: Record<Kind, KindRules> = {
  purchase: { entity: 'purchaseStock', filterKey: 'supplierId', partyId: 'supplierId', partyName: 'supplierName', partyEntity: 'supplier', saveKey: 'supplierId', partyMessage: '供应商不能为空' },
  sales: { entity: 'salesStock', filterKey: 'clientId', partyId: 'clientId', partyName: 'client', partyEntity: 'client', saveKey: 'client', partyMessage: '客户不能为空' },
}

/**
 * Both bounds are inclusive and an empty bound is open. Plain text comparison gives date order
 * because the days are written YYYY-MM-DD. A record with no order date fails as soon as a start is
 * given.
 */
function inDays(day: string, params: Params): boolean {
  const start = text(params.startDate).slice(0, 10)
  const end = text(params.endDate).slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

/**
 * A record must pass every filter that is filled in; an empty filter is skipped.
 */
function matches(record: StoreRecord, rules: KindRules, params: Params): boolean {
  const status = text(params.status)
  // The filter compares the status code, whereas listRow shows the label for that code.
  if (status && statusOf(record) !== status) return false
  const party = text(params[rules.filterKey])
  if (party && text(record[rules.partyId]) !== party) return false
  const company = text(params.companyId)
  if (company && text(record.companyId) !== company) return false
  const keyword = text(params.searchValue)
  const lines = Array.isArray(record.products) ? (record.products as StoreRecord[]) : []
  // The keyword may occur in the order number or in any line's product name, and the match is
  // case-sensitive.
  if (keyword && !text(record.sn).includes(keyword) && !lines.some((line) => text(line.name).includes(keyword))) return false
  return inDays(text(record.orderDate), params)
}

function listRow(record: StoreRecord, rules: KindRules): StoreRecord {
  const code = statusOf(record)
  return {
    id: record.id,
    sn: record.sn,
    status: code ? statusLabels[code] : '',
    [rules.partyName]: record[rules.partyName],
    amount: record.amount,
    createDate: record.createDate,
  }
}

function view(record: StoreRecord, rules: KindRules): StoreRecord {
  const lines = Array.isArray(record.products) ? (record.products as StoreRecord[]) : []
  // The lines are cut down to name, price and count, so the product id is not shown. The three
  // payApply members appear only when the flag is exactly true; otherwise they are absent rather
  // than empty.
  return {
    id: record.id,
    sn: record.sn,
    [rules.partyName]: record[rules.partyName],
    list: lines.map((line) => ({ name: line.name, price: line.price, count: line.count })),
    amount: record.amount,
    orderDate: record.orderDate,
    deliveryDate: record.deliveryDate ?? '',
    departmentName: record.departmentName,
    companyId: record.companyId,
    companyName: record.companyName,
    creator: record.creator,
    checkStatus: record.checkStatus ?? 'wait',
    ...(record.payApplyFlag === true ? { payApplyFlag: true, payApplyAmount: record.payApplyAmount, payApplyDate: record.payApplyDate } : {}),
  }
}

/** The lines as stored: each names a catalogue product and carries a price and a positive count. */
function linesOf(ctx: StandInContext, value: unknown): StoreRecord[] | string {
  // Returns the checked lines, or a refusal text that the caller recognises by typeof. The first
  // bad line ends the check, so an order is never stored with only some of its lines.
  if (!Array.isArray(value) || value.length === 0) return '商品不能为空'
  const lines: StoreRecord[] = []
  for (const line of value as unknown[]) {
    if (typeof line !== 'object' || line === null) return '商品格式错误'
    const entry = line as StoreRecord
    // A line may name its product by productId or, when that is absent, by id.
    const product = ctx.store.find('product', entry.productId ?? entry.id)
    const price = Number(entry.price)
    const count = Number(entry.count)
    if (!product) return '商品不存在'
    // A price of 0 is allowed but a count of 0 is not. A missing count becomes NaN, which the
    // finite test catches. The product must be checked first because the message uses its name.
    if (!Number.isFinite(price) || price < 0 || !Number.isFinite(count) || count <= 0) return `${text(product.name)}的单价或数量不正确`
    // The name comes from the catalogue, so a name sent with the line is ignored.
    lines.push({ productId: product.id, name: text(product.name), price, count })
  }
  return lines
}

function save(ctx: StandInContext, rules: KindRules, params: Params, user: ReturnType<StandInContext['currentUser']>) {
  const orderDate = text(params.orderDate)
  // The list filter compares order dates as text, so the date must have this fixed shape.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(orderDate)) return ctx.fail('制单日期不能为空')
  // A blank party and an unknown one end in the same message.
  const party = isBlank(params[rules.saveKey]) ? undefined : ctx.store.find(rules.partyEntity, params[rules.saveKey])
  if (!party) return ctx.fail(rules.partyMessage)
  const lines = linesOf(ctx, params.products)
  if (typeof lines === 'string') return ctx.fail(lines)
  const department = isBlank(params.departmentId) ? undefined : ctx.store.find('department', params.departmentId)
  if (!department) return ctx.fail('部门不能为空')
  const staff = user ? ctx.store.find('admin', user.id) : undefined
  // The order belongs to the company of the signed-in user's staff record. Company 1 is used when
  // there is no user, no staff record or no company on it.
  const company = ctx.store.find('company', staff?.companyId ?? 1)
  const amount = linesTotal(lines)
  // Here count is the number of lines, not the quantity: two lines of 5 and 7 store a count of 2.
  // New orders start as create with their check on wait.
  const record = ctx.store.insert(rules.entity, {
    sn: ctx.nextSn(rules.entity),
    [rules.partyId]: party.id,
    [rules.partyName]: text(party.name),
    products: lines,
    count: lines.length,
    amount: twoDecimals(amount),
    orderDate,
    deliveryDate: text(params.deliveryDate),
    departmentId: department.id,
    departmentName: text(department.name),
    companyId: company?.id ?? 1,
    companyName: text(company?.name),
    creatorId: user?.id ?? 1,
    creator: user?.name ?? '',
    memo: text(params.memo),
    status: 'create',
    checkStatus: 'wait',
    createDate: ctx.now(),
  })
  // The reply is a copy, so it shares no lines or other objects with the stored record.
  return ctx.ok(structuredClone(record))
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  // Each pass captures its own rules in the handlers, giving three routes per kind, such as
  // /api/salesStock/list.html.
  for (const rules of Object.values(kinds)) {
    app.route({
      method: ['GET', 'POST'],
      url: `/api/${rules.entity}/list.html`,
      handler: async (request) => {
        const params = ctx.params(request)
        const rows = ctx.newestFirst(ctx.store.all(rules.entity).filter((record) => matches(record, rules, params)))
        // Paging comes last, after filtering and sorting, so that pages are cut from the matching
        // rows only.
        return ctx.ok(ctx.paginate(rows.map((record) => listRow(record, rules)), params))
      },
    })
    app.route({
      method: ['GET', 'POST'],
      url: `/api/${rules.entity}/save.html`,
      handler: async (request) => save(ctx, rules, ctx.params(request), ctx.currentUser(request)),
    })
    app.route({
      method: ['GET', 'POST'],
      url: `/api/${rules.entity}/view.html`,
      handler: async (request) => {
        const record = ctx.store.find(rules.entity, ctx.params(request).id)
        return record ? ctx.ok(view(record, rules)) : ctx.fail('记录不存在', 404)
      },
    })
  }
}
