import type { Store, StoreRecord } from '../store'

// Names of the document kinds that go through approval, as the back office shows them.

export const sourceLabels: Record<string, string> = {
  purchaseOrder: '采购合同',
  salesOrder: '销售合同',
  transportContract: '运输合同',
  statementOrder: '结算单',
  supplementAgreement: '补充协议',
  knockChapterApply: '用章申请',
  cargoTransApply: '货转申请',
  purchaseInvoice: '采购发票',
  salesInvoice: '销售发票',
  paymentApply: '付款申请',
  shipInsurance: '船舶保险',
  loadVehiclePlan: '装卸计划',
  vacate: '请假申请',
  businessTrip: '出差申请',
  reimbursement: '报销申请',
  officeRecipient: '办公用品领用',
  pettyCash: '备用金申请',
  useCar: '用车申请',
}

export function sourceLabel(source: string): string {
  return sourceLabels[source] ?? source
}

// Purchase and freight invoices are both invoices received, filed under one approval kind: a
// "purchaseInvoice" document is looked up among both (their ids never overlap, see invoices.ts).
const sourceEntities: Record<string, readonly string[]> = {
  purchaseInvoice: ['purchaseInvoice', 'transportInvoice'],
}

/** The document a source and id name, with the entity it was found in, or undefined. */
export function findSourceEntry(store: Store, source: string, id: unknown): { entity: string; record: StoreRecord } | undefined {
  for (const entity of sourceEntities[source] ?? [source]) {
    const record = store.find(entity, id)
    if (record) return { entity, record }
  }
  return undefined
}

/** The document a source and id name, or undefined. */
export function findSourceDocument(store: Store, source: string, id: unknown): StoreRecord | undefined {
  return findSourceEntry(store, source, id)?.record
}

/** Requests that belong to the employee who filed them (their `adminId`): nobody else reads or acts on them. */
export const ownOnlySources = new Set(['vacate', 'businessTrip', 'reimbursement', 'officeRecipient', 'pettyCash', 'useCar'])
