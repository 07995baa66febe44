/** A function entry: what the workbench shows and a group holds. */
export interface AppItem {
  id: number | string
  name: string
  /** Image address, or the name of one of the app's own workbench pictures. */
  icon?: string
  /** A route with its query, as "/pages/...?...". */
  url?: string
  /** Id of the entry's membership in a group (inside a group's `itemList` only). */
  appGroupItemId?: number | string
  [member: string]: unknown
}

/** A workbench group as `appGroupData` answers it. */
export interface WorkbenchGroup {
  id: number | string
  name: string
  list: AppItem[]
}

/** A row of the group list. */
export interface GroupRow {
  id: number | string
  name: string
  showFlag: boolean
  count: number
}

/** The group the editor works on. */
export interface GroupRecord {
  id: number | string
  name: string
  showFlag: boolean
  itemList: AppItem[]
}

/** What the item picker hands the editor after every toggle. */
export interface ItemToggle {
  item: AppItem
  value: boolean
}
