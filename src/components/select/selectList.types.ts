/** What the pick-list view needs of a row: its name and whether it is ticked. */
export interface SelectListRow {
  id: number | string
  name: string
  selected?: boolean
  [field: string]: unknown
}
