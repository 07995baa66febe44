// The map web-service client ($map): reverse geocoding and place suggestions, GCJ-02 throughout.
// Its address and key are settings; the stand-in answers both operations under /map.
import { appConfig } from '@/config/app'

export interface GeocodeResult {
  name: string
  desc: string
  formatted_address: string
  addressComponent: { city: string }
}

export interface PlaceTip {
  name: string
  district: string
  address: string
  /** "lng,lat" */
  location: string
}

function serviceRoot(): string {
  const configured = import.meta.env.VITE_MAP_SERVICE_URL
  // Trailing slashes go because the paths appended here start with one: "/map//" becomes "/map".
  if (configured) return configured.replace(/\/+$/, '')
  return `${typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'}/map`
}

/** The tile address for the map view. */
export function tileUrl(): string {
  // The braces have no dollar sign, so {z}, {x} and {y} stay in the address as literal
  // placeholders.
  return import.meta.env.VITE_MAP_TILE_URL || `${serviceRoot()}/tiles/{z}/{x}/{y}.png`
}

/**
 * Resolves with the parsed body cast to T, whose fields are not checked; a time-out, a failed
 * request or a refusal rejects.
 */
async function ask<T>(path: string, query: Record<string, string>): Promise<T> {
  const params = new URLSearchParams({ ...query, key: import.meta.env.VITE_MAP_KEY ?? '' })
  const controller = new AbortController()
  // The timer is cleared only after the body is read, so the limit covers the download too.
  const timer = setTimeout(() => controller.abort(), appConfig.timeoutMs.request)
  try {
    const response = await fetch(`${serviceRoot()}${path}?${params}`, { signal: controller.signal })
    if (!response.ok) throw new Error(`map service answered ${response.status}`)
    const body = (await response.json()) as { status?: string; info?: string } & T
    // A refusal can come with a successful HTTP status, so the body's own status decides; it must
    // be the text "1", as a number 1 would be refused.
    if (body.status !== '1') throw new Error(body.info ?? 'map service refused')
    return body
  } finally {
    clearTimeout(timer)
  }
}

export const $map = {
  /** `location` is "lng,lat". */
  async getRegeo({ location }: { location: string }): Promise<GeocodeResult[]> {
    return (await ask<{ regeocodes: GeocodeResult[] }>('/geocode/regeo', { location })).regeocodes
  },
  async getInputtips({ keywords, location }: { keywords: string; location: string }): Promise<{ tips: PlaceTip[] }> {
    return { tips: (await ask<{ tips: PlaceTip[] }>('/assistant/inputtips', { keywords, location })).tips }
  },
}

export type MapService = typeof $map
