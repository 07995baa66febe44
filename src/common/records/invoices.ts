// Invoices of every kind and the bills filled from contracts.
import type { AttachFile, FieldMap, Id } from './base'

/** The invoice kinds as the card and the invoice screens' folders name them. */
export type InvoiceTypeWord = 'saleInvoice' | 'purchaseInvoice' | 'transportInvoice' | 'inspectionInvoice'

/** An invoice row of any kind; `status` is the label. */
export interface InvoiceListRow extends FieldMap {
  id: Id
  sn?: string
  status?: string
  amount?: number | string
  createDate?: string
  ownerName?: string
  adminName?: string
  count?: number | string
}

/** The detail record of an invoice of any kind; `status` is the code. */
export interface InvoiceView extends FieldMap {
  id: Id
  sn?: string
  status?: string
  adminId?: Id | ''
  adminName?: string
  creator?: string
  ownerId?: Id | ''
  ownerName?: string
  client?: string
  companyId?: Id | ''
  companyName?: string
  ownerTaxpayerSn?: string
  companyTaxpayerSn?: string
  orderDate?: string
  couponDate?: string
  count?: number | string
  amount?: number | string
  remark?: string
  list?: Array<FieldMap & { id: Id; name: string; price: number | string; count: number | string }>
  attachFiles?: AttachFile[]
}

/** One item of an inspection invoice: five texts as typed. */
export interface InspectionInvoiceItem {
  name: string
  unit: string
  taxPrice: string
  count: string
  format: string
}

export interface InspectionInvoiceView extends FieldMap {
  orderDate?: string
  companyName?: string
  companyTaxpayerSn?: string
  ownerName?: string
  ownerTaxpayerSn?: string
  adminName?: string
  couponDate?: string
  remark?: string
  list?: InspectionInvoiceItem[]
}

/** A sales or purchase invoice row as the contract invoicing lists draw it with a contract card. */
export interface ContractInvoiceRow extends InvoiceListRow {
  client?: string
  supplierName?: string
}

/** The invoices that hang off one order, in one unpaged answer. */
export interface OrderInvoices extends FieldMap {
  list: Array<{ id: Id; sn?: string; totalCount?: number | string; totalAmount?: number | string; type?: string }>
}

/** One product line of a statement order, sent back as it came with its quantity and price. */
export interface BillLine extends FieldMap {
  name?: string
  price?: number | string
  count?: number | string
}

/** A party a statement order may name. */
export interface BillParty {
  id: Id
  name: string
}

/** The server's proposal for a new statement order of a contract. */
export interface BillPrefill extends FieldMap {
  contentId?: Id
  defaultDate?: string
  buyerId?: Id
  buyerName?: string
  buyerList?: BillParty[]
  salesId?: Id
  salesName?: string
  salesList?: BillParty[]
  remark?: string
  list?: BillLine[]
  sn?: string
}

/** A statement order as its view and its edit form read it; `status` is a code. */
export interface BillView extends FieldMap {
  status?: string
  source?: string
  contentId?: Id
  contentSn?: string
  sn?: string
  orderDate?: string
  adminId?: Id
  adminName?: string
  buyerId?: Id
  buyerName?: string
  buyerList?: BillParty[]
  salesId?: Id
  salesName?: string
  salesList?: BillParty[]
  remark?: string
  statementOrderItemList?: BillLine[]
  totalCount?: number | string
  totalAmount?: number | string
  attachFiles?: AttachFile[]
}
