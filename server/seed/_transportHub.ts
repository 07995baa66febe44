// The transport contract whose detail hub shows rows on every tab: approved, by ship, with three
// payment applications, two invoices, plans of both kinds in every status and insurance in every
// label. Another approved contract has nothing hanging off it. The seeds of those documents add
// the rows made here to their own.
import type { StoreRecord } from '../store'
import transportContracts, { HUB_TRANSPORT_CONTRACT } from './transportContract'

/** The hub contract as seeded. */
export function hubContract(): StoreRecord {
  const contract: StoreRecord | undefined = transportContracts().find((row) => row.id === HUB_TRANSPORT_CONTRACT)
  return contract ?? {}
}

const planKinds = ['carrier', 'shipping'] as const
const planStatuses = ['create', 'inApproval', 'approved', 'completed'] as const
// Only the first plan has no inspection applied for yet.
const inspections = ['未发起', '质检中', '质检完成', '质检完成'] as const

/** Eight plans under the hub contract, copied from a seeded plan of the same kind. */
export function hubPlans(plans: readonly StoreRecord[]): StoreRecord[] {
  return planStatuses.flatMap((status, n) =>
    planKinds.map((transportType, k) => {
      const isShip = transportType === 'shipping'
      const like = plans.find((plan) => plan.transportType === transportType) ?? {}
      const vehicleName = isShip ? `浙舟${String(58 + n)}` : `浙B·H${String(2710 + n)}`
      const { source: _source, contentId: _contentId, ...rest } = like
      return {
        ...rest,
        id: 101 + n * 2 + k,
        vehiclePlanNumber: `JH2026H${String(n * 2 + k + 1).padStart(3, '0')}`,
        transportType,
        stockType: 'outStock',
        status,
        inspectionStatus: k === 0 ? inspections[n] : '质检中',
        transportContractId: HUB_TRANSPORT_CONTRACT,
        lossType: '保底',
        payMethod: '月结',
        waybillNumber: `YD2026${String(3100 + n * 2 + k)}`,
        shipNumber: isShip ? vehicleName : '',
        licensePlateNumber: isShip ? '' : vehicleName,
        vehicleName,
        putTank: status === 'completed' ? '198.5' : '',
        putDeck: status === 'completed' && isShip ? '199.2' : '',
        getTank: '',
        getDeck: '',
        planDate: `2026-03-${String(10 + n * 2 + k).padStart(2, '0')}`,
        createDate: `2026-03-${String(1 + n).padStart(2, '0')} 09:30:00`,
      }
    }),
  )
}

/** Three payment applications to the hub contract's carrier, one in each status. */
export function hubPayments(applications: readonly StoreRecord[], carrierId: unknown): StoreRecord[] {
  const like = applications.find((row) => row.type === 'transportContract' && row.receivePayment === 'payment') ?? {}
  return ['create', 'wait', 'complete'].map((status, n) => ({
    ...like,
    id: 9101 + n,
    status,
    contentId: HUB_TRANSPORT_CONTRACT,
    ownerId: carrierId,
    amount: (36000 + n * 4500).toFixed(2),
    applyDate: `2026-03-${String(12 + n)}`,
  }))
}

/** Two freight invoices of the hub contract. */
export function hubInvoices(invoices: readonly StoreRecord[], carrierId: unknown): StoreRecord[] {
  const like = invoices[0] ?? {}
  return ['create', 'approved'].map((status, n) => ({
    ...like,
    id: 5901 + n,
    sn: `YSFP2026H${String(n + 1).padStart(3, '0')}`,
    status,
    carrierId,
    transportContractId: HUB_TRANSPORT_CONTRACT,
  }))
}
