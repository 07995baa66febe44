// Which fields of a stored record name another record, and a walk over the store that lists every
// such name that finds nothing. Seeds must hang together: a field ending in "Id" or "Ids" that
// is not declared here is reported as well, so that a new seed says what its ids point at.
import type { Store, StoreRecord } from '../store'
import { isRecord } from './params'

/** Id fields and the entity whose record they name. */
export const idFields: Record<string, string> = {
  supplierId: 'supplier',
  clientId: 'client',
  companyId: 'company',
  productId: 'product',
  actualProductId: 'actualProduct',
  adminId: 'admin',
  originatorId: 'admin',
  approverId: 'admin',
  deciderId: 'admin',
  directorId: 'admin',
  copyForIds: 'admin',
  departmentId: 'department',
  categoryId: 'productCategory',
  roleIds: 'role',
  attachFileIds: 'attachFile',
  provinceId: 'region',
  cityId: 'region',
  countyId: 'region',
  // Partner directories: documents name their carrier or inspection company
  carrierId: 'carrier',
  inspectionId: 'inspection',
  // loading and unloading plans name their transport contract
  transportContractId: 'transportContract',
  // Tanks, decanting and blending plans
  tankId: 'warehouse',
  targetWarehouseId: 'warehouse',
  sourceWarehouseId: 'warehouse',
  executorId: 'admin',
  creatorId: 'admin',
  // Storage contracts: the supplier that keeps the stored products
  depositoryId: 'supplier',
  // Company-car use names the car
  companyCarId: 'companyCar',
  // Invoice management: invoices name the contract they belong to
  salesOrderId: 'salesOrder',
  purchaseOrderId: 'purchaseOrder',
  // Depot and oilcan stock: oilcans stand in a depot, stock and orders belong to an oilcan
  depotId: 'warehouse/depot',
  oilcanId: 'warehouse/oilcan',
  // Goods transfers
  sourceCompanyId: 'company',
  targetCompanyId: 'company',
  // Fund balances: a movement belongs to its account
  fundBalanceId: 'fundBalance',
  // Logistics orders name their provider
  logisticsId: 'logistics',
  // Stock bookings name their plan, tasks the contracts and plans made for them
  loadVehiclePlanId: 'loadVehiclePlan',
  transportTaskId: 'transportTask',
}

/** Lists of `{ id, … }` rows and the entity each row names. */
export const rowLists: Record<string, string> = {
  roleList: 'role',
  visibleCompanyList: 'company',
  visibleDepartmentList: 'department',
  itemList: 'appItem',
  // Tanks, decanting and blending plans
  warehouses: 'warehouse',
}

/** Id fields that name another entity in the records of one entity than they do elsewhere. */
export const entityIdFields: Record<string, Record<string, string>> = {
  // Office requests
  vacate: { categoryId: 'vacateType' },
  // Reimbursements
  reimbursement: { firstCategoryId: 'reimbursementCategory', secondCategoryId: 'reimbursementCategory' },
  // Office-supplies requisition: the goods and the office store they are issued from
  officeRecipient: { goodsId: 'goods', depotId: 'depot' },
}

/** Fields whose target depends on the record: what they name is worked out below. */
const contextual = new Set(['parentId', 'ownerId', 'contentId', 'appGroupItemId', 'itemId'])
/** Ids a row gives itself (a membership, a contract line), which name nothing else. */
const ownIds = new Set(['appGroupItemId', 'itemId'])

export interface Dangling {
  entity: string
  id: unknown
  field: string
  /** the entity looked in, or undefined for a field no rule covers */
  target?: string
  value: unknown
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function ids(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string' && value.includes(',')) return value.split(',').map((part) => part.trim())
  return [value]
}

/** The party a payment application of a kind is made out to. */
const paymentOwners: Record<string, string> = { purchaseOrder: 'supplier', salesOrder: 'client', transportContract: 'carrier', inspection: 'inspection' }

/** The entity a contextual field of this record points at. */
function contextTarget(entity: string, record: StoreRecord, field: string): string | undefined {
  if (field === 'parentId') return entity
  if (field === 'contentId' && entity === 'approval') return String(record.sourceCode ?? '')
  // Payment applications: the contract of their kind, and the party that kind of contract names
  if (entity === 'paymentApply') {
    if (field === 'contentId') return String(record.type ?? '')
    if (field === 'ownerId') return paymentOwners[String(record.type ?? '')]
  }
  // Logistics orders: the stock order of their kind
  if (entity === 'logisticsOrder' && field === 'contentId') return record.type === 'sales' ? 'salesStock' : 'purchaseStock'
  if (field === 'ownerId') return entity === 'appGroup' ? 'admin' : String(record.type ?? '')
  if (field === 'contentId' && contractDocuments.has(entity)) return String(record.source ?? '')
  return undefined
}

export function danglingReferences(store: Store): Dangling[] {
  const found: Dangling[] = []
  const check = (entity: string, record: StoreRecord, field: string, target: string | undefined, value: unknown) => {
    for (const id of ids(value)) {
      if (blank(id)) continue
      if (!target || !store.find(target, id)) found.push({ entity, id: record.id, field, target, value: id })
    }
  }
  const walk = (entity: string, record: StoreRecord, node: Record<string, unknown>) => {
    for (const [field, value] of Object.entries(node)) {
      const own = entityIdFields[entity]
      if (own && Object.hasOwn(own, field)) check(entity, record, field, own[field], value)
      else if (Object.hasOwn(idFields, field)) check(entity, record, field, idFields[field], value)
      else if (contextual.has(field)) {
        if (!ownIds.has(field)) check(entity, record, field, contextTarget(entity, record, field), value)
      } else if (Object.hasOwn(rowLists, field) && Array.isArray(value)) {
        for (const row of value) if (isRecord(row)) check(entity, record, `${field}.id`, rowLists[field], row.id)
      } else if (/[a-z]Ids?$/.test(field)) check(entity, record, field, undefined, value)
      else if (Array.isArray(value)) {
        for (const item of value) if (isRecord(item)) walk(entity, record, item)
      } else if (isRecord(value)) walk(entity, record, value)
    }
  }
  for (const entity of store.entities()) {
    for (const record of store.all(entity)) walk(entity, record, record)
  }
  return found
}

// Contract hub: documents hanging off a contract name it by `source` and `contentId`
const contractDocuments = new Set(['statementOrder', 'supplementAgreement', 'knockChapterApply', 'transportContract', 'loadVehiclePlan'])
// Contract documents: the operation log of a contract names it the same way
contractDocuments.add('orderLog')
