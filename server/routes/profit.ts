// Profit sheets: the paged list with the server's total, and the save, which refuses a sheet
// without products or title and keeps the rest as sent. The view is the engine's.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isRecord } from '../lib/params'
import type { StoreRecord } from '../store'
import { figure, sumOf, twoDecimals } from '../../src/common/money'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown): boolean => text(value).trim() === ''

/** The total of a sheet: the sales amount, less its costs, taxes and financial costs. */
export function totalOf(sheet: StoreRecord): string {
  const costs = sumOf([sheet.commonCombined, sheet.taxCombined, sheet.financialCostCombined])
  return twoDecimals(figure(sheet.salesAmount).minus(costs))
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/api/profit/list.html', async (request) => {
    const params = ctx.params(request)
    const page = ctx.paginate(ctx.newestFirst(ctx.filter(ctx.store.all('profit'), params)), params)
    return ctx.ok({ ...page, content: page.content.map((sheet) => ({ id: sheet.id, name: text(sheet.name), totalAmount: totalOf(sheet) })) })
  })

  app.post('/api/profit/save.html', async (request) => {
    const { id: _id, ...sheet } = ctx.params(request)
    const products = Array.isArray(sheet.products) ? sheet.products.filter(isRecord) : []
    if (products.length === 0) return ctx.fail('商品不能为空')
    if (products.some((line) => !ctx.store.find('product', line.productId))) return ctx.fail('商品不存在')
    if (blank(sheet.name)) return ctx.fail('标题不能为空')
    const stored = ctx.store.insert('profit', { ...sheet, products: products.map((line) => ({ ...line, id: '' })), createDate: ctx.now() })
    return ctx.ok(structuredClone(stored))
  })
}
