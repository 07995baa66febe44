// Who an approval concerns: the applicant, whoever is to decide or has decided, and the copies.
import type { StoreRecord } from '../store'

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

export function isOnApproval(approval: StoreRecord, userId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  const copies = Array.isArray(approval.copyForIds) ? approval.copyForIds : []
  return [approval.originatorId, approval.approverId, approval.deciderId, ...copies].some((id) => sameId(id, userId))
}
