// Document status as the records keep it: either as a code (create / inApproval / approved /
// invalid / completed) or as its label; a change writes the form the record already uses.
import type { StoreRecord } from '../store'

export type StatusCode = 'create' | 'inApproval' | 'approved' | 'invalid' | 'completed'

export const statusLabels: Record<StatusCode, string> = {
  create: '创建',
  inApproval: '审批中',
  approved: '已审批',
  invalid: '已作废',
  completed: '已完成',
}

function usesLabels(status: unknown): boolean {
  return typeof status === 'string' && /[\u4e00-\u9fff]/.test(status)
}

/** The record's status as a code, whichever form it is kept in. */
export function statusOf(record: StoreRecord): StatusCode | undefined {
  const status = String(record.status ?? '')
  if (Object.hasOwn(statusLabels, status)) return status as StatusCode
  const found = Object.entries(statusLabels).find(([, label]) => label === status || (label === '创建' && status === '待审批'))
  return found?.[0] as StatusCode | undefined
}

export function setStatus(record: StoreRecord, code: StatusCode): void {
  record.status = usesLabels(record.status) ? statusLabels[code] : code
  if (typeof record.statusName === 'string') record.statusName = statusLabels[code]
}
