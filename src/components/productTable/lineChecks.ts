import type { ProductLine } from '@/mixins/productLines.types'

function isEmptyCount(count: unknown): boolean {
  return count === '' || count === null || count === undefined || Number(count) === 0
}

/** The first thing wrong with a priced line, in the order the line screens check it. */
export function lineProblem(line: Partial<ProductLine>, mode: string): string | undefined {
  if (isEmptyCount(line.count)) return '数量不能为0'
  if (line.price === '' || line.price === null || line.price === undefined) return '价格不能为空'
  if (mode === 'decant' && (line.sourceWarehouseId === '' || line.sourceWarehouseId === undefined || line.sourceWarehouseId === null)) {
    return '出货油罐不能为空'
  }
  return undefined
}
