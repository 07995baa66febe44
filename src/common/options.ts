// The system's fixed choice lists: `label` is shown, `value` is what the server receives.
// Screens that need an extra "全部" entry build a new list from `allElelemt` and a list; these stay as they are.

export interface OptionEntry<V extends string | boolean = string> {
  label: string
  /**
   * A plain `OptionEntry[]` takes texts only, so `value: true` in one fails to compile; a list
   * that mixes texts and truth values has to be typed `OptionEntry<string | boolean>[]`.
   */
  value: V
}

export const inspectionTypes: OptionEntry[] = [
  { label: '车检', value: 'car' },
  { label: '船检', value: 'ship' },
  { label: '罐检', value: 'tin' },
  { label: '普检', value: 'normal' },
]

export const clientLevel: OptionEntry[] = [
  { label: 'A级', value: 'A' },
  { label: 'B级', value: 'B' },
  { label: 'C级', value: 'C' },
]

/**
 * The values are the texts 'true' and 'false', not booleans. The text 'false' is itself truthy, so
 * compare with `=== 'true'` instead of testing the value directly.
 */
export const yesNo: OptionEntry[] = [
  { label: '是', value: 'true' },
  { label: '否', value: 'false' },
]

/**
 * Brings its own "全部" entry, with the value 'all' where `allElelemt` has an empty text. Putting
 * `allElelemt` in front would show "全部" twice, with two different values.
 */
export const companies: OptionEntry[] = [
  { label: '全部', value: 'all' },
  { label: '甲分公司', value: 'branchA' },
]

export const consumptionCategory: OptionEntry[] = [
  { label: '客户应酬', value: '1' },
  { label: '公费出差', value: '2' },
]

export const transportTypes: OptionEntry[] = [
  { label: '船运', value: 'shipping' },
  { label: '车运', value: 'carrier' },
]

export const deliveryTypes: OptionEntry[] = [
  { label: '自提', value: 'pickup' },
  { label: '送到', value: 'sendTo' },
  { label: '库内交割', value: 'rollsDelivery' },
]

export const reservoirs: OptionEntry[] = [
  { label: '甲库区', value: 'depotA' },
  { label: '乙库区', value: 'depotB' },
  { label: '丙库区', value: 'depotC' },
  { label: '丁库区', value: 'depotD' },
]

/**
 * Back-to-back is 'bkb' here but 'normalBkb' in the sales and purchase contract lists, so a value
 * from one cannot be looked up in the other.
 */
export const contractTypes: OptionEntry[] = [
  { label: '普通', value: 'normal' },
  { label: '背靠背', value: 'bkb' },
  { label: '垫资', value: 'advanceFund' },
]

export const stockTypes: OptionEntry[] = [
  { label: '出库', value: 'outStock' },
  { label: '入库', value: 'inStock' },
]

/**
 * The letters follow the label's order, b for 板 and g for 罐: 板罐 is 'bg' and 罐板 is 'gb'. Swapping
 * them reports the opposite pair.
 */
export const lossTypes: OptionEntry[] = [
  { label: '板罐', value: 'bg' },
  { label: '罐板', value: 'gb' },
  { label: '板板', value: 'bb' },
  { label: '罐罐', value: 'gg' },
]

// The only list whose values are truth values rather than texts.
export const interContract: OptionEntry<string | boolean>[] = [
  { label: '全部', value: '' },
  { label: '是', value: true },
  { label: '否', value: false },
]

export const transferType: OptionEntry[] = [
  { label: '内部货转', value: 'internal' },
  { label: '外部货转', value: 'external' },
]

/**
 * An array of one entry, so that it can be spread: `[...allElelemt, ...clientLevel]` gives four
 * entries, the empty value first, and leaves both lists unchanged.
 */
export const allElelemt: OptionEntry[] = [{ label: '全部', value: '' }]

export const knockChapterApplyTypes: OptionEntry[] = [
  { label: '业务章', value: 'business' },
  { label: '合同章', value: 'contract' },
  { label: '公章', value: 'official' },
]

/**
 * 'approved' reads "质检中" here but "已审批" in `orderStatusList`, so a status needs the label from its
 * own list.
 */
export const inspectionStatusList: OptionEntry[] = [
  { label: '未发起', value: 'create' },
  { label: '审批中', value: 'inApproval' },
  { label: '质检中', value: 'approved' },
  { label: '质检完成', value: 'completed' },
  { label: '质检结果审批中', value: 'resultInApproval' },
]

/**
 * 'create' names a source here, "主动申请"; in the status lists the same text is a state.
 */
export const inspectionLogSources: OptionEntry[] = [
  { label: '装卸计划', value: 'loadVehiclePlan' },
  { label: '油罐', value: 'warehouse' },
  { label: '主动申请', value: 'create' },
]

export const transportSources: OptionEntry[] = [
  { label: '采购合同', value: 'purchaseOrder' },
  { label: '销售合同', value: 'salesOrder' },
]

/**
 * Shares its six values with `purchaseContractTypes` under other labels, so a value alone does not
 * tell a sale from a purchase. 'normalAdvanceFund' and 'advanceFund' are separate choices.
 */
export const salesContractTypes: OptionEntry[] = [
  { label: '实际销售', value: 'normal' },
  { label: '内部销售', value: 'internal' },
  { label: '销售背靠背', value: 'normalBkb' },
  { label: '实际销售垫资', value: 'normalAdvanceFund' },
  { label: '垫资-销售', value: 'advanceFund' },
  { label: '其他', value: 'other' },
]

export const makeInvoice: OptionEntry[] = [
  { label: '已开', value: 'true' },
  { label: '未开', value: 'false' },
]

export const paymentApplyFlag: OptionEntry[] = [
  { label: '有', value: 'true' },
  { label: '无', value: 'false' },
]

export const storageFlag: OptionEntry[] = [
  { label: '已有出入库', value: 'true' },
  { label: '还未出入库', value: 'false' },
]

export const statementOrderFlag: OptionEntry[] = [
  { label: '有', value: 'true' },
  { label: '无', value: 'false' },
]

/**
 * Keep the values distinct within the list: a lookup by value stops at the first match.
 */
export const purchaseContractTypes: OptionEntry[] = [
  { label: '实际采购', value: 'normal' },
  { label: '内部采购', value: 'internal' },
  { label: '采购背靠背', value: 'normalBkb' },
  { label: '实际采购垫资', value: 'normalAdvanceFund' },
  { label: '垫资-采购', value: 'advanceFund' },
  { label: '其他', value: 'other' },
]

export const orderStatusList: OptionEntry[] = [
  { label: '创建', value: 'create' },
  { label: '审批中', value: 'inApproval' },
  { label: '已审批', value: 'approved' },
  { label: '已作废', value: 'invalid' },
]

// Transport tasks: the statuses a task moves through, in order
export const transportTaskStatuses: OptionEntry[] = [
  { label: '待安排', value: 'beArranged' },
  { label: '正在找船', value: 'lookingVehicle' },
  { label: '执行中', value: 'inExecution' },
  { label: '已卸船', value: 'discharged' },
  { label: '已结算', value: 'hasArranged' },
]
