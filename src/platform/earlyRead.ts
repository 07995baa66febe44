import { runningEntry, type EarlyRead } from './pageStack'

export type { EarlyRead }

/** Sends the first read a route and its query fix, when they fix one; undefined sends nothing. */
export type EarlyReadStarter = (path: string, query: Record<string, string>) => EarlyRead | undefined

let starter: EarlyReadStarter | undefined

/** Says how a navigation sends its screen's first read (the request layer, which the runtime sits under). */
export function setEarlyReads(next: EarlyReadStarter | undefined): void {
  starter = next
}

/** Sends the first read of the screen that is about to open, beside its code. */
export function startEarlyRead(path: string, query: Record<string, string>): EarlyRead | undefined {
  const read = starter?.(path, query)
  // A read the screen ends up not asking for (its query changed on load) must not report a failure.
  read?.reply.catch(() => undefined)
  return read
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
