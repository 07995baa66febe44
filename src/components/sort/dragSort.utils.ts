import type { DragSortChange, SortRecord } from './dragSort.types'

/**
 * Applies one drag to a working order in place: the moved record leaves its place and goes right
 * after the record that is now above it (looked up after the removal), or to the front.
 */
export function applySortChange<T extends SortRecord>(order: T[], change: DragSortChange<SortRecord>): void {
  const from = order.findIndex((record) => record.id === change.data.id)
  if (from < 0) return
  const moved = order.splice(from, 1)[0]!
  const front = change.frontData
  const after = front ? order.findIndex((record) => record.id === front.id) : -1
  if (front && after < 0) {
    order.splice(from, 0, moved)
    return
  }
  order.splice(after + 1, 0, moved)
}
