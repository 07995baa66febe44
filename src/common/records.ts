// The records the server answers, as the screens read them. Plain types only: the stand-in back
// office reads this file too. Entities of features not built yet travel as `FieldMap`.

/** A record as the server sends it: named fields of any kind. */
export interface FieldMap {
  [field: string]: unknown
}

export type Id = number | string

/** One page of a paged list; the pager reads `content` and the page count. */
export interface Page<Row = FieldMap> {
  content: Row[]
  totalPager: number
  totalElements?: number
  pageNumber?: number
  pageSize?: number
}

/** A pick-list row. */
export interface IdName extends FieldMap {
  id: Id
  name: string
}

/** The logged-in user's staff record. */
export interface StaffInfo extends FieldMap {
  id: number
  name: string
  username?: string
  phone?: string
  avatar?: string
}

/** A staff member. */
export interface Staff extends FieldMap {
  id: number
  name: string
  username?: string
  phone?: string
  departmentId?: number
  departmentName?: string
  companyId?: number
  companyName?: string
  roleIds?: string
}

export interface Department extends FieldMap {
  id: number
  name: string
  parentId?: number | null
  directorId?: number
  directorName?: string
  companyId?: number
}

/** A department in chart order, with its depth and the names of its line from the top. */
export interface DepartmentTreeRow extends FieldMap {
  id: Id
  name: string
  level: number
  fullName: string
  parentId: Id | ''
}

/** A client, supplier, carrier or inspection company. */
export interface Partner extends FieldMap {
  id: number
  name: string
  sn?: string
  shortName?: string
  taxpayerSn?: string
  address?: string
  contact?: string
  phone?: string
}

/** One of the group's own companies. */
export interface Company extends FieldMap {
  id: number
  name: string
  shortName?: string
  taxpayerSn?: string
}

/** The partner a contact, address or bank account belongs to. */
export interface OwnerRef {
  id: Id
  name: string
}

/** A person at a partner. */
export interface Contact extends FieldMap {
  id: number
  name: string
  phone?: string
  email?: string
  position?: string
  fax?: string
  memo?: string
  type: string
  typeName?: string
  ownerId: Id
  owner?: OwnerRef | null
  address?: string
}

/** A partner's delivery address, with its region names. */
export interface CargoAddress extends FieldMap {
  id: number
  type: string
  typeName?: string
  ownerId: Id
  owner?: OwnerRef | null
  provinceId: Id
  cityId: Id
  countyId?: Id | ''
  province?: string
  city?: string
  county?: string
  address: string
}

export interface Product extends FieldMap {
  id: number
  name: string
  code?: string
  categoryId?: number
  categoryName?: string
  taxPrice?: string
}

export interface Role extends FieldMap {
  id: number
  name: string
  chineseName?: string
  description?: string
  authoritiesStr?: string
}

/** A file attached to a document, as the attachment upload answers it. */
export interface AttachFile {
  id: number
  name: string
  path: string
  size: string | number
  date: string
  imageFlag: boolean
}

/** A function entry: what the workbench shows and a group holds. */
export interface AppItem {
  id: number | string
  name: string
  /** Image address, or the name of one of the app's own workbench pictures. */
  icon?: string
  /** A route with its query, as "/pages/...?...". */
  url?: string
  /** Id of the entry's membership in a group (inside a group's `itemList` only). */
  appGroupItemId?: number | string
  [member: string]: unknown
}

/** A workbench group as `appGroupData` answers it. */
export interface WorkbenchGroup {
  id: number | string
  name: string
  list: AppItem[]
}

/** A row of the group list. */
export interface GroupRow {
  id: number | string
  name: string
  showFlag: boolean
  count: number
}

/** The group the editor works on. */
export interface GroupRecord {
  id: number | string
  name: string
  showFlag: boolean
  itemList: AppItem[]
}

/** One row of the server's approval list; the app shows these values as they come. */
export interface ApprovalRecord {
  id: number | string
  /** number of the document under approval */
  contentSn?: string
  /** kind of the document, as the server names it */
  source?: string
  originator?: string
  createDate?: string
  status?: string
}

/** One step of an approval's route, as the progress operations answer it. */
export interface ProgressNode {
  name?: string
  status?: string
  operator?: string
  remark?: string
  operatingTime?: string
}

