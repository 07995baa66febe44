// The permission codes a role can grant, grouped by the entity they guard, in the order the role
// screens list them. A code is the entity, ":" and the action's value.
export interface CatalogueGroup {
  /**
   * Becomes the part of the permission code before the colon, so renaming it changes every code of
   * the group.
   */
  entity: string
  entityName: string
  itemList: Array<{ value: string; text: string }>
}

/**
 * The order matters beyond display: the department entry below picks items by position (0, 1 and
 * 3), which gives it list, view and update. Inserting or moving an item here would change what
 * departments offer.
 */
const records = [
  { value: 'list', text: '列表' },
  { value: 'view', text: '查看' },
  { value: 'save', text: '新增' },
  { value: 'update', text: '修改' },
  { value: 'delete', text: '删除' },
]
/**
 * Adds approval and voiding to the five record actions, making seven for entities that go through
 * approval.
 */
const documents = [...records, { value: 'approve', text: '审批' }, { value: 'invalid', text: '作废' }]

const entities: Array<[entity: string, entityName: string, items: typeof records]> = [
  ['purchaseOrder', '采购合同', documents],
  ['salesOrder', '销售合同', documents],
  ['transportContract', '运输合同', documents],
  ['warehouse', '油罐', records],
  ['reconcilePlan', '调和计划', documents],
  ['decantPlan', '倒灌计划', documents],
  ['product', '商品', records],
  ['client', '客户', records],
  ['supplier', '供应商', records],
  ['carrier', '承运商', records],
  ['inspection', '商检公司', records],
  ['logistics', '物流商', records],
  ['paymentApply', '付款申请', documents],
  ['paymentAccount', '资金账户', records],
  ['salesInvoice', '销售发票', documents],
  ['purchaseInvoice', '采购发票', documents],
  ['transportInvoice', '运输发票', documents],
  ['company', '分公司', records],
  ['department', '部门', [records[0]!, records[1]!, records[3]!]],
  ['admin', '员工', records],
  ['role', '角色', records],
]

/**
 * Each item is copied because many entities share the same `records` or `documents` array; without
 * the copy, editing one group's item would change the others too.
 */
export const permissionCatalogue: CatalogueGroup[] = entities.map(([entity, entityName, items]) => ({
  entity,
  entityName,
  itemList: items.map((item) => ({ ...item })),
}))

/**
 * Derived from the catalogue, so the two cannot drift apart: `purchaseOrder:approve` is in the
 * set, `department:save` is not.
 */
export const catalogueCodes: ReadonlySet<string> = new Set(
  permissionCatalogue.flatMap((group) => group.itemList.map((item) => `${group.entity}:${item.value}`)),
)
