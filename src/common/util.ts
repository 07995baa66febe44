/**
 * Whether the web view may show this address: http(s) pages, and pages of the app's own origin
 * (relative addresses resolve there). javascript:, data:, file:, blob:, filesystem: and the like never load.
 */
export function isWebAddress(address: string): boolean {
  return resolveWebAddress(address) !== null
}

/** The address as the web view loads it (resolved against the app's page), or null when refused. */
export function resolveWebAddress(address: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(address.trim(), location.href)
  } catch {
    return null
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.href
  // An app served under its own scheme opens its own pages too; blob: and filesystem: addresses
  // carry the app's origin but hold whatever a script put there, so they never count as its own.
  const isOwnPage = parsed.protocol === location.protocol && parsed.origin !== 'null' && parsed.origin === location.origin
  return isOwnPage ? parsed.href : null
}

/** Absent, null or the empty text: what a form counts as not filled in. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads a value the way the server's numeric codes are read: leading blanks, an optional sign and
 * the leading digits; anything else gives no number.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : Math.trunc(value)
  if (typeof value !== 'string') return undefined
  const n = Number.parseInt(value, 10)
  return Number.isNaN(n) ? undefined : n
}

/**
 * True when a reply carries an `errorCode` that does not read as the whole number 0. The request
 * layer resolves such a reply when it has no `data`, so whoever reports success checks this first.
 */
export function carriesErrorCode(reply: unknown): boolean {
  return isRecord(reply) && reply.errorCode !== undefined && readWholeNumber(reply.errorCode) !== 0
}

/** The server's message of a failed call, or null when there is none (a transport failure). */
export function failureMessage(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null) return null
  const info = (failure as { errorInfo?: unknown }).errorInfo
  return typeof info === 'string' && info !== '' ? info : null
}
