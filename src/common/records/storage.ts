// Tanks, warehouses, stock orders, production orders, transfer plans and cargo rights.
import type { FieldMap, Id } from './base'
import type { ContractListRow } from './contracts'

/** A tank as the pick-lists and the overview list it. */
export interface TankRow extends FieldMap {
  id: Id
  name: string
}

/** A tank's gauge sheet: its gauge readings as the server sends them and the products it holds. */
export interface TankView extends TankRow {
  reservoir?: string
  products?: Array<{ name: string; count: number | string }>
}

/** One operation that changed a tank's stock. */
export interface TankOperationRecord extends FieldMap {
  id: Id
  type?: string
  contentSn?: string
  capacity?: number | string
  price?: number | string
  createDate?: string
}

/** A decanting or blending plan as its list shows it; `status` is the label. */
export interface TransferPlanRow extends FieldMap {
  id: Id
  sn?: string
  status?: string
  creator?: string
  executorName?: string
  createDate?: string
}

/** A decanting or blending plan as its view shows it. */
export interface TransferPlanView extends FieldMap {
  sn?: string
  plannedStartDate?: string
  plannedEndDate?: string
  list?: Array<{ sourceWarehouseName?: string; count?: number | string; targetWarehouseName?: string }>
  targetWarehouseName?: string
  executorName?: string
}

/** A storage contract as its list shows it; `status` is the label the server sends. */
export interface WarehouseOrderRow {
  id: Id
  sn?: string
  status?: string
  companyName?: string
  depositoryName?: string
  orderDate?: string
}

/** One stored product of a contract, as its detail shows it. */
export interface WarehouseOrderDetailLine {
  name?: string
  capacity?: string
  logisticsFee?: string
  amount?: string
  startDate?: string
  endDate?: string
}

export interface WarehouseOrderDetail {
  sn?: string
  companyName?: string
  depositoryName?: string
  orderDate?: string
  orderAddress?: string
  paymentMethod?: string
  purchaseWay?: string
  quantityStandardReceived?: string
  lossStr?: string
  usageMode?: string
  list?: WarehouseOrderDetailLine[]
}

export interface ProductionOrderRow {
  id: Id
  reservoir?: string
  createDate?: string
  remark?: string
}

export interface ProductionOrderDetailLine {
  productName?: string
  planCount?: string
  pourOutName?: string
  pourInName?: string
  planDate?: string
  ownerUnit?: string
  remark?: string
}

export interface ProductionOrderDetail {
  reservoir?: string
  remark?: string
  list?: ProductionOrderDetailLine[]
}

/** One stock movement booked from a loading or unloading plan, every value as the server sends it. */
export interface InOutRecord {
  id: number | string
  contentSn?: string | null
  source?: string | null
  stockType?: string | null
  transportType?: string | null
  shipNumber?: string | null
  actualCount?: string | number | null
  storageDate?: string | null
  reservoir?: string | null
  status?: string | null
}

/** One additive of the additive list. */
export interface AdditiveRow {
  id: number
  name?: string | null
  reservoir?: string | null
}

/** An oilcan of a depot with its four gauge values. */
export interface OilcanRow {
  id: number
  name?: string
  weight?: number | string | null
  height?: number | string | null
  temperature?: number | string | null
  density?: number | string | null
}

/** One stock-out or stock-in order of an oilcan. */
export interface InventoryOrderRow {
  id?: number
  sn?: string
  oilcan?: string
  date?: string
}

// Goods transfers, cargo rights and the contract report tables
export interface CargoTransApplyRow {
  id: Id
  targetCompanyName?: string
  productInfo?: string
}

export interface CargoTransApplyLine extends FieldMap {
  id?: Id
  name?: string
  price?: number | string
  count?: number | string
}

export interface CargoTransApplyView {
  id: Id
  sourceCompanyName?: string
  sourceCompanyId?: Id
  targetCompanyName?: string
  targetCompanyId?: Id
  orderDate?: string
  adminName?: string
  type?: string
  typeName?: string
  sn?: string
  remark?: string
  status?: string
  list?: CargoTransApplyLine[]
}

export interface CargoRightRecord {
  id: Id
  companyName?: string
  count?: number | string | null
}

export interface CargoRightMovement {
  type?: string
  count?: number | string
  afterCount?: number | string
  remark?: string
  createDate?: string
}

/** A stock order's list row; `supplierName` on purchase orders, `client` on sales orders. */
export interface StockOrderRow extends ContractListRow {
  supplierName?: string
  client?: string
}

export interface StockOrderView extends FieldMap {
  id?: Id
  sn?: string
  supplierName?: string
  client?: string
  list?: Array<{ name?: string; price?: number | string; count?: number | string }>
  amount?: number | string
  orderDate?: string
  deliveryDate?: string
  departmentName?: string
  companyId?: Id
  companyName?: string
  creator?: string
  checkStatus?: string
}

/** One tank's share of a plan's quantity in a stock booking: the quantity as typed. */
export interface TankSplitEntry {
  id: Id
  val: string
  warehouse: string
}

/** A plan's stock booking as the server answers it; posted back whole, with every member it came with. */
export interface StorageOperationForm extends FieldMap {
  date?: string
  name?: string
  externalAddress?: string
  realName?: string
  /** the tank split as JSON text of `TankSplitEntry` rows */
  warehouseArr?: string
  transportType?: string
  shipNumber?: string
  putTank?: string | number
  putDeck?: string | number
  stockType?: string
  getTank?: string | number
  getDeck?: string | number
}
