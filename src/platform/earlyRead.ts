import { runningEntry, type EarlyRead } from './pageStack'

export type { EarlyRead }

/** Sends the first read a route and its query fix, when they fix one; undefined sends nothing. */
export type EarlyReadStarter = (path: string, query: Record<string, string>) => EarlyRead | undefined

let starter: EarlyReadStarter | undefined

// The early reads that have answered, with their answers: a screen can take one as it loads, in
// the same task, rather than a microtask after it has drawn itself.
const settledReplies = new WeakMap<Promise<unknown>, { value: unknown }>()

/** The answer of an early read once it has come (a failed one never has), else undefined. */
export function settledReply(reply: Promise<unknown>): { value: unknown } | undefined {
  return settledReplies.get(reply)
}

/** Says how a navigation sends its screen's first read (the request layer, which the runtime sits under). */
export function setEarlyReads(next: EarlyReadStarter | undefined): void {
  starter = next
}

/** Sends the first read of the screen that is about to open, beside its code. */
export function startEarlyRead(path: string, query: Record<string, string>): EarlyRead | undefined {
  const read = starter?.(path, query)
  // A read the screen ends up not asking for (its query changed on load) must not report a failure.
  read?.reply.then((value) => settledReplies.set(read.reply, { value }), () => undefined)
  return read
}

/**
 * How long an opening screen waits for its early read once its code is in: about two frames. An
 * answer within it goes into the screen's first frame (its rows rather than its loading state
 * first); a slower answer costs the screen no more than this before it shows, loading, as it would have.
 */
export const EARLY_READ_WAIT_MS = 30

/** Settles once the read has answered or failed, or once the wait is over, whichever comes first. */
export function awaitEarlyRead(read: EarlyRead | undefined): Promise<void> {
  if (!read) return Promise.resolve()
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, EARLY_READ_WAIT_MS)
    read.reply.then(done, done)
  })
}

/**
 * The answer of the calling screen's early read when it is the call `key` names, once: the screen
 * then sends no request of its own. Only while the screen loads and first shows.
 */
export function claimEarlyRead(key: string): Promise<unknown> | undefined {
  // Claimed from the screen's load or show hooks, which the runtime runs as that screen's.
  const entry = runningEntry()
  const read = entry?.earlyRead
  if (!entry || read?.key !== key) return undefined
  entry.earlyRead = undefined
  return read.reply
}
