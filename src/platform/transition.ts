import { reactive } from 'vue'

// The phone's own double-tap window: a second touch this soon after a screen changed still
// belongs to the gesture that changed it, so it must not land on the new screen.
export const ENTRY_SETTLE_MS = 300

/** While a screen is opening or closing, touches reach no screen (the host lays a shield over them). */
export const transition = reactive({ inputBlocked: false })

let running = 0
let version = 0
let settleUntil = 0
let releaseTimer: ReturnType<typeof setTimeout> | undefined

function release(): void {
  clearTimeout(releaseTimer)
  releaseTimer = undefined
  transition.inputBlocked = false
}

/** A change of screens was asked for; input stays blocked until it ends and the new screen settled. */
export function beginTransition(): void {
  running++
  clearTimeout(releaseTimer)
  transition.inputBlocked = true
}

export function endTransition(): void {
  running = Math.max(0, running - 1)
  if (running > 0) return
  const remainingMs = settleUntil - performance.now()
  if (remainingMs <= 0) release()
  else releaseTimer = setTimeout(release, remainingMs)
}

/** The screen shown on top changed. */
export function noteScreenChanged(): void {
  version++
  settleUntil = performance.now() + ENTRY_SETTLE_MS
}

/** Counts the changes of the top screen, so that a gesture can tell whether its screen is still the one shown. */
export function screenVersion(): number {
  return version
}

export function resetTransition(): void {
  running = 0
  settleUntil = 0
  release()
}
