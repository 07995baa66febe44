// Purchase invoices received from suppliers (see _partnerDocuments.ts).
import { amountAt, documentsOf, statusAt } from './_partnerDocuments'

export default () =>
  documentsOf('supplier', (supplier, n) => ({ sn: `CGFP2026${String(n + 1).padStart(4, '0')}`, status: statusAt(n + 1), amount: amountAt(n + 3), count: String(300 + (n % 5) * 100), ownerName: supplier.name }))
