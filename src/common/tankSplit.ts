// The tank split of a stock booking travels as JSON text of `TankSplitEntry` rows; these turn it
// into what the screens show and back.
import type { TankRow, TankSplitEntry } from './records'
import { isRecord } from './util'

/** The split held in the text; an absent, empty or unreadable text holds none. */
export function parseSplit(text: string | null | undefined): TankSplitEntry[] | null {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) return null
    return parsed.filter(isRecord).map((entry) => ({ id: entry.id as TankSplitEntry['id'], val: String(entry.val ?? ''), warehouse: String(entry.warehouse ?? '') }))
  } catch {
    return null
  }
}

/** What the 油罐 field shows: "1#罐: 30, 2#罐: 12" in the split's order; null while there is no split. */
export function splitSummary(text: string | null | undefined): string | null {
  const split = parseSplit(text)
  return split ? split.map((entry) => `${entry.warehouse}: ${entry.val}`).join(', ') : null
}

/** Ids as the server sends them, once as numbers and once as texts, compared as integers. */
function sameTank(a: unknown, b: unknown): boolean {
  const left = Number.parseInt(String(a), 10)
  return !Number.isNaN(left) && left === Number.parseInt(String(b), 10)
}

/** Each tank's quantity from the split, "" for a tank it does not name. */
export function quantitiesOf(tanks: readonly TankRow[], split: readonly TankSplitEntry[] | null): string[] {
  return tanks.map((tank) => split?.find((entry) => sameTank(entry.id, tank.id))?.val ?? '')
}

/** The split of every tank with a quantity ("0" counts), in the order of the tank list. */
export function splitOf(tanks: readonly TankRow[], quantities: readonly string[]): TankSplitEntry[] {
  return tanks.flatMap((tank, index) => {
    const val = quantities[index] ?? ''
    return val === '' ? [] : [{ id: tank.id, val, warehouse: tank.name }]
  })
}
