// Survey fee invoices received from inspection companies (see _partnerDocuments.ts).
import { documentsOf, statusAt } from './_partnerDocuments'

export default () =>
  documentsOf('inspection', (inspection, n) => ({ sn: `SJFP2026${String(n + 1).padStart(4, '0')}`, status: statusAt(n), amount: (3600 + (n % 7) * 450).toFixed(2), count: String(1000 + (n % 3) * 500), ownerName: inspection.name }))
