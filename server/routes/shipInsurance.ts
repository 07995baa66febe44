// Ship insurance under a transport contract: the save refuses an empty premium and a contract that
// does not exist and starts the record as 待审批; the view and the contract's list read it as kept.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { withApproval } from '../lib/engine'
import { isBlank, text } from './_trade'

/**
 * Registers three routes that answer GET and POST alike and read their parameters through
 * ctx.params. The save copies the id of the contract it found into the new record, and the list
 * route later selects records by that id. A call that fails a check returns through ctx.fail
 * before the store is touched.
 */
type Params = Record<string, unknown>

const FIELDS = ['contentSn', 'productName', 'shipName', 'count', 'amount', 'remark'] as const

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })

  route('/api/shipInsurance/save.html', (params) => {
    if (isBlank(params.amount)) return ctx.fail('费用不能为空')
    const contract = store.find('transportContract', params.transportContractId)
    if (!contract) return ctx.fail('运输合同不存在')
    // Only the members named in FIELDS are taken from the request, so a caller cannot set status,
    // attachFiles or createDate.
    const fields = Object.fromEntries(FIELDS.map((field) => [field, text(params[field])]))
    const record = store.insert('shipInsurance', { ...fields, transportContractId: contract.id, status: '待审批', attachFiles: [], createDate: ctx.now() })
    return ctx.ok(structuredClone(record))
  })

  route('/api/shipInsurance/view.html', (params) => {
    if (isBlank(params.id)) return ctx.fail('缺少记录编号')
    const record = store.find('shipInsurance', params.id)
    return record ? ctx.ok(withApproval(ctx, 'shipInsurance', record)) : ctx.fail('记录不存在', 404)
  })

  route('/api/shipInsurance/listByTransport.html', (params) => {
    if (isBlank(params.transportContractId)) return ctx.fail('缺少运输合同')
    // Both ids pass through text so that they are compared in one form, whatever type the request
    // or the store holds.
    const rows = store.all('shipInsurance').filter((row) => text(row.transportContractId) === text(params.transportContractId))
    return ctx.ok(ctx.newestFirst(rows).map((row) => ({ id: row.id, shipName: row.shipName, status: row.status, productName: row.productName, count: row.count, amount: row.amount })))
  })
}
