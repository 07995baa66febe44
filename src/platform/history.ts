// The browser's history mirrors the page stack: every screen above the bottom one owns an entry
// that records its depth, so the back key (or edge swipe) arrives as a popstate we can reconcile.
// A page inside a web view may add entries of its own; the back key then steps that page back
// and no popstate reaches us, which is why depths are read from the state, never counted.
const DEPTH_KEY = 'tarnvaleDepth'
// A traversal that lands inside a web view's own entries never reports back; don't wait forever.
const TRAVERSAL_WAIT_MS = 500
const MAX_TRAVERSALS = 4

export interface HistoryHandlers {
  /** Depth of the top screen (0 = bottom of the stack). */
  stackDepth(): number
  /** The user went back to the given depth; close screens to follow. */
  userWentBack(toDepth: number): void
}

let handlers: HistoryHandlers | undefined
let knownDepth = 0
let settleTraversal: (() => void) | undefined

function depthIn(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const depth = (state as Record<string, unknown>)[DEPTH_KEY]
  return typeof depth === 'number' ? depth : undefined
}

function traverse(steps: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, TRAVERSAL_WAIT_MS)
    function done(): void {
      clearTimeout(timer)
      if (settleTraversal === done) settleTraversal = undefined
      resolve()
    }
    settleTraversal = done
    knownDepth += steps
    history.go(steps)
  })
}

function onPopState(event: PopStateEvent): void {
  settleTraversal?.()
  const depth = depthIn(event.state)
  if (depth === undefined || !handlers) return
  knownDepth = depth
  const wanted = handlers.stackDepth()
  if (depth < wanted) handlers.userWentBack(depth)
  else if (depth > wanted) void traverse(wanted - depth)
}

export function startHistory(next: HistoryHandlers): void {
  stopHistory()
  handlers = next
  knownDepth = 0
  history.replaceState({ [DEPTH_KEY]: 0 }, '')
  window.addEventListener('popstate', onPopState)
}

export function stopHistory(): void {
  window.removeEventListener('popstate', onPopState)
  handlers = undefined
  settleTraversal?.()
}

/**
 * Adds or removes history entries until they match the stack again. A step back may be spent
 * on entries a closed web view left behind, so the depth is read again after each one.
 */
export async function followStack(): Promise<void> {
  for (let attempt = 0; handlers && attempt < MAX_TRAVERSALS; attempt++) {
    const wanted = handlers.stackDepth()
    knownDepth = depthIn(history.state) ?? knownDepth
    if (knownDepth === wanted) return
    if (knownDepth > wanted) {
      await traverse(wanted - knownDepth)
      continue
    }
    while (knownDepth < wanted) {
      knownDepth++
      history.pushState({ [DEPTH_KEY]: knownDepth }, '')
    }
    return
  }
}

/** Leaves the app from its bottom screen: back past the app's first history entry. */
export function leaveApp(): void {
  if (!handlers) return
  history.go(-(knownDepth + 1))
}
