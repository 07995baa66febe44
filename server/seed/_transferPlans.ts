// Decanting and blending plans, built from the seeded tanks and staff so that names and ids agree.
import type { StoreRecord } from '../store'
import staff from './admin'
import tanks from './warehouse'

export interface PlanSeed {
  status: string
  target: number
  /**
   * Each pair names a tank to draw from and the amount taken from it.
   */
  sources: Array<[tankId: number, count: number]>
  executor: number
  creator: number
  day: string
}

/**
 * Throws on an unknown id, so a wrong tank or staff number in a plan seed stops the seeding
 * instead of producing a row without a name.
 */
function nameOf(rows: StoreRecord[], id: number): string {
  const row = rows.find((candidate) => Number(candidate.id) === id)
  if (!row) throw new Error(`no seeded record ${id}`)
  return String(row.name)
}

export function plans(prefix: string, seeds: PlanSeed[]): StoreRecord[] {
  // The tank list is built once per call and serves the name lookups of every plan.
  const tankRows = tanks()
  const staffRows: StoreRecord[] = staff
  return seeds.map((seed, index) => {
    const targetWarehouseName = nameOf(tankRows, seed.target)
    // Only month and day are taken from `seed.day` for the serial number: 2024-03-05 as the first
    // plan gives the prefix followed by 20240305001. `count` is the number of source tanks, not
    // the total amount moved.
    return {
      id: index + 1,
      sn: `${prefix}2024${seed.day.replace(/-/g, '').slice(4)}${String(index + 1).padStart(3, '0')}`,
      status: seed.status,
      creatorId: seed.creator,
      creator: nameOf(staffRows, seed.creator),
      executorId: seed.executor,
      executorName: nameOf(staffRows, seed.executor),
      targetWarehouseId: seed.target,
      targetWarehouseName,
      plannedStartDate: `${seed.day} 08:00:00`,
      plannedEndDate: `${seed.day} 17:30:00`,
      createDate: `${seed.day} 07:45:12`,
      count: seed.sources.length,
      list: seed.sources.map(([tankId, count]) => ({
        sourceWarehouseId: tankId,
        sourceWarehouseName: nameOf(tankRows, tankId),
        count,
        targetWarehouseName,
      })),
    }
  })
}
