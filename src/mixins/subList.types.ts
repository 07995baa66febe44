import type { Id } from '@/common/records'

/** One row of a contract's sub-list, as the shared list row draws it. */
export interface SubListItem {
  id: Id
  title: string
  label?: string
  value1: string
  value2: string
}
