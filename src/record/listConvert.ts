import type { PickEntry } from '@/record/useWheelPicker.types'

/** Look-up rows {id, name} as picker entries, in the server's order; anything else gives none. */
export function listConvert(rows: unknown): PickEntry[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is { id: string | number; name?: unknown } => typeof row === 'object' && row !== null && 'id' in row)
    .map((row) => ({ label: String(row.name ?? ''), value: row.id }))
}
