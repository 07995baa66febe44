// Payment, receipt and refund applications against the partners' documents: for each partner one
// receipt ("receive") and one payment ("payment") application, their order type following the kind.
import type { StoreRecord } from '../store'
import { documentsOf, type PartnerKind } from './_partnerDocuments'

const orderTypes: Record<PartnerKind, string> = {
  client: 'salesOrder',
  supplier: 'purchaseOrder',
  carrier: 'transportContract',
  inspection: 'inspection',
}
const statuses = ['create', 'wait', 'complete']

export default (): StoreRecord[] => {
  const applications: StoreRecord[] = []
  for (const kind of Object.keys(orderTypes) as PartnerKind[]) {
    const rows = documentsOf(kind, (_partner, n, round) => ({
      type: orderTypes[kind],
      receivePayment: round === 0 ? 'receive' : 'payment',
      status: statuses[n % statuses.length],
      amount: (20000 + (n % 11) * 7300).toFixed(2),
    }), { busyPartners: Infinity, idFrom: applications.length + 1 })
    applications.push(...rows.map((row) => ({ ...row, applyDate: String(row.createDate).slice(0, 10) })))
  }
  return applications
}
