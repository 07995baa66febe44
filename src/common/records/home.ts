// The home tabs: workbench entries and groups, messages, notices, statistics, the app package, and titled texts.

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

export interface MessageCount {
  count: number
  date: string
}

/** The messages tab's four entries: waiting for me, decided by me, my applications, copies for me. */
export type MessageCounts = Partial<Record<'undo' | 'pass' | 'my' | 'copyFor', MessageCount>>

/** The published app version. */
export interface ApkInfo {
  version: string
  url: string
}

/** A push message as the push list pages it and a push notification carries it. */
export interface PushMessage {
  title?: string
  bodyList?: unknown[]
  optionType?: string
  url?: string
}

/** A row of the older message list. */
export interface MessageRow {
  id: number | string
  /** "system" or "company"; other kinds show no icon and no subtitle */
  type?: string
  title?: string
  date?: string
  read?: boolean
}

/** A notice as its detail screen shows it; `content` is the server's HTML. */
export interface Notice {
  title?: string
  date?: string
  content?: string
}

/** The statistics home's summary figures, shown as they come. */
export interface StatisticSummary {
  salesAmount?: number | string
  purchaseAmount?: number | string
  salesCount?: number | string
  purchaseCount?: number | string
  salesItemCount?: number | string
  purchaseItemCount?: number | string
}

/** The function index's figures for the month. */
export interface MonthlyOverview {
  salesAmount?: number | string
  salesCount?: number | string
  purchaseAmount?: number | string
  purchaseCount?: number | string
}

/** A notice or rule as a list row; notices carry `createDate`, rules `date`. */
export interface TitledTextRow {
  id: number | string
  title?: string
  publisher?: string
  createDate?: string
  date?: string
}

/** A notice or rule as its detail shows it; `content` is the server's HTML. */
export interface TitledText {
  title?: string
  publisher?: string
  date?: string
  content?: string
}
