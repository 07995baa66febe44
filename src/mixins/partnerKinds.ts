// The four kinds of business partner share their list, form and detail screens; what differs per
// kind (labels, checks, operations, tabs, actions) is data here.
import { api } from '@/common/api'
import { pathTable } from '@/common/operations'
import type { Reply } from '@/common/request'
import type { Partner } from '@/common/records'
import type { DetailTab } from '@/mixins/useDetailTabs'
import type { SearchListRow } from '@/record/recordSearchList.types'

/** The card a related-record tab draws its rows with. */
export type TabCardName =
  | 'contact'
  | 'bankAccount'
  | 'cargoAddress'
  | 'salesOrder'
  | 'purchaseOrder'
  | 'transportContract'
  | 'inspectionLog'
  | 'paymentApply'
  | 'saleInvoice'
  | 'purchaseInvoice'
  | 'transportInvoice'
  | 'inspectionInvoice'

/**
 * `partnerKinds` is a Record over this union, so a kind added here does not compile until it has
 * its own entry there. The words also leave the app as data: `ownerTab` puts the kind into the
 * arguments of its operation.
 */
export type PartnerKind = 'client' | 'supplier' | 'carrier' | 'inspection'

/** A partner as its form edits it: every member is text; read records add `id`, `createDate` and more. */
export type PartnerRecord = Record<string, string>

export interface PartnerField {
  field: string
  label: string
  placeholder: string
  /**
   * Set on the number and name rows alone, the same two members that `checks` holds a message for.
   */
  required?: boolean
  /** the phone keypad */
  tel?: boolean
}

/**
 * `name`, `apiMethod` and `listName` come from `DetailTab`; `card` picks how the rows are drawn.
 * The helpers below take `apiMethod` as a plain string, so a misspelt operation name passes the
 * compiler there.
 */
export interface PartnerTab extends DetailTab {
  card: TabCardName
  /** the arguments of the tab's operation for the partner with this id */
  args: (id: string) => unknown[]
}

export interface PartnerKindConfig {
  /**
   * Repeats the entry's key in `partnerKinds`. The Record type does not tie the two together, so
   * an entry copied for a new kind needs this changed by hand. It can differ from `folder`:
   * `inspection` has its screens under `commodity-inspection`.
   */
  kind: PartnerKind
  /** the folder of the kind's screens: /pages/<folder>/list, add, view */
  folder: string
  listPath: string
  searchPlaceholder: string
  addButton: string
  toRow: (row: Partner) => SearchListRow
  /** the text inputs of the form, top to bottom; the memo text area follows them */
  fields: readonly PartnerField[]
  /** the members of a new record, in the order they are sent */
  blankMembers: readonly string[]
  /**
   * Told apart by position only, number first and name second. Both are strings, so swapping them
   * compiles and shows the wrong message.
   */
  checks: readonly [snMessage: string, nameMessage: string]
  save: (record: PartnerRecord) => Promise<Reply<unknown>>
  update: (record: PartnerRecord) => Promise<Reply<unknown>>
  read: (id: string) => Promise<Reply<Partner>>
  /** the query key that carries the record to edit */
  editKey: string
  /** the header rows of the detail screen: label and member */
  header: ReadonlyArray<readonly [label: string, field: string]>
  /** "加载中" while the record is read, or no overlay */
  viewOverlay: string | false
  /** the tab area follows the current tab's row count (else only the minimum height) */
  followsRows: boolean
  /**
   * Shown order is array order. Contacts and bank accounts come first for every kind, then the
   * address tab where there is one, then contracts or inspections, invoices, and the two payment
   * tabs last.
   */
  tabs: readonly PartnerTab[]
  /** the action list's entries after "编辑" and "添加联系人", "添加银行账号" */
  withAddress: boolean
}

/**
 * `extra` is spread last, so it adds to or overrides the three texts. Without it, `required` and
 * `tel` are absent rather than false.
 */
const f = (field: string, label: string, placeholder: string, extra: Partial<PartnerField> = {}): PartnerField => ({
  field,
  label,
  placeholder,
  ...extra,
})

/**
 * Rows used by several kinds as the same objects, so a text changed here changes in every form
 * that lists the row. A kind that needs another label makes its own row, as the supplier does to
 * show `landLinePhone` as a fax number.
 */
const SHARED = {
  shortName: f('shortName', '简称', '请输入简称'),
  taxpayerSn: f('taxpayerSn', '税务登记号', '请输入税务登记号'),
  address: f('address', '地址', '请输入地址'),
  contact: f('contact', '联系人', '请输联系人'),
  phone: f('phone', '联系电话', '请输入联系人电话', { tel: true }),
  landLinePhone: f('landLinePhone', '固定电话', '请输入固定电话', { tel: true }),
  email: f('email', '邮箱', '请输入邮箱'),
}
const SN = f('sn', '编号', '请输入编号', { required: true })
const NAME = f('name', '名称', '请输入名称', { required: true })

/**
 * For records looked up by kind and id together: one operation serves all the kinds, so it needs
 * both as separate arguments. With kind `carrier`, `args('7')` gives `['carrier', '7']`.
 */
