/** The kinds of chart the app draws. */
export type ChartKind = 'pie' | 'line'

/** One series: a pie has one, a line chart one per line. */
export interface ChartSeries {
  label?: string
  /** a null is a gap in a line */
  data: Array<number | null>
}
