// What the plan form sends, and what it takes over from the contract or the task it is made for.
import type { FieldMap, TransportContractView } from '@/common/records'

/**
 * Every value is text, quantities included. What fromContract and fromTask take over passes
 * through a conversion to strings, so a numeric source value never reaches the record as a number.
 */
export interface LoadVehiclePlanRecord {
  transportTaskId: string
  transportContractId: string
  transportAssociatedId: string
  reservoir: string
  /**
   * Holds a code such as shipping or carrier, not the label the contract shows.
   */
  transportType: string
  planDate: string
  planCount: string
  waybillNumber: string
  licensePlateNumber: string
  mainDriver: string
  mainDriverPhone: string
  mainDriverIdCard: string
  supercargo: string
  supercargoPhone: string
  supercargoIdCard: string
  shipNumber: string
  vesselDeadWeight: string
  vesselStorage: string
  vehiclePlanNumber: string
  companyId: string
  remark: string
  stockType: string
}

/** The texts the pickers show beside the record's codes. */
export interface PlanTexts {
  reservoir: string
  company: string
}

export type CarField = 'licensePlateNumber' | 'mainDriver' | 'mainDriverPhone' | 'mainDriverIdCard' | 'supercargo' | 'supercargoPhone' | 'supercargoIdCard'
export type ShipField = 'shipNumber' | 'vesselDeadWeight' | 'vesselStorage'

export const carFields: ReadonlyArray<{ field: CarField; label: string }> = [
  { field: 'licensePlateNumber', label: '车牌编号' },
  { field: 'mainDriver', label: '主驾驶员' },
  { field: 'mainDriverPhone', label: '主驾驶员电话' },
  { field: 'mainDriverIdCard', label: '主驾驶员身份证' },
  { field: 'supercargo', label: '押运员' },
  { field: 'supercargoPhone', label: '押运员电话' },
  { field: 'supercargoIdCard', label: '押运员身份证' },
]

export const shipFields: ReadonlyArray<{ field: ShipField; label: string; placeholder: string }> = [
  { field: 'shipNumber', label: '船编号', placeholder: '请输入船编号' },
  { field: 'vesselDeadWeight', label: '载重吨', placeholder: '请输入载重吨' },
  { field: 'vesselStorage', label: '船仓容(方)', placeholder: '请输入船仓容' },
]

/**
 * With every key present as an empty string, a partial result of fromContract or fromTask can be
 * laid over this without leaving a field undefined.
 */
export function blankPlan(): LoadVehiclePlanRecord {
  return {
    transportTaskId: '',
    transportContractId: '',
    transportAssociatedId: '',
    reservoir: '',
    transportType: '',
    planDate: '',
    planCount: '',
    waybillNumber: '',
    licensePlateNumber: '',
    mainDriver: '',
    mainDriverPhone: '',
    mainDriverIdCard: '',
    supercargo: '',
    supercargoPhone: '',
    supercargoIdCard: '',
    shipNumber: '',
    vesselDeadWeight: '',
    vesselStorage: '',
    vehiclePlanNumber: '',
    companyId: '',
    remark: '',
    stockType: '',
  }
}

/**
 * Only undefined and null become empty text. A numeric 0 is kept as "0", which a plain truthiness
 * test would lose.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Reads the displayed label rather than a code. Anything other than 出库, a missing label included,
 * gives inStock.
 */
const stockTypeOf = (label: unknown): string => (label === '出库' ? 'outStock' : 'inStock')

/** What a plan for this contract starts with. */
export function fromContract(contract: TransportContractView): { fields: Partial<LoadVehiclePlanRecord>; texts: PlanTexts } {
  // The contract's transportType is compared as a label: 船运 gives shipping, and any other value or
  // none gives carrier.
  const transportType = contract.transportType === '船运' ? 'shipping' : 'carrier'
  // Only a shipping contract adds the ship keys. With vehicleSn "A1" and vesselStorage 0 it yields
  // shipNumber "A1" and vesselStorage "0"; a carrier contract spreads an empty object, so its
  // vehicleSn is not taken over.
  const ship = transportType === 'shipping'
    ? { shipNumber: textOf(contract.vehicleSn), vesselDeadWeight: textOf(contract.vesselDeadWeight), vesselStorage: textOf(contract.vesselStorage) }
    : {}
  return {
    fields: {
      transportContractId: textOf(contract.id),
      stockType: stockTypeOf(contract.stockType),
      transportType,
      reservoir: textOf(contract.reservoir),
      planCount: textOf(contract.expectVolume),
      companyId: textOf(contract.companyId),
      ...ship,
    },
    texts: { reservoir: textOf(contract.reservoirName), company: textOf(contract.companyName) },
  }
}

/** What a plan for this task starts with: no quantity and no company. */
export function fromTask(task: FieldMap): { fields: Partial<LoadVehiclePlanRecord>; texts: Partial<PlanTexts> } {
  // A task carries its codes in transportTypeValue and reservoirValue, so they are copied
  // unmapped, while its plain reservoir is the display text. In a contract, reservoir goes to the
  // record and reservoirName is the text.
  return {
    fields: {
      transportTaskId: textOf(task.id),
      stockType: stockTypeOf(task.stockType),
      transportType: textOf(task.transportTypeValue),
      reservoir: textOf(task.reservoirValue),
    },
    texts: { reservoir: textOf(task.reservoir) },
  }
}
