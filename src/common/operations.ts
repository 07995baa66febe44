// The operation table: every server path the app calls, with its verb, how its fields travel, how
// the caller's arguments become those fields, what kind of answer it gives and (in
// `NamedReplies`) the type of that answer. The request layer builds `api.<name>(...)` from it and
// the stand-in back office checks every call against it, so this file holds plain data and types
// only. Names and paths are the server's, odd spellings included (cargoRightSage, sotckIn,
// sotckOut, getDeportList); some GET operations change state and the server expects them as GET.
import type {
  ApkInfo,
  AppItem,
  AttachFile,
  CargoAddress,
  Company,
  Contact,
  Department,
  DepartmentTreeRow,
  FieldMap,
  GroupRecord,
  GroupRow,
  IdName,
  MessageCounts,
  Page,
  Partner,
  Product,
  ProgressReply,
  Role,
  Staff,
  StaffInfo,
  WorkbenchGroup,
  ApprovalRecord,
  PermissionGroup,
  CatalogueRow,
  LogisticsProvider,
  RankRow,
  TradeFigures,
  MessageRow,
  MonthlyOverview,
  Notice,
  TitledText,
  TitledTextRow,
  ReimbursementCategoryNode,
  ReimbursementRow,
  ReimbursementStatistics,
  ReimbursementTypeRow,
  ReimbursementView,
  PushMessage,
  StatisticSummary,
  ContractView,
  InvoiceListRow,
  InvoiceView,
  PurchaseOrderRow,
  SalesOrderRow,
} from './records'
import type { ProductionOrderDetail, ProductionOrderRow, WarehouseOrderDetail, WarehouseOrderRow } from './records'
import type { BankAccount } from './records'
import type { BankSearchRow, PaymentApplyPrefill, PaymentApplyRow, PaymentApplyView } from './records'
import type { BusinessTripRow, BusinessTripView, PettyCashRow, PettyCashView } from './records'
import type { UseCarRow, UseCarView } from './records'
import type { AdditiveRow, InOutRecord, InventoryOrderRow, OilcanRow } from './records'
import type { LoadVehiclePlanRow, TransportContractRow, TransportContractView } from './records'
import type { LeaveRow, LeaveView } from './records'
import type { LoadVehiclePlanView, ShipInsuranceView } from './records'
import type { TankOperationRecord, TankRow, TankView, TransferPlanRow, TransferPlanView } from './records'
import type { InspectionLogRow, InspectionLogView, QualityParamsReply } from './records'
import type { FreightPriceTrendReply, OceanShipInfoRow, ShipNameRow, ShipTrafficRow } from './records'
import type { InspectionInvoiceView, ProfitRow, ProfitView } from './records'
import type { OfficeRecipientRow, OfficeRecipientView } from './records'
import type { CargoRightMovement, CargoRightRecord, CargoTransApplyRow, CargoTransApplyView, ContractReport } from './records'
// Cash accounts, fund balances, categories, fee records and the tax chart
import type { FeeRecord, FundBalanceMovement, FundBalanceRow, IncomeCategoryRecord, PaymentAccount, TaxPoint } from './records'
import type { BusinessOverview, LogisticsOrderRow, LogisticsOrderView, RankEntry, StockOrderRow, StockOrderView, TradeTrendPoint } from './records'
import type { ReplaceCardRecord, SignJudgeRecord } from './records'
import type { OrderInvoices } from './records'
import type { ApprovalDocumentView, BillPrefill, BillView, KnockChapterRow, StatementOrderRow } from './records'
import type { PaymentStatisticsRow, StorageOperationForm, TransportLossRow, TransportTaskRow, TransportTaskView } from './records'
import type { VehicleArrangementRow, VehicleArrangementView } from './records'

/** How an operation's fields travel: a GET query, a POST form, a POST JSON document, or one uploaded file. */
export type BodyForm = 'query' | 'form' | 'json' | 'multipart'

/**
 * Not stored in any row of the tables: `verbOf` derives it from the operation's form, so a verb
 * can't disagree with the way the fields travel. Changing a row from 'query' to 'form' therefore
 * also moves the call from GET to POST.
 */
export type Verb = 'GET' | 'POST'

/**
 * What an operation answers (and does): `page` one page of records, `list` an array, `record` one
 * record, `value` a plain value (a token, a text), `save` the stored record, `delete` nothing,
 * `state` a change of a document's or account's state, `upload` the stored file.
 */
export type OperationKind = 'page' | 'list' | 'record' | 'value' | 'save' | 'delete' | 'state' | 'upload'

/**
 * How the caller's arguments become the fields sent: `none` sends nothing whatever it is given,
 * `whole` sends its one argument unchanged, a list of keys names the fields its arguments fill in
 * order, `file` uploads the file at the path given.
 */
export type FieldRule = 'none' | 'whole' | 'file' | readonly string[]

/**
 * The widened shape of a table row. The two tables are not annotated with it, because that would
 * flatten their literal types and `ReplyOf` could no longer tell one row's kind from another's.
 * The rows only need to be assignable to it, which `allOperations` relies on when it returns them
 * as plain `Operation` values.
 */
export interface Operation {
  /**
   * Settles the verb as well as the encoding, and is independent of `kind`: organizeUpdate is a
   * 'save' sent as a query, while getProvince is a 'list' sent as a form. Neither a cache nor a
   * retry rule should be inferred from the verb alone.
   */
  readonly form: BodyForm
  /**
   * Not a unique key. shipInfoView and additiveUpdate both use /api/goods/updateCategory.html and
   * differ in form, so a lookup by path must also compare the verb: GET finds the first, POST the
   * second.
   */
  readonly path: string
  /**
   * Chooses the fallback answer type in `KindReply` when the operation has no entry in
   * `NamedReplies`. A wrong kind still compiles in the table, but gives callers the wrong type:
   * 'list' yields an array of field maps, 'record' a single one.
   */
  readonly kind: OperationKind
  /**
   * For a key list, position is what matters: approvalProgressBySource has ['source',
   * 'contentId'], so its first argument becomes source and its second contentId. Reordering the
   * keys changes what existing calls send without changing the path or the answer type.
   */
  readonly fields: FieldRule
  /** A JSON body that is a list rather than a field map. */
  readonly body?: 'list'
}

/**
 * Builds one table row while keeping its exact literal types. The `const` type parameters make
 * ['id'] infer as a readonly one-element tuple instead of string[], so the field names and their
 * number stay visible to types built on the table. The kind stays literal too, which `ReplyOf`
 * needs to pick one branch of `KindReply`; a kind widened to `OperationKind` would give a union of
 * all the answers.
 */
function op<const F extends BodyForm, const K extends OperationKind, const R extends FieldRule>(
  form: F,
  path: string,
  kind: K,
  fields: R,
  extra: { body?: 'list' } = {},
): { form: F; path: string; kind: K; fields: R; body?: 'list' } {
  // With the default empty `extra` the row has no `body` key at all, rather than one set to
  // undefined. Given { body: 'list' }, as appGroupSortFactor does, the key is added beside the
  // other four. Spreading last would let `extra` override them, but its type admits `body` alone.
  return { form, path, kind, fields, ...extra }
}

/**
 * The single place where a form becomes a verb. Both the sender of a call and anything that
 * matches calls against the table should use it, since two separate rules could drift apart.
 */
export function verbOf(form: BodyForm): Verb {
  // Everything but a query is a POST, multipart uploads included: adminInfo ('query') gives GET,
  // login ('form'), appGroupSave ('json') and uploadImg ('multipart') give POST. A new member of
  // `BodyForm` would fall into POST without a compile error, so check this line when adding one.
  return form === 'query' ? 'GET' : 'POST'
}

