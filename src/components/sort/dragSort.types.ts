/** A record the sort screen orders; ids are unique and compared exactly. */
export interface SortRecord {
  id: number | string
  [member: string]: unknown
}

/** Names the record member that a row shows. `value` is accepted and not used. */
export interface DragSortProps {
  label?: string
  value?: string
}

/** One finished drag that moved a row: the moved record, and the record now directly above it (none at the top). */
export interface DragSortChange<T = SortRecord> {
  data: T
  frontData?: T
}
