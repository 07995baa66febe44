import type { OfficeRequestStatus } from '@/common/records'
import { entryOf } from '@/common/cardStatus'
import type { CardStatusColour } from '@/common/recordCard.types'

/** The labels of the approval states, and the colours list cards draw them in. */
export const officeRequestStatus: Readonly<Record<OfficeRequestStatus, { label: string; colour?: CardStatusColour }>> = {
  pending: { label: '待审批', colour: 'red' },
  inApproval: { label: '审批中' },
  approved: { label: '已审批', colour: 'lime' },
}

/** The label of a status code; a code outside the set has none. */
export function statusConvert(code: unknown): string {
  return entryOf(officeRequestStatus, code)?.label ?? ''
}

/** A status tab of the request lists: its text and the code it filters on. */
export type StatusTab = {
  name: string
  status: '' | OfficeRequestStatus
}

// Requests in approval have no tab of their own: only 全部 lists them.
export const statusTabs: readonly StatusTab[] = [
  { name: '全部', status: '' },
  { name: '待审批', status: 'pending' },
  { name: '已审批', status: 'approved' },
]
