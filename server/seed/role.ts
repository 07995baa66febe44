// Roles of the back office, each with the permission codes it grants.
import { permissionCatalogue } from './_permissionCatalogue'

/** Every code of the named entities' groups. */
function wholeGroups(...entities: string[]): string[] {
  // Codes come out in catalogue order, not in the order of the arguments. An entity name that
  // matches no group adds nothing and raises no error, so a misspelt name silently grants less.
  return permissionCatalogue
    .filter((group) => entities.includes(group.entity))
    .flatMap((group) => group.itemList.map((item) => `${group.entity}:${item.value}`))
}
/**
 * The position in each tuple decides its meaning. Codes written out by hand are not checked
 * against the catalogue here, while those from wholeGroups follow it when a group gains or loses
 * an item.
 */
const roles: Array<[string, string, string, string[]]> = [
  // name, Chinese name, description, permission codes
  ['admin', '系统管理员', '维护人员、角色、部门与基础资料', wholeGroups('company', 'department', 'admin', 'role')],
  ['general_manager', '总经理', '查看全部合同、资金与统计', ['purchaseOrder:list', 'salesOrder:list', 'transportContract:list', 'paymentApply:list']],
  ['purchase_manager', '采购经理', '采购合同、供应商与到货管理', ['purchaseOrder:list', 'supplier:list', 'product:list']],
  ['purchaser', '采购专员', '起草采购合同、跟进付款', ['purchaseOrder:list', 'supplier:list']],
  ['sales_manager', '销售经理', '销售合同、客户与回款管理', ['salesOrder:list', 'client:list', 'product:list']],
  ['salesman', '销售专员', '起草销售合同、维护客户', ['salesOrder:list', 'client:list']],
  ['logistics_dispatcher', '物流调度', '运输合同、装卸计划与船期', ['transportContract:list', 'carrier:list', 'logistics:list']],
  ['warehouse_keeper', '仓储主管', '油罐库存、倒灌与调和计划', ['warehouse:list', 'decantPlan:list', 'reconcilePlan:list']],
  ['quality_inspector', '质检员', '商检申请与质量记录', ['inspection:list', 'warehouse:list']],
  ['accountant', '会计', '发票、付款申请与资金账户', ['salesInvoice:list', 'purchaseInvoice:list', 'paymentApply:list', 'paymentAccount:list']],
  ['cashier', '出纳', '收付款登记与资金日报', ['paymentApply:list', 'paymentAccount:list']],
  ['hr_admin', '人事行政', '考勤、请假与办公用品', ['department:list', 'department:view', 'admin:list', 'admin:view']],
]

/**
 * Ids come from the position, so admin is 1 and general_manager is 2. Add new roles at the end:
 * inserting one earlier renumbers those after it. The codes are stored as JSON text, which a
 * reader has to parse.
 */
export default roles.map(([name, chineseName, description, codes], index) => ({
  id: index + 1,
  name,
  chineseName,
  description,
  authoritiesStr: JSON.stringify(codes),
}))
