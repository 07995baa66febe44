// The two reports over transport contracts, worked out by the back office: freight and loss per
// contract, and invoiced, total and paid amounts with the contract's status.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { statusLabels, statusOf } from '../lib/status'
import { isBlank, text } from './_trade'

type Params = Record<string, unknown>

/**
 * The number is matched in part, the company and admin ids exactly. A blank filter narrows
 * nothing.
 */
function matches(record: StoreRecord, params: Params): boolean {
  if (!isBlank(params.sn) && !text(record.sn).includes(text(params.sn))) return false
  for (const field of ['companyId', 'adminId'] as const) {
    if (!isBlank(params[field]) && text(record[field]) !== text(params[field])) return false
  }
  if (!isBlank(params.status) && statusOf(record) !== text(params.status)) return false
  // The words are sought in the whole record written as JSON, so a hit may lie in any field,
  // nested lines included.
  if (!isBlank(params.searchValue) && !JSON.stringify(record).includes(text(params.searchValue))) return false
  // The range picker gives year/month/day with slashes.
  const signed = text(record.orderDate).slice(0, 10)
  // 2024/03/05 becomes 2024-03-05, the form the string comparison with the signing date relies on.
  const start = text(params.startDate).replaceAll('/', '-')
  const end = text(params.endDate).replaceAll('/', '-')
  // Both limits are inclusive, and an empty limit leaves that side open.
  return !(start && signed < start) && !(end && signed > end)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx

  // Does the shared work of both reports: filters and sorts the contracts, pairs each with the
  // first figure that names it, and lets the caller shape the row.
  function reportRows(params: Params, row: (contract: StoreRecord, figure: StoreRecord) => StoreRecord): StoreRecord[] {
    const contracts = ctx.newestFirst(store.all('transportContract').filter((record) => matches(record, params)))
    return contracts.map((contract) => {
      // A contract without a figure still gets a row. The empty object lets the row builders read
      // its fields as undefined without failing.
      const figure = store.all('transportFigure').find((entry) => text(entry.transportContractId) === text(contract.id)) ?? {}
      return row(contract, figure)
    })
  }

  // The figure's own name comes first, then the carrier's current name, then the one saved on the
  // contract. Only null or undefined moves on to the next source, so an empty name in the figure
  // stands.
  const carrierOf = (contract: StoreRecord, figure: StoreRecord) =>
    text(figure.ownerName ?? store.find('carrier', contract.carrierId)?.name ?? contract.carrierName)

  app.get('/api/transportContract/transportLoss.html', async (request) => {
    const params = ctx.params(request)
    // The freight and loss are passed on as stored. When no figure exists they are undefined, and
    // JSON leaves such keys out.
    const rows = reportRows(params, (contract, figure) => ({
      id: contract.id,
      sn: text(contract.sn),
      actualFreight: figure.actualFreight,
      orderDate: text(contract.orderDate),
      adminName: text(contract.adminName),
      ownerName: carrierOf(contract, figure),
      loss: figure.loss,
    }))
    return ctx.ok(ctx.paginate(rows, params))
  })

  app.get('/api/transportContract/paymentStatistics.html', async (request) => {
    const params = ctx.params(request)
    const rows = reportRows(params, (contract, figure) => {
      // The total comes from the contract, the invoiced and paid amounts from the figure. A status
      // without a known code is shown as its stored text.
      const code = statusOf(contract)
      return {
        id: contract.id,
        sn: text(contract.sn),
        contentSn: figure.contentSn,
        companyName: text(contract.companyName),
        ownerName: carrierOf(contract, figure),
        status: code ? statusLabels[code] : text(contract.status),
        invoiceAmount: figure.invoiceAmount,
        totalAmount: text(contract.totalAmount),
        paymentAmount: figure.paymentAmount,
      }
    })
    return ctx.ok(ctx.paginate(rows, params))
  })
}
