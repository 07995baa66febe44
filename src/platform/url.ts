export type QueryValue = string | number | boolean | null | undefined

/**
 * Builds a screen address. Every value is percent-encoded, so JSON text, addresses with a query
 * of their own and any other character reach the opened screen whole; null and undefined values
 * are left out.
 */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

// A stray '%' that is not an escape is kept as written rather than failing the whole address.
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits a screen address into its path and decoded query. Everything after the first '?' is
 * query: a '#' is part of a value, not a fragment, and '+' stays a plus.
 */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).trim()
  const query: Record<string, string> = {}
  if (mark < 0) return { path, query }
  for (const pair of url.slice(mark + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query }
}
