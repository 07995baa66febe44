// The function entries a user may put into an app group, each pointing at a screen of the app.
// Icons name the app's own pictures (static/work/<name>.png is drawn by src/static/work/<name>.svg).
import type { StoreRecord } from '../store'

const entries: Array<[name: string, icon: string, url: string]> = [
  ['采购合同', 'purchase-contract', '/pages/purchase-order/list'],
  ['销售合同', 'sales-contract', '/pages/sales-order/list'],
  ['运输合同', 'transport-contract', '/pages/transport-contract/list'],
  ['运输任务', 'transport-task', '/pages/transportTask/list'],
  ['油罐管理', 'tank', '/pages/warehouse/panel'],
  ['出入库记录', 'bound-records', '/pages/bound-records/list'],
  ['货转管理', 'goods-transfer', '/pages/goodsTransfer/list'],
  ['商品管理', 'product', '/pages/product/list'],
  ['客户管理', 'client', '/pages/client/list'],
  ['供应商管理', 'supplier', '/pages/supplier/list'],
  ['承运商管理', 'carrier', '/pages/carrier/list'],
  ['员工管理', 'staff', '/pages/admin/list'],
  ['联系人', 'contact', '/pages/contact/list'],
  ['收货地址', 'address', '/pages/address/list'],
  ['银行账号', 'bank-account', '/pages/bankAccount/list'],
  ['采购发票', 'purchase-invoice', '/pages/invoice/purchaseInvoice/list'],
  ['销售发票', 'sales-invoice', '/pages/invoice/saleInvoice/list'],
  ['采购付款', 'payment', '/pages/paymentApply/list?type=purchaseOrder&receivePayment=payment&separate=true'],
  ['销售收款', 'receipt', '/pages/paymentApply/list?type=salesOrder&receivePayment=receive&separate=true'],
  ['现金账户', 'cash-account', '/pages/paymentAccount/list'],
  ['利润核算', 'profit', '/pages/profit/list'],
  ['我的待办', 'todo', '/pages/message/upComming/list'],
  ['审批管理', 'approval', '/pages/approval/list'],
  ['我的申请', 'my-apply', '/pages/approval/my'],
  ['数据统计', 'statistics', '/pages/statistics/statistics'],
  ['运价趋势', 'price-trend', '/pages/transportPrice/statistics'],
  ['分组管理', 'group-list', '/pages/app-group/list'],
  ['新建分组', 'group-add', '/pages/app-group/add'],
  // staff, roles, departments, branch companies
  ['分公司', 'branch-office', '/pages/branchOffice/list'],
  ['角色管理', 'role', '/pages/role/list'],
  ['组织架构', 'organization', '/pages/organization/index'],
  // Product catalogue and logistics providers
  ['物流商', 'transport-task', '/pages/logistics/list'],
  ['商品分析', 'statistics', '/pages/product/statistics'],
  ['物流分析', 'statistics', '/pages/logistics/statistics'],
  // message centre, function index and date picker
  ['消息中心', 'message-centre', '/pages/message/message?type=company'],
  ['功能首页', 'function-index', '/pages/index/index'],
  ['选择日期', 'select-date', '/pages/select-date/select-date'],
  // transport contract lists and plan entry
  ['装卸车计划', 'transport-task', '/pages/transport-contract/type?type=carrier'],
  ['装卸船计划', 'transport-task', '/pages/transport-contract/type?type=shipping'],
  // decanting and blending plans
  ['倒灌计划', 'decant-plan', '/pages/decant-plan/list'],
  ['调和计划', 'reconcile-plan', '/pages/reconcile-plan/list'],
  // Quality inspections
  ['商检记录', 'inspection-record', '/pages/commodity-inspection/record/list'],
  ['检验申请', 'inspection-apply', '/pages/commodity-inspection/inspectionApply/list'],
  // Storage contracts and production notices
  ['仓储合同', 'tank', '/pages/warehouseOrder/list'],
  ['生产通知', 'goods-transfer', '/pages/productionOrder/list'],
  // Payment applications
  ['运输付款', 'payment', '/pages/paymentApply/list?type=transportContract&receivePayment=payment&separate=true'],
  ['销售退款', 'payment', '/pages/paymentApply/list?type=salesOrder&receivePayment=payment&separate=true'],
  ['商检付款', 'payment', '/pages/paymentApply/list?type=inspection&receivePayment=payment&canCreate=true&separate=true'],
  // Invoice management
  ['物流发票', 'purchase-invoice', '/pages/invoice/transportInvoice/list'],
  // Additives and in/out storage records
  ['添加剂管理', 'tank', '/pages/additive-management/list'],
  ['出入库记录', 'goods-transfer', '/pages/bound-records/list'],
  // Depot and oilcan stock
  ['舟山油库', 'tank', '/pages/warehouse/list?warehouseId=1'],
  ['宁波新港油库', 'tank', '/pages/warehouse/list?warehouseId=2'],
  // Ship register, foreign ships and the logistics calendar
  ['船舶资料', 'transport-task', '/pages/ship-information/list'],
  ['外轮信息', 'transport-contract', '/pages/oceanShipInfo/list'],
  ['物流日历', 'select-date', '/pages/logistics-calendar/logistics-calendar'],
  // Reimbursement analysis and the two reimbursement records the workbench opens directly
  ['报销分析', 'statistics', '/pages/reimbursement-management/statistics'],
  ['待审批报销', 'baoxiao', '/pages/reimbursement-management/detail-padding?id=3'],
  ['已审批报销', 'baoxiao', '/pages/reimbursement-management/detail-passed?id=2'],
  // Inspection invoices and profit accounting
  ['商检发票', 'purchase-invoice', '/pages/inspectionInvoice/list'],
  // Office-supplies requisition
  ['办公用品领用', 'wupin', '/pages/itemRequisition/list?goodsCategory=office'],
  // Goods transfers, cargo rights and the contract report tables
  ['货权转让', 'goods-transfer', '/pages/cargoRights/list'],
  ['采购报表', 'statistics', '/pages/purchase-order/statistics'],
  ['销售报表', 'statistics', '/pages/sales-order/statistics'],
  // Fund balances, income and expense categories, fee records and the tax chart
  ['资金余额', 'cash-account', '/pages/fundBalance/list'],
  ['收支类别', 'receipt', '/pages/incomeCategory/list'],
  ['费用记录', 'payment', '/pages/miscellaneousFee/record'],
  ['税费统计', 'statistics', '/pages/taxEntity/statistics'],
  // Stock orders, logistics orders, the trade analysis and the supply-price trend
  ['采购订单', 'purchase-contract', '/pages/purchase-stock/list'],
  ['销售订单', 'sales-contract', '/pages/sales-stock/list'],
  ['物流管理', 'transport-task', '/pages/logistics-order/list'],
  ['交易分析', 'statistics', '/pages/business/statistics'],
  ['产品价格趋势', 'price-trend', '/pages/supplyPrice/statistics'],
  // Contract invoicing
  ['销售发票列表', 'sales-invoice', '/pages/sales-invoice/list'],
  ['采购发票列表', 'purchase-invoice', '/pages/purchase-invoice/list'],
  ['运输发票列表', 'purchase-invoice', '/pages/transport-invoice/list?contentId=1&source=transportContract'],
  // Contract documents: the seal-use list and the sub-lists of the first purchase contract
  ['用章列表', 'approval', '/pages/knockChapterApply/list'],
  ['结算单列表', 'receipt', '/pages/common/bill/list?id=1&type=purchaseOrder'],
  ['运输列表', 'transport-contract', '/pages/common/transport/list?id=1&type=purchaseOrder'],
  ['入库信息', 'bound-records', '/pages/common/wareHouse/list?id=1&type=purchaseOrder'],
  ['化验信息', 'inspection-record', '/pages/common/assay/list?id=1&type=purchaseOrder'],
  ['操作记录', 'todo', '/pages/common/operating/list?id=1&type=purchaseOrder'],
  ['卸船计划', 'transport-task', '/pages/common/shipUnload/list?id=3&source=rk'],
  // Transport tasks, loss and payment reports, vehicle arrangements of a contract
  ['物流损耗', 'statistics', '/pages/transport-contract/loss'],
  ['付款统计', 'payment', '/pages/transport-contract/payment-statistics/list'],
  ['添加车辆', 'transport-contract', '/pages/transport-contract/addcar?id=3'],
  ['车辆安排', 'transport-task', '/pages/transport-contract/vehicleArrangement/list?id=3'],
]

export default function appItems(): StoreRecord[] {
  return entries.map(([name, icon, url], index) => ({ id: 101 + index, name, icon: `/static/work/${icon}.png`, url }))
}