const ownerTab = (kind: PartnerKind, name: string, apiMethod: string, listName: string, card: TabCardName): PartnerTab => ({
  name,
  apiMethod,
  listName,
  card,
  args: (id) => [kind, id],
})
/**
 * For operations that already belong to one kind and take a single filter object. `args('7')`
 * gives `[{ ownerId: '7' }]`, with no kind in it.
 */
const ownedTab = (name: string, apiMethod: string, listName: string, card: TabCardName): PartnerTab => ({
  name,
  apiMethod,
  listName,
  card,
  args: (id) => [{ ownerId: id }],
})
/**
 * Both tabs call the same operation, so `type` and `receivePayment` in the filter are what
 * separate their rows. For the client, the second tab's `args('7')` gives `[{ type: 'salesOrder',
 * ownerId: '7', receivePayment: 'payment' }]`. The receipts tab has a fixed `listName`; the
 * payments tab takes its own from the caller, since the client uses a different one from the other
 * kinds.
 */
function paymentTabs(type: string, paymentList: string): PartnerTab[] {
  const tab = (name: string, listName: string, receivePayment: string): PartnerTab => ({
    name,
    apiMethod: 'paymentApplyListAll',
    listName,
    card: 'paymentApply',
    args: (id) => [{ type, ownerId: id, receivePayment }],
  })
  return [tab('收款列表', 'receiveList', 'receive'), tab('付款列表', paymentList, 'payment')]
}
const firstTabs = (kind: PartnerKind): PartnerTab[] => [
  ownerTab(kind, '联系人', 'contactListByOwner', 'contactList', 'contact'),
  ownerTab(kind, '银行账号', 'bankAccountListByOwner', 'bankAccountList', 'bankAccount'),
]
/**
 * Used by the client and the supplier, the same two kinds that set `withAddress`; keep the two
 * settings in step.
 */
const addressTab = (kind: PartnerKind): PartnerTab => ownerTab(kind, '收货地址', 'cargoAddressListByOwner', 'cargoAddressList', 'cargoAddress')

/**
 * Only null and undefined turn into empty text; a 0 stays "0", which a plain `||` fallback would
 * lose.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const nameAndDate = (row: Partner): SearchListRow => ({ id: row.id, title: text(row.name), label: '', value1: '', value2: text(row.createDate) })
/**
 * The spread comes first so that `value1` replaces the blank one from `nameAndDate`; id, title and
 * date stay as they are there.
 */
const nameContactAndDate = (row: Partner): SearchListRow => ({ ...nameAndDate(row), value1: text(row.contact) })

/**
 * `as const` keeps each row a label and member pair. Without it the rows widen to `string[][]`,
 * which does not fit `header`.
 */
const FULL_HEADER = [
  ['编号', 'sn'], ['名称', 'name'], ['简称', 'shortName'], ['税务登记号', 'taxpayerSn'], ['联系人', 'contact'], ['地址', 'address'],
  ['联系电话', 'phone'], ['固定电话', 'landLinePhone'], ['邮箱', 'email'], ['添加日期', 'createDate'], ['备注', 'memo'],
] as const

/**
 * Gives a new array and leaves `FULL_HEADER` whole: `without('taxpayerSn')` keeps ten of the
 * eleven rows in order. A name that matches no row removes nothing, without an error.
 */
const without = (field: string) => FULL_HEADER.filter(([, member]) => member !== field)

/**
 * Built once when the module loads, so the helper constants it calls must stay above it.
 */
