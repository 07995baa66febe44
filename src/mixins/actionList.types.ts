/** An action-list entry: the contract screens add `icon` and an action code `value`; the list shows only `text`. */
export interface ActionEntry {
  text: string
  icon?: string
  value?: string
  [field: string]: unknown
}

/** The action list under a detail screen's title bar, as a screen drives it. */
export interface ActionList {
  show(): void
  hide(): void
}