/** Every named operation of the request layer. */
export const operationTable = {
  // Login, home and frame
  login: op('form', '/api/login/verify.html', 'value', ['username', 'password']),
  messageIndex: op('form', '/api/message/index.html', 'record', 'none'),
  adminInfo: op('query', '/api/admin/info.html', 'record', 'none'),
  adminSetCid: op('query', '/api/admin/setCid.html', 'state', ['cid']),
  homeIndex: op('query', '/api/home/index.html', 'record', ['companyId']),
  informationIndex: op('query', '/api/information/index.html', 'value', ['key']),
  statisticIndex: op('query', '/api/statistic/index.html', 'record', 'none'),
  approvalProgress: op('query', '/api/approval/progress.html', 'record', ['id']),
  approvalProgressBySource: op('query', '/api/approval/progressBySource.html', 'record', ['source', 'contentId']),
  approvalApply: op('form', '/api/approval/apply.html', 'state', ['source', 'contentId']),
  approvalUrge: op('form', '/api/approval/urge.html', 'state', ['source', 'contentId']),
  appGroupData: op('query', '/api/appGroup/data.html', 'list', 'none'),
  appGroupItemList: op('query', '/api/appGroup/itemList.html', 'list', 'none'),
  appGroupSave: op('json', '/api/appGroup/save.html', 'save', 'whole'),
  appGroupUpdate: op('json', '/api/appGroup/update.html', 'save', 'whole'),
  appGroupDelete: op('query', '/api/appGroup/delete.html', 'delete', ['id']),
  appGroupView: op('query', '/api/appGroup/view.html', 'record', ['id']),
  appGroupList: op('query', '/api/appGroup/list.html', 'list', 'none'),
  appGroupSortFactor: op('json', '/api/appGroup/sortFactor.html', 'state', 'whole', { body: 'list' }),
  apkInfoData: op('query', '/api/apkInfo/data.html', 'record', 'none'),
  uploadAttach: op('multipart', '/api/attachFile/uploadOss.html', 'upload', 'file'),

  // Master data
  executerList: op('query', '/api/admin/listByDepartment.html', 'list', ['departmentId']),
  adminSave: op('form', '/api/admin/save.html', 'save', 'whole'),
  adminUpdate: op('form', '/api/admin/update.html', 'save', 'whole'),
  adminView: op('query', '/api/admin/view.html', 'record', ['id']),
  roleList: op('query', '/api/admin/role.html', 'list', 'none'),
  adminSimple: op('query', '/api/admin/simple.html', 'list', 'none'),
  accountSave: op('form', '/api/bankAccount/save.html', 'save', 'whole'),
  accountUpdate: op('form', '/api/bankAccount/update.html', 'save', 'whole'),
  accountView: op('query', '/api/bankAccount/view.html', 'record', ['id']),
  getBankInfo: op('query', '/api/bankAccount/searchList.html', 'list', 'whole'),
  bankAccountListByOwner: op('query', '/api/bankAccount/listByOwner.html', 'list', ['source', 'contentId']),
  getProvince: op('form', '/api/cargoAddress/getProvince.html', 'list', 'whole'),
  getCity: op('form', '/api/cargoAddress/getCity.html', 'list', ['provinceId']),
  getCounty: op('form', '/api/cargoAddress/getCounty.html', 'list', ['cityId']),
  addressSave: op('form', '/api/cargoAddress/save.html', 'save', 'whole'),
  addressUpdate: op('form', '/api/cargoAddress/update.html', 'save', 'whole'),
  addressView: op('query', '/api/cargoAddress/view.html', 'record', ['id']),
  cargoAddressListByOwner: op('query', '/api/cargoAddress/listByOwner.html', 'list', ['source', 'contentId']),
  contactSave: op('form', '/api/contact/save.html', 'save', 'whole'),
  contactUpdate: op('form', '/api/contact/update.html', 'save', 'whole'),
  contactView: op('query', '/api/contact/view.html', 'record', ['id']),
  getPersonList: op('query', '/api/contact/getOwnerList.html', 'list', ['type']),
  contactListByOwner: op('query', '/api/contact/listByOwner.html', 'list', ['source', 'contentId']),
  inspectionSimple: op('query', '/api/inspection/simple.html', 'list', 'whole'),
  inspectionSave: op('json', '/api/inspection/save.html', 'save', 'whole'),
  inspectionView: op('query', '/api/inspection/view.html', 'record', ['id']),
  inspectionUpdate: op('json', '/api/inspection/update.html', 'save', 'whole'),
  organizeView: op('query', '/api/department/view.html', 'record', ['id']),
  organizeUpdate: op('query', '/api/department/update.html', 'save', 'whole'),
  departmentSimple: op('query', '/api/department/simple.html', 'list', 'none'),
  departmentSelectTree: op('query', '/api/department/selectTree.html', 'list', 'none'),
  companySave: op('form', '/api/company/save.html', 'save', 'whole'),
  companyView: op('query', '/api/company/view.html', 'record', ['id']),
  companyUpdate: op('form', '/api/company/update.html', 'save', 'whole'),
  companySimple: op('query', '/api/company/simple.html', 'list', 'none'),
  clientSave: op('json', '/api/client/save.html', 'save', 'whole'),
  clientView: op('query', '/api/client/view.html', 'record', ['id']),
  clientUpdate: op('json', '/api/client/update.html', 'save', 'whole'),
  clientSimple: op('query', '/api/client/simple.html', 'list', 'whole'),
  productCategory: op('query', '/api/product/category.html', 'list', 'none'),
  productSave: op('form', '/api/product/save.html', 'save', 'whole'),
  productUpdate: op('form', '/api/product/update.html', 'save', 'whole'),
  productView: op('query', '/api/product/view.html', 'record', ['id']),
  productSimple: op('query', '/api/product/simple.html', 'list', 'none'),
  productSelectList: op('query', '/api/product/selectList.html', 'list', 'none'),
  productStatistics: op('query', '/api/product/statistics.html', 'record', 'whole'),
  productHot: op('query', '/api/product/hot.html', 'list', 'whole'),
  roleSave: op('form', '/api/role/save.html', 'save', 'whole'),
  roleUpdate: op('form', '/api/role/update.html', 'save', 'whole'),
  roleView: op('query', '/api/role/view.html', 'record', ['id']),
  rolePermissionData: op('query', '/api/role/permissionData.html', 'list', 'none'),
  supplierSimple: op('query', '/api/supplier/simple.html', 'list', 'whole'),
  supplierView: op('query', '/api/supplier/view.html', 'record', ['id']),
  supplierSave: op('json', '/api/supplier/save.html', 'save', 'whole'),
  supplierUpdate: op('json', '/api/supplier/update.html', 'save', 'whole'),
  logisticsSave: op('form', '/api/logistics/save.html', 'save', 'whole'),
  logisticsView: op('query', '/api/logistics/view.html', 'record', ['id']),
  logisticsUpdate: op('form', '/api/logistics/update.html', 'save', 'whole'),
  logisticsSimple: op('query', '/api/logistics/simple.html', 'list', 'none'),
  logisticsStatistics: op('query', '/api/logistics/statistics.html', 'record', 'whole'),
  logisticsHot: op('query', '/api/logistics/hot.html', 'list', 'whole'),
  carrierSave: op('json', '/api/carrier/save.html', 'save', 'whole'),
  carrierView: op('query', '/api/carrier/view.html', 'record', ['id']),
  carrierUpdate: op('json', '/api/carrier/update.html', 'save', 'whole'),
  carrierSimple: op('query', '/api/carrier/simple.html', 'list', 'whole'),
  actualProductSimple: op('query', '/api/actualProduct/simple.html', 'list', 'none'),
  companyCarSimple: op('query', '/api/companyCar/simple.html', 'list', 'none'),

  // Trade contracts and orders
  cargoRightSage: op('json', '/api/cargoRight/create.html', 'save', 'whole'),
  applyInvalidHandle: op('query', '/api/cargoTransApply/invalid.html', 'state', ['id']),
  cargoTransApplyView: op('query', '/api/cargoTransApply/view.html', 'record', ['id']),
  cargoTransApplySave: op('json', '/api/cargoTransApply/save.html', 'save', 'whole'),
  cargoTransApplyUpdate: op('json', '/api/cargoTransApply/update.html', 'save', 'whole'),
  billInfoInit: op('query', '/api/order/addStatementOrder.html', 'record', 'whole'),
  billEdit: op('json', '/api/order/updateStatementOrder.html', 'save', 'whole'),
  billView: op('query', '/api/order/statementOrderView.html', 'record', ['id']),
  invalidHandle: op('query', '/api/order/invalid.html', 'state', 'whole'),
  wareHouseView: op('query', '/api/order/loadVehiclePlanView.html', 'record', ['id']),
  assayView: op('query', '/api/order/inspectionView.html', 'record', ['id']),
  // "Contact" is the server's own spelling of this path.
  transportView: op('query', '/api/order/transportContactView.html', 'record', ['id']),
  billSave: op('json', '/api/order/saveStatementOrder.html', 'save', 'whole'),
  salesOrderSave: op('json', '/api/salesOrder/save.html', 'save', 'whole'),
  salesOrderUpdate: op('json', '/api/salesOrder/update.html', 'save', 'whole'),
  salesOrderView: op('query', '/api/salesOrder/view.html', 'record', ['id']),
  salesOrderApprove: op('form', '/api/salesOrder/approve.html', 'state', ['id']),
  salesOrderListAll: op('query', '/api/salesOrder/listAll.html', 'list', 'whole'),
  salesOrderStatistics: op('query', '/api/salesOrder/statistics.html', 'record', 'whole'),
  salesStockSave: op('json', '/api/salesStock/save.html', 'save', 'whole'),
  salesStockView: op('query', '/api/salesStock/view.html', 'record', ['id']),
  purchaseOrderSave: op('json', '/api/purchaseOrder/save.html', 'save', 'whole'),
  purchaseOrderUpdate: op('json', '/api/purchaseOrder/update.html', 'save', 'whole'),
  purchaseOrderView: op('query', '/api/purchaseOrder/view.html', 'record', ['id']),
  purchaseOrderCheck: op('form', '/api/purchaseOrder/check.html', 'state', ['id']),
  purchaseOrderListAll: op('query', '/api/purchaseOrder/listAll.html', 'list', 'whole'),
  purchaseOrderStatistics: op('query', '/api/purchaseOrder/statistics.html', 'record', 'whole'),
  purchaseStockSave: op('json', '/api/purchaseStock/save.html', 'save', 'whole'),
  purchaseStockView: op('query', '/api/purchaseStock/view.html', 'record', ['id']),
  purchaseStockPayApply: op('form', '/api/purchaseStock/payApply.html', 'state', 'whole'),
  businessStatistics: op('query', '/api/business/statistics.html', 'record', 'whole'),
  businessAdminRank: op('query', '/api/business/adminRank.html', 'list', 'whole'),
  statisticList: op('query', '/api/statistic/list.html', 'list', 'whole'),
  statisticSupplyPrice: op('query', '/api/statistic/supplyPrice.html', 'record', 'whole'),
  logisticsOrderSave: op('form', '/api/logisticsOrder/save.html', 'save', 'whole'),
  logisticsOrderView: op('query', '/api/logisticsOrder/view.html', 'record', ['id']),
  statementOrderListByOrder: op('query', '/api/statementOrder/listByOrder.html', 'list', ['source', 'contentId']),
  supplementAgreementListByOrder: op('query', '/api/supplementAgreement/listByOrder.html', 'list', ['source', 'contentId', 'type']),
  supplementAgreementSave: op('form', '/api/supplementAgreement/save.html', 'save', 'whole'),
  supplementAgreementView: op('query', '/api/supplementAgreement/view.html', 'record', ['id']),
  knockChapterApplyListByOrder: op('query', '/api/knockChapterApply/listByOrder.html', 'list', ['source', 'contentId']),
  knockChapterApplySave: op('form', '/api/knockChapterApply/save.html', 'save', 'whole'),
  knockChapterApplyView: op('query', '/api/knockChapterApply/view.html', 'record', ['id']),

  // Payments, invoices and accounts
  purchaseInvoiceView: op('query', '/api/purchaseInvoice/view.html', 'record', ['id']),
  purchaseInvoiceSave: op('json', '/api/purchaseInvoice/save.html', 'save', 'whole'),
  purchaseInvoiceUpdate: op('json', '/api/purchaseInvoice/update.html', 'save', 'whole'),
  purchaseInvoiceListByOrder: op('query', '/api/purchaseInvoice/listByOrder.html', 'list', ['purchaseOrderId']),
  purchaseInvoiceListAll: op('query', '/api/purchaseInvoice/listAll.html', 'list', 'whole'),
  transportInvoiceView: op('query', '/api/transportInvoice/view.html', 'record', ['id']),
  transportInvoiceSave: op('json', '/api/transportInvoice/save.html', 'save', 'whole'),
  transportInvoiceUpdate: op('json', '/api/transportInvoice/update.html', 'save', 'whole'),
  transportInvoiceListByOrder: op('query', '/api/transportInvoice/listByOrder.html', 'list', ['transportContractId']),
  transportInvoiceListAll: op('query', '/api/transportInvoice/listAll.html', 'list', 'whole'),
  paymentApplySave: op('form', '/api/paymentApply/createSeparate.html', 'save', 'whole'),
  paymentApplyCreate: op('form', '/api/paymentApply/create.html', 'save', 'whole'),
  paymentApplyView: op('query', '/api/paymentApply/view.html', 'record', ['id']),
  paymentApplyInitInfo: op('query', '/api/paymentApply/initInfo.html', 'record', ['id', 'type']),
  paymentApplyListAll: op('query', '/api/paymentApply/listAll.html', 'list', 'whole'),
  salesInvoiceSave: op('json', '/api/salesInvoice/save.html', 'save', 'whole'),
  salesInvoiceUpdate: op('json', '/api/salesInvoice/update.html', 'save', 'whole'),
  salesInvoiceView: op('query', '/api/salesInvoice/view.html', 'record', ['id']),
  salesInvoiceListByOrder: op('query', '/api/salesInvoice/listByOrder.html', 'list', ['salesOrderId']),
  salesInvoiceListAll: op('query', '/api/salesInvoice/listAll.html', 'list', 'whole'),
  profitSave: op('json', '/api/profit/save.html', 'save', 'whole'),
  profitView: op('query', '/api/profit/view.html', 'record', ['id']),
  paymentAccountSave: op('form', '/api/paymentAccount/save.html', 'save', 'whole'),
  paymentAccountView: op('query', '/api/paymentAccount/view.html', 'record', ['id']),
  paymentAccountChangeBalance: op('form', '/api/paymentAccount/changeBalance.html', 'state', ['id', 'amount']),
  getTaxpayerSn: op('query', '/api/common/getTaxpayerSn.html', 'value', ['source', 'id']),
  inspectionInvoiceListAll: op('query', '/api/inspectionInvoice/listAll.html', 'list', 'whole'),
  inspectionInvoiceSave: op('json', '/api/inspectionInvoice/save.html', 'save', 'whole'),
  inspectionInvoiceView: op('query', '/api/inspectionInvoice/view.html', 'record', ['id']),
  incomeCategoryView: op('query', '/api/incomeCategory/view.html', 'record', ['id']),
  incomeCategorySave: op('form', '/api/incomeCategory/save.html', 'save', 'whole'),
  incomeCategoryUpdate: op('form', '/api/incomeCategory/update.html', 'save', 'whole'),
  miscellaneousFeeView: op('query', '/api/miscellaneousFee/view.html', 'record', ['id']),
  taxEntityData: op('query', '/api/taxEntity/data.html', 'list', 'whole'),
  fundBalanceList: op('query', '/api/fundBalance/list.html', 'page', 'whole'),
  fundBalanceRecordList: op('query', '/api/fundBalance/recordList.html', 'page', 'whole'),
  fundBalanceSave: op('form', '/api/fundBalance/save.html', 'save', 'whole'),
  fundBalanceRecordView: op('query', '/api/fundBalance/recordView.html', 'record', ['id']),

  // Logistics
  logisticsCalendar: op('query', '/api/calendar/getThisDayMemoDialog.html', 'list', ['findDay']),
  logisticsEventDayList: op('query', '/api/calendar/eventDayList.html', 'list', 'none'),
  vehicleCreate: op('query', '/api/order/vehicleCreate.html', 'save', 'whole'),
  transportPlanView: op('query', '/api/order/transportContractPlanView.html', 'record', ['id']),
  sendShipInfo: op('query', '/api/order/createShipPlan.html', 'state', ['id']),
  transportContractSave: op('json', '/api/transportContract/save.html', 'save', 'whole'),
  transportContractUpdate: op('json', '/api/transportContract/update.html', 'save', 'whole'),
  transportContractView: op('query', '/api/transportContract/view.html', 'record', ['id']),
  transportContractListAll: op('query', '/api/transportContract/listAll.html', 'list', 'whole'),
  transportContractListByTask: op('query', '/api/transportContract/listByTask.html', 'list', ['id']),
  statisticTransportPrice: op('query', '/api/statistic/transportPrice.html', 'record', 'whole'),
  loadVehiclePlanListByOrder: op('query', '/api/loadVehiclePlan/listByOrder.html', 'list', ['source', 'contentId']),
  loadVehiclePlanListByTransport: op('query', '/api/loadVehiclePlan/listByTransport.html', 'list', ['id']),
  loadVehiclePlanListByTask: op('query', '/api/loadVehiclePlan/listByTask.html', 'list', ['id']),
  loadVehiclePlanView: op('query', '/api/loadVehiclePlan/view.html', 'record', ['id']),
  loadVehiclePlanSave: op('form', '/api/loadVehiclePlan/save.html', 'save', 'whole'),
  loadVehiclePlanApproveApply: op('query', '/api/loadVehiclePlan/approveApply.html', 'state', ['id']),
  loadVehiclePlanStorageView: op('query', '/api/loadVehiclePlan/storageView.html', 'record', ['id']),
  loadVehiclePlanDoStorage: op('json', '/api/loadVehiclePlan/doStorage.html', 'state', 'whole'),
  shipInsuranceListByTransport: op('query', '/api/shipInsurance/listByTransport.html', 'list', ['transportContractId']),
  shipInsuranceSave: op('form', '/api/shipInsurance/save.html', 'save', 'whole'),
  shipInsuranceView: op('query', '/api/shipInsurance/view.html', 'record', ['id']),
  transportTaskView: op('query', '/api/transportTask/view.html', 'record', ['id']),
  transportTaskChangeStatus: op('query', '/api/transportTask/changeStatus.html', 'state', ['id', 'status']),
  oceanShipInfoView: op('query', '/api/oceanShipInfo/view.html', 'record', ['id']),
  oceanShipInfoSave: op('form', '/api/oceanShipInfo/save.html', 'save', 'whole'),

  // Tanks, storage and quality
  inspectionApplySave: op('json', '/api/inspectionLog/normalCreate.html', 'save', 'whole'),
  inspectionApplyUpdate: op('json', '/api/inspectionLog/applyUpdate.html', 'save', 'whole'),
  getQualityParams: op('query', '/api/inspectionLog/qualityParams.html', 'record', 'none'),
  inspectionLogView: op('query', '/api/inspectionLog/view.html', 'record', ['id']),
  inspectionLogUpdate: op('json', '/api/inspectionLog/update.html', 'save', 'whole'),
  inspectionLogListAll: op('query', '/api/inspectionLog/listAll.html', 'list', 'whole'),
  // Shares its path with additiveUpdate, as the server names it.
  shipInfoView: op('query', '/api/goods/updateCategory.html', 'record', ['id']),
  additiveUpdate: op('json', '/api/goods/updateCategory.html', 'save', 'whole'),
  additiveSave: op('json', '/api/goods/saveCategory.html', 'save', 'whole'),
  additiveView: op('query', '/api/goods/viewCategory.html', 'record', ['id']),
  warehouseList: op('query', '/api/warehouse/list.html', 'list', 'none'),
  oilcanView: op('query', '/api/warehouse/oilcan/view.html', 'record', ['id']),
  oilcanUpdate: op('form', '/api/warehouse/oilcan/update.html', 'save', 'whole'),
  stockPrepare: op('query', '/api/warehouse/stock/prepare.html', 'record', ['oilcanId']),
  sotckIn: op('json', '/api/warehouse/stock/in.html', 'state', 'whole'),
  inventoryList: op('query', '/api/warehouse/inventory/list.html', 'list', ['oilcanId']),
  sotckOut: op('json', '/api/warehouse/stock/out.html', 'state', 'whole'),
  warehouseView: op('query', '/api/warehouse/view.html', 'record', ['id']),
  warehouseSimple: op('query', '/api/warehouse/simple.html', 'list', 'none'),
  warehouseEnableList: op('query', '/api/warehouse/enableList.html', 'list', 'none'),
  decantPlanSave: op('json', '/api/decantPlan/save.html', 'save', 'whole'),
  decantPlanView: op('query', '/api/decantPlan/view.html', 'record', ['id']),
  reconcilePlanSave: op('json', '/api/reconcilePlan/save.html', 'save', 'whole'),
  reconcilePlanView: op('query', '/api/reconcilePlan/view.html', 'record', ['id']),
  productionOrderView: op('query', '/api/productionOrder/view.html', 'record', ['id']),
  productionOrderSave: op('json', '/api/productionOrder/save.html', 'save', 'whole'),
  warehouseOrderSave: op('json', '/api/warehouseOrder/save.html', 'save', 'whole'),
  warehouseOrderView: op('query', '/api/warehouseOrder/view.html', 'record', ['id']),

  // Office and HR
  applySubmit: op('form', '/api/attendance/replaceCard.html', 'state', 'whole'),
  signJudge: op('query', '/api/attendance/index.html', 'record', 'whole'),
  signTab: op('form', '/api/attendance/signIn.html', 'state', 'whole'),
  fieldTab: op('form', '/api/attendance/field.html', 'state', 'whole'),
  uploadImg: op('multipart', '/api/attendance/upload.html', 'upload', 'file'),
  getDeportList: op('query', '/api/depot/list.html', 'list', 'none'),
  depotList: op('query', '/api/depot/simple.html', 'list', 'none'),
  // Called without a category it asks for office goods.
  officeGoodsList: op('query', '/api/goods/simple.html', 'list', ['goodsCategory']),
  pettyCashView: op('query', '/api/pettyCash/view.html', 'record', ['id']),
  pettyCashSave: op('form', '/api/pettyCash/save.html', 'save', 'whole'),
  useCarView: op('query', '/api/useCar/view.html', 'record', ['id']),
  useCarSave: op('form', '/api/useCar/save.html', 'save', 'whole'),
  leaveStyleList: op('query', '/api/vacateType/simple.html', 'list', 'none'),
  askLeaveView: op('query', '/api/vacate/view.html', 'record', ['id']),
  askLeaveSave: op('json', '/api/vacate/save.html', 'save', 'whole'),
  officeRecipientSave: op('query', '/api/officeRecipient/save.html', 'save', ['goods.id', 'depot.id', 'remark', 'count', 'goodsCategory']),
  officeRecipientView: op('query', '/api/officeRecipient/view.html', 'record', ['id']),
  reimbursementStatistics: op('query', '/api/reimbursement/statistics.html', 'record', 'whole'),
  reimbursementTypeStatistics: op('query', '/api/reimbursement/typeStatistics.html', 'list', 'whole'),
  reimbursementDetail: op('query', '/api/reimbursement/view.html', 'record', ['id']),
  addReimbursement: op('json', '/api/reimbursement/save.html', 'save', 'whole'),
  deleteReimbursement: op('form', '/api/reimbursement/delete.html', 'delete', 'whole'),
  reimbursementSpecies: op('query', '/api/reimbursement/type.html', 'list', 'none'),
  noticeView: op('query', '/api/notice/view.html', 'record', ['id']),
  noticeHasNotRead: op('query', '/api/notice/hasNotRead.html', 'value', 'none'),
  noticeOptionView: op('query', '/api/notice/option/view.html', 'record', ['id']),
  noticeOptionSave: op('form', '/api/notice/option/save.html', 'save', 'whole'),
  businessTripView: op('query', '/api/businessTrip/view.html', 'record', ['id']),
  businessTripSave: op('form', '/api/businessTrip/save.html', 'save', 'whole'),
  rulesRegulationsView: op('query', '/api/rulesRegulations/view.html', 'record', ['id']),
  rulesRegulationsSave: op('form', '/api/rulesRegulations/save.html', 'save', 'whole'),
  // Contract invoicing
  orderInvoices: op('query', '/api/order/invoices.html', 'record', ['id', 'source']),
}

