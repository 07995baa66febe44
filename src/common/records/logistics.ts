// Loading plans, ships, logistics orders, insurance, transport tasks and losses, vehicles.
import type { AttachFile, FieldMap, Id } from './base'

/** One row of a plan list: transport type and status as labels. */
export interface LoadVehiclePlanRow extends FieldMap {
  id: Id
  transportType?: string
  status?: string
  vehicleName?: string
  planDate?: string
}

// Ship register and foreign ships
export interface OceanShipInfoRow {
  id?: number | string
  companyName?: string
  shipName?: string
  contentSn?: string
  ownerName?: string
  informationList?: string[] | null
}

export interface ShipNameRow {
  name?: string
  vesselDeadWeight?: string | number | null
  vesselStorage?: string | number | null
}

export interface ShipTrafficRow {
  sn?: string
  ownerName?: string
  productInfo?: string
  transportType?: string
  vehicleSn?: string
  totalAmount?: string | number | null
  status?: string | number
}

export interface FreightPriceTrendReply {
  dateLabels?: string[]
  list?: Array<{ name?: string; values?: Array<number | string | null> }>
}

export interface LogisticsOrderRow extends FieldMap {
  id: Id
  sn?: string
  logistics?: string
  amount?: number | string
  createDate?: string
}

export interface LogisticsOrderView extends FieldMap {
  sn?: string
  origin?: string
  destination?: string
  logisticsName?: string
  amount?: number | string
  shippingDate?: string
  transportLoss?: number | string
  memo?: string
  images?: string[]
}

/** One plan as its view reads it: statuses as labels, the transport type as its code. */
export interface LoadVehiclePlanView extends FieldMap {
  id: Id
  vehiclePlanNumber?: string
  productInfo?: string
  lossType?: string
  transportType?: string
  payMethod?: string
  waybillNumber?: string
  shipNumber?: string
  status?: string
  inspectionStatus?: string
  planCount?: string | number
  planDate?: string
  putTank?: string | number
  putDeck?: string | number
  getTank?: string | number
  getDeck?: string | number
  remark?: string
}

/** A ship insurance record as its view and the contract's list read it; the status as its label. */
export interface ShipInsuranceView extends FieldMap {
  id?: Id
  contentSn?: string
  productName?: string
  shipName?: string
  count?: string | number
  amount?: string | number
  remark?: string
  status?: string
  attachFiles?: AttachFile[]
}

export interface TransportTaskRow extends FieldMap {
  id: Id
  sn?: string
  status?: string
  source?: string
  ownerName?: string
  orderDate?: string
}

/** A transport task: coded fields as label plus `…Value` code. */
export interface TransportTaskView extends FieldMap {
  id: Id
  orderSn?: string
  orderDate?: string
  companyName?: string
  ownerName?: string
  productInfo?: string
  lossType?: string
  payMethod?: string
  contractDeadline?: string
  provenance?: string
  destination?: string
  transportType?: string
  transportTypeValue?: string
  source?: string
  status?: string
  statusValue?: string
  needLogistics?: boolean
  stockType?: string
  reservoir?: string
  reservoirValue?: string
}

export interface TransportLossRow extends FieldMap {
  id: Id
  sn?: string
  actualFreight?: string | number
  orderDate?: string
  adminName?: string
  ownerName?: string
  loss?: string | number
}

export interface VehicleArrangementRow extends FieldMap {
  id: Id
  vehiclePlanNumber?: string
  licensePlateNumber?: string
  planCount?: string | number
  planDate?: string
}

export interface VehicleArrangementView extends VehicleArrangementRow {
  mainDriver?: string
  mainDriverPhone?: string
  mainDriverIdCard?: string
  supercargo?: string
  supercargoPhone?: string
  supercargoIdCard?: string
  actualCount?: string | number
  status?: string
  inspectionStatus?: string
}
