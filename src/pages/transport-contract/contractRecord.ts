// What the transport contract form sends: a new record, and the record rebuilt from a view.
import type { AttachFile, FieldMap, Id, TransportContractView } from '@/common/records'

/** A flag is the boolean false until the user picks, then the picked text "true" or "false". */
export type Flag = boolean | string

/**
 * Both builders share this shape. The optional members mark where they differ: newContract sets
 * admin and transportTaskId, contractFromView sets deliveryType.
 */
export interface TransportContractRecord {
  admin?: string
  id: Id
  transportTaskId?: string
  ownerId: Id
  companyId: Id
  orderDate: string
  /**
   * Null stands for no choice made, here and in the other nullable picks; free inputs start as
   * empty text instead.
   */
  stockType: string | null
  provenance: string
  destination: string
  expectArriveDate: string
  transportType: string | null
  vehicleSn: string
  /**
   * Typed input is text, but a number from a view is kept as a number, so code reading these
   * quantities must accept both.
   */
  vesselDeadWeight: string | number
  vesselStorage: string | number
  expectVolume: string | number
  lossType: string | null
  lossScope: string | number
  demurrageFee: string | number
  reservoir: string | null
  guaranteedFlag: Flag
  charteredBoatFlag: Flag
  remark: string
  deliveryType?: string
}

/** The texts the selection fields show beside the record's codes. */
export interface ContractTexts {
  owner: string
  company: string
  stockType: string
  transportType: string
  lossType: string
  reservoir: string
  charteredBoatFlag: string
  guaranteedFlag: string
}

/**
 * Both flags start at 否 to agree with the false that newContract gives them; change one and the
 * other must follow.
 */
export function blankTexts(): ContractTexts {
  return { owner: '', company: '', stockType: '', transportType: '', lossType: '', reservoir: '', charteredBoatFlag: '否', guaranteedFlag: '否' }
}

export function newContract(admin: string, orderDate: string): TransportContractRecord {
  return {
    admin,
    id: '',
    transportTaskId: '',
    ownerId: '',
    companyId: '',
    orderDate,
    stockType: null,
    provenance: '',
    destination: '',
    expectArriveDate: '',
    transportType: null,
    vehicleSn: '',
    vesselDeadWeight: '',
    vesselStorage: '',
    expectVolume: '',
    lossType: null,
    lossScope: '',
    demurrageFee: '',
    reservoir: null,
    guaranteedFlag: false,
    charteredBoatFlag: false,
    remark: '',
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * A flag may arrive as a boolean or as text, and the text "false" is truthy, so both true forms
 * are compared explicitly.
 */
const isTrue = (flag: unknown): boolean => flag === true || flag === 'true'

/** The edited record: exactly the fields an update carries, with no drawer and no task. */
export function contractFromView(view: TransportContractView): TransportContractRecord {
  // Codes come from the Value members, since the plain stockType, transportType and lossType are
  // the labels textsFromView shows. The reservoir differs: its plain member goes into the record
  // and reservoirName is the text. Because ?? replaces only null and undefined, a lossScope of 0
  // stays 0 rather than turning blank.
  return {
    id: view.id,
    ownerId: view.ownerId ?? '',
    companyId: view.companyId ?? '',
    orderDate: textOf(view.orderDate),
    stockType: view.stockTypeValue ?? null,
    provenance: textOf(view.provenance),
    destination: textOf(view.destination),
    expectArriveDate: textOf(view.expectArriveDate),
    transportType: view.transportTypeValue ?? null,
    vehicleSn: textOf(view.vehicleSn),
    vesselDeadWeight: view.vesselDeadWeight ?? '',
    vesselStorage: view.vesselStorage ?? '',
    expectVolume: view.expectVolume ?? '',
    lossType: view.lossTypeValue ?? null,
    lossScope: view.lossScope ?? '',
    demurrageFee: view.demurrageFee ?? '',
    reservoir: view.reservoir ?? null,
    guaranteedFlag: (view.guaranteedFlag as Flag | undefined) ?? false,
    charteredBoatFlag: (view.charteredBoatFlag as Flag | undefined) ?? false,
    remark: textOf(view.remark),
    deliveryType: textOf(view.deliveryTypeValue),
  }
}

/**
 * Counterpart of contractFromView for the same view: a pick added to one usually needs its text
 * here. A missing flag reads 否, matching the false used there.
 */
export function textsFromView(view: TransportContractView): ContractTexts {
  return {
    owner: textOf(view.ownerName),
    company: textOf(view.companyName),
    stockType: textOf(view.stockType),
    transportType: textOf(view.transportType),
    lossType: textOf(view.lossType),
    reservoir: textOf(view.reservoirName),
    charteredBoatFlag: isTrue(view.charteredBoatFlag) ? '是' : '否',
    guaranteedFlag: isTrue(view.guaranteedFlag) ? '是' : '否',
  }
}

/**
 * Returns a new array, so adding or removing files leaves the view's list alone; anything but an
 * array gives an empty list.
 */
export function filesOf(view: TransportContractView): AttachFile[] {
  return Array.isArray(view.attachFiles) ? [...view.attachFiles] : []
}

/**
 * The copy is shallow: the rows are still the view's own objects, so changing one in place changes
 * the view too.
 */
export function linesOf(view: TransportContractView): FieldMap[] {
  return Array.isArray(view.list) ? [...view.list] : []
}
