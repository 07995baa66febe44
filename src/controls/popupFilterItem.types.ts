export type FilterRowType = 'input' | 'select' | 'buttons' | 'datePeriod'

/** A button of a "buttons" row: an option entry. */
export interface FilterButton {
  label: string
  value: unknown
}

export interface ButtonSelectPayload {
  /** label of the chosen button; empty when the tap cleared the choice */
  currentButton: string
  /** the tapped entry's value, also when the tap cleared it */
  value: unknown
  /** the row's `uid`: the filter field the value belongs to */
  key: string
}

export interface DatePeriodPayload {
  startDate: string
  endDate: string
  currentDateButton: string
}

export interface PopupFilterItemExpose {
  clear(): void
}
