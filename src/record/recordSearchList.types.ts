/** One row of a searchable record list, as the common list row shows it. */
export interface SearchListRow {
  id: string | number
  title: string
  label: string
  value1: string
  value2: string
}
