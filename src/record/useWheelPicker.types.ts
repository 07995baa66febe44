/** One choice of a wheel picker: `label` is shown, `value` is what the record takes. */
export interface PickEntry {
  label: string
  value: string | number
}

/** What a wheel picker offers for one selection field. */
export interface PickerSource {
  /** the title over the wheel */
  title: () => string
  /** the entries; while empty the field opens nothing */
  list: () => readonly PickEntry[]
  chosen: () => PickEntry | null
  confirm: (entry: PickEntry) => void
}
