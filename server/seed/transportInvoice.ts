// Freight invoices received from carriers (see _partnerDocuments.ts and _invoices.ts). Their ids start
// above the purchase invoices': both are filed for approval as purchase invoices.
import carriers from './carrier'
import transportContracts from './transportContract'
import { withInvoiceDetail } from './_invoices'
import { documentsOf, statusAt } from './_partnerDocuments'
import { hubContract, hubInvoices } from './_transportHub'

const invoices = () =>
  withInvoiceDetail(
    documentsOf('carrier', (carrier, n) => ({ sn: `YSFP2026${String(n + 1).padStart(4, '0')}`, status: statusAt(n + 2), amount: (18000 + (n % 9) * 2500).toFixed(2), count: String(500 + (n % 4) * 250), ownerName: carrier.name }), { idFrom: 5001 }),
    carriers,
    'carrierId',
    { field: 'transportContractId', ids: transportContracts().map((row) => Number(row.id)) },
  )

export default () => {
  const rows = invoices()
  return [...rows, ...hubInvoices(rows, hubContract().carrierId)]
}