export const partnerKinds: Record<PartnerKind, PartnerKindConfig> = {
  client: {
    kind: 'client',
    folder: 'client',
    listPath: pathTable.clientList.path,
    searchPlaceholder: '搜索您要找的客户',
    addButton: '新建客户',
    toRow: nameAndDate,
    fields: [
      f('sn', '客户编号', '请输入客户编号', { required: true }),
      f('name', '客户名称', '请输入客户名称', { required: true }),
      SHARED.shortName, SHARED.taxpayerSn, SHARED.address, SHARED.contact, SHARED.phone, SHARED.landLinePhone, SHARED.email,
    ],
    blankMembers: ['sn', 'name', 'shortName', 'taxpayerSn', 'address', 'contact', 'phone', 'landLinePhone', 'deliveryWay', 'email', 'initialArrears', 'memo'],
    checks: ['客户编号不能为空', '客户名称不能为空'],
    // The arrow looks the operation up on `api` when it is called, not while this table is being
    // built.
    save: (record) => api.clientSave(record),
    update: (record) => api.clientUpdate(record),
    read: (id) => api.clientView(id),
    editKey: 'client',
    header: FULL_HEADER,
    viewOverlay: '加载中',
    followsRows: true,
    tabs: [
      ...firstTabs('client'),
      addressTab('client'),
      ownedTab('合同列表', 'salesOrderListAll', 'salesOrderList', 'salesOrder'),
      ownedTab('发票记录', 'salesInvoiceListAll', 'salesInvoiceList', 'saleInvoice'),
      ...paymentTabs('salesOrder', 'refundApplyList'),
    ],
    withAddress: true,
  },
  supplier: {
    kind: 'supplier',
    folder: 'supplier',
    listPath: pathTable.supplierList.path,
    searchPlaceholder: '搜索您要找的供应商',
    addButton: '新建供应商',
    toRow: nameAndDate,
    fields: [SN, NAME, SHARED.taxpayerSn, SHARED.contact, SHARED.address, SHARED.phone, f('landLinePhone', '传真', '请输入传真', { tel: true }), SHARED.email],
    blankMembers: ['sn', 'name', 'taxpayerSn', 'address', 'contact', 'phone', 'landLinePhone', 'deliveryWay', 'email', 'initialArrears', 'memo'],
    checks: ['供应商编号不能为空', '供应商名称不能为空'],
    save: (record) => api.supplierSave(record),
    update: (record) => api.supplierUpdate(record),
    read: (id) => api.supplierView(id),
    editKey: 'client',
    header: [
      ['编号', 'sn'], ['名称', 'name'], ['税务登记号', 'taxpayerSn'], ['联系人', 'contact'], ['地址', 'address'], ['联系电话', 'phone'],
      ['传真', 'landLinePhone'], ['邮箱', 'email'], ['添加日期', 'createDate'], ['备注', 'memo'],
    ],
    viewOverlay: '加载中',
    followsRows: false,
    tabs: [
      ...firstTabs('supplier'),
      addressTab('supplier'),
      ownedTab('合同列表', 'purchaseOrderListAll', 'purchaseOrderList', 'purchaseOrder'),
      ownedTab('发票记录', 'purchaseInvoiceListAll', 'purchaseInvoiceList', 'purchaseInvoice'),
      ...paymentTabs('purchaseOrder', 'paymentList'),
    ],
    withAddress: true,
  },
  carrier: {
    kind: 'carrier',
    folder: 'carrier',
    listPath: pathTable.carrierList.path,
    searchPlaceholder: '搜索您要找的承运商',
    addButton: '新建承运商',
    toRow: nameContactAndDate,
    fields: [SN, NAME, SHARED.shortName, SHARED.address, SHARED.contact, SHARED.phone, SHARED.landLinePhone, SHARED.email],
    blankMembers: ['sn', 'name', 'shortName', 'address', 'contact', 'phone', 'landLinePhone', 'deliveryWay', 'email', 'initialArrears', 'memo'],
    checks: ['承运商编号不能为空', '承运商名称不能为空'],
    save: (record) => api.carrierSave(record),
    update: (record) => api.carrierUpdate(record),
    read: (id) => api.carrierView(id),
    editKey: 'carrier',
    header: without('taxpayerSn'),
    viewOverlay: false,
    followsRows: false,
    tabs: [
      ...firstTabs('carrier'),
      ownedTab('合同列表', 'transportContractListAll', 'contentList', 'transportContract'),
      ownedTab('发票记录', 'transportInvoiceListAll', 'invoiceList', 'transportInvoice'),
      ...paymentTabs('transportContract', 'paymentList'),
    ],
    withAddress: false,
  },
  inspection: {
    kind: 'inspection',
    folder: 'commodity-inspection',
    listPath: pathTable.inspectionList.path,
    searchPlaceholder: '搜索您要找的商检公司',
    addButton: '新建商检公司',
    toRow: nameContactAndDate,
    fields: [SN, NAME, SHARED.shortName, SHARED.taxpayerSn, SHARED.address, SHARED.contact, SHARED.phone, SHARED.landLinePhone, SHARED.email],
    blankMembers: ['sn', 'name', 'shortName', 'taxpayerSn', 'address', 'contact', 'phone', 'landLinePhone', 'deliveryWay', 'email', 'initialArrears', 'memo'],
    checks: ['编号不能为空', '名称不能为空'],
    save: (record) => api.inspectionSave(record),
    update: (record) => api.inspectionUpdate(record),
    read: (id) => api.inspectionView(id),
    editKey: 'client',
    header: FULL_HEADER,
    viewOverlay: '加载中',
    followsRows: false,
    tabs: [
      ...firstTabs('inspection'),
      ownedTab('商检列表', 'inspectionLogListAll', 'contentList', 'inspectionLog'),
      ownedTab('发票记录', 'inspectionInvoiceListAll', 'invoiceList', 'inspectionInvoice'),
      ...paymentTabs('inspection', 'paymentList'),
    ],
    withAddress: false,
  },
}

/** A new partner of the kind: every member empty, `initialArrears` "0". */
export function blankPartner(config: PartnerKindConfig): PartnerRecord {
  // Each call gives a fresh object, so forms can edit it freely. Keys keep the order of
  // `blankMembers`, and a member not listed gets no key at all: a new supplier has no `shortName`.
  // `deliveryWay` and `initialArrears` have no row in `fields`, so these starting values are where
  // they come from.
  return Object.fromEntries(config.blankMembers.map((member) => [member, member === 'initialArrears' ? '0' : '']))
}
