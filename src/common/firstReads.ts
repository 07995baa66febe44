// The first read of each screen whose route and query alone fix it, so that a navigation sends it
// beside the screen's code: the screen's shell takes the answer in flight instead of asking after
// it has shown. Each line must name the very call the screen's shell makes on load (or first show),
// its fields in the order the screen sends them; a screen whose first read depends on what it sets
// on load, or on the screen below, has none here.
import { callShape, type CallShape } from '@/common/api'
import { operationTable, pathTable, type OperationName, type OperationTable } from '@/common/operations'
import { sendEarlyRead, type RequestData } from '@/common/request'
import type { EarlyRead } from '@/platform/earlyRead'

/**
 * A route's query, already split into names and string values. Since the values are strings, an id
 * of "0" still counts as present where `byId` tests it, while an empty one counts as absent.
 */
type Query = Record<string, string>
/**
 * Builds the call from the query at the moment of a navigation. Undefined means that this query
 * does not fix a read, as when a detail screen is opened without an `id`; nothing is sent then.
 */
type FirstRead = (query: Query) => CallShape | undefined

/** The paged lists' first page, as their list state asks for it. */
const FIRST_PAGE = { pageNumber: 1, pageSize: 20 }

/**
 * Makes the first read of a paged list. The path and filter are bound once, when the table below
 * is built; the returned function ignores the query, so a route listed this way gets the same
 * first read whatever its query holds.
 */
function firstPage(path: string, filter: RequestData = {}): FirstRead {
  // The filter is spread before the paging fields, so `pageNumber` and `pageSize` come last and
  // would win over filter fields of the same names. With no filter the data is just { pageNumber:
  // 1, pageSize: 20 }. The object is made anew on each call, so the filter constants shared by
  // several routes are never handed out themselves.
  return () => ({ path, method: 'GET', data: { ...filter, ...FIRST_PAGE }, contentType: undefined })
}

/** A list searched by one property, with the search box empty. */
function searched(path: string, searchProperty: string): FirstRead {
  // The order of the two fields matters, not only their values: for 'name' the data becomes
  // searchValue '', searchProperty 'name', pageNumber 1, pageSize 20. A list that sends its
  // property first, or has further filters, needs `firstPage` with a filter of its own.
  return firstPage(path, { searchValue: '', searchProperty })
}

/** Filter fields a list opens with unset, in the order the list sends them. */
function blank(...fields: string[]): RequestData {
  // Property order follows argument order, since such string keys keep the order they were
  // inserted in. So blank('orderDateStart', 'orderDateEnd', 'reservoir') gives those three fields,
  // each '', in that order, and swapping two arguments changes the call. The fields are present
  // with an empty string rather than left out.
  return Object.fromEntries(fields.map((field) => [field, '']))
}

/** The contract lists' filter as they open: nothing picked, over all the data they may see (their `status` goes last). */
const contractFilter: RequestData = { ...blank('sn', 'ownerId', 'companyId', 'adminId', 'searchValue', 'orderDateStart', 'orderDateEnd'), dataRange: 'all' }
/**
 * Goes between `contractFilter` and `status` for the sales and purchase order lists; the transport
 * contract list leaves it out. A sales order read thus carries the seven blanks, `dataRange`,
 * these four flags, `status`, then the two paging fields: fifteen in all.
 */
const flagsFilter = blank('makeInvoice', 'paymentApplyFlag', 'storageFlag', 'statementOrderFlag')
/**
 * Shared by the decant and reconcile plan lists, so a change here alters the first read of both.
 * `status` comes first here but last in the invoice filter, and the order is part of the call.
 */
const planFilter = blank('status', 'startDate', 'endDate', 'searchValue', 'clientId', 'companyId')
/**
 * Shared by the sales, purchase and transport invoice lists. If one of these screens gains or
 * reorders a filter field, give that route its own filter rather than editing this one, or the
 * other two stop matching what their screens send.
 */
const invoiceFilter = blank('adminId', 'startDate', 'endDate', 'searchValue', 'ownerId', 'companyId', 'sn', 'status')

/**
 * The names of the operations that take exactly one string field. The mapped type turns each
 * fitting name into itself and the others into `never`, and indexing it by `OperationName` gathers
 * what is left into a union. An operation with no fields or with two drops out, so passing it to
 * `byId` is a compile error. What the single field is called is not checked.
 */
type ReadById = { [N in OperationName]: OperationTable[N]['fields'] extends readonly [string] ? N : never }[OperationName]

