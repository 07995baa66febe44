// What the filter panel's rows hand the filter behaviour. Declared by their shape here, so the
// behaviour depends on no control; the panel's rows answer exactly these.

/** A button row's answer: the chosen button's label (empty when the tap released it) and value. */
export interface ButtonAnswer {
  key: string
  currentButton: string
  value: unknown
}

/** The date-period row's answer. */
export interface DatePeriodAnswer {
  startDate: string
  endDate: string
  currentDateButton: string
}

/** A panel row that a reset empties. */
export interface ClearableRow {
  clear(): void
}
