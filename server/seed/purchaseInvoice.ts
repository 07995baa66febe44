// Purchase invoices received from suppliers (see _partnerDocuments.ts and _invoices.ts).
import purchaseOrders from './purchaseOrder'
import suppliers from './supplier'
import { withInvoiceDetail } from './_invoices'
import { amountAt, documentsOf, statusAt } from './_partnerDocuments'

/**
 * documentsOf builds the numbered rows for the suppliers, and withInvoiceDetail then receives them
 * with the suppliers and the purchase order ids. Orders are read on each call, and counts cycle
 * from 300 to 700.
 */
export default () =>
  withInvoiceDetail(
    documentsOf('supplier', (supplier, n) => ({ sn: `CGFP2026${String(n + 1).padStart(4, '0')}`, status: statusAt(n + 1), amount: amountAt(n + 3), count: String(300 + (n % 5) * 100), ownerName: supplier.name })),
    suppliers,
    'supplierId',
    { field: 'purchaseOrderId', ids: purchaseOrders().map((row) => Number(row.id)) },
  )
