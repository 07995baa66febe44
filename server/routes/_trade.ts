// What the analyses read of the seeded contracts: the contracts of a period and their product lines.
import type { StoreRecord } from '../store'
import { twoDecimals } from '../../src/common/money'

type Params = Record<string, unknown>

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

export function isBlank(value: unknown): boolean {
  return text(value) === ''
}

/**
 * Whether a contract's sign date falls in the period asked for: from the start day's first
 * second to the end as sent (a day, or a day with its time). An empty bound is open.
 */
export function inPeriod(record: StoreRecord, params: Params): boolean {
  const signed = text(record.signDate || record.createDate).slice(0, 10)
  if (!signed) return false
  const start = text(params.startDate).slice(0, 10)
  const endText = text(params.endDate)
  const end = endText.length > 10 ? endText : endText ? `${endText} 23:59:59` : ''
  return (!start || signed >= start) && (!end || `${signed} 00:00:00` <= end)
}

export interface ContractLine {
  productId: unknown
  productName: string
  price: number
  count: number
}

export function linesOf(record: StoreRecord): ContractLine[] {
  const lines = Array.isArray(record.productList) ? (record.productList as StoreRecord[]) : []
  return lines.map((line) => ({
    productId: line.productId,
    productName: text(line.productName),
    price: Number(line.price) || 0,
    count: Number(line.count) || 0,
  }))
}

/** Yuan with two decimals, as the back office writes amounts. */
export function yuan(amount: number): string {
  return twoDecimals(amount)
}
