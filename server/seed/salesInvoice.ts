// Sales invoices issued to clients (see _partnerDocuments.ts and _invoices.ts).
import clients from './client'
import salesOrders from './salesOrder'
import { withInvoiceDetail } from './_invoices'
import { amountAt, documentsOf, statusAt } from './_partnerDocuments'

/**
 * documentsOf makes the client rows, and withInvoiceDetail receives them with the clients and the
 * sales order ids, read afresh on each call. Counts cycle from 200 to 700.
 */
export default () =>
  withInvoiceDetail(
    documentsOf('client', (client, n) => ({ sn: `XSFP2026${String(n + 1).padStart(4, '0')}`, status: statusAt(n), amount: amountAt(n), count: String(200 + (n % 6) * 100), ownerName: client.name })),
    clients,
    'clientId',
    { field: 'salesOrderId', ids: salesOrders().map((row) => Number(row.id)) },
  )
