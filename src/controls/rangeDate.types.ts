/** What `confirm` hands over: `value` is [start, end] as year/month/day texts, e.g. "2019/01/06". */
export interface RangeDateResult {
  value: [string, string]
}

export interface RangeDateExpose {
  show(): void
}