/**
 * Paths the app calls through `request` or the pager rather than by name: the base-URL discovery,
 * the permission codes and the paged lists of the built screens.
 */
export const pathTable = {
  baseUrl: op('query', '/api/common/baseUrl.html', 'value', 'none'),
  permissions: op('query', '/api/admin/permissions.html', 'list', 'none'),
  approvalList: op('query', '/api/approval/list.html', 'page', 'whole'),
  contactList: op('query', '/api/contact/list.html', 'page', 'whole'),
  cargoAddressList: op('query', '/api/cargoAddress/list.html', 'page', 'whole'),
  departmentList: op('query', '/api/department/list.html', 'page', 'whole'),
  // Bank accounts
  bankAccountList: op('query', '/api/bankAccount/list.html', 'page', 'whole'),
  // staff, roles, branch companies
  companyList: op('query', '/api/company/list.html', 'page', 'whole'),
  adminList: op('query', '/api/admin/list.html', 'page', 'whole'),
  rolePageList: op('query', '/api/role/list.html', 'page', 'whole'),
  // Product catalogue and logistics providers
  productList: op('query', '/api/product/list.html', 'page', 'whole'),
  logisticsList: op('query', '/api/logistics/list.html', 'page', 'whole'),
  // push messages and message centre
  pushDataList: op('query', '/api/pushData/list.html', 'page', 'whole'),
  noticeList: op('query', '/api/notice/list.html', 'page', 'whole'),
  // Partner directories
  clientList: op('query', '/api/client/list.html', 'page', 'whole'),
  supplierList: op('query', '/api/supplier/list.html', 'page', 'whole'),
  carrierList: op('query', '/api/carrier/list.html', 'page', 'whole'),
  inspectionList: op('query', '/api/inspection/list.html', 'page', 'whole'),
  // transport contract lists and plan lists
  transportContractList: op('query', '/api/transportContract/list.html', 'page', 'whole'),
  loadVehiclePlanList: op('query', '/api/loadVehiclePlan/list.html', 'page', 'whole'),
  // Office requests
  vacateList: op('query', '/api/vacate/list.html', 'page', 'whole'),
  // Tanks, decanting and blending plans
  warehouseRecordList: op('query', '/api/warehouse/recordList.html', 'page', 'whole'),
  decantPlanList: op('query', '/api/decantPlan/list.html', 'page', 'whole'),
  reconcilePlanList: op('query', '/api/reconcilePlan/list.html', 'page', 'whole'),
  // Quality inspections
  inspectionLogList: op('query', '/api/inspectionLog/list.html', 'page', 'whole'),
  // Storage contracts and production notices
  warehouseOrderList: op('query', '/api/warehouseOrder/list.html', 'page', 'whole'),
  productionOrderList: op('query', '/api/productionOrder/list.html', 'page', 'whole'),
  // Purchase and sales contracts
  purchaseOrderList: op('query', '/api/purchaseOrder/list.html', 'page', 'whole'),
  salesOrderList: op('query', '/api/salesOrder/list.html', 'page', 'whole'),
  // Payment applications
  paymentApplyList: op('query', '/api/paymentApply/list.html', 'page', 'whole'),
  // Notices and rules
  noticeOptionList: op('query', '/api/notice/option/list.html', 'page', 'whole'),
  rulesRegulationsList: op('query', '/api/rulesRegulations/list.html', 'page', 'whole'),
  // Reimbursements
  reimbursementList: op('query', '/api/reimbursement/list.html', 'page', 'whole'),
  // Business trips and petty cash
  businessTripList: op('query', '/api/businessTrip/list.html', 'page', 'whole'),
  pettyCashList: op('query', '/api/pettyCash/list.html', 'page', 'whole'),
  // Company-car use
  useCarList: op('query', '/api/useCar/list.html', 'page', 'whole'),
  // Invoice management
  salesInvoiceList: op('query', '/api/salesInvoice/list.html', 'page', 'whole'),
  purchaseInvoiceList: op('query', '/api/purchaseInvoice/list.html', 'page', 'whole'),
  transportInvoiceList: op('query', '/api/transportInvoice/list.html', 'page', 'whole'),
  // Additives and in/out storage records
  additiveList: op('query', '/api/goods/categoryList.html', 'page', 'whole'),
  inOutRecordList: op('query', '/api/loadVehiclePlan/inOutRecords.html', 'page', 'whole'),
  // Depot and oilcan stock
  oilcanList: op('query', '/api/warehouse/oilcan.html', 'page', 'whole'),
  inventoryRecordList: op('query', '/api/warehouse/inventory/record.html', 'page', 'whole'),
  // Ship register and foreign ships
  oceanShipInfoList: op('query', '/api/oceanShipInfo/list.html', 'page', 'whole'),
  shipNameList: op('query', '/api/transportContract/shipNameList.html', 'page', 'whole'),
  listForShipName: op('query', '/api/transportContract/listForShipName.html', 'page', 'whole'),
  // Inspection invoices and profit accounting
  inspectionInvoiceList: op('query', '/api/inspectionInvoice/list.html', 'page', 'whole'),
  profitList: op('query', '/api/profit/list.html', 'page', 'whole'),
  // Office-supplies requisition
  officeRecipientList: op('query', '/api/officeRecipient/list.html', 'page', 'whole'),
  // Goods transfers and cargo rights
  cargoTransApplyList: op('query', '/api/cargoTransApply/list.html', 'page', 'whole'),
  cargoRightList: op('query', '/api/cargoRight/list.html', 'page', 'whole'),
  cargoRightRecord: op('query', '/api/cargoRight/record.html', 'page', 'whole'),
  // Cash accounts, categories and fee records
  paymentAccountList: op('query', '/api/paymentAccount/list.html', 'page', 'whole'),
  incomeCategoryList: op('query', '/api/incomeCategory/list.html', 'page', 'whole'),
  miscellaneousFeeRecord: op('query', '/api/miscellaneousFee/record.html', 'page', 'whole'),
  // Stock orders and logistics orders
  purchaseStockList: op('query', '/api/purchaseStock/list.html', 'page', 'whole'),
  salesStockList: op('query', '/api/salesStock/list.html', 'page', 'whole'),
  logisticsOrderList: op('query', '/api/logisticsOrder/list.html', 'page', 'whole'),
  // Attendance sign-in and card replacement
  myReplace: op('query', '/api/attendance/myReplace.html', 'page', 'whole'),
  // Contract documents and the per-order sub-lists ("Contact" is the server's own spelling)
  statementOrderList: op('query', '/api/order/statementOrderList.html', 'record', 'whole'),
  knockChapterApplyList: op('query', '/api/knockChapterApply/list.html', 'page', 'whole'),
  transportContactList: op('query', '/api/order/transportContactList.html', 'record', 'whole'),
  transportContractPlanList: op('query', '/api/order/transportContractPlanList.html', 'page', 'whole'),
  orderLoadVehiclePlanList: op('query', '/api/order/loadVehiclePlanList.html', 'record', 'whole'),
  orderInspectionList: op('query', '/api/order/inspectionList.html', 'record', 'whole'),
  orderLogList: op('query', '/api/order/orderLogList.html', 'record', 'whole'),
  // Transport tasks, loss and payment reports, vehicle arrangements
  transportTaskList: op('query', '/api/transportTask/list.html', 'page', 'whole'),
  transportLossList: op('query', '/api/transportContract/transportLoss.html', 'page', 'whole'),
  paymentStatisticsList: op('query', '/api/transportContract/paymentStatistics.html', 'page', 'whole'),
  vehicleArrangementList: op('query', '/api/order/vehicleList.html', 'page', 'whole'),
}

