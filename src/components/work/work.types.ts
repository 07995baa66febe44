export type { AppItem, GroupRecord, GroupRow, WorkbenchGroup } from '@/common/records'
import type { AppItem } from '@/common/records'

/** What the item picker hands the editor after every toggle. */
export interface ItemToggle {
  item: AppItem
  value: boolean
}
