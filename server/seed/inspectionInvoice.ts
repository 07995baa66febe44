// Survey fee invoices received from inspection companies (see _partnerDocuments.ts).
import { documentsOf, statusAt } from './_partnerDocuments'

export default () =>
  documentsOf('inspection', (inspection, n) => {
    // For n = 1 the amount is 4050.00 and the count 1500, so the unit price is 2.70. That price is
    // rounded, so price times count can differ slightly from the amount.
    const amount = (3600 + (n % 7) * 450).toFixed(2)
    const count = String(1000 + (n % 3) * 500)
    const item = { name: '数质量检验服务', unit: '吨', taxPrice: (Number(amount) / Number(count)).toFixed(2), count, format: '' }
    return { sn: `SJFP2026${String(n + 1).padStart(4, '0')}`, status: statusAt(n), amount, count, ownerName: inspection.name, list: [item] }
  })
