// The figures of a profit sheet: typed texts read as numbers, the three tax estimates and the sums,
// each written with two decimals.
import type { ProductLine } from '@/mixins/productLines.types'
import { linesAmount } from '@/mixins/useProductLines'

/** The typed figures, in the order the form shows them, with their labels. */
export const figureFields = [
  ['salesCount', '销售数量'],
  ['salesUnitPrice', '销售单价'],
  ['trucksPrice', '汽运'],
  ['shippingPrice', '船运'],
  ['storageAndPortPrice', '仓储等港口费用'],
  ['changeTicketPrice', '换票'],
  ['laboratoryPrice', '化验等费用'],
  ['lossPrice', '损耗'],
  ['otherPrice', '其他'],
  ['otherTax', '其他'],
  ['poundage', '手续费'],
  ['interest', '利息'],
] as const

export type FigureField = (typeof figureFields)[number][0]
export type Figures = Record<FigureField, string>

export const costFields = ['trucksPrice', 'shippingPrice', 'storageAndPortPrice', 'changeTicketPrice', 'laboratoryPrice', 'lossPrice', 'otherPrice'] as const

/** The estimate's inputs besides the lines; nothing else changes it. */
export const estimateFields = ['salesUnitPrice', 'trucksPrice', 'shippingPrice', 'storageAndPortPrice', 'changeTicketPrice'] as const

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/

/** Empty, or a decimal number; "." or "-" alone is not. */
export function isFigure(text: unknown): boolean {
  const shown = text === undefined || text === null ? '' : String(text).trim()
  return shown === '' || DECIMAL.test(shown)
}

/** A typed figure: empty (and anything that is no decimal number yet) counts as 0. */
export function readFigure(text: unknown): number {
  if (!isFigure(text)) return 0
  const shown = text === undefined || text === null ? '' : String(text).trim()
  return shown === '' ? 0 : Number(shown)
}

/** The stored value rounded to the hundredth, ties away from zero, a small negative keeping its sign. */
export function twoDecimals(value: number): string {
  // toFixed rounds the exact binary value (1.005 is 1.00499…) and writes "-0.00" for -0.001.
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}

export interface Estimate {
  addedValueTax: string
  surcharge: string
  stampTax: string
}

/** VAT, its surcharge and the stamp tax of a sheet with these lines and figures. */
export function estimateOf(lines: readonly Pick<ProductLine, 'price' | 'count'>[], figures: Pick<Figures, (typeof estimateFields)[number]>): Estimate {
  const tonnes = lines.reduce((sum, line) => sum + readFigure(line.count), 0)
  const average = tonnes === 0 ? 0 : linesAmount(lines) / tonnes
  const P = readFigure(figures.salesUnitPrice)
  const T = readFigure(figures.trucksPrice)
  const S = readFigure(figures.shippingPrice)
  const W = readFigure(figures.storageAndPortPrice)
  const C = readFigure(figures.changeTicketPrice)
  const vat = (P / 1.17) * 0.17 - ((average / 1.17) * 0.17 + (T / 1.11) * 0.11 + (S / 1.11) * 0.11 + (W / 1.06) * 0.06 + (C / 1.17) * 0.17)
  const stamp = 0.8 * (P / 1.17 + average / 1.17) * 0.0003 + 0.001 * W + 0.0005 * (T + S)
  return { addedValueTax: twoDecimals(vat), surcharge: twoDecimals(0.13 * vat), stampTax: twoDecimals(stamp) }
}

const sumOf = (texts: readonly unknown[]) => texts.reduce<number>((sum, text) => sum + readFigure(text), 0)

/** The read-only sums of a sheet, as the form and the detail screen show them. */
export function sumsOf(sheet: Figures & Partial<Estimate>) {
  return {
    salesAmount: readFigure(sheet.salesUnitPrice) * readFigure(sheet.salesCount),
    commonCombined: twoDecimals(sumOf(costFields.map((field) => sheet[field]))),
    // The estimates add as the texts they are shown as.
    taxCombined: twoDecimals(sumOf([sheet.addedValueTax, sheet.surcharge, sheet.stampTax, sheet.otherTax])),
    financialCostCombined: twoDecimals(sumOf([sheet.poundage, sheet.interest])),
  }
}