/**
 * Taken from the value rather than written by hand, so a new row in `operationTable` is known to
 * the types at once, with its literal form, path, kind and fields.
 */
export type OperationTable = typeof operationTable
/**
 * A call by a name that has no row in `operationTable` fails to compile wherever this type is
 * used. Renaming a row also means renaming its key in `NamedReplies`, because nothing ties the two
 * together.
 */
export type OperationName = keyof OperationTable
/**
 * Kept apart from `OperationName`: a name listed only in `pathTable`, such as clientList, is not
 * accepted where an operation name is asked for, and its answer type comes from `PathReplyOf`, not
 * `ReplyOf`.
 */
export type PathName = keyof typeof pathTable

/** The answers the built screens read, by operation; every other operation answers by its kind. */
export interface NamedReplies {
  /**
   * The same type the 'value' fallback gives. The arguments are username, then password, and they
   * travel in a POST form, not in the query string.
   */
  login: string
  /**
   * Read by POST although it changes nothing in its fields: the row is a 'form' with the rule
   * 'none', so arguments given to it are dropped.
   */
  messageIndex: MessageCounts
  adminInfo: StaffInfo
  /**
   * Overrides the 'state' fallback, which would be a field map or null. The single argument is
   * sent as the query field cid, so this change of state travels as a GET.
   */
  adminSetCid: boolean
  /**
   * One operation serves many texts, chosen by the `key` argument. The type matches the 'value'
   * fallback, so the entry documents the answer rather than changing it.
   */
  informationIndex: string
  /**
   * Looks progress up by one `id`, while approvalProgressBySource takes a source and a contentId.
   * Both give the same reply type, so code that shows progress can work from either.
   */
  approvalProgress: ProgressReply
  approvalProgressBySource: ProgressReply
  /**
   * Narrower than the 'state' fallback, which allows null: callers may read fields from this
   * answer without a null check. approvalUrge takes the same two arguments but is typed as null,
   * so the two answers are not interchangeable.
   */
  approvalApply: FieldMap
  approvalUrge: null
  /**
   * Takes its one argument whole, unlike applyInvalidHandle, which takes a bare id. The latter has
   * no entry here and so keeps the 'state' fallback of a field map or null.
   */
  invalidHandle: null
  /**
   * Groups as the workbench reads them. appGroupList also answers a list of groups but in the
   * `GroupRow` shape, so the two results need different readers.
   */
  appGroupData: WorkbenchGroup[]
  appGroupItemList: AppItem[]
  /**
   * Without this entry a 'save' would be typed as a plain field map. Save, update and view share
   * `GroupRecord`, so a record that was just stored can replace one that was loaded for editing.
   */
  appGroupSave: GroupRecord
  appGroupUpdate: GroupRecord
  appGroupView: GroupRecord
  appGroupList: GroupRow[]
  /**
   * Goes with the one row that sets `body: 'list'`: the argument is sent as a JSON array rather
   * than a field map. Null as the answer means the new order is not echoed back, so a caller must
   * keep its own or read the groups again.
   */
  appGroupSortFactor: null
  apkInfoData: ApkInfo
  /**
   * Equal to the 'upload' fallback. The caller gives a file path, and the answer describes the
   * stored file.
   */
  uploadAttach: AttachFile
  /**
   * Overrides the 'upload' fallback: both uploads are multipart with the 'file' rule, yet this one
   * is typed as a plain string while uploadAttach gives an `AttachFile`. Swapping one for the
   * other breaks code that reads the fields of the result.
   */
  uploadImg: string
  /**
   * Lists the staff of one department: its single argument travels as departmentId. The entries
   * are full `Staff` records, not the id and name pairs that adminSimple gives.
   */
  executerList: Staff[]
  adminSave: Staff
  adminUpdate: Staff
  adminView: Staff
  /**
   * Pairs of id and name for choosing a role, taken from an /api/admin path. The paged
   * rolePageList in `pathTable` reads /api/role and gives `Role` records instead.
   */
  roleList: IdName[]
  adminSimple: IdName[]
  /**
   * First of three dependent lookups, all sent as POST forms: a chosen province's id is the
   * argument of getCity, and a chosen city's id that of getCounty. Changing the province therefore
   * makes an earlier city and county list stale.
   */
  getProvince: IdName[]
  getCity: IdName[]
  getCounty: IdName[]
  /**
   * The same type for save, update and view, and for the items of cargoAddressListByOwner, so a
   * stored address can be put straight into a list already loaded.
   */
  addressSave: CargoAddress
  addressUpdate: CargoAddress
  addressView: CargoAddress
  /**
   * Selects by the pair source and contentId, in that order, as contactListByOwner and
   * bankAccountListByOwner do. The contentId has no meaning without its source, since it is the
   * two together that name the owner.
   */
  cargoAddressListByOwner: CargoAddress[]
  contactSave: Contact
  contactUpdate: Contact
  contactView: Contact
  /**
   * The argument is a `type`, not an owner's id. For the contacts of one owner, contactListByOwner
   * takes source and contentId and gives whole `Contact` records.
   */
  getPersonList: IdName[]
  contactListByOwner: Contact[]
  inspectionSimple: IdName[]
  /**
   * Inspection, client, supplier, carrier and logistics views all answer with `Partner`, so a
   * change to that type reaches five operations here. Their saves and updates have no entry and
   * fall back to a field map.
   */
  inspectionView: Partner
  organizeView: Department
  departmentSimple: IdName[]
  /**
   * Same department data path family as departmentSimple, but with tree rows instead of id and
   * name pairs; neither sends any fields.
   */
  departmentSelectTree: DepartmentTreeRow[]
  companyView: Company
  companySimple: IdName[]
  clientView: Partner
  /**
   * The rule is 'whole', so a filter object can be passed, as with supplierSimple, carrierSimple
   * and inspectionSimple. companySimple, productSimple and logisticsSimple have the rule 'none'
   * and ignore whatever they are given.
   */
  clientSimple: IdName[]
  productCategory: IdName[]
  productView: Product
  productSimple: IdName[]
  roleView: Role
  supplierSimple: IdName[]
  supplierView: Partner
  logisticsView: Partner
  logisticsSimple: IdName[]
  carrierView: Partner
  carrierSimple: IdName[]
  actualProductSimple: IdName[]
  companyCarSimple: IdName[]
  /**
   * Takes source first and id second. orderInvoices has the same two fields in the opposite order,
   * so arguments can't be copied from one call to the other.
   */
  getTaxpayerSn: string
  /**
   * Overrides the 'value' fallback, which is string. Without this entry a comparison such as count
   * > 0 would be checked against text, not a number.
   */
  noticeHasNotRead: number
  // Bank accounts
  accountSave: BankAccount
  accountUpdate: BankAccount
  /**
   * Loading, saving and updating share `BankAccount`, as do the rows of bankAccountList.
   * getBankInfo lives under the same /api/bankAccount path but gives `BankSearchRow` items.
   */
  accountView: BankAccount
  bankAccountListByOwner: BankAccount[]
  // staff, roles, branch companies
  rolePermissionData: PermissionGroup[]
  // Product lines, catalogue and logistics providers
  productSelectList: CatalogueRow[]
  /**
   * Products and logistics providers share their report types: `TradeFigures` for the statistics
   * and `RankRow` items for the hot lists. A field added for one of them appears in the type of
   * the other.
   */
  productStatistics: TradeFigures
  productHot: RankRow[]
  logisticsStatistics: TradeFigures
  logisticsHot: RankRow[]
  // push messages, message centre, statistics home and function index
  noticeView: Notice
  /**
   * Sends nothing, whereas homeIndex sends a companyId, so only the latter can be asked for one
   * company.
   */
  statisticIndex: StatisticSummary
  homeIndex: MonthlyOverview
  // transport contract form
  transportContractView: TransportContractView
  // Office requests
  leaveStyleList: IdName[]
  /**
   * Served under /api/vacate, as are askLeaveSave and the paged vacateList; search for both words
   * when changing the leave screens. The list rows have their own type, `LeaveRow`.
   */
  askLeaveView: LeaveView
  // Tanks, decanting and blending plans
  warehouseList: TankRow[]
  /**
   * One tank in detail. warehouseList, warehouseSimple and warehouseEnableList all answer
   * `TankRow` arrays and send no fields, so they can feed the same reader and differ in their
   * path.
   */
  warehouseView: TankView
  warehouseSimple: TankRow[]
  warehouseEnableList: TankRow[]
  /**
   * Decanting and blending share this view type, and `TransferPlanRow` in their paged lists, so
   * one screen can show either kind of plan; it has to know from elsewhere which operation to
   * call.
   */
  decantPlanView: TransferPlanView
  reconcilePlanView: TransferPlanView
  // Quality inspections
  getQualityParams: QualityParamsReply
  /**
   * Easy to confuse with inspectionView, which reads /api/inspection and answers a `Partner`. This
   * one reads an inspection log entry.
   */
  inspectionLogView: InspectionLogView
  // Storage contracts and production notices
  warehouseOrderView: WarehouseOrderDetail
  productionOrderView: ProductionOrderDetail
  // Purchase and sales contracts
  purchaseOrderView: ContractView
  /**
   * Purchase and sales contracts have one view type in common, but their list rows differ:
   * `PurchaseOrderRow` and `SalesOrderRow`. Code shared between the two sides works on the view,
   * not on the rows.
   */
  salesOrderView: ContractView
  // Payment applications
  getBankInfo: BankSearchRow[]
  /**
   * Called with id and type, in that order, to fill a new application before it is saved.
   * paymentApplySave posts to createSeparate.html and paymentApplyCreate to create.html, so choose
   * the save by its path.
   */
  paymentApplyInitInfo: PaymentApplyPrefill
  paymentApplyView: PaymentApplyView
  // Notices and rules
  noticeOptionView: TitledText
  rulesRegulationsView: TitledText
  // Reimbursements
  reimbursementDetail: ReimbursementView
  /**
   * The name breaks the usual pattern of a View suffix: the row reads /api/reimbursement/view.html
   * by id, and addReimbursement is its matching save.
   */
  reimbursementSpecies: ReimbursementCategoryNode[]
  /**
   * Nodes of a category tree, read without arguments. They are not the figures of
   * reimbursementTypeStatistics, which is an array of rows for a filter passed whole.
   */
  reimbursementStatistics: ReimbursementStatistics
  reimbursementTypeStatistics: ReimbursementTypeRow[]
  // Business trips and petty cash
  businessTripView: BusinessTripView
  pettyCashView: PettyCashView
  // Company-car use
  useCarView: UseCarView
  // Invoice management
  salesInvoiceView: InvoiceView
  /**
   * Sales, purchase and transport invoices share `InvoiceView`, and their paged lists share
   * `InvoiceListRow`. Inspection invoices share the row but have a view type of their own.
   */
  purchaseInvoiceView: InvoiceView
  transportInvoiceView: InvoiceView
  // Ship register and foreign ships
  oceanShipInfoView: OceanShipInfoRow
  /**
   * The reply type is shared with statisticSupplyPrice, so a chart built for one trend can draw
   * the other.
   */
  statisticTransportPrice: FreightPriceTrendReply
  // Inspection invoices and profit accounting
  inspectionInvoiceView: InspectionInvoiceView
  profitView: ProfitView
  // Office-supplies requisition
  officeGoodsList: IdName[]
  /**
   * Reads /api/depot/simple.html. getDeportList reads /api/depot/list.html instead and has no
   * entry here, so its items are plain field maps.
   */
  depotList: IdName[]
  /**
   * The matching officeRecipientSave takes five separate arguments and sends them as a query:
   * goods.id, depot.id, remark, count, goodsCategory. The dots belong to the field names, and a
   * remark given third must not be confused with the count that follows it.
   */
  officeRecipientView: OfficeRecipientView
  // Goods transfers and the contract report tables
  cargoTransApplyView: CargoTransApplyView
  /**
   * Although the kind is 'record', which would fall back to one field map, this is a whole report.
   * The sales side has the same type, so both reports can be shown by the same table code.
   */
  purchaseOrderStatistics: ContractReport
  salesOrderStatistics: ContractReport
  // Cash accounts, fund balances, categories, fee records and the tax chart
  paymentAccountView: PaymentAccount
  /**
   * A paged answer reached by name: fund balances have their row in `operationTable`, not in
   * `pathTable` like the other lists of pages. The fallback for 'page' would be `Page` without a
   * row type.
   */
  fundBalanceList: Page<FundBalanceRow>
  fundBalanceRecordList: Page<FundBalanceMovement>
  /**
   * One movement has the same type as an item of fundBalanceRecordList, so a detail screen can
   * start from the row it was opened with.
   */
  fundBalanceRecordView: FundBalanceMovement
  incomeCategoryView: IncomeCategoryRecord
  miscellaneousFeeView: FeeRecord
  /**
   * An array of points for the chart, not a page: the kind is 'list', so there is no paging to
   * follow. Any filter is passed whole as the query.
   */
  taxEntityData: TaxPoint[]
  // Stock orders, logistics orders, the trade analysis and the supply-price trend
  purchaseStockView: StockOrderView
  /**
   * Stock orders share this view between purchase and sales, and `StockOrderRow` in both paged
   * lists. They are separate from the contracts, which answer `ContractView`.
   */
  salesStockView: StockOrderView
  logisticsOrderView: LogisticsOrderView
  businessStatistics: BusinessOverview
  /**
   * Ranks people by a filter passed whole. The entries are `RankEntry`, not the `RankRow` of the
   * product and logistics hot lists.
   */
  businessAdminRank: RankEntry[]
  statisticList: TradeTrendPoint[]
  statisticSupplyPrice: FreightPriceTrendReply
  // Attendance sign-in and card replacement
  signJudge: SignJudgeRecord
  // Contract invoicing
  orderInvoices: OrderInvoices
  // Contract documents and the per-order sub-lists
  billInfoInit: BillPrefill
  /**
   * Follows billInfoInit in a bill's life: that GET supplies a `BillPrefill` for a new bill,
   * billSave posts it, and billView reads the stored one by id for billEdit. The prefill and the
   * stored bill have different types and can't stand in for each other.
   */
  billView: BillView
  /**
   * Supplement agreements and seal applications share this document type. Their ListByOrder
   * operations do not agree, though: the supplement one takes a third argument, type, after source
   * and contentId.
   */
  supplementAgreementView: ApprovalDocumentView
  knockChapterApplyView: ApprovalDocumentView
  // Loading and unloading plans, ship insurance and the transport contract hub
  loadVehiclePlanView: LoadVehiclePlanView
  /**
   * Its argument travels as `id`, and so does that of loadVehiclePlanListByTask, but one is the id
   * of a transport and the other that of a task. shipInsuranceListByTransport names its field
   * transportContractId instead.
   */
  loadVehiclePlanListByTransport: LoadVehiclePlanRow[]
  shipInsuranceView: ShipInsuranceView
  /**
   * The items have the full view type, not a shorter row, so an insurance picked from the list can
   * be shown without a second call to shipInsuranceView.
   */
  shipInsuranceListByTransport: ShipInsuranceView[]
  // Stock booking of a plan, transport tasks, vehicle arrangements
  loadVehiclePlanStorageView: StorageOperationForm
  /**
   * Second half of a pair: loadVehiclePlanStorageView reads the booking form by plan id, and this
   * posts the completed form as JSON. The null answer carries no updated plan, so the plan must be
   * read again to show its new state.
   */
  loadVehiclePlanDoStorage: null
  transportTaskView: TransportTaskView
  /**
   * Arguments are id, then status. The answer is null, so the task has to be loaded again, or
   * changed locally, to show the new status.
   */
  transportTaskChangeStatus: null
  /**
   * Contracts and loading plans of one task come from two calls with the same task id. Their row
   * types are those of transportContractList and loadVehiclePlanList, so the row components can be
   * reused.
   */
  transportContractListByTask: TransportContractRow[]
  loadVehiclePlanListByTask: LoadVehiclePlanRow[]
  /**
   * Creates a record through a GET, so repeating or prefetching the call is not harmless. The
   * answer has the same type as a row of vehicleArrangementList and can be added to that list
   * directly.
   */
  vehicleCreate: VehicleArrangementRow
  transportPlanView: VehicleArrangementView
}

