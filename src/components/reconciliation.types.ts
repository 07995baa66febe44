/**
 * A handle with two calls, neither taking arguments nor returning anything.
 */
export interface ReconciliationExpose {
  show(): void
  close(): void
}
