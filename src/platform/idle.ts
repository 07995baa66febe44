/**
 * Runs `work` once the page is idle: no input or frame to serve. With `timeoutMs`, it runs by then
 * at the latest. Browsers without idle callbacks run it a moment later.
 */
export function whenIdle(work: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs })
  else setTimeout(work, 200)
}
