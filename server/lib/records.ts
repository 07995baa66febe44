// Filtering, paging and pick-list answers over store records, shared by the generic engine and by
// special handlers that page lists of their own.
import type { StoreRecord } from '../store'
import { isRecord } from './params'

/** Request fields that steer a list and never name a record field. */
const controlKeys = new Set(['pageNumber', 'pageSize', 'searchProperty', '_', 't', 'timestamp'])
/** Free-text search fields: matched against `searchProperty` when given, else against every text of the record. */
export const textKeys = ['superSearch', 'keyword', 'searchValue', 'searchText', 'search', 'searchKey']

export interface PagedData<T = StoreRecord> {
  content: T[]
  totalPager: number
  totalElements: number
  pageNumber: number
  pageSize: number
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

function valueAt(record: unknown, path: string[]): unknown {
  let node: unknown = record
  for (const part of path) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined
    node = node[part]
  }
  return node
}

/** A field of the record; `ownerId` also finds `owner.id`. */
function fieldOf(record: StoreRecord, path: string[]): unknown {
  const direct = valueAt(record, path)
  const [only] = path
  if (direct !== undefined || path.length !== 1 || !only?.endsWith('Id')) return direct
  return valueAt(record, [only.slice(0, -2), 'id'])
}

function leaves(params: Record<string, unknown>, prefix: string[] = []): Array<{ path: string[]; value: unknown }> {
  const found: Array<{ path: string[]; value: unknown }> = []
  for (const [key, value] of Object.entries(params)) {
    if (prefix.length === 0 && (controlKeys.has(key) || textKeys.includes(key))) continue
    if (isRecord(value)) found.push(...leaves(value, [...prefix, key]))
    else found.push({ path: [...prefix, key], value })
  }
  return found
}

function texts(value: unknown, depth = 0): string[] {
  if (typeof value === 'string') return [value]
  if (typeof value === 'number') return [String(value)]
  if (depth >= 2 || typeof value !== 'object' || value === null) return []
  return Object.values(value).flatMap((inner) => texts(inner, depth + 1))
}

function sameValue(recordValue: unknown, wanted: unknown): boolean {
  return String(recordValue) === String(wanted)
}

function matchesField(recordValue: unknown, wanted: unknown): boolean {
  const wantedValues = Array.isArray(wanted)
    ? wanted
    : typeof wanted === 'string' && wanted.includes(',') && !String(recordValue).includes(',')
      ? wanted.split(',')
      : [wanted]
  const recordValues = Array.isArray(recordValue) ? recordValue : [recordValue]
  return recordValues.some((value) => wantedValues.some((w) => sameValue(value, w)))
}

export interface FilterOptions {
  /** When true a filter field that the record lacks excludes the record (relational look-ups such as
   *  listAll {ownerId}); when false such a field is ignored (list screens send filters that records
   *  need not carry). */
  strict?: boolean
}

export function matches(record: StoreRecord, params: Record<string, unknown>, options: FilterOptions = {}): boolean {
  const property = typeof params.searchProperty === 'string' && params.searchProperty ? params.searchProperty : ''
  for (const key of textKeys) {
    const text = params[key]
    if (isEmpty(text) || isRecord(text)) continue
    const needle = String(text)
    const scoped = property ? fieldOf(record, property.split('.')) : undefined
    const haystack = scoped !== undefined ? texts(scoped) : texts(record)
    if (!haystack.some((value) => value.includes(needle))) return false
  }
  for (const { path, value } of leaves(params)) {
    if (isEmpty(value)) continue
    const recordValue = fieldOf(record, path)
    if (recordValue === undefined) {
      if (options.strict) return false
      continue
    }
    const isName = path.length === 1 && path[0] === 'name'
    if (isName ? !String(recordValue).includes(String(value)) : !matchesField(recordValue, value)) return false
  }
  return true
}

export function filterRecords(
  records: StoreRecord[],
  params: Record<string, unknown>,
  options: FilterOptions = {},
): StoreRecord[] {
  return records.filter((record) => matches(record, params, options))
}

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  if (!Number.isFinite(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

/** Newest first: the highest id leads. */
export function newestFirst<T extends StoreRecord>(records: T[]): T[] {
  return [...records].sort((a, b) => Number(b.id ?? 0) - Number(a.id ?? 0))
}

/** One page of rows. `pageNumber` counts from 1 (the pager asks for 1, 2, …); 0 or less reads as 1. */
export function paginate<T>(rows: T[], params: Record<string, unknown>): PagedData<T> {
  const pageSize = wholeNumber(params.pageSize, 20, 1, 1000)
  const pageNumber = wholeNumber(params.pageNumber, 1, 1, Number.MAX_SAFE_INTEGER)
  const start = (pageNumber - 1) * pageSize
  return {
    content: structuredClone(rows.slice(start, start + pageSize)),
    totalPager: Math.ceil(rows.length / pageSize),
    totalElements: rows.length,
    pageNumber,
    pageSize,
  }
}

/** Pick-list rows: `{id, name}`, narrowed by `searchValue` on the name. */
export function simpleRows(records: StoreRecord[], params: Record<string, unknown>): Array<{ id: unknown; name: string }> {
  const search = isEmpty(params.searchValue) ? '' : String(params.searchValue)
  return records
    .map((record) => ({ id: record.id, name: String(record.name ?? record.title ?? record.sn ?? '') }))
    .filter((row) => row.name.includes(search))
}
