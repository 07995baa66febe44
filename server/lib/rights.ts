// What an account may reach once its token is good, decided from the operation table: a call to an
// entity that has a permission code ("purchaseOrder:list" for /api/purchaseOrder/…) needs that code,
// whatever its action is called and whether it reads, writes or changes a state. The few calls other
// features make on such an entity are named below, once; a new operation is guarded by default.
// Records that belong to someone (app groups, approvals, office requests) are checked by their own
// handlers.
import { allPermissions, type Account } from '../accounts'
import { operationTable, pathTable, type Operation } from '../../src/common/operations'
import { resolve } from './strict'

export type OperationKey = keyof typeof operationTable | keyof typeof pathTable

/** Who may make a call besides the holders of its entity's code: every account, or the holders of these codes. */
export type Grant = 'everyone' | readonly string[]

const knownCodes = new Set(allPermissions)

/** What every account does with its own staff record: who am I, my codes, my push client id. */
export const ownAccountCalls: Partial<Record<OperationKey, Grant>> = {
  adminInfo: 'everyone',
  permissions: 'everyone',
  adminSetCid: 'everyone',
}

/**
 * Reads made by the pick-lists, forms and related-record tabs of other features. A pick-list is
 * open to everyone, since features without a code choose a partner, company, staff member,
 * department, product or tank through it; a tab or form read is open to the holders of the codes
 * of the screens that show it.
 */
export const readExceptions: Partial<Record<OperationKey, Grant>> = {
  // Pick-lists
  adminSimple: 'everyone',
  executerList: 'everyone',
  companySimple: 'everyone',
  clientSimple: 'everyone',
  supplierSimple: 'everyone',
  carrierSimple: 'everyone',
  logisticsSimple: 'everyone',
  inspectionSimple: 'everyone',
  productSimple: 'everyone',
  productSelectList: 'everyone',
  departmentSimple: 'everyone',
  departmentSelectTree: 'everyone',
  // The department pick-list of the inspection application pages the department list.
  departmentList: 'everyone',
  warehouseSimple: 'everyone',
  warehouseEnableList: 'everyone',
  // Related-record tabs of the partner details and the contract hubs
  salesOrderListAll: ['client:list'],
  purchaseOrderListAll: ['supplier:list'],
  salesInvoiceListAll: ['client:list'],
  purchaseInvoiceListAll: ['supplier:list'],
  transportInvoiceListAll: ['carrier:list'],
  transportContractListAll: ['carrier:list', 'purchaseOrder:list', 'salesOrder:list'],
  paymentApplyListAll: [
    'client:list', 'supplier:list', 'carrier:list', 'inspection:list',
    'purchaseOrder:list', 'salesOrder:list', 'transportContract:list',
  ],
  salesInvoiceListByOrder: ['salesOrder:list'],
  purchaseInvoiceListByOrder: ['purchaseOrder:list'],
  transportInvoiceListByOrder: ['transportContract:list'],
  // An invoice form reads the contract it invoices.
  salesOrderView: ['salesInvoice:list'],
  purchaseOrderView: ['purchaseInvoice:list'],
  transportContractView: ['transportInvoice:list'],
}

const readKinds = new Set<Operation['kind']>(['page', 'list', 'record', 'value'])

export function isRead(spec: Operation): boolean {
  return readKinds.has(spec.kind)
}

/** The permission code of an entity ("purchaseOrder" → "purchaseOrder:list"), if it has one. */
export function codeOfEntity(entity: string | undefined): string | undefined {
  const code = `${entity}:list`
  return entity && knownCodes.has(code) ? code : undefined
}

/** The permission code an operation's entity has (its path's first segment), if any. */
export function codeOf(spec: Operation): string | undefined {
  return codeOfEntity(/^\/api\/([^/]+)\//.exec(spec.path)?.[1])
}

function grants(grant: Grant | undefined, holds: (code: string) => boolean): boolean {
  if (grant === undefined) return false
  return grant === 'everyone' || grant.some(holds)
}

/** Whether an account may make the named call of the table. */
export function mayCall(account: Pick<Account, 'permissions'>, name: string, spec: Operation): boolean {
  const code = codeOf(spec)
  const holds = (wanted: string) => account.permissions.includes(wanted)
  if (!code || holds(code)) return true
  const key = name as OperationKey
  if (grants(ownAccountCalls[key], holds)) return true
  return isRead(spec) && grants(readExceptions[key], holds)
}

/** The refusal message for a call, or undefined when the account may make it (or the table does not know it). */
export function refusal(account: Pick<Account, 'permissions'>, path: string, method = 'GET'): string | undefined {
  const resolved = resolve(path, method)
  if (!resolved) return undefined
  return mayCall(account, resolved.name, resolved.spec) ? undefined : '没有权限'
}
