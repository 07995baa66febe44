import type { Id } from '@/common/records'

/** What a tank row reports after each tick or count. */
export interface WarehouseRowChange {
  id: Id | undefined
  checked: boolean
  /** whole number; 0 when empty or not a number */
  count: number
}
