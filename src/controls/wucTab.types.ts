/** Any record with a `name`: status tabs `{name, status}`, related-record tabs and others. */
export interface TabEntry {
  name: string
  [field: string]: unknown
}

export interface WucTabExpose {
  /** Scrolls the strip so that tab `index` comes into view near the middle. */
  setScrollLeft(index: number): Promise<void>
  showThePanel(): void
  closePanel(): void
}
