// What sets the three invoice kinds apart: which party is the buyer, the pick-lists, the texts,
// the paths and the operations. The screens of the three kinds are otherwise one code.
import { api } from '@/common/api'
import { pathTable } from '@/common/operations'
import type { FieldMap, InvoiceTypeWord, InvoiceView } from '@/common/records'
import type { Reply } from '@/common/request'
import type { LinePriceType } from '@/mixins/productLines.types'

export type InvoiceKind = Exclude<InvoiceTypeWord, 'inspectionInvoice'>

export interface InvoiceKindConfig {
  type: InvoiceKind
  /** the name the forms hold the record under */
  entity: 'salesInvoice' | 'purchaseInvoice' | 'transportInvoice'
  title: string
  listPath: string
  addRoute: string
  viewRoute: string
  newButton: string
  /** the contract the invoice belongs to; a new one from these screens sends it empty or not at all */
  link: { field: string; onNew: 'blank' | 'absent' }
  /** a new invoice sends `id` as empty text, or leaves it out */
  idOnNew: 'blank' | 'absent'
  owner: { pickList: string; answerKey: string; source: string; nameField: 'client' | 'ownerName' }
  /** the partner buys (sales) or sells (purchase, logistics) */
  ownerIsBuyer: boolean
  productType: LinePriceType
  approvalSource: string
  updateTexts: { overlay: string; success: string }
  view: (id: string) => Promise<Reply<InvoiceView>>
  save: (record: object) => Promise<Reply<unknown>>
  update: (record: object) => Promise<Reply<unknown>>
}

const bought = { overlay: '保存中...', success: '保存成功' }
const updated = { overlay: '更新中...', success: '更新成功' }

export const invoiceKinds: Record<InvoiceKind, InvoiceKindConfig> = {
  saleInvoice: {
    type: 'saleInvoice',
    entity: 'salesInvoice',
    title: '销售开票',
    listPath: pathTable.salesInvoiceList.path,
    addRoute: '/pages/invoice/saleInvoice/add',
    viewRoute: '/pages/invoice/saleInvoice/view',
    newButton: '新建销售发票',
    link: { field: 'salesOrderId', onNew: 'blank' },
    idOnNew: 'blank',
    owner: { pickList: '/pages/client/select', answerKey: 'client', source: 'client', nameField: 'client' },
    ownerIsBuyer: true,
    productType: 'sales',
    approvalSource: 'salesInvoice',
    updateTexts: updated,
    view: (id) => api.salesInvoiceView(id),
    save: (record) => api.salesInvoiceSave(record),
    update: (record) => api.salesInvoiceUpdate(record),
  },
  purchaseInvoice: {
    type: 'purchaseInvoice',
    entity: 'purchaseInvoice',
    title: '进货发票',
    listPath: pathTable.purchaseInvoiceList.path,
    addRoute: '/pages/invoice/purchaseInvoice/add',
    viewRoute: '/pages/invoice/purchaseInvoice/view',
    newButton: '新建进货发票',
    link: { field: 'purchaseOrderId', onNew: 'blank' },
    idOnNew: 'absent',
    owner: { pickList: '/pages/supplier/select', answerKey: 'supplier', source: 'supplier', nameField: 'ownerName' },
    ownerIsBuyer: false,
    productType: 'purchase',
    approvalSource: 'purchaseInvoice',
    updateTexts: bought,
    view: (id) => api.purchaseInvoiceView(id),
    save: (record) => api.purchaseInvoiceSave(record),
    update: (record) => api.purchaseInvoiceUpdate(record),
  },
  transportInvoice: {
    type: 'transportInvoice',
    entity: 'transportInvoice',
    title: '物流发票',
    listPath: pathTable.transportInvoiceList.path,
    addRoute: '/pages/invoice/transportInvoice/add',
    viewRoute: '/pages/invoice/transportInvoice/view',
    newButton: '新建物流发票',
    link: { field: 'transportContractId', onNew: 'absent' },
    idOnNew: 'blank',
    owner: { pickList: '/pages/carrier/select', answerKey: 'carrier', source: 'carrier', nameField: 'ownerName' },
    ownerIsBuyer: false,
    productType: 'purchase',
    approvalSource: 'purchaseInvoice',
    updateTexts: updated,
    view: (id) => api.transportInvoiceView(id),
    save: (record) => api.transportInvoiceSave(record),
    update: (record) => api.transportInvoiceUpdate(record),
  },
}

// Contract invoicing: the invoice forms opened from a contract, and their lists and views
export type ContractInvoiceKind = 'salesInvoice' | 'purchaseInvoice' | 'transportInvoice'
export type ContractInvoiceAction = '审批申请' | '审批进度' | '审批催办'

export interface ContractInvoiceConfig {
  /** the form: the invoice kind with this family's routes and texts */
  form: InvoiceKindConfig
  /** the contract the form fills itself from, read under the link field's query parameter */
  readContract: (id: string) => Promise<Reply<FieldMap>>
  /** the submit bar shows the line count and amount and greys its button at no lines */
  showsTotals: boolean
  viewOverlay: string | false
  party: { label: string; field: 'client' | 'ownerName' }
  buttons: Record<string, readonly ContractInvoiceAction[]>
}

const receivedButtons = { create: ['审批申请'], inApproval: ['审批催办'], approved: [], invalid: [] } as const

export const contractInvoiceKinds: Record<ContractInvoiceKind, ContractInvoiceConfig> = {
  salesInvoice: {
    form: { ...invoiceKinds.saleInvoice, title: '销售开票', addRoute: '/pages/sales-invoice/add', viewRoute: '/pages/sales-invoice/view', idOnNew: 'absent' },
    readContract: (id) => api.salesOrderView(id),
    showsTotals: true,
    viewOverlay: false,
    party: { label: '客户', field: 'client' },
    buttons: { create: ['审批申请'], inApproval: ['审批进度', '审批催办'], approved: ['审批进度'], invalid: [] },
  },
  purchaseInvoice: {
    form: { ...invoiceKinds.purchaseInvoice, title: '采购开票', addRoute: '/pages/purchase-invoice/add', viewRoute: '/pages/purchase-invoice/view' },
    readContract: (id) => api.purchaseOrderView(id),
    showsTotals: true,
    viewOverlay: '加载中',
    party: { label: '供应商', field: 'ownerName' },
    buttons: receivedButtons,
  },
  transportInvoice: {
    form: { ...invoiceKinds.transportInvoice, title: '运输收票', addRoute: '/pages/transport-invoice/add', viewRoute: '/pages/transport-invoice/view' },
    readContract: (id) => api.transportContractView(id),
    showsTotals: false,
    viewOverlay: '加载中',
    party: { label: '承运商', field: 'ownerName' },
    buttons: receivedButtons,
  },
}
