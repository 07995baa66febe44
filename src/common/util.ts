// Krasovsky 1940 ellipsoid, the parameters of the published GCJ-02 offset.
const semiMajorAxis = 6378245.0
const eccentricitySquared = 0.00669342162296594323

function isOutsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function offsetLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/** The GCJ-02 shift at a WGS-84 position, [dLng, dLat] in degrees. */
function shiftAt(lng: number, lat: number): [number, number] {
  const radLat = (lat / 180.0) * Math.PI
  const sinLat = Math.sin(radLat)
  const magic = 1 - eccentricitySquared * sinLat * sinLat
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105.0, lat - 35.0) * 180.0) /
    (((semiMajorAxis * (1 - eccentricitySquared)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105.0, lat - 35.0) * 180.0) /
    ((semiMajorAxis / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

/** GCJ-02 (the position Chinese map services report) to WGS-84; [lng, lat]. Outside China there is no offset. */
export function gcj02towgs84(lng: number, lat: number): [number, number] {
  if (isOutsideChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = shiftAt(lng, lat)
  return [lng * 2 - (lng + dLng), lat * 2 - (lat + dLat)]
}

/** WGS-84 (what a device reports) to GCJ-02; [lng, lat]. */
export function wgs84togcj02(lng: number, lat: number): [number, number] {
  if (isOutsideChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = shiftAt(lng, lat)
  return [lng + dLng, lat + dLat]
}

export const $util = { gcj02towgs84, wgs84togcj02 }

export type UtilService = typeof $util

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