/** A detail screen's record, read by the query's `id`. */
function byId(name: ReadById): FirstRead {
  // A missing or empty `id` gives undefined, so no request goes out for a record that is not
  // named. The cast is for the type checker alone: it stands one single-field operation in for the
  // whole union so that the one string argument is accepted. At run time the name passed in is the
  // one used, so `byId('clientView')` with id "7" yields the call of `clientView`.
  return (query) => (query.id ? callShape(name as 'contactView', query.id) : undefined)
}

/**
 * For screens whose first read takes no arguments and no paging. The accepted names are spelled
 * out one by one, so a further operation of this kind has to be added to the union before a route
 * can use it.
 */
function whole(name: 'warehouseList' | 'warehouseEnableList' | 'appGroupList' | 'appGroupItemList'): FirstRead {
  // The call is built inside the returned function, so loading this module only creates the
  // closure; `callShape` runs when a navigation asks for the route.
  return () => callShape(name)
}

/** A chart screen's series over the period it opens with: none picked yet. */
function openPeriod(name: 'statisticSupplyPrice' | 'statisticTransportPrice' | 'statisticList'): FirstRead {
  // Both dates are sent as empty strings, not omitted, and in this order. A statistics screen that
  // opens with a preset period would not fit this helper, because its first call would carry other
  // values.
  return () => callShape(name, { startDate: '', endDate: '' })
}

/**
 * Keyed by the exact route: leading slash, no query string. The paths from `pathTable` and
 * `operationTable` are read while this object is built, but the read functions run only on lookup.
 * Two routes may share a path and still differ in their filter: the inspection apply list and the
 * inspection record list both use `inspectionLogList`, the first with paging alone and the second
 * with seven blank fields before it. Likewise '/pages/message/upComming/list' sends search fields
 * to `approvalList` while '/pages/approval/my' does not.
 */
