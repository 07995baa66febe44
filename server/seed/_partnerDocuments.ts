// Invoices, payment applications, transport contracts and inspection logs of the partners, so that
// every related-record tab of a partner's detail screen has rows. The last partner of each kind
// has none of them: its tabs stay empty.
import type { StoreRecord } from '../store'
import staff from './admin'
import carriers from './carrier'
import clients from './client'
import companies from './company'
import inspections from './inspection'
import suppliers from './supplier'

export type PartnerKind = 'client' | 'supplier' | 'carrier' | 'inspection'

const partnersOf: Record<PartnerKind, StoreRecord[]> = { client: clients, supplier: suppliers, carrier: carriers, inspection: inspections }

/** The field a document names its partner by. */
export const partnerField: Record<PartnerKind, string> = {
  client: 'clientId',
  supplier: 'supplierId',
  carrier: 'carrierId',
  inspection: 'inspectionId',
}

const pick = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

/** The partners that have documents: all but the last of the kind. */
export function partnersWithDocuments(kind: PartnerKind): StoreRecord[] {
  return partnersOf[kind].slice(0, -1)
}

/** What every document carries: its partner, the own company, the staff member and a date. */
export function documentBase(kind: PartnerKind, partner: StoreRecord, n: number): StoreRecord {
  const company = pick(companies, n)
  const admin = pick(staff, n + 2)
  const day = String((n % 27) + 1).padStart(2, '0')
  const month = String((n % 4) + 1).padStart(2, '0')
  return {
    [partnerField[kind]]: partner.id,
    companyId: company.id,
    companyName: company.name,
    adminId: admin.id,
    adminName: admin.name,
    createDate: `2026-${month}-${day} ${String(8 + (n % 10)).padStart(2, '0')}:${String(10 + (n % 50)).padStart(2, '0')}:00`,
  }
}

/** One document per partner and round: `rounds` documents for the first `busyPartners`, one for the rest. */
export function documentsOf(
  kind: PartnerKind,
  make: (partner: StoreRecord, n: number, round: number) => StoreRecord,
  { rounds = 2, busyPartners = 5, idFrom = 1 } = {},
): StoreRecord[] {
  const documents: StoreRecord[] = []
  partnersWithDocuments(kind).forEach((partner, index) => {
    const count = index < busyPartners ? rounds : 1
    for (let round = 0; round < count; round++) {
      const n = documents.length
      documents.push({ id: idFrom + n, ...documentBase(kind, partner, n + index), ...make(partner, n, round) })
    }
  })
  return documents
}

const statuses = ['create', 'inApproval', 'approved', 'invalid'] as const

export function statusAt(n: number): string {
  return pick(statuses, n)
}

export function amountAt(n: number): string {
  return (((n * 7919) % 90) * 10000 + 58000).toFixed(2)
}