/**
 * Answers for `pathTable`. Unlike `NamedReplies` this has no fallback by kind: `PathReplyOf`
 * indexes it with each path name, so a row added to `pathTable` without an entry here is a compile
 * error.
 */
export interface NamedPathReplies {
  baseUrl: string
  /**
   * Plain strings, whereas the 'list' fallback of an operation would be an array of field maps.
   * The row has the rule 'none', so the codes can't be narrowed by passing a filter.
   */
  permissions: string[]
  approvalList: Page<ApprovalRecord>
  contactList: Page<Contact>
  cargoAddressList: Page<CargoAddress>
  departmentList: Page<Department>
  // Bank accounts
  bankAccountList: Page<BankAccount>
  // staff, roles, branch companies
  companyList: Page<Company>
  /**
   * Rows are the same `Staff` records that adminView gives, so a row holds the fields of the
   * detail type and no separate row type has to be kept in step.
   */
  adminList: Page<Staff>
  rolePageList: Page<Role>
  // Product catalogue and logistics providers
  productList: Page<Product>
  /**
   * The list has a `LogisticsProvider` row, although logisticsView answers a `Partner`. Passing a
   * row where the detail record is expected therefore depends on the two types agreeing on the
   * fields used.
   */
  logisticsList: Page<LogisticsProvider>
  // push messages and message centre
  pushDataList: Page<PushMessage>
  /**
   * A row of the message centre, not the `Notice` that noticeView gives for one id.
   * noticeOptionList is a different list again, with `TitledTextRow` items.
   */
  noticeList: Page<MessageRow>
  // Partner directories
  clientList: Page<Partner>
  /**
   * The four partner directories have the same row and view type, `Partner`. Nothing in that
   * type's use here tells a supplier from a client, so the caller must remember which list a
   * record came from.
   */
  supplierList: Page<Partner>
  carrierList: Page<Partner>
  inspectionList: Page<Partner>
  // transport contract lists and plan lists
  transportContractList: Page<TransportContractRow>
  /**
   * Typed plan rows in a page. orderLoadVehiclePlanList covers the plans of an order but gives
   * loose field maps under an optional `list`, so the two can't share a pager.
   */
  loadVehiclePlanList: Page<LoadVehiclePlanRow>
  // Office requests
  vacateList: Page<LeaveRow>
  // Tanks, decanting and blending plans
  warehouseRecordList: Page<TankOperationRecord>
  decantPlanList: Page<TransferPlanRow>
  reconcilePlanList: Page<TransferPlanRow>
  // Quality inspections
  inspectionLogList: Page<InspectionLogRow>
  // Storage contracts and production notices
  warehouseOrderList: Page<WarehouseOrderRow>
  productionOrderList: Page<ProductionOrderRow>
  // Purchase and sales contracts
  purchaseOrderList: Page<PurchaseOrderRow>
  salesOrderList: Page<SalesOrderRow>
  // Payment applications
  paymentApplyList: Page<PaymentApplyRow>
  // Notices and rules
  noticeOptionList: Page<TitledTextRow>
  /**
   * Shares its row with noticeOptionList and its detail type, `TitledText`, with noticeOptionView:
   * both are documents with a title and a text.
   */
  rulesRegulationsList: Page<TitledTextRow>
  // Reimbursements
  reimbursementList: Page<ReimbursementRow>
  // Business trips and petty cash
  businessTripList: Page<BusinessTripRow>
  pettyCashList: Page<PettyCashRow>
  // Company-car use
  useCarList: Page<UseCarRow>
  // Invoice management
  salesInvoiceList: Page<InvoiceListRow>
  purchaseInvoiceList: Page<InvoiceListRow>
  transportInvoiceList: Page<InvoiceListRow>
  // Additives and in/out storage records
  additiveList: Page<AdditiveRow>
  /**
   * Served from /api/loadVehiclePlan although it lists movements in and out of storage, so it sits
   * beside the loading plans on the server and not under /api/warehouse.
   */
  inOutRecordList: Page<InOutRecord>
  // Depot and oilcan stock
  oilcanList: Page<OilcanRow>
  /**
   * A page over /api/warehouse/inventory/record.html. inventoryList is a different call: it takes
   * one oilcanId and answers a plain array with no page around it.
   */
  inventoryRecordList: Page<InventoryOrderRow>
  // Ship register and foreign ships
  oceanShipInfoList: Page<OceanShipInfoRow>
  shipNameList: Page<ShipNameRow>
  /**
   * Traffic of ships, read with a filter passed whole, while shipNameList supplies the names. Both
   * are under /api/transportContract; the ship register itself is oceanShipInfoList.
   */
  listForShipName: Page<ShipTrafficRow>
  // Inspection invoices and profit accounting
  inspectionInvoiceList: Page<InvoiceListRow>
  profitList: Page<ProfitRow>
  // Office-supplies requisition
  officeRecipientList: Page<OfficeRecipientRow>
  // Goods transfers and cargo rights
  cargoTransApplyList: Page<CargoTransApplyRow>
  cargoRightList: Page<CargoRightRecord>
  /**
   * Movements of cargo rights, against the `CargoRightRecord` holdings of cargoRightList. Despite
   * the singular name it is a paged list.
   */
  cargoRightRecord: Page<CargoRightMovement>
  // Cash accounts, categories and fee records
  paymentAccountList: Page<PaymentAccount>
  incomeCategoryList: Page<IncomeCategoryRecord>
  /**
   * The rows are `FeeRecord`, the type miscellaneousFeeView gives for a single id. A singular name
   * again, but a page.
   */
  miscellaneousFeeRecord: Page<FeeRecord>
  // Stock orders and logistics orders
  purchaseStockList: Page<StockOrderRow>
  salesStockList: Page<StockOrderRow>
  logisticsOrderList: Page<LogisticsOrderRow>
  // Attendance sign-in and card replacement
  myReplace: Page<ReplaceCardRecord>
  // Contract documents and the per-order sub-lists
  statementOrderList: { list?: StatementOrderRow[] }
  /**
   * A real page, in the middle of neighbours that are not: statementOrderList,
   * transportContactList and the order sub-lists are 'record' operations that put their rows under
   * `list`.
   */
  knockChapterApplyList: Page<KnockChapterRow>
  /**
   * Not a `Page`: the row's kind is 'record' and the items sit under `list`, which may be missing.
   * Read it as `reply.list ?? []`; an answer of {} then shows as an empty list instead of failing.
   */
  transportContactList: { list?: FieldMap[] }
  /**
   * Back to a page, though its rows are still loose field maps. A single plan is read through
   * transportPlanView, whose answer is typed.
   */
  transportContractPlanList: Page<FieldMap>
  orderLoadVehiclePlanList: { list?: FieldMap[] }
  orderInspectionList: { list?: FieldMap[] }
  /**
   * Like the two entries above it, an optional `list` of field maps without a page around it, so a
   * missing list and an empty one should be handled alike.
   */
  orderLogList: { list?: FieldMap[] }
  // Transport tasks, loss and payment reports, vehicle arrangements
  transportTaskList: Page<TransportTaskRow>
  transportLossList: Page<TransportLossRow>
  paymentStatisticsList: Page<PaymentStatisticsRow>
  /**
   * The same row type that vehicleCreate answers, while transportPlanView gives the fuller
   * `VehicleArrangementView` for one id.
   */
  vehicleArrangementList: Page<VehicleArrangementRow>
}