const firstReads: Record<string, FirstRead> = {
  '/pages/admin/list': searched(pathTable.adminList.path, 'name'),
  '/pages/address/list': searched(pathTable.cargoAddressList.path, 'address'),
  '/pages/bankAccount/list': searched(pathTable.bankAccountList.path, 'receiver'),
  '/pages/branchOffice/list': searched(pathTable.companyList.path, 'name'),
  '/pages/contact/list': searched(pathTable.contactList.path, 'name'),
  '/pages/product/list': searched(pathTable.productList.path, 'name'),
  '/pages/role/list': searched(pathTable.rolePageList.path, 'chineseName'),
  '/pages/message/upComming/list': searched(pathTable.approvalList.path, 'name'),
  '/pages/approval/my': firstPage(pathTable.approvalList.path),
  '/pages/additive-management/list': firstPage(pathTable.additiveList.path),
  '/pages/commodity-inspection/inspectionApply/list': firstPage(pathTable.inspectionLogList.path),
  '/pages/fundBalance/list': firstPage(operationTable.fundBalanceList.path),
  '/pages/inspectionInvoice/list': firstPage(pathTable.inspectionInvoiceList.path),
  '/pages/knockChapterApply/list': firstPage(pathTable.knockChapterApplyList.path),
  '/pages/miscellaneousFee/record': firstPage(pathTable.miscellaneousFeeRecord.path),
  '/pages/notice/list': firstPage(pathTable.noticeOptionList.path, { searchValue: '', arrears: '' }),
  '/pages/oceanShipInfo/list': firstPage(pathTable.oceanShipInfoList.path),
  '/pages/organization/index': firstPage(pathTable.departmentList.path),
  '/pages/paymentAccount/list': firstPage(pathTable.paymentAccountList.path, { searchValue: '', arrears: '' }),
  '/pages/productionOrder/list': firstPage(pathTable.productionOrderList.path),
  '/pages/profit/list': firstPage(pathTable.profitList.path, { startDate: '', endDate: '', searchValue: '', clientId: '', companyId: '', status: '' }),
  '/pages/rulesRegulations/list': firstPage(pathTable.rulesRegulationsList.path),
  '/pages/warehouseOrder/list': firstPage(pathTable.warehouseOrderList.path),
  '/pages/client/list': searched(pathTable.clientList.path, 'name'),
  '/pages/supplier/list': searched(pathTable.supplierList.path, 'name'),
  '/pages/carrier/list': searched(pathTable.carrierList.path, 'name'),
  '/pages/commodity-inspection/list': searched(pathTable.inspectionList.path, 'name'),
  '/pages/commodity-inspection/record/list': firstPage(pathTable.inspectionLogList.path, blank('status', 'type', 'source', 'transportSource', 'reservoir', 'createDateStart', 'createDateEnd')),
  '/pages/sales-order/list': firstPage(pathTable.salesOrderList.path, { ...contractFilter, ...flagsFilter, status: '' }),
  '/pages/purchase-order/list': firstPage(pathTable.purchaseOrderList.path, { ...contractFilter, ...flagsFilter, status: '' }),
  '/pages/transport-contract/list': firstPage(pathTable.transportContractList.path, { ...contractFilter, status: '' }),
  '/pages/logistics/list': firstPage(pathTable.logisticsList.path, blank('searchValue', 'arrears', 'company', 'level')),
  '/pages/logistics-order/list': firstPage(pathTable.logisticsOrderList.path, { ...blank('startDate', 'endDate', 'searchValue', 'companyId'), searchProperty: 'sn', status: '' }),
  '/pages/transport-contract/loss': firstPage(pathTable.transportLossList.path, blank('sn', 'startDate', 'endDate', 'searchValue', 'companyId', 'adminId')),
  '/pages/transport-contract/payment-statistics/list': firstPage(
    pathTable.paymentStatisticsList.path,
    blank('sn', 'startDate', 'endDate', 'searchValue', 'companyId', 'adminId', 'status'),
  ),
  '/pages/decant-plan/list': firstPage(pathTable.decantPlanList.path, planFilter),
  '/pages/reconcile-plan/list': firstPage(pathTable.reconcilePlanList.path, planFilter),
  '/pages/invoice/saleInvoice/list': firstPage(pathTable.salesInvoiceList.path, invoiceFilter),
  '/pages/invoice/purchaseInvoice/list': firstPage(pathTable.purchaseInvoiceList.path, invoiceFilter),
  '/pages/invoice/transportInvoice/list': firstPage(pathTable.transportInvoiceList.path, invoiceFilter),
  '/pages/goodsTransfer/list': firstPage(
    pathTable.cargoTransApplyList.path,
    blank('sourceCompanyName', 'targetCompanyName', 'productId', 'orderDateStart', 'orderDateEnd', 'adminId'),
  ),
  '/pages/cargoRights/list': firstPage(pathTable.cargoRightList.path, blank('companyName')),
  '/pages/bound-records/list': firstPage(pathTable.inOutRecordList.path, blank('orderDateStart', 'orderDateEnd', 'reservoir')),
  '/pages/purchase-stock/list': firstPage(pathTable.purchaseStockList.path, blank('startDate', 'endDate', 'searchValue', 'supplierId', 'companyId', 'status')),
  '/pages/sales-stock/list': firstPage(pathTable.salesStockList.path, blank('startDate', 'endDate', 'searchValue', 'clientId', 'companyId', 'status')),
  '/pages/transportTask/list': firstPage(
    pathTable.transportTaskList.path,
    blank('status', 'transportType', 'orderSn', 'createDateStart', 'createDateEnd', 'stockType', 'reservoir'),
  ),
  '/pages/ship-information/list': firstPage(pathTable.shipNameList.path, blank('searchValue')),
  '/pages/reimbursement-management/index': firstPage(
    pathTable.reimbursementList.path,
    blank('searchValue', 'startDate', 'endDate', 'minAmount', 'maxAmount', 'creator', 'status'),
  ),
  '/pages/businessTrip/list': firstPage(pathTable.businessTripList.path, blank('status')),
  '/pages/askLeave/list': firstPage(pathTable.vacateList.path, blank('status')),
  '/pages/reserveFund/list': firstPage(pathTable.pettyCashList.path, blank('status')),
  '/pages/useCar/list': firstPage(pathTable.useCarList.path, blank('status')),
  '/pages/askLeave/view': byId('askLeaveView'),
  '/pages/businessTrip/view': byId('businessTripView'),
  '/pages/carrier/view': byId('carrierView'),
  '/pages/client/view': byId('clientView'),
  '/pages/commodity-inspection/view': byId('inspectionView'),
  '/pages/common/bill/view': byId('billView'),
  '/pages/decant-plan/view': byId('decantPlanView'),
  '/pages/invoice/purchaseInvoice/view': byId('purchaseInvoiceView'),
  '/pages/invoice/saleInvoice/view': byId('salesInvoiceView'),
  '/pages/invoice/transportInvoice/view': byId('transportInvoiceView'),
  '/pages/itemRequisition/view': byId('officeRecipientView'),
  '/pages/knockChapterApply/view': byId('knockChapterApplyView'),
  '/pages/purchase-order/view': byId('purchaseOrderView'),
  '/pages/purchase-stock/view': byId('purchaseStockView'),
  '/pages/reconcile-plan/view': byId('reconcilePlanView'),
  '/pages/reserveFund/view': byId('pettyCashView'),
  '/pages/sales-order/view': byId('salesOrderView'),
  '/pages/sales-stock/view': byId('salesStockView'),
  '/pages/supplementAgreement/view': byId('supplementAgreementView'),
  '/pages/supplier/view': byId('supplierView'),
  '/pages/transport-contract/view': byId('transportContractView'),
  '/pages/useCar/view': byId('useCarView'),
  '/pages/additive-management/view': byId('additiveView'),
  '/pages/address/view': byId('addressView'),
  '/pages/admin/view': byId('adminView'),
  '/pages/bankAccount/view': byId('accountView'),
  '/pages/branchOffice/view': byId('companyView'),
  '/pages/commodity-inspection/record/view': byId('inspectionLogView'),
  '/pages/contact/view': byId('contactView'),
  '/pages/fundBalance/recordView': byId('fundBalanceRecordView'),
  '/pages/goodsTransfer/view': byId('cargoTransApplyView'),
  '/pages/incomeCategory/view': byId('incomeCategoryView'),
  '/pages/inspectionInvoice/view': byId('inspectionInvoiceView'),
  '/pages/loadVehiclePlan/view': byId('loadVehiclePlanView'),
  '/pages/logistics/view': byId('logisticsView'),
  '/pages/logistics-order/view': byId('logisticsOrderView'),
  '/pages/message/detail': byId('noticeView'),
  '/pages/miscellaneousFee/view': byId('miscellaneousFeeView'),
  '/pages/notice/view': byId('noticeOptionView'),
  '/pages/oceanShipInfo/view': byId('oceanShipInfoView'),
  '/pages/paymentAccount/view': byId('paymentAccountView'),
  '/pages/paymentApply/view': byId('paymentApplyView'),
  '/pages/product/view': byId('productView'),
  '/pages/productionOrder/view': byId('productionOrderView'),
  '/pages/profit/view': byId('profitView'),
  '/pages/reimbursement-management/view': byId('reimbursementDetail'),
  '/pages/role/view': byId('roleView'),
  '/pages/rulesRegulations/view': byId('rulesRegulationsView'),
  '/pages/shipInsurance/view': byId('shipInsuranceView'),
  '/pages/transport-contract/vehicleArrangement/view': byId('transportPlanView'),
  '/pages/transportTask/view': byId('transportTaskView'),
  '/pages/warehouse/detail': byId('oilcanView'),
  '/pages/warehouseOrder/view': byId('warehouseOrderView'),
  '/pages/app-group/list': whole('appGroupList'),
  '/pages/app-group/selectItem': whole('appGroupItemList'),
  '/pages/loadVehiclePlan/selectWarehouse': whole('warehouseEnableList'),
  '/pages/warehouse/panel': whole('warehouseList'),
  '/pages/supplyPrice/statistics': openPeriod('statisticSupplyPrice'),
  '/pages/transportPrice/statistics': openPeriod('statisticTransportPrice'),
  '/pages/business/statistics': openPeriod('statisticList'),
}

/** The routes that have a first read of their own here. */
export const firstReadRoutes: readonly string[] = Object.keys(firstReads)

/** The call a route and its query fix as the screen's first read; undefined where they fix none. */
export function firstReadOf(path: string, query: Query): CallShape | undefined {
  // The record type claims a function for every string, yet most lookups are by arbitrary route,
  // so the optional call is what turns an unlisted path into undefined instead of a thrown error.
  // Callers get the same undefined for a listed detail route without an `id`: '/pages/client/view'
  // with an empty query gives none, with id "7" the `clientView` call.
  return firstReads[path]?.(query)
}

/** Sends the first read of the screen a navigation opens, when someone is logged in. */
export function startFirstRead(path: string, query: Query): EarlyRead | undefined {
  // Undefined here covers both a route without an entry and a query that lacks the `id` it needs.
  const shape = firstReadOf(path, query)
  // A shape is an object and so always truthy; the `&&` skips sending only when there is none. The
  // parts are passed by position, and for the paged lists the content type is undefined.
  return shape && sendEarlyRead(shape.path, shape.method, shape.data, shape.contentType)
}
