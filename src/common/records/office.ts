// Office requests (leave, reimbursement, trips, petty cash, cars, recipients) and attendance records.
import type { Id } from './base'

/** Where an office request stands in its approval; the views (and some lists) carry the code. */
export type OfficeRequestStatus = 'pending' | 'inApproval' | 'approved'

/** One row of the leave list. */
export interface LeaveRow {
  id: Id
  user?: string
  day?: string | number
  startDate?: string
  endDate?: string
  status?: string
}

/** A leave request as its view shows it. */
export interface LeaveView {
  user?: string
  categoryName?: string
  day?: string | number
  startDate?: string
  endDate?: string
  description?: string
  images?: string[]
  status?: string
}

/** A reimbursement item as the item form writes it. */
export interface ReimbursementItem {
  category: string
  firstCategoryId: string | number
  secondCategoryId: string | number
  consumeDate: string
  amount: string
  description: string
  imgs: string[]
}

/** A reimbursement as a list row; `status` is the server's text. */
export interface ReimbursementRow {
  id: number | string
  companyName?: string
  status?: string
  amount?: string | number
  creator?: { name?: string } | null
  creatorDate?: string
}

/** A reimbursement item as the view reads it. */
export interface ReimbursementViewItem {
  firstCategoryName?: string
  secondCategoryName?: string
  consumeDate?: string
  amount?: string | number
  description?: string
  images?: string[]
}

/** A reimbursement as its view reads it, with what the older single-category screens read. */
export interface ReimbursementView {
  id?: number | string
  adminName?: string
  companyName?: string
  amount?: string | number
  status?: string
  list?: ReimbursementViewItem[]
  type?: string
  description?: string
  images?: string[]
}

/** A node of the two-level category tree. */
export interface ReimbursementCategoryNode {
  label: string
  value: string | number
  children?: ReimbursementCategoryNode[]
}

export interface ReimbursementTypeRow {
  typeName?: string
  amount?: string | number
}

export interface ReimbursementStatistics {
  amount?: string | number
  count?: number
  list?: ReimbursementTypeRow[]
}

/** One row of the business-trip list; its status comes as the label itself. */
export interface BusinessTripRow {
  id: Id
  creator?: { name?: string } | null
  place?: string
  startDate?: string
  endDate?: string
  status?: string
}

/** A business trip as its view shows it. */
export interface BusinessTripView {
  creator?: { name?: string } | null
  place?: string
  startDate?: string
  endDate?: string
  description?: string
  images?: string[]
  status?: string
}

/** One row of the petty-cash list. */
export interface PettyCashRow {
  id: Id
  adminName?: string
  amount?: string | number
  createDate?: string
  status?: string
}

/** A petty-cash application as its view shows it. */
export interface PettyCashView {
  adminName?: string
  amount?: string | number
  createDate?: string
  remark?: string
  status?: string
}

/** One row of the company-car use list. */
export interface UseCarRow {
  id: Id
  userName?: string
  licensePlateNumber?: string
  startDate?: string
  endDate?: string
  status?: string
}

/** A company-car use request as its view shows it. */
export interface UseCarView {
  startDate?: string
  endDate?: string
  userName?: string
  useAddress?: string
  licensePlateNumber?: string
  remark?: string
  status?: string
}

/** A requisition as its list shows it: `status` is the label ("待审批", "已审批" …), `creator` a name. */
export interface OfficeRecipientRow {
  id: Id
  goodsName?: string
  status?: string
  creator?: string
  count?: string | number
  createDate?: string
}

/** A requisition as its view shows it: `status` is the code; the issued count and purpose come later. */
export interface OfficeRecipientView {
  goodsName?: string
  count?: string | number
  actualCount?: string | number | null
  useFor?: string | null
  creator?: string
  createDate?: string
  remark?: string | null
  status?: string
}

/** The sign check: `flag` "on" (clocking in is due), "finish" (the day is done) or another; `type` "in" within the company's range. */
export interface SignJudgeRecord {
  company: string
  flag: string
  type: string
}

export interface ReplaceCardRecord {
  id?: number | string
  submitAdmin?: string
  replaceDate?: string
  workType?: string
  memo?: string
  checkAdmin?: string
  checkStatus?: string
}
