// Cash accounts, fund balances and their movements, the two-level income and expense categories,
// and the tax figures per month and company. The plain lists and reads are the engine's; these are
// the answers with rules of their own.
import type { FastifyInstance } from 'fastify'
import { isFinerThanFen } from '../../src/common/money'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'

type Params = Record<string, unknown>

const MOVEMENT = 'fundBalanceRecord'
const CATEGORY = 'incomeCategory'

/** The message of the first required field left empty, if any. */
function missing(params: Params, required: ReadonlyArray<[field: string, message: string]>): string | undefined {
  return required.find(([field]) => isBlank(params[field]))?.[1]
}

const accountFields: Array<[string, string]> = [
  ['name', '收款名称不能为空'],
  ['account', '银行账户不能为空'],
  ['bankName', '开户银行不能为空'],
  ['balance', '期末余额不能为空'],
]

const fundFields: Array<[string, string]> = [
  ['account', '账户不能为空'],
  ['bankAccount', '银行账号不能为空'],
  ['balance', '账户余额不能为空'],
]

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const subCategories = (id: unknown) => ctx.store.all(CATEGORY).filter((row) => text(row.parentId) !== '' && text(row.parentId) === text(id))
  // A first-level category words its sub-categories as their count; a sub-category has none.
  const presentCategory = (row: StoreRecord) => ({ ...structuredClone(row), children: row.level === 1 ? subCategories(row.id).length : 0 })

  /** The parent a category may hang under: none, or an existing first-level category. */
  function parentProblem(parentId: unknown): string | undefined {
    if (isBlank(parentId)) return undefined
    const parent = ctx.store.find(CATEGORY, parentId)
    if (!parent) return '上级类别不存在'
    return parent.level === 1 ? undefined : '只能在一级类别下添加下级类别'
  }

  app.post('/api/paymentAccount/save.html', async (request) => {
    const params = ctx.params(request)
    const problem = missing(params, accountFields)
    if (problem) return ctx.fail(problem)
    if (isFinerThanFen(params.balance)) return ctx.fail('期末余额最多两位小数')
    const fields = { name: text(params.name), account: text(params.account), bankName: text(params.bankName), balance: text(params.balance) }
    if (isBlank(params.id)) return ctx.ok(structuredClone(ctx.store.insert('paymentAccount', { ...fields, createDate: ctx.now() })))
    if (!ctx.store.find('paymentAccount', params.id)) return ctx.fail('记录不存在', 404)
    return ctx.ok(structuredClone(ctx.store.update('paymentAccount', params.id, { ...fields, updateDate: ctx.now() })))
  })

  app.post('/api/fundBalance/save.html', async (request) => {
    const params = ctx.params(request)
    const problem = missing(params, fundFields)
    if (problem) return ctx.fail(problem)
    if (isFinerThanFen(params.balance)) return ctx.fail('账户余额最多两位小数')
    const fields = { account: text(params.account), bankAccount: text(params.bankAccount), balance: text(params.balance), todayIncome: '0', todayExpend: '0' }
    return ctx.ok(structuredClone(ctx.store.insert('fundBalance', { ...fields, createDate: ctx.now() })))
  })

  // The movements of the account named by `id`; without one, no account's movements at all.
  app.get('/api/fundBalance/recordList.html', async (request) => {
    const params = ctx.params(request)
    const account = text(params.id)
    const rows = ctx.store.all(MOVEMENT).filter((row) => account !== '' && text(row.fundBalanceId) === account)
    return ctx.ok(ctx.paginate([...rows].sort((a, b) => text(b.date).localeCompare(text(a.date))), { pageNumber: params.pageNumber, pageSize: params.pageSize }))
  })

  app.get('/api/fundBalance/recordView.html', async (request) => {
    const found = ctx.store.find(MOVEMENT, ctx.params(request).id)
    return found ? ctx.ok(structuredClone(found)) : ctx.fail('记录不存在', 404)
  })

  // Empty `parentId` lists the first-level categories, an id the sub-categories of that category.
  app.get('/api/incomeCategory/list.html', async (request) => {
    const params = ctx.params(request)
    const parentId = text(params.parentId)
    const rows = parentId === '' ? ctx.store.all(CATEGORY).filter((row) => row.level === 1) : subCategories(parentId)
    return ctx.ok(ctx.paginate(rows.map(presentCategory), { pageNumber: params.pageNumber, pageSize: params.pageSize }))
  })

  app.get('/api/incomeCategory/view.html', async (request) => {
    const found = ctx.store.find(CATEGORY, ctx.params(request).id)
    return found ? ctx.ok(presentCategory(found)) : ctx.fail('记录不存在', 404)
  })

  app.post('/api/incomeCategory/save.html', async (request) => {
    const params = ctx.params(request)
    if (isBlank(params.name)) return ctx.fail('名称不能为空')
    const problem = parentProblem(params.parentId)
    if (problem) return ctx.fail(problem)
    const parentId = isBlank(params.parentId) ? '' : Number(params.parentId)
    const saved = ctx.store.insert(CATEGORY, { name: text(params.name), parentId, level: parentId === '' ? 1 : 2, createDate: ctx.now() })
    return ctx.ok(presentCategory(saved))
  })

  app.post('/api/incomeCategory/update.html', async (request) => {
    const params = ctx.params(request)
    const stored = ctx.store.find(CATEGORY, params.id)
    if (!stored) return ctx.fail('记录不存在', 404)
    if (isBlank(params.name)) return ctx.fail('名称不能为空')
    // A category keeps its place in the tree: a rename that names another parent is refused.
    if (text(params.parentId) !== text(stored.parentId)) return ctx.fail('不能修改上级类别')
    return ctx.ok(presentCategory(ctx.store.update(CATEGORY, params.id, { name: text(params.name), updateDate: ctx.now() }) ?? stored))
  })

  // Taxes per month, over every company or for the one named by `companyId`.
  app.get('/api/taxEntity/data.html', async (request) => {
    const companyId = text(ctx.params(request).companyId)
    const totals = new Map<string, number>()
    for (const row of ctx.store.all('taxEntity')) {
      const month = text(row.month)
      if (!totals.has(month)) totals.set(month, 0)
      if (companyId === '' || text(row.companyId) === companyId) totals.set(month, (totals.get(month) ?? 0) + Number(row.amount ?? 0))
    }
    const months = [...totals.keys()].sort()
    return ctx.ok(months.map((month) => ({ dateStr: month, amount: Math.round((totals.get(month) ?? 0) * 100) / 100 })))
  })
}
