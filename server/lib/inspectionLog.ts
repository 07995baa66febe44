// How inspection logs read: kinds, statuses and depot areas are kept as codes and answered as
// their labels in list rows.
import { inspectionStatusList, inspectionTypes, reservoirs, type OptionEntry } from '../../src/common/options'
import type { StoreRecord } from '../store'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function labelOf(list: readonly OptionEntry[], code: unknown): string {
  return list.find((entry) => entry.value === code)?.label ?? text(code)
}

/** A log as the lists show it: `type`, `status` and `reservoir` as their labels. */
export function inspectionLogRow(record: StoreRecord): StoreRecord {
  return {
    id: record.id,
    type: labelOf(inspectionTypes, record.type),
    status: labelOf(inspectionStatusList, record.status),
    reservoir: labelOf(reservoirs, record.reservoir),
    transName: text(record.transName),
    name: text(record.name),
    createDate: text(record.createDate),
  }
}
