// Goods transfers between own companies, the companies' cargo rights with their movements, and
// the purchase and sales report tables the server pages.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { isBlank, text, yuan } from './_trade'

type Params = Record<string, unknown>

/**
 * Names the entity in the store and in nextSn; the route URLs spell it out separately.
 */
const TRANSFER = 'cargoTransApply'
/**
 * The keys are also the types transferProblem accepts, so a new type needs only an entry here.
 */
const typeNames: Record<string, string> = { internal: '内部货转', external: '外部货转' }

/**
 * Compares calendar days, both ends included, and a blank bound leaves that side open. A bound of
 * "2026/03/01" becomes "2026-03-01" and matches "2026-03-01 10:00:00", which is cut to its day.
 * Only the bounds have slashes replaced, so stored dates need dashes.
 */
function inDays(day: unknown, start: unknown, end: unknown): boolean {
  const shown = text(day).slice(0, 10)
  const from = text(start).replace(/\//g, '-').slice(0, 10)
  const to = text(end).replace(/\//g, '-').slice(0, 10)
  return (!from || shown >= from) && (!to || shown <= to)
}

function linesOf(record: StoreRecord): StoreRecord[] {
  return Array.isArray(record.list) ? (record.list as StoreRecord[]) : []
}

/** The server's one-line summary of a transfer's products. */
function productInfo(record: StoreRecord): string {
  // Two lines of 10 and 5 read "A 10吨，B 5吨"; a transfer without lines gives an empty text.
  return linesOf(record)
    .map((line) => `${text(line.name)} ${text(line.count)}吨`)
    .join('，')
}

/**
 * Returns the first problem found, or undefined. It must run before transferFields, which treats
 * products as an array without testing it.
 */
function transferProblem(ctx: StandInContext, params: Params): string | undefined {
  if (isBlank(params.orderDate)) return '制单日期不能为空'
  if (isBlank(params.sourceCompanyId) || !ctx.store.find('company', params.sourceCompanyId)) return '转出公司不能为空'
  if (isBlank(params.targetCompanyId) || !ctx.store.find('company', params.targetCompanyId)) return '转入公司不能为空'
  if (!Array.isArray(params.products) || params.products.length === 0) return '商品不能为空'
  // The type may be left blank. Object.hasOwn keeps inherited names such as "toString" from
  // passing as a type.
  if (!isBlank(params.type) && !Object.hasOwn(typeNames, text(params.type))) return '货转类型不存在'
  return undefined
}

/** What is stored of a sent transfer: the lines under `list`, the names from the companies. */
function transferFields(ctx: StandInContext, params: Params): StoreRecord {
  const source = ctx.store.find('company', params.sourceCompanyId)
  const target = ctx.store.find('company', params.targetCompanyId)
  const list = (params.products as unknown[]).filter((line): line is StoreRecord => typeof line === 'object' && line !== null)
  // Company names are stored with the transfer because the list filters on them. Without a sent
  // count, the number of lines is used, not the sum of their tons.
  return {
    sourceCompanyId: source?.id,
    sourceCompanyName: text(source?.name),
    targetCompanyId: target?.id,
    targetCompanyName: text(target?.name),
    type: text(params.type),
    typeName: typeNames[text(params.type)] ?? '',
    orderDate: text(params.orderDate),
    sn: text(params.sn),
    remark: text(params.remark),
    list: list.map((line) => ({ id: line.id, name: text(line.name), price: Number(line.price ?? 0), count: Number(line.count ?? 0) })),
    count: Number(params.count ?? list.length),
    amount: Number(params.amount ?? 0),
  }
}

/** 15 report columns' figures, worked out the same way for every row so the table hangs together. */
function reportRows(ctx: StandInContext, kind: 'purchaseOrder' | 'salesOrder'): StoreRecord[] {
  const parties = ctx.store.all(kind === 'purchaseOrder' ? 'supplier' : 'client')
  const companies = ctx.store.all('company')
  const departments = ctx.store.all('department')
  const products = ctx.store.all('product')
  const statuses = ['create', 'inApproval', 'approved', 'invalid']
  const types = ['normal', 'bkb', 'advanceFund']
  const rows: StoreRecord[] = []
  for (let index = 0; index < 200; index++) {
    // The remainder cycles through the records. With an empty list the index is NaN and the owner
    // undefined, which is why the fields below are read with ?. and text().
    const owner = parties[index % parties.length]
    const company = companies[index % companies.length]
    const department = departments[index % departments.length]
    const product = products[index % products.length]
    // Totals lie between 100 and 999, and the completed part is a remainder of the total, so it
    // stays below it. Row index 10 gives 470 in total and 130 completed.
    const total = 100 + ((index * 37) % 900)
    const completed = (index * 13) % total
    const price = Number(product?.referenceCostPrice ?? 5000)
    // Continuing index 10 at the default price of 5000: 127 settled is worth 635000, of which 60
    // percent, 381000, counts as received. That leaves 254000 unfinished, so the two amounts add
    // up to the settlement.
    const settled = Math.round(completed * 0.98)
    const received = Math.round(settled * price * 0.6)
    // Two days apart back from today, so every period the filter offers finds some.
    const day = dayjs().subtract(index * 2, 'day').format('YYYY-MM-DD')
    rows.push({
      id: index + 1,
      sn: `${kind === 'purchaseOrder' ? 'CG' : 'XS'}2026${String(index + 1).padStart(4, '0')}`,
      orderDate: day,
      createDate: `${day} 10:00:00`,
      companyName: text(company?.name),
      ownerId: owner?.id,
      ownerName: text(owner?.name),
      departmentId: department?.id,
      status: statuses[index % statuses.length],
      contractType: types[index % types.length],
      productName: text(product?.name),
      deliveryType: index % 2 === 0 ? '自提' : '配送',
      totalAmount: yuan(total * price),
      shipName: index % 3 === 0 ? `澄源${(index % 9) + 1}号` : '',
      completedCount: completed,
      unfinishedCount: total - completed,
      settlement: settled,
      settlementAmount: yuan(settled * price),
      completedAmount: yuan(received),
      unfinishedAmount: yuan(settled * price - received),
      invoiceAmount: yuan(Math.round(settled * price * 0.5)),
    })
  }
  return rows
}

/**
 * Filters that need an exact match; each must be a field reportRows fills in under the same name.
 */
const REPORT_KEYS = ['ownerId', 'departmentId', 'status', 'contractType'] as const

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/cargoTransApply/list.html', async (request) => {
    const params = ctx.params(request)
    // A company name that was not sent becomes '', which every text includes, so it restricts
    // nothing. Filtering after the sort keeps the newest first.
    const rows = ctx.newestFirst(ctx.store.all(TRANSFER)).filter(
      (record) =>
        text(record.sourceCompanyName).includes(text(params.sourceCompanyName)) &&
        text(record.targetCompanyName).includes(text(params.targetCompanyName)) &&
        (isBlank(params.adminId) || text(record.adminId) === text(params.adminId)) &&
        (isBlank(params.productId) || linesOf(record).some((line) => text(line.id) === text(params.productId))) &&
        inDays(record.orderDate, params.orderDateStart, params.orderDateEnd),
    )
    const page = ctx.paginate(rows, params)
    return ctx.ok({ ...page, content: page.content.map((record) => ({ id: record.id, targetCompanyName: record.targetCompanyName, productInfo: productInfo(record) })) })
  })

  app.get('/api/cargoTransApply/view.html', async (request) => {
    const record = ctx.store.find(TRANSFER, ctx.params(request).id)
    // Hands out a copy, so the answer shares no nested lines with the record the store returned.
    return record ? ctx.ok(structuredClone(record)) : ctx.fail('记录不存在')
  })

  app.post('/api/cargoTransApply/save.html', async (request) => {
    const params = ctx.params(request)
    const problem = transferProblem(ctx, params)
    if (problem) return ctx.fail(problem)
    const user = ctx.currentUser(request)
    // The sn line has to follow the spread: transferFields sets sn to '' when none was sent, and
    // the later entry replaces that with the next number.
    const stored = ctx.store.insert(TRANSFER, {
      ...transferFields(ctx, params),
      adminId: user?.id ?? null,
      adminName: user?.name ?? '',
      status: params.approveApplyFlag === true ? '审批中' : '创建',
      sn: text(params.sn) || ctx.nextSn(TRANSFER),
      createDate: ctx.now(),
    })
    return ctx.ok(stored)
  })

  app.post('/api/cargoTransApply/update.html', async (request) => {
    const params = ctx.params(request)
    const record = ctx.store.find(TRANSFER, params.id)
    if (!record) return ctx.fail('记录不存在')
    const problem = transferProblem(ctx, params)
    if (problem) return ctx.fail(problem)
    // Only the form's fields are passed on; creator, status and createDate are not among them.
    return ctx.ok(ctx.store.update(TRANSFER, record.id, transferFields(ctx, params)))
  })

  app.get('/api/cargoRight/list.html', async (request) => {
    const params = ctx.params(request)
    const rows = ctx.newestFirst(ctx.store.all('cargoRight')).filter((record) => text(record.companyName).includes(text(params.companyName)))
    const page = ctx.paginate(rows, params)
    // Leaves out the movements, which record.html serves page by page for one cargo right.
    return ctx.ok({ ...page, content: page.content.map(({ id, companyName, count }) => ({ id, companyName, count })) })
  })

  app.get('/api/cargoRight/record.html', async (request) => {
    const params = ctx.params(request)
    const record = ctx.store.find('cargoRight', params.id)
    if (!record) return ctx.fail('记录不存在')
    const movements = (Array.isArray(record.records) ? (record.records as StoreRecord[]) : []).filter((movement) =>
      inDays(movement.createDate, params.createDateStart, params.createDateEnd),
    )
    // New movements are appended at the end by create.html, so reversing puts the latest first
    // before the page is cut.
    return ctx.ok(ctx.paginate([...movements].reverse(), params))
  })

  app.post('/api/cargoRight/create.html', async (request) => {
    const params = ctx.params(request)
    const company = ctx.store.find('company', params.companyId)
    if (!company) return ctx.fail('公司不能为空')
    const quantity = text(params.count)
    // Tested on the text, because Number('') would pass as 0. "100" and "-12.5" are accepted,
    // while "", "1e3" and "1,000" are refused.
    if (!/^-?\d+(\.\d+)?$/.test(quantity)) return ctx.fail('数量必须是数字')
    const count = Number(quantity)
    const movement = { type: '期初录入', count, afterCount: count, remark: '期初货权', createDate: ctx.now() }
    // A company keeps a single cargo right: a further entry adds to the one found instead of
    // inserting a second.
    const held = ctx.store.all('cargoRight').find((record) => text(record.companyId) === text(company.id))
    if (held) {
      // The balance and the movement's afterCount must change together. With 100 held, an entry of
      // -30 stores a count of 70 and a movement whose afterCount is 70, replacing the -30 preset
      // above.
      const after = Number(held.count ?? 0) + count
      const records = [...(Array.isArray(held.records) ? held.records : []), { ...movement, afterCount: after }]
      return ctx.ok(ctx.store.update('cargoRight', held.id, { count: after, records }))
    }
    return ctx.ok(ctx.store.insert('cargoRight', { companyId: company.id, companyName: company.name, count, records: [movement] }))
  })

  for (const kind of ['purchaseOrder', 'salesOrder'] as const) {
    app.get(`/api/${kind}/statistics.html`, async (request) => {
      const params = ctx.params(request)
      // No sort is needed, since reportRows already runs from today backwards.
      const rows = reportRows(ctx, kind).filter(
        (row) =>
          REPORT_KEYS.every((key) => isBlank(params[key]) || text(row[key]) === text(params[key])) &&
          inDays(row.createDate, params.createDateStart, params.createDateEnd),
      )
      const page = ctx.paginate(rows, params)
      // The total counts all matching rows, not just those on the page.
      return ctx.ok({ content: page.content, total: rows.length })
    })
  }
}
