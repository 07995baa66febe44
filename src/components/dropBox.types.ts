/** An action-list entry: the contract screens add `icon` and an action code `value`; the list shows only `text`. */
export interface DropEntry {
  text: string
  icon?: string
  value?: string
  [field: string]: unknown
}

export interface DropBoxExpose {
  show(): void
  hide(): void
}