export interface ProgressReply {
  list?: ProgressNode[]
  /** 1-based position of the step the approval has reached */
  currentSerialNumber?: number | string
}

export interface MessageCount {
  count: number
  date: string
}

/** The messages tab's four entries: waiting for me, decided by me, my applications, copies for me. */
export type MessageCounts = Partial<Record<'undo' | 'pass' | 'my' | 'copyFor', MessageCount>>

/** The published app version. */
export interface ApkInfo {
  version: string
  url: string
}

// List cards: the rows that the document lists and the partners' related-record tabs draw.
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

/** The invoice kinds as the card and the invoice screens' folders name them. */
export type InvoiceTypeWord = 'saleInvoice' | 'purchaseInvoice' | 'transportInvoice' | 'inspectionInvoice'

/** An invoice row of any kind; `status` is the label. */
export interface InvoiceListRow extends FieldMap {
  id: Id
  sn?: string
  status?: string
  amount?: number | string
  createDate?: string
  ownerName?: string
  adminName?: string
  count?: number | string
}

/** A payment application row; `status` is the code (create, wait, complete). */
export interface PaymentApplyRow extends FieldMap {
  id: Id
  status?: string
  type?: string
  receivePayment?: string
  companyName?: string
  ownerName?: string
  adminName?: string
  applyDate?: string
  amount?: number | string
}

/** An inspection log row; `type` and `status` come as display texts. */
export interface InspectionLogRow extends FieldMap {
  id: Id
  type?: string
  status?: string
  reservoir?: string
  transName?: string
  name?: string
  createDate?: string
}

/** A partner's bank account as the server keeps it. */
export interface BankAccount extends FieldMap {
  id: number
  type: string
  typeName?: string
  ownerId: Id
  owner?: OwnerRef | null
  account: string
  bank: string
  receiver: string
}

/** A bank account as the partner screens' tab lists it. */
export interface BankAccountRow extends FieldMap {
  id?: Id
  account?: string
  bank?: string
  receiver?: string
}

// staff, roles, branch companies
/** One action of an entity in the permission catalogue; its code is the entity, ":" and `value`. */
export interface PermissionItem {
  value: string
  text: string
}

/** The actions of one entity, as the role screens offer them. */
export interface PermissionGroup {
  entity: string
  entityName: string
  itemList: PermissionItem[]
}

// Product lines, catalogue and logistics providers
/** A catalogue row of the line pickers: the product with its catalogue sales and purchase prices. */
export interface CatalogueRow extends FieldMap {
  id: Id
  name: string
  retailPrice?: string | number
  referenceCostPrice?: string | number
}

/** A row of a ranking: a product or logistics provider with its tonnes or waybills and its amount. */
export interface RankRow extends FieldMap {
  name: string
  count: string | number
  amount: string | number
}

/** The four figures of a period and its ranking, as the product and logistics analyses read them. */
export interface TradeFigures extends FieldMap {
  salesAmount?: string | number
  purchaseAmount?: string | number
  salesCount?: string | number
  purchaseCount?: string | number
  list?: RankRow[]
}

export interface LogisticsProvider extends FieldMap {
  id: number
  name: string
  sn?: string
  companyId?: Id
  companyName?: string
  level?: string
  creator?: string
  createDate?: string
}

// Push messages, message centre, statistics home and function index
/** A push message as the push list pages it and a push notification carries it. */
export interface PushMessage {
  title?: string
  bodyList?: unknown[]
  optionType?: string
  url?: string
}

/** A row of the older message list. */
export interface MessageRow {
  id: number | string
  /** "system" or "company"; other kinds show no icon and no subtitle */
  type?: string
  title?: string
  date?: string
  read?: boolean
}

/** A notice as its detail screen shows it; `content` is the server's HTML. */
export interface Notice {
  title?: string
  date?: string
  content?: string
}

/** The statistics home's summary figures, shown as they come. */
export interface StatisticSummary {
  salesAmount?: number | string
  purchaseAmount?: number | string
  salesCount?: number | string
  purchaseCount?: number | string
  salesItemCount?: number | string
  purchaseItemCount?: number | string
}

