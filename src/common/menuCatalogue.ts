// The workbench's fixed catalogues: every function entry, the office entries, and the function
// entries again in six groups. Kept as data; no screen draws them.

/** A function entry: an empty `permission` or none means every user may use it. */
export interface MenuEntry {
  /**
   * Path of the picture from the app root; the entries below keep theirs under /static/index/.
   */
  icon: string
  /**
   * The label in Chinese. It tells apart entries that lead to the same screen: 销售发票 and 销售开票 both
   * open the sales invoice list, so `url` cannot serve as a key.
   */
  name: string
  /** route with its query; empty for an entry without a screen */
  url: string
  /**
   * Code that reads this must treat a missing value and '' alike; the entry 商检公司管理 omits it, while
   * many others hold ''. A permission is not unique to an entry either: 'transportContract:list'
   * covers the transport contracts, the transport tasks and both loading plans.
   */
  permission?: string
}

/** An office entry. */
export interface FeatureEntry {
  /**
   * The label, called `name` in a function entry. The field names of the two kinds differ, so code
   * written for one list cannot read the other unchanged.
   */
  text: string
  /**
   * Picture path, the counterpart of `icon`; the entries below keep theirs under /static/work/.
   */
  img: string
  /**
   * Route of the screen, or '' when the entry has none, as for 申购. Check for the empty string
   * before navigating. Office entries carry no permission.
   */
  url: string
}

/**
 * The order matters: `menuData` cuts its groups out of this list by position. An entry inserted at
 * place 5 would push each later one a place on, so the 11th would move into the third group and
 * the last, now 43rd, would fall outside the final range. After adding, removing or moving an
 * entry, adjust the ranges there. The list must also stay above `menuData`, which reads it while
 * the module loads.
 */
export const functions: readonly MenuEntry[] = [
  { icon: '/static/index/ht.png', name: '采购合同', url: '/pages/purchase-order/list', permission: 'purchaseOrder:list' },
  { icon: '/static/index/ht2.png', name: '销售合同', url: '/pages/sales-order/list', permission: 'salesOrder:list' },
  { icon: '/static/index/ht3.png', name: '运输合同', url: '/pages/transport-contract/list', permission: 'transportContract:list' },
  { icon: '/static/index/fp.png', name: '采购发票', url: '/pages/invoice/purchaseInvoice/list', permission: '' },
  { icon: '/static/index/fp2.png', name: '销售发票', url: '/pages/invoice/saleInvoice/list', permission: '' },
  { icon: '/static/index/fk.png', name: '采购付款', url: '/pages/paymentApply/list?type=purchaseOrder&receivePayment=payment&separate=true', permission: '' },
  { icon: '/static/index/fk2.png', name: '销售付款', url: '/pages/paymentApply/list?type=salesOrder&receivePayment=payment&separate=true', permission: '' },
  { icon: '/static/index/tk.png', name: '采购收款', url: '/pages/paymentApply/list?type=purchaseOrder&receivePayment=receive&separate=true', permission: '' },
  { icon: '/static/index/tk2.png', name: '销售收款', url: '/pages/paymentApply/list?type=salesOrder&receivePayment=receive&separate=true', permission: '' },
  { icon: '/static/index/ys.png', name: '运输任务', url: '/pages/transportTask/list', permission: 'transportContract:list' },
  { icon: '/static/index/hz.png', name: '货转管理', url: '/pages/goodsTransfer/list', permission: '' },
  { icon: '/static/index/cp.png', name: '产品价格曲线', url: '/pages/supplyPrice/statistics', permission: '' },
  { icon: '/static/index/gs.png', name: '公司台账', url: '', permission: '' },
  { icon: '/static/index/cgdd.png', name: '油罐管理', url: '/pages/warehouse/panel', permission: 'warehouse:list' },
  { icon: '/static/index/jh.png', name: '装卸车计划', url: '/pages/transport-contract/type?type=carrier', permission: 'transportContract:list' },
  { icon: '/static/index/jh2.png', name: '装卸船计划', url: '/pages/transport-contract/type?type=shipping', permission: 'transportContract:list' },
  { icon: '/static/index/kc.png', name: '发票库存', url: '', permission: '' },
  { icon: '/static/index/spgl.png', name: '商品管理', url: '/pages/product/list', permission: 'product:list' },
  { icon: '/static/index/kh.png', name: '客户管理', url: '/pages/client/list', permission: 'client:list' },
  { icon: '/static/index/gys.png', name: '供应商管理', url: '/pages/supplier/list', permission: 'supplier:list' },
  { icon: '/static/index/sj.png', name: '商检公司管理', url: '/pages/commodity-inspection/list' },
  { icon: '/static/index/cys.png', name: '承运商管理', url: '/pages/carrier/list', permission: 'carrier:list' },
  { icon: '/static/index/yg.png', name: '员工管理', url: '/pages/admin/list', permission: 'admin:list' },
  { icon: '/static/index/zgs.png', name: '分公司', url: '/pages/branchOffice/list', permission: '' },
  { icon: '/static/index/sjtj.png', name: '数据统计', url: '', permission: '' },
  { icon: '/static/index/jysq.png', name: '检验申请', url: '/pages/commodity-inspection/inspectionApply/list', permission: '' },
  { icon: '/static/index/cpzl.png', name: '船舶资料', url: '/pages/ship-information/list', permission: '' },
  { icon: '/static/index/yh.png', name: '银行账号', url: '/pages/bankAccount/list', permission: '' },
  { icon: '/static/index/shdz.png', name: '收货地址', url: '/pages/address/list', permission: '' },
  { icon: '/static/index/lxr.png', name: '联系人', url: '/pages/contact/list', permission: '' },
  { icon: '/static/index/wlrl.png', name: '物流日历', url: '/pages/logistics-calendar/logistics-calendar', permission: '' },
  { icon: '/static/index/yjqs.png', name: '运价趋势', url: '/pages/transportPrice/statistics', permission: '' },
  { icon: '/static/index/fktj.png', name: '付款统计', url: '/pages/transport-contract/payment-statistics/list', permission: '' },
  { icon: '/static/index/sjjl.png', name: '商检记录', url: '/pages/commodity-inspection/record/list', permission: '' },
  { icon: '/static/index/wlsh.png', name: '物流损耗', url: '/pages/transport-contract/loss', permission: '' },
  { icon: '/static/index/tjjgl.png', name: '添加剂管理', url: '/pages/additive-management/list', permission: '' },
  { icon: '/static/index/sctz.png', name: '生产通知', url: '', permission: '' },
  { icon: '/static/index/crkjl.png', name: '出入库记录', url: '/pages/bound-records/list', permission: '' },
  { icon: '/static/index/xskp.png', name: '销售开票', url: '/pages/invoice/saleInvoice/list', permission: '' },
  { icon: '/static/index/jhkp.png', name: '进货开票', url: '/pages/invoice/purchaseInvoice/list', permission: '' },
  { icon: '/static/index/wlkp.png', name: '物流开票', url: '/pages/invoice/transportInvoice/list', permission: '' },
  { icon: '/static/index/hqzr.png', name: '货权转让', url: '/pages/cargoRights/list', permission: '' },
]

