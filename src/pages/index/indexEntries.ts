// The function index's grid, in order; an entry without `permission` is shown to every user.
import type { MenuEntry } from '@/common/menuCatalogue'

export interface IndexEntry extends MenuEntry {
  /** the icon's size in rpx */
  width: number
  height: number
}

/**
 * Builds one grid entry from a bare icon file name and a size given as width, then height: [42,
 * 48] becomes width 42 and height 48.
 */
function entry(name: string, icon: string, size: [number, number], url: string, permission?: string): IndexEntry {
  const [width, height] = size
  // Without a code the `permission` key is left out altogether, rather than set to undefined.
  return { name, icon: `/static/index/${icon}`, width, height, url, ...(permission === undefined ? {} : { permission }) }
}

/**
 * Codes are not unique to an entry: "transportContract:list" opens six of them, so granting or
 * renaming it touches all six. The four loading and unloading plans share one page and differ only
 * in the `transportType` and `stockType` of their query.
 */
export const indexEntries: readonly IndexEntry[] = [
  entry('罐体管理', 'cgdd.png', [49, 49], '/pages/warehouse/panel', 'warehouse:list'),
  entry('商品管理', 'spgl.png', [48, 48], '/pages/product/list', 'product:list'),
  entry('采购合同', 'ht.png', [42, 48], '/pages/purchase-order/list', 'purchaseOrder:list'),
  entry('销售合同', 'ht.png', [42, 48], '/pages/sales-order/list', 'salesOrder:list'),
  entry('商检付款申请', 'ht.png', [42, 48], '/pages/paymentApply/list?type=inspection&receivePayment=payment&separate=true'),
  entry('员工管理', 'yggl.png', [45, 49], '/pages/admin/list', 'admin:list'),
  entry('物流合同', 'ht.png', [45, 49], '/pages/transport-contract/list', 'transportContract:list'),
  entry('倒灌计划', 'ht.png', [45, 49], '/pages/decant-plan/list', 'decantPlan:list'),
  entry('调和计划', 'ht.png', [45, 49], '/pages/reconcile-plan/list', 'reconcilePlan:list'),
  entry('物流任务', 'ht.png', [45, 49], '/pages/transportTask/list', 'transportContract:list'),
  entry('利润核算', 'lrhs.png', [45, 49], '/pages/profit/list'),
  entry('现金账户', 'xj.png', [45, 49], '/pages/paymentAccount/list', 'paymentAccount:list'),
  entry('装船计划', 'chuang.png', [50, 50], '/pages/transport-contract/planList?transportType=shipping&stockType=outStock', 'transportContract:list'),
  entry('卸船计划', 'chuang.png', [50, 50], '/pages/transport-contract/planList?transportType=shipping&stockType=inStock', 'transportContract:list'),
  entry('装车计划', 'che.png', [50, 50], '/pages/transport-contract/planList?transportType=carrier&stockType=outStock', 'transportContract:list'),
  entry('卸车计划', 'che.png', [50, 50], '/pages/transport-contract/planList?transportType=carrier&stockType=inStock', 'transportContract:list'),
  entry('审批管理', 'ht.png', [50, 50], '/pages/approval/list'),
]

/** The entries a user holding these codes sees; none at all until the codes have arrived. */
export function shownEntries(isLoaded: boolean, codes: readonly string[]): IndexEntry[] {
  // Holds back even the entries that need no code, so the grid appears in one go instead of
  // growing when the codes come.
  if (!isLoaded) return []
  // Codes must match exactly, and the table's order is kept. Holding only "product:list" gives
  // four entries: the product one and the three without a code. The array is new but its entries
  // are the table's own objects, so changing one changes it for later calls too.
  return indexEntries.filter((shown) => !shown.permission || codes.includes(shown.permission))
}
