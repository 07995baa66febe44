// Workbench groups of the two demo accounts (1 演示用户, 2 张伟). Each membership names an entry of
// the catalogue (entity "appItem") by `id` and has its own `appGroupItemId`.
import type { StoreRecord } from '../store'
import appItems from './appItem'

/** A catalogue entry by the screen it opens, for groups added after the numbered ones. */
function itemOpening(url: string): number {
  const item = appItems().find((entry) => entry.url === url)
  if (!item) throw new Error(`no workbench entry opens ${url}`)
  return Number(item.id)
}

const groups: Array<{ ownerId: number; name: string; showFlag: boolean; items: number[] }> = [
  { ownerId: 1, name: '业务合同', showFlag: true, items: [101, 102, 103, 104, 105, 106, 107] },
  { ownerId: 1, name: '财务结算', showFlag: true, items: [116, 117, 118, 119, 120, 121] },
  { ownerId: 1, name: '审批', showFlag: true, items: [122, 123, 124] },
  { ownerId: 1, name: '基础资料', showFlag: true, items: [108, 109, 110, 111, 112, 113, 114, 115] },
  { ownerId: 1, name: '统计分析', showFlag: false, items: [125, 126] },
  { ownerId: 1, name: '工作台设置', showFlag: true, items: [127, 128, itemOpening('/pages/message/message?type=company'), 125, itemOpening('/pages/index/index'), itemOpening('/pages/select-date/select-date')] },
  { ownerId: 2, name: '销售业务', showFlag: true, items: [102, 109, 114, 113, 117, 119] },
  { ownerId: 2, name: '我的工作', showFlag: true, items: [122, 124, 127, ...['/pages/message/message?type=company', '/pages/index/index'].map(itemOpening)] },
  // roles, departments, branch companies (the staff list is under 基础资料)
  {
    ownerId: 1,
    name: '组织人事',
    showFlag: true,
    items: ['/pages/role/list', '/pages/organization/index', '/pages/branchOffice/list'].map(itemOpening),
  },
  // transport contract lists and plan entry
  {
    ownerId: 1,
    name: '物流运输',
    showFlag: true,
    items: ['/pages/transport-contract/type?type=carrier', '/pages/transport-contract/type?type=shipping'].map(itemOpening),
  },
  // decanting and blending plans (the tank overview is under 业务合同)
  { ownerId: 1, name: '油罐仓储', showFlag: true, items: ['/pages/decant-plan/list', '/pages/reconcile-plan/list'].map(itemOpening) },
  // Quality inspections
  {
    ownerId: 1,
    name: '质量检验',
    showFlag: true,
    items: ['/pages/commodity-inspection/record/list', '/pages/commodity-inspection/inspectionApply/list'].map(itemOpening),
  },
  // Storage contracts and production notices
  { ownerId: 1, name: '仓储管理', showFlag: true, items: ['/pages/warehouseOrder/list', '/pages/productionOrder/list'].map(itemOpening) },
  // Payment applications
  {
    ownerId: 1,
    name: '收付款',
    showFlag: true,
    items: [
      '/pages/paymentApply/list?type=transportContract&receivePayment=payment&separate=true',
      '/pages/paymentApply/list?type=salesOrder&receivePayment=payment&separate=true',
      '/pages/paymentApply/list?type=inspection&receivePayment=payment&canCreate=true&separate=true',
    ].map(itemOpening),
  },
  // Invoice management (the sales and purchase invoice lists are under 财务结算)
  { ownerId: 1, name: '发票管理', showFlag: true, items: ['/pages/invoice/transportInvoice/list'].map(itemOpening) },
  // Additives and in/out storage records
  { ownerId: 1, name: '添加剂与出入库', showFlag: true, items: ['/pages/additive-management/list', '/pages/bound-records/list'].map(itemOpening) },
  // Depot and oilcan stock
  { ownerId: 1, name: '油库库存', showFlag: true, items: ['/pages/warehouse/list?warehouseId=1', '/pages/warehouse/list?warehouseId=2'].map(itemOpening) },
  // Ship register, foreign ships, the logistics calendar and freight prices
  {
    ownerId: 1,
    name: '船舶物流',
    showFlag: true,
    items: ['/pages/logistics-calendar/logistics-calendar', '/pages/ship-information/list', '/pages/oceanShipInfo/list', '/pages/transportPrice/statistics'].map(itemOpening),
  },  // Cash accounts, fund balances, categories, fee records and the tax chart
  {
    ownerId: 1,
    name: '资金财务',
    showFlag: true,
    items: ['/pages/fundBalance/list', '/pages/incomeCategory/list', '/pages/miscellaneousFee/record', '/pages/taxEntity/statistics'].map(itemOpening),
  },
  // Reimbursement analysis and records
  {
    ownerId: 1,
    name: '报销',
    showFlag: true,
    items: [
      '/pages/reimbursement-management/statistics',
      '/pages/reimbursement-management/detail-padding?id=3',
      '/pages/reimbursement-management/detail-passed?id=2',
    ].map(itemOpening),
  },
  // Inspection invoices and profit accounting
  { ownerId: 1, name: '商检发票与利润', showFlag: true, items: ['/pages/inspectionInvoice/list', '/pages/profit/list'].map(itemOpening) },
  // Office-supplies requisition
  { ownerId: 1, name: '办公用品', showFlag: true, items: ['/pages/itemRequisition/list?goodsCategory=office'].map(itemOpening) },
  // Goods transfers, cargo rights and the contract report tables
  {
    ownerId: 1,
    name: '货权与报表',
    showFlag: true,
    items: ['/pages/cargoRights/list', '/pages/purchase-order/statistics', '/pages/sales-order/statistics'].map(itemOpening),
  },
  // Stock orders, logistics orders, the trade analysis and the supply-price trend
  {
    ownerId: 1,
    name: '订单与分析',
    showFlag: true,
    items: ['/pages/purchase-stock/list', '/pages/sales-stock/list', '/pages/logistics-order/list', '/pages/business/statistics', '/pages/supplyPrice/statistics'].map(itemOpening),
  },
  // Contract invoicing
  {
    ownerId: 1,
    name: '合同开票',
    showFlag: true,
    items: ['/pages/sales-invoice/list', '/pages/purchase-invoice/list', '/pages/transport-invoice/list?contentId=1&source=transportContract'].map(itemOpening),
  },
  // Contract documents
  {
    ownerId: 1,
    name: '合同单据',
    showFlag: true,
    items: [
      '/pages/knockChapterApply/list',
      '/pages/common/bill/list?id=1&type=purchaseOrder',
      '/pages/common/transport/list?id=1&type=purchaseOrder',
      '/pages/common/wareHouse/list?id=1&type=purchaseOrder',
      '/pages/common/assay/list?id=1&type=purchaseOrder',
      '/pages/common/operating/list?id=1&type=purchaseOrder',
      '/pages/common/shipUnload/list?id=3&source=rk',
    ].map(itemOpening),
  },
  // Loss and payment reports, vehicle arrangements of a contract (the task list is under 业务合同)
  {
    ownerId: 1,
    name: '物流报表',
    showFlag: true,
    items: [
      '/pages/transport-contract/loss',
      '/pages/transport-contract/payment-statistics/list',
      '/pages/transport-contract/addcar?id=3',
      '/pages/transport-contract/vehicleArrangement/list?id=3',
    ].map(itemOpening),
  },
]

export default function appGroups(): StoreRecord[] {
  let membership = 1000
  return groups.map((group, index) => ({
    id: index + 1,
    ownerId: group.ownerId,
    name: group.name,
    showFlag: group.showFlag,
    sort: index,
    itemList: group.items.map((id, position) => ({ id, appGroupItemId: ++membership, index: position })),
  }))
}