/**
 * Stands apart from `functions` and is not cut into groups, so entries can be added or reordered
 * here without touching any range.
 */
export const featureList: readonly FeatureEntry[] = [
  { text: '请假', img: '/static/work/qingjia.png', url: '/pages/askLeave/list' },
  { text: '出差', img: '/static/work/chuchai.png', url: '/pages/businessTrip/list' },
  { text: '报销', img: '/static/work/baoxiao.png', url: '/pages/reimbursement-management/index' },
  { text: '考勤打卡', img: '/static/work/kaoqin.png', url: '/pages/sign/index' },
  { text: '物品领用', img: '/static/work/wupin.png', url: '/pages/itemRequisition/list' },
  { text: '备用金', img: '/static/work/beiyong.png', url: '/pages/reserveFund/list' },
  { text: '用车', img: '/static/work/yongche.png', url: '/pages/useCar/list' },
  { text: '申购', img: '/static/work/shengou.png', url: '' },
]

/** Entries `from` to `to` of `functions`, counted from 1. */
function entries(from: number, to: number): MenuEntry[] {
  // `slice` counts from 0 and leaves out its end, so only `from` is lowered by one and `to` is
  // still included. entries(5, 11) becomes slice(4, 11), seven entries from 销售发票 to 货转管理. A range
  // past the end is cut short without an error. The array is new, but its entries are the same
  // objects as in `functions`.
  return functions.slice(from - 1, to)
}

/**
 * The six ranges follow one another without gap or overlap and hold 4, 7, 4, 8, 11 and 8 entries,
 * together the 42 of `functions`. Keep it so when changing one: each range starts one after the
 * previous `to`, and the last ends at the length of the list. Otherwise an entry shows up in two
 * groups or in none, and nothing reports it.
 */
export const menuData: ReadonlyArray<{ name: string; list: MenuEntry[] }> = [
  { name: '列表1', list: entries(1, 4) },
  { name: '列表2', list: entries(5, 11) },
  { name: '列表3', list: entries(12, 15) },
  { name: '列表4', list: entries(16, 23) },
  { name: '列表5', list: entries(24, 34) },
  { name: '列表6', list: entries(35, 42) },
]