/** The answer an operation of a kind gives when nothing more precise is said. */
export type KindReply<K extends OperationKind> = K extends 'page'
  ? Page
  : K extends 'list'
    ? FieldMap[]
    : K extends 'record' | 'save'
      ? FieldMap
      : K extends 'value'
        ? string
        : K extends 'upload'
          ? AttachFile
          : K extends 'state'
            ? FieldMap | null
            : null

/** The type of `data` in an operation's answer. */
export type ReplyOf<N extends OperationName> = N extends keyof NamedReplies ? NamedReplies[N] : KindReply<OperationTable[N]['kind']>

/**
 * Looks the answer up directly, with no conditional and no fallback. For example, 'clientList'
 * gives Page<Partner> and 'orderLogList' gives an object with an optional `list` of field maps.
 */
export type PathReplyOf<N extends PathName> = NamedPathReplies[N]

/** Every operation and listed path, for the ones that look an answer up by path (the stand-in). */
export function allOperations(): Array<{ name: string; spec: Operation }> {
  // Rows of `operationTable` come first, then those of `pathTable`. Spreading into an array, not
  // an object, keeps both rows should a name appear in each table. For instance, the adminInfo
  // entry becomes { name: 'adminInfo', spec: its row }. The array is new on every call, but each
  // `spec` is the table's own object, so it must not be changed. The result has no index: a search
  // by path walks the array and must compare `verbOf(spec.form)` too, because one path can belong
  // to two rows.
  return [...Object.entries(operationTable), ...Object.entries(pathTable)].map(([name, spec]) => ({ name, spec }))
}
