// Transport contracts with the carriers (see _partnerDocuments.ts).
import { documentsOf, statusAt } from './_partnerDocuments'

export default () =>
  documentsOf('carrier', (carrier, n) => ({ sn: `YS2026${String(n + 1).padStart(5, '0')}`, status: statusAt(n + 1), carrierName: carrier.name, totalAmount: (42000 + (n % 8) * 6500).toFixed(2) }), { rounds: 3 })
