// Test-only faults: the next answers of a path fail, break or come late, so that the app's failure
// paths are driven through its real request layer.

export type FaultKind =
  /** a failure envelope: non-zero errorCode, the message, data null */
  | 'fail'
  /** HTTP 500 with an HTML error page */
  | 'http500'
  /** the connection is closed without an answer */
  | 'drop'
  /** the normal answer, after `delayMs` */
  | 'delay'
  /** HTTP 200 with `body` as given (an HTML page, cut-off JSON, plain text, nothing) */
  | 'raw'

export interface Fault {
  /** the path the app calls, without the query ("/api/contact/list.html") */
  path: string
  kind: FaultKind
  /** how many answers in a row it takes (1 unless given) */
  count?: number
  /** the failure's errorInfo (kind 'fail') */
  message?: string
  /** the failure's errorCode (kind 'fail'; 1 unless given) */
  code?: number
  /** how late the answer comes (kind 'delay') */
  delayMs?: number
  /** the answer's text (kind 'raw') */
  body?: string
  /** its content type (kind 'raw'; text/html unless given) */
  contentType?: string
}

interface Pending extends Fault {
  left: number
}

export class FaultPlan {
  private readonly pending: Pending[] = []

  add(fault: Fault): void {
    this.pending.push({ ...fault, left: Math.max(1, fault.count ?? 1) })
  }

  clear(): void {
    this.pending.length = 0
  }

  /** The fault that takes this answer of the path, if any; it counts as used. */
  take(path: string): Fault | undefined {
    const index = this.pending.findIndex((fault) => fault.path === path)
    if (index < 0) return undefined
    const fault = this.pending[index]!
    fault.left -= 1
    if (fault.left <= 0) this.pending.splice(index, 1)
    return fault
  }
}

/** Reads a fault from a test call's body; undefined when it is not one. */
export function parseFault(body: unknown): Fault | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined
  const given = body as Record<string, unknown>
  const kinds: readonly FaultKind[] = ['fail', 'http500', 'drop', 'delay', 'raw']
  if (typeof given.path !== 'string' || !kinds.includes(given.kind as FaultKind)) return undefined
  const number = (value: unknown): number | undefined => (value === undefined ? undefined : Number(value))
  return {
    path: given.path,
    kind: given.kind as FaultKind,
    count: number(given.count),
    message: typeof given.message === 'string' ? given.message : undefined,
    code: number(given.code),
    delayMs: number(given.delayMs),
    body: typeof given.body === 'string' ? given.body : undefined,
    contentType: typeof given.contentType === 'string' ? given.contentType : undefined,
  }
}
