// Turns what a request carries (query, form, JSON) into one field map.
// Forms and queries write references as dotted keys ("goods.id") and list items as "list[0].id".

// Keys that would reach or shadow what every object inherits (a stored `toString` that is not a
// function makes every later text conversion of the record throw).
const forbidden = new Set(['__proto__', 'prototype', ...Object.getOwnPropertyNames(Object.prototype)])
/** The highest list index a dotted key may build; a larger one would make a huge sparse list. */
export const MAX_LIST_INDEX = 999

function pathOf(key: string): string[] {
  return key
    .replace(/\[(\d*)\]/g, '.$1')
    .split('.')
    .filter((part, index) => part !== '' || index > 0)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Builds nested records from dotted and bracketed keys; keys that would reach the prototype are dropped. */
export function nest(flat: Record<string, unknown>): Record<string, unknown> {
  const root: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(flat)) {
    const path = pathOf(key)
    if (path.length === 0 || path.some((part) => forbidden.has(part) || (/^\d+$/.test(part) && Number(part) > MAX_LIST_INDEX))) continue
    let node: Record<string, unknown> | unknown[] = root
    for (let i = 0; i < path.length - 1; i++) {
      const part = path[i]!
      const nextIsIndex = /^\d*$/.test(path[i + 1]!)
      const slot = (node as Record<string, unknown>)[part]
      if (typeof slot === 'object' && slot !== null) {
        node = slot as Record<string, unknown>
      } else {
        const created: Record<string, unknown> | unknown[] = nextIsIndex ? [] : {}
        ;(node as Record<string, unknown>)[part] = created
        node = created
      }
    }
    const last = path[path.length - 1]!
    if (Array.isArray(node) && last === '') node.push(value)
    else (node as Record<string, unknown>)[last] = value
  }
  return root
}

/** One field map from the query and the body (body fields win); a JSON body that is not a record is kept under `body`. */
export function requestParams(query: unknown, body: unknown): Record<string, unknown> {
  const fromQuery = isRecord(query) ? nest(query) : {}
  if (body === undefined || body === null || body === '') return fromQuery
  if (!isRecord(body)) return { ...fromQuery, body }
  const flatKeys = Object.keys(body).some((key) => key.includes('.') || key.includes('['))
  return { ...fromQuery, ...(flatKeys ? nest(body) : body) }
}

/** Whether a key would reach or shadow an inherited member of every object. */
export function isForbiddenKey(key: string): boolean {
  return forbidden.has(key)
}

export { isRecord }
