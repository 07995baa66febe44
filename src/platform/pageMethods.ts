/**
 * The named methods one screen calls on the screen below it, with what each is handed. A screen
 * publishes the ones it answers through `definePage`; a caller names one of these.
 */
export interface CrossPageMethods {
  /** Reload: a list from page 1, a detail its record. */
  refresh(): unknown
  /** Reload the screen's data after a change made above it. */
  fetchData(): unknown
  /** A pick-list's `{ key, value }`, a line editor's `{ key, value: { index, data } }`, the item picker's `{ item, value }`. */
  selectConfirm(payload: { key: string; value: unknown } | { item: unknown; value: boolean }): unknown
  /** A line-item editor's line: no `index` appends it, an index (the text the opener gave) replaces that line. */
  itemSave(line: { index?: number | string | null; form?: unknown; info?: unknown }): unknown
  itemRemove(line: { index: number | string }): unknown
  /** A message was read. */
  read(messageId: number | string): unknown
  setPermissions(codes: string[]): unknown
  /** The whole list in its new order, after every drag of the sort screen. */
  sortConfirm(payload: { list: Array<{ id: number | string }> }): unknown
  /** The tank-split screen's new split, as JSON text of the storage form's `warehouseArr`. */
  selectWarehouseConfirm(split: string): unknown
}

export type CrossPageMethodName = keyof CrossPageMethods

export type PageMethod = (...args: any[]) => unknown

/** What a screen publishes: any of the cross-page methods, and methods of its own. */
export type PageMethods = Partial<CrossPageMethods> & { [name: string]: PageMethod | undefined }
