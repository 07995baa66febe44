// Purchase, sales and transport contracts, their lines, reports and the documents on their hubs.
import type { AttachFile, FieldMap, Id } from './base'

/** A trade or transport contract row; `status` is the label as shown, not the code. */
export interface ContractListRow extends FieldMap {
  id: Id
  sn?: string
  status?: string
  amount?: number | string
  createDate?: string
}

export interface PurchaseOrderRow extends ContractListRow {
  supplierName?: string
}

export interface SalesOrderRow extends ContractListRow {
  client?: string
}

/** `client` holds the carrier's name. */
export interface TransportContractRow extends ContractListRow {
  client?: string
}

/** A transport contract as its view reads: coded fields as label plus `…Value` code; the depot area as `reservoir` code plus `reservoirName`. */
export interface TransportContractView extends FieldMap {
  id: Id
  ownerId?: Id
  ownerName?: string
  companyId?: Id
  companyName?: string
  orderDate?: string
  provenance?: string
  destination?: string
  expectArriveDate?: string
  stockType?: string
  stockTypeValue?: string
  transportType?: string
  transportTypeValue?: string
  lossType?: string
  lossTypeValue?: string
  reservoir?: string
  reservoirName?: string
  deliveryTypeValue?: string
  vehicleSn?: string
  vesselDeadWeight?: string | number
  vesselStorage?: string | number
  expectVolume?: string | number
  lossScope?: string | number
  demurrageFee?: string | number
  remark?: string
  charteredBoatFlag?: unknown
  guaranteedFlag?: unknown
  list?: FieldMap[]
  attachFiles?: AttachFile[]
}

/** A product line of a contract as the view record lists it. */
export interface ContractLine extends FieldMap {
  id: Id
  name: string
  actualProductId: Id | ''
  realName: string
  price: number | string
  count: number | string
  itemId: Id | ''
}

/** The contract view record: coded fields as their label, the code under the same name + "Value". */
export interface ContractView extends FieldMap {
  id: Id
  sn?: string
  status?: string
  ownerId?: Id
  ownerName?: string
  companyId?: Id
  companyName?: string
  orderDate?: string
  writeAddress?: string
  deliveryType?: string
  deliveryTypeValue?: string
  reservoir?: string
  reservoirValue?: string
  rationalLossRatio?: number | string
  contractDeadline?: string
  payMethod?: string
  contractType?: string
  contractTypeValue?: string
  lossType?: string
  lossTypeValue?: string | null
  remark?: string
  list?: ContractLine[]
  attachFiles?: AttachFile[]
}

/** One statement order of a contract. */
export interface StatementOrderRow extends FieldMap {
  id: Id
  companyName?: string
  status?: string
  totalCount?: string | number
  totalAmount?: string | number
  createDate?: string
}

/** One supplement, change or cancellation agreement of a contract. */
export interface AgreementRow extends FieldMap {
  id: Id
  sn?: string
  status?: string
  adminName?: string
  remark?: string
  createDate?: string
}

/** One seal-use application. */
export interface KnockChapterRow extends FieldMap {
  id: Id
  type?: string
  status?: string
  adminName?: string
  departmentName?: string
  createDate?: string
}

export interface ContractReportRow {
  sn?: string
  orderDate?: string
  companyName?: string
  ownerName?: string
  productName?: string
  deliveryType?: string
  totalAmount?: string | number
  shipName?: string
  completedCount?: string | number
  unfinishedCount?: string | number
  settlement?: string | number
  settlementAmount?: string | number
  completedAmount?: string | number
  unfinishedAmount?: string | number
  invoiceAmount?: string | number
}

export interface ContractReport {
  content?: ContractReportRow[]
  total?: number
}
