// Logistics providers: the list narrowed by keyword, arrears, branch company and level; saves
// that fill in the company's name and the creator; and the waybill analysis of a period.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { inPeriod, isBlank, text, yuan } from './_trade'

type Params = Record<string, unknown>

/** The branch codes of the filter panel and the companies each stands for ("all" is every one). */
const BRANCH_COMPANIES: Record<string, readonly number[]> = { branchA: [2, 4] }

const FIELDS = ['companyId', 'sn', 'name', 'contact', 'phone', 'fax', 'address', 'initialArrears', 'level', 'bankName', 'accountName', 'bankAccount', 'memo'] as const

function inArrears(record: StoreRecord): boolean {
  return Number(record.balance) < 0
}

/** Whether a provider passes the list's filter; an empty choice passes everything. */
function matches(record: StoreRecord, params: Params): boolean {
  const keyword = text(params.searchValue)
  if (keyword && !text(record.sn).includes(keyword) && !text(record.name).includes(keyword)) return false
  const arrears = text(params.arrears)
  if (arrears && inArrears(record) !== (arrears === 'true')) return false
  const company = text(params.company)
  if (company && company !== 'all' && !(BRANCH_COMPANIES[company] ?? []).includes(Number(record.companyId))) return false
  const level = text(params.level)
  return !level || text(record.level) === level
}

function storedFields(ctx: StandInContext, params: Params): StoreRecord {
  const record: StoreRecord = {}
  for (const field of FIELDS) if (Object.hasOwn(params, field)) record[field] = text(params[field])
  if (!isBlank(record.companyId)) {
    record.companyId = Number(record.companyId)
    record.companyName = text(ctx.store.find('company', record.companyId)?.name)
  }
  return record
}

interface Waybill {
  logisticsId: number
  kind: 'sales' | 'purchase'
  amount: number
}

/**
 * The waybills of the period (and company): one per contract, carried by a provider picked from
 * the contract's id and priced by its tonnes.
 */
function waybills(ctx: StandInContext, params: Params): Waybill[] {
  const providers = ctx.store.all('logistics')
  if (providers.length === 0) return []
  const companyId = text(params.companyId)
  const bills: Waybill[] = []
  for (const kind of ['sales', 'purchase'] as const) {
    for (const contract of ctx.store.all(`${kind}Order`)) {
      if (!inPeriod(contract, params) || (companyId && text(contract.companyId) !== companyId)) continue
      const id = Number(contract.id) || 0
      // A few providers carry most of the waybills, as in a real year.
      const provider = providers[(id * id + (kind === 'sales' ? 0 : 3)) % Math.min(providers.length, 9)]
      const ratePerTonne = 40 + (id % 5) * 5
      bills.push({ logisticsId: Number(provider?.id), kind, amount: (Number(contract.totalCount) || 0) * ratePerTonne })
    }
  }
  return bills
}

/** Providers by number of waybills; equal counts in the order of the provider list. */
function ranking(ctx: StandInContext, bills: Waybill[]): Array<{ name: string; count: number; amount: string }> {
  return ctx.store
    .all('logistics')
    .map((provider) => {
      const own = bills.filter((bill) => bill.logisticsId === Number(provider.id))
      return { name: text(provider.name), count: own.length, amount: own.reduce((sum, bill) => sum + bill.amount, 0) }
    })
    .filter((row) => row.count > 0)
    .sort((a, b) => b.count - a.count)
    .map((row) => ({ ...row, amount: yuan(row.amount) }))
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx
  const route = (url: string, handler: (params: Params, user?: ReturnType<StandInContext['currentUser']>) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request), ctx.currentUser(request)) })

  route('/api/logistics/list.html', (params) =>
    ctx.ok(ctx.paginate(ctx.newestFirst(store.all('logistics').filter((record) => matches(record, params))), params)))

  route('/api/logistics/save.html', (params, user) => {
    if (isBlank(params.name)) return ctx.fail('物流商名称不能为空')
    const fields = storedFields(ctx, params)
    const arrears = Number(fields.initialArrears) || 0
    const record = { initialArrears: '0', ...fields, balance: yuan(-arrears), creator: text(user?.name), createDate: ctx.now() }
    return ctx.ok(structuredClone(store.insert('logistics', record)))
  })

  route('/api/logistics/update.html', (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    if (!store.find('logistics', params.id)) return ctx.fail('记录不存在', 404)
    if (isBlank(params.name)) return ctx.fail('物流商名称不能为空')
    return ctx.ok(structuredClone(store.update('logistics', params.id, { ...storedFields(ctx, params), updateDate: ctx.now() })))
  })

  route('/api/logistics/statistics.html', (params) => {
    const bills = waybills(ctx, params)
    const sum = (kind: Waybill['kind']) => bills.filter((bill) => bill.kind === kind)
    return ctx.ok({
      salesAmount: yuan(sum('sales').reduce((total, bill) => total + bill.amount, 0)),
      purchaseAmount: yuan(sum('purchase').reduce((total, bill) => total + bill.amount, 0)),
      salesCount: sum('sales').length,
      purchaseCount: sum('purchase').length,
      list: ranking(ctx, bills),
    })
  })

  route('/api/logistics/hot.html', (params) => ctx.ok(ranking(ctx, waybills(ctx, params))))
}
