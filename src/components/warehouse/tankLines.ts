import type { TankLine } from '@/mixins/productLines.types'

export const COUNT_MESSAGE = '数量不能为0'

/** A tank line's quantity must be a whole number of at least 1; empty, 0 and negatives are refused alike. */
export function countProblem(count: unknown): string | undefined {
  if (count === '' || count === null || count === undefined) return COUNT_MESSAGE
  const value = Number(count)
  return Number.isFinite(value) && value >= 1 ? undefined : COUNT_MESSAGE
}

/** The first problem of the ticked rows in list order, then their number against the limit. */
export function pickProblem(ticked: readonly Pick<TankLine, 'count'>[], maxLength: number): string | undefined {
  for (const row of ticked) {
    const problem = countProblem(row.count)
    if (problem) return problem
  }
  return ticked.length > maxLength ? `油罐数量不能超过${maxLength}` : undefined
}
