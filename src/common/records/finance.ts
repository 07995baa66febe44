// Payments, cash accounts, fund balances, fees, tax points and profit sheets.
import type { AttachFile, FieldMap, Id } from './base'

/** A payment application row; `status` is the code (create, wait, complete). */
export interface PaymentApplyRow extends FieldMap {
  id: Id
  status?: string
  type?: string
  receivePayment?: string
  companyName?: string
  ownerName?: string
  adminName?: string
  applyDate?: string
  amount?: number | string
}

/** What the server prefills a contract's payment application with. */
export interface PaymentApplyPrefill extends FieldMap {
  departmentId?: Id
  departmentName?: string
  companyId?: Id
  companyName?: string
  ownerId?: Id
  ownerName?: string
  bankType?: string
}

/** A payment application as read. */
export interface PaymentApplyView extends PaymentApplyRow {
  departmentName?: string
  amountCn?: string
  bankName?: string
  bankAccount?: string
  paymentType?: string | null
  remark?: string
  attachFiles?: AttachFile[]
}

export interface ProfitRow extends FieldMap {
  id: Id
  name?: string
  totalAmount?: number | string
}

/** A profit sheet as the detail screen reads it; the figures are texts as typed or as saved. */
export interface ProfitView extends FieldMap {
  name?: string
  products?: Array<{ name?: string; count?: number | string }>
  [figure: string]: unknown
}

/** A cash account; `balance` is the closing balance as typed (or as the server keeps it). */
export interface PaymentAccount {
  id: Id
  name: string | null
  account: string | null
  bankName: string | null
  balance: string | number | null
}

/** One account of the fund balances with today's figures. */
export interface FundBalanceRow {
  id: Id
  account?: string | null
  bankAccount?: string | null
  todayIncome?: string | number | null
  todayExpend?: string | number | null
  balance?: string | number | null
}

/** A movement of an account: money in or out, with the balance after it. */
export interface FundBalanceMovement {
  id: Id
  date?: string | null
  type?: 'in' | 'out' | string | null
  amount?: string | number | null
  afterAmount?: string | number | null
  bankAccount?: string | null
  oppositeAccount?: string | null
  useFor?: string | null
}

/** A category of income and expense; only first-level ones hold sub-categories. */
export interface IncomeCategoryRecord {
  id: Id
  name?: string | null
  parentId?: Id | null
  level?: number | null
  children?: string | number | null
}

export interface FeeRecord {
  id: Id
  adminName?: string | null
  applyDate?: string | null
  companyName?: string | null
  departmentName?: string | null
  firstCategoryName?: string | null
  secondCategoryName?: string | null
  account?: string | null
  accountName?: string | null
  bank?: string | null
  amount?: string | number | null
  amountCn?: string | null
  remark?: string | null
}

/** One period of the tax chart. */
export interface TaxPoint {
  dateStr: string
  amount: number | string | null
}

export interface PaymentStatisticsRow extends FieldMap {
  id: Id
  sn?: string
  contentSn?: string
  companyName?: string
  ownerName?: string
  status?: string
  invoiceAmount?: string | number
  totalAmount?: string | number
  paymentAmount?: string | number
}
