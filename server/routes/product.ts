// The product catalogue's own answers: saves that store the category as the screens read it back,
// and the product analysis over the contracts of the period asked for.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { inPeriod, isBlank, linesOf, text, yuan } from './_trade'

type Params = Record<string, unknown>

const PRICE_FIELDS = ['taxPrice', 'purchasePrice', 'purchaseTaxPrice'] as const

/**
 * Returns the first problem found, or undefined. Both saves call it before `productFields`, which
 * relies on the category having been found.
 */
function productProblem(ctx: StandInContext, params: Params): string | undefined {
  if (isBlank(params.name)) return '商品名称不能为空'
  if (isBlank(params.category)) return '商品类别不能为空'
  if (!ctx.store.find('productCategory', params.category)) return '商品类别不存在'
  if (isBlank(params.code)) return '商品编码不能为空'
  return undefined
}

/** The stored product: the category as id and name, the flag as a flag, and the pickers' prices. */
function productFields(ctx: StandInContext, params: Params): StoreRecord {
  // The id and name stored come from the category record, not from the request.
  const category = ctx.store.find('productCategory', params.category)
  const record: StoreRecord = {
    name: text(params.name),
    code: text(params.code),
    categoryId: category?.id,
    categoryName: text(category?.name),
    baseMaterial: text(params.baseMaterial) === 'true',
  }
  // The three prices are kept under their own names, and two are then copied for the pickers:
  // `taxPrice` to `retailPrice`, and `purchaseTaxPrice` to `referenceCostPrice`. Setting the
  // copies on each save keeps the pairs equal.
  for (const field of PRICE_FIELDS) record[field] = text(params[field])
  record.retailPrice = record.taxPrice
  record.referenceCostPrice = record.purchaseTaxPrice
  return record
}

interface HotRow {
  name: string
  count: number
  amount: number
}

/** Products sold in the period, by tonnes sold; equal tonnages in catalogue order. */
function hotProducts(ctx: StandInContext, params: Params): Array<{ name: string; count: string; amount: string }> {
  // Lines are grouped by product name, so two product ids with one name share a row. The sums stay
  // numbers until the ranking is done.
  const rows = new Map<string, HotRow & { order: number }>()
  for (const contract of ctx.store.all('salesOrder').filter((record) => inPeriod(record, params))) {
    for (const line of linesOf(contract)) {
      // The order is taken from the first line seen of a product; an id that is not a number
      // counts as 0.
      const row = rows.get(line.productName) ?? { name: line.productName, count: 0, amount: 0, order: Number(line.productId) || 0 }
      row.count += line.count
      // 10 tonnes at 500 and 5 at 520 give a count of 15 and an amount of 5000 + 2600 = 7600.
      row.amount += line.count * line.price
      rows.set(line.productName, row)
    }
  }
  // Formatting follows the sort, because as text '9' would rank above '10'.
  return [...rows.values()]
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .map((row) => ({ name: row.name, count: String(row.count), amount: yuan(row.amount) }))
}

/**
 * Uses the same period test and the same lines as `hotProducts`, so for sales orders the totals
 * and the ranking cover the same contracts.
 */
function totals(ctx: StandInContext, entity: string, params: Params): { amount: number; count: number } {
  let amount = 0
  let count = 0
  for (const contract of ctx.store.all(entity).filter((record) => inPeriod(record, params))) {
    for (const line of linesOf(contract)) {
      amount += line.count * line.price
      count += line.count
    }
  }
  return { amount, count }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx
  // Registers one handler for both GET and POST and hands it the request's parameters.
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })

  route('/api/product/save.html', (params) => {
    const problem = productProblem(ctx, params)
    if (problem) return ctx.fail(problem)
    return ctx.ok(structuredClone(store.insert('product', { ...productFields(ctx, params), createDate: ctx.now() })))
  })

  route('/api/product/update.html', (params) => {
    // A blank id and an unknown one are told apart, and both are settled before the fields are
    // checked.
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    if (!store.find('product', params.id)) return ctx.fail('记录不存在', 404)
    const problem = productProblem(ctx, params)
    if (problem) return ctx.fail(problem)
    return ctx.ok(structuredClone(store.update('product', params.id, { ...productFields(ctx, params), updateDate: ctx.now() })))
  })

  route('/api/product/statistics.html', (params) => {
    // Sales and purchases are summed over the same period, while the list below ranks sales only.
    const sales = totals(ctx, 'salesOrder', params)
    const purchase = totals(ctx, 'purchaseOrder', params)
    return ctx.ok({
      salesAmount: yuan(sales.amount),
      purchaseAmount: yuan(purchase.amount),
      salesCount: String(sales.count),
      purchaseCount: String(purchase.count),
      list: hotProducts(ctx, params),
    })
  })

  route('/api/product/hot.html', (params) => ctx.ok(hotProducts(ctx, params)))
}