/** The function index's figures for the month. */
export interface MonthlyOverview {
  salesAmount?: number | string
  salesCount?: number | string
  purchaseAmount?: number | string
  purchaseCount?: number | string
}

// transport contract form and plan lists
/** One row of a plan list: transport type and status as labels. */
export interface LoadVehiclePlanRow extends FieldMap {
  id: Id
  transportType?: string
  status?: string
  vehicleName?: string
  planDate?: string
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

// Office requests
/** Where an office request stands in its approval; the views (and some lists) carry the code. */
export type OfficeRequestStatus = 'pending' | 'inApproval' | 'approved'

/** One row of the leave list. */
export interface LeaveRow {
  id: Id
  user?: string
  day?: string | number
  startDate?: string
  endDate?: string
  status?: string
}

/** A leave request as its view shows it. */
export interface LeaveView {
  user?: string
  categoryName?: string
  day?: string | number
  startDate?: string
  endDate?: string
  description?: string
  images?: string[]
  status?: string
}

// Tanks, decanting and blending plans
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

// Quality inspections
/** A test item of an inspection: `name` is shown, `fieldName` keys its measured value. */
export interface QualityParam extends FieldMap {
  id: Id
  name: string
  fieldName: string
}

export interface QualityParamsReply {
  qualityParams: QualityParam[]
}

/** One inspection log as its view reads it. */
export interface InspectionLogView extends FieldMap {
  id: Id
  type?: string
  typeName?: string
  transName?: string
  ownerId?: Id | ''
  ownerName?: string
  qualityParams?: QualityParam[]
  productQuality?: Record<string, string | number>
  testFee?: string | number
  shipTestFee?: string | number
}

// Storage contracts and production notices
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

// Purchase and sales contracts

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

// Payment applications
/** One account of the bank search the payment forms offer. */
export interface BankSearchRow extends FieldMap {
  bank?: string
  account?: string
}

/** What the server prefills a contract's payment application with. */
export interface PaymentApplyPrefill extends FieldMap {
  departmentId?: Id
  departmentName?: string
  companyId?: Id
  companyName?: string
  ownerId?: Id
  ownerName?: string
  bankType?: string
}

/** A payment application as read. */
export interface PaymentApplyView extends PaymentApplyRow {
  departmentName?: string
  amountCn?: string
  bankName?: string
  bankAccount?: string
  paymentType?: string | null
  remark?: string
  attachFiles?: AttachFile[]
}

// Notices and rules
/** A notice or rule as a list row; notices carry `createDate`, rules `date`. */
export interface TitledTextRow {
  id: number | string
  title?: string
  publisher?: string
  createDate?: string
  date?: string
}

/** A notice or rule as its detail shows it; `content` is the server's HTML. */
export interface TitledText {
  title?: string
  publisher?: string
  date?: string
  content?: string
}

// Reimbursements
/** A reimbursement item as the item form writes it. */
export interface ReimbursementItem {
  category: string
  firstCategoryId: string | number
  secondCategoryId: string | number
  consumeDate: string
  amount: string
  description: string
  imgs: string[]
}

/** A reimbursement as a list row; `status` is the server's text. */
export interface ReimbursementRow {
  id: number | string
  companyName?: string
  status?: string
  amount?: string | number
  creator?: { name?: string } | null
  creatorDate?: string
}

/** A reimbursement item as the view reads it. */
export interface ReimbursementViewItem {
  firstCategoryName?: string
  secondCategoryName?: string
  consumeDate?: string
  amount?: string | number
  description?: string
  images?: string[]
}

/** A reimbursement as its view reads it, with what the older single-category screens read. */
export interface ReimbursementView {
  id?: number | string
  adminName?: string
  companyName?: string
  amount?: string | number
  status?: string
  list?: ReimbursementViewItem[]
  type?: string
  description?: string
  images?: string[]
}

/** A node of the two-level category tree. */
export interface ReimbursementCategoryNode {
  label: string
  value: string | number
  children?: ReimbursementCategoryNode[]
}

export interface ReimbursementTypeRow {
  typeName?: string
  amount?: string | number
}

export interface ReimbursementStatistics {
  amount?: string | number
  count?: number
  list?: ReimbursementTypeRow[]
}

// Business trips and petty cash
/** One row of the business-trip list; its status comes as the label itself. */
export interface BusinessTripRow {
  id: Id
  creator?: { name?: string } | null
  place?: string
  startDate?: string
  endDate?: string
  status?: string
}

/** A business trip as its view shows it. */
export interface BusinessTripView {
  creator?: { name?: string } | null
  place?: string
  startDate?: string
  endDate?: string
  description?: string
  images?: string[]
  status?: string
}

/** One row of the petty-cash list. */
export interface PettyCashRow {
  id: Id
  adminName?: string
  amount?: string | number
  createDate?: string
  status?: string
}

/** A petty-cash application as its view shows it. */
export interface PettyCashView {
  adminName?: string
  amount?: string | number
  createDate?: string
  remark?: string
  status?: string
}

// Company-car use
/** One row of the company-car use list. */
export interface UseCarRow {
  id: Id
  userName?: string
  licensePlateNumber?: string
  startDate?: string
  endDate?: string
  status?: string
}

/** A company-car use request as its view shows it. */
export interface UseCarView {
  startDate?: string
  endDate?: string
  userName?: string
  useAddress?: string
  licensePlateNumber?: string
  remark?: string
  status?: string
}

// Invoice management
/** The detail record of an invoice of any kind; `status` is the code. */
export interface InvoiceView extends FieldMap {
  id: Id
  sn?: string
  status?: string
  adminId?: Id | ''
  adminName?: string
  creator?: string
  ownerId?: Id | ''
  ownerName?: string
  client?: string
  companyId?: Id | ''
  companyName?: string
  ownerTaxpayerSn?: string
  companyTaxpayerSn?: string
  orderDate?: string
  couponDate?: string
  count?: number | string
  amount?: number | string
  remark?: string
  list?: Array<FieldMap & { id: Id; name: string; price: number | string; count: number | string }>
  attachFiles?: AttachFile[]
}

// Additives and in/out storage records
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

// Depot and oilcan stock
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

// Contract hub: the documents hanging off a contract as their lists give them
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

// Inspection invoices and profit accounting
/** One item of an inspection invoice: five texts as typed. */
export interface InspectionInvoiceItem {
  name: string
  unit: string
  taxPrice: string
  count: string
  format: string
}
export interface InspectionInvoiceView extends FieldMap {
  orderDate?: string
  companyName?: string
  companyTaxpayerSn?: string
  ownerName?: string
  ownerTaxpayerSn?: string
  adminName?: string
  couponDate?: string
  remark?: string
  list?: InspectionInvoiceItem[]
}
export interface ProfitRow extends FieldMap {
  id: Id
  name?: string
  totalAmount?: number | string
}
/** A profit sheet as the detail screen reads it; the figures are texts as typed or as saved. */
export interface ProfitView extends FieldMap {
  name?: string
  products?: Array<{ name?: string; count?: number | string }>
  [figure: string]: unknown
}

// Office-supplies requisition
/** A requisition as its list shows it: `status` is the label ("待审批", "已审批" …), `creator` a name. */
export interface OfficeRecipientRow {
  id: Id
  goodsName?: string
  status?: string
  creator?: string
  count?: string | number
  createDate?: string
}

/** A requisition as its view shows it: `status` is the code; the issued count and purpose come later. */
export interface OfficeRecipientView {
  goodsName?: string
  count?: string | number
  actualCount?: string | number | null
  useFor?: string | null
  creator?: string
  createDate?: string
  remark?: string | null
  status?: string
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

// Cash accounts, fund balances, categories, fee records and the tax chart
/** A cash account; `balance` is the closing balance as typed (or as the server keeps it). */
export interface PaymentAccount {
  id: Id
  name: string | null
  account: string | null
  bankName: string | null
  balance: string | number | null
}
/** One account of the fund balances with today's figures. */
export interface FundBalanceRow {
  id: Id
  account?: string | null
  bankAccount?: string | null
  todayIncome?: string | number | null
  todayExpend?: string | number | null
  balance?: string | number | null
}
/** A movement of an account: money in or out, with the balance after it. */
export interface FundBalanceMovement {
  id: Id
  date?: string | null
  type?: 'in' | 'out' | string | null
  amount?: string | number | null
  afterAmount?: string | number | null
  bankAccount?: string | null
  oppositeAccount?: string | null
  useFor?: string | null
}
/** A category of income and expense; only first-level ones hold sub-categories. */
export interface IncomeCategoryRecord {
  id: Id
  name?: string | null
  parentId?: Id | null
  level?: number | null
  children?: string | number | null
}
export interface FeeRecord {
  id: Id
  adminName?: string | null
  applyDate?: string | null
  companyName?: string | null
  departmentName?: string | null
  firstCategoryName?: string | null
  secondCategoryName?: string | null
  account?: string | null
  accountName?: string | null
  bank?: string | null
  amount?: string | number | null
  amountCn?: string | null
  remark?: string | null
}
/** One period of the tax chart. */
export interface TaxPoint {
  dateStr: string
  amount: number | string | null
}
// Stock orders, logistics orders, the trade analysis and the supply-price trend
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
export interface RankEntry extends FieldMap {
  name?: string
  amount?: number | string
}
export interface BusinessOverview extends FieldMap {
  salesAmount?: number | string
  purchaseAmount?: number | string
  salesCount?: number | string
  purchaseCount?: number | string
  list?: RankEntry[]
}
export interface TradeTrendPoint extends FieldMap {
  month?: number | string
  day?: number | string
  salesAmount?: number | string
  purchaseAmount?: number | string
  salesOrderCount?: number | string
  purchaseOrderCount?: number | string
}

// Attendance sign-in and card replacement
/** The sign check: `flag` "on" (clocking in is due), "finish" (the day is done) or another; `type` "in" within the company's range. */
export interface SignJudgeRecord {
  company: string
  flag: string
  type: string
}

export interface ReplaceCardRecord {
  id?: number | string
  submitAdmin?: string
  replaceDate?: string
  workType?: string
  memo?: string
  checkAdmin?: string
  checkStatus?: string
}
// Contract invoicing
/** A sales or purchase invoice row as the contract invoicing lists draw it with a contract card. */
export interface ContractInvoiceRow extends InvoiceListRow {
  client?: string
  supplierName?: string
}
/** The invoices that hang off one order, in one unpaged answer. */
export interface OrderInvoices extends FieldMap {
  list: Array<{ id: Id; sn?: string; totalCount?: number | string; totalAmount?: number | string; type?: string }>
}

// Contract documents: statement orders, agreements, seal use and the per-order sub-lists
/** One product line of a statement order, sent back as it came with its quantity and price. */
export interface BillLine extends FieldMap {
  name?: string
  price?: number | string
  count?: number | string
}
/** A party a statement order may name. */
export interface BillParty {
  id: Id
  name: string
}
/** The server's proposal for a new statement order of a contract. */
export interface BillPrefill extends FieldMap {
  contentId?: Id
  defaultDate?: string
  buyerId?: Id
  buyerName?: string
  buyerList?: BillParty[]
  salesId?: Id
  salesName?: string
  salesList?: BillParty[]
  remark?: string
  list?: BillLine[]
  sn?: string
}
/** A statement order as its view and its edit form read it; `status` is a code. */
export interface BillView extends FieldMap {
  status?: string
  source?: string
  contentId?: Id
  contentSn?: string
  sn?: string
  orderDate?: string
  adminId?: Id
  adminName?: string
  buyerId?: Id
  buyerName?: string
  buyerList?: BillParty[]
  salesId?: Id
  salesName?: string
  salesList?: BillParty[]
  remark?: string
  statementOrderItemList?: BillLine[]
  totalCount?: number | string
  totalAmount?: number | string
  attachFiles?: AttachFile[]
}
/** An agreement or a seal-use application as its view reads it; `status` is a display text. */
export interface ApprovalDocumentView extends FieldMap {
  adminName?: string
  status?: string
  type?: string
  remark?: string
  attachFiles?: AttachFile[]
}
// Loading and unloading plans, ship insurance and the transport contract hub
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

// Stock booking of a plan, transport tasks, loss and payment reports, vehicle arrangements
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
export interface PaymentStatisticsRow extends FieldMap {
  id: Id
  sn?: string
  contentSn?: string
  companyName?: string
  ownerName?: string
  status?: string
  invoiceAmount?: string | number
  totalAmount?: string | number
  paymentAmount?: string | number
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
