// The figures of a profit sheet: typed texts read as exact decimals, the three tax estimates and the
// sums, each written with two decimals.
import { figure, linesTotal, plainTyped, productOf, quotientOf, sumOf, toAmountNumber, toDecimal, twoDecimals, type Decimal } from '@/common/money'
import type { ProductLine } from '@/mixins/productLines.types'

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

/** Empty, or a decimal number; "." or "-" alone is not. */
export function isFigure(text: unknown): boolean {
  return plainTyped(text) === '' || toDecimal(text) !== undefined
}

export { twoDecimals }

export interface Estimate {
  addedValueTax: string
  surcharge: string
  stampTax: string
}

/** The share of tax inside a taxed figure: figure ÷ (1 + rate) × rate, carried to 20 decimals. */
const taxIn = (value: Decimal, divisor: string, rate: string): Decimal => value.div(divisor).times(rate)

/** VAT, its surcharge and the stamp tax of a sheet with these lines and figures. */
export function estimateOf(lines: readonly Pick<ProductLine, 'price' | 'count'>[], figures: Pick<Figures, (typeof estimateFields)[number]>): Estimate {
  const tonnes = sumOf(lines.map((line) => line.count))
  const average = quotientOf(linesTotal(lines), tonnes)
  const P = figure(figures.salesUnitPrice)
  const T = figure(figures.trucksPrice)
  const S = figure(figures.shippingPrice)
  const W = figure(figures.storageAndPortPrice)
  const C = figure(figures.changeTicketPrice)
  const paid = taxIn(average, '1.17', '0.17').plus(taxIn(T, '1.11', '0.11')).plus(taxIn(S, '1.11', '0.11')).plus(taxIn(W, '1.06', '0.06')).plus(taxIn(C, '1.17', '0.17'))
  const vat = taxIn(P, '1.17', '0.17').minus(paid)
  const stamp = P.div('1.17').plus(average.div('1.17')).times('0.8').times('0.0003').plus(W.times('0.001')).plus(T.plus(S).times('0.0005'))
  return { addedValueTax: twoDecimals(vat), surcharge: twoDecimals(vat.times('0.13')), stampTax: twoDecimals(stamp) }
}

/** The read-only sums of a sheet, as the form and the detail screen show them. */
export function sumsOf(sheet: Figures & Partial<Estimate>) {
  return {
    salesAmount: toAmountNumber(productOf(sheet.salesUnitPrice, sheet.salesCount)),
    commonCombined: twoDecimals(sumOf(costFields.map((field) => sheet[field]))),
    // The estimates add as the texts they are shown as.
    taxCombined: twoDecimals(sumOf([sheet.addedValueTax, sheet.surcharge, sheet.stampTax, sheet.otherTax])),
    financialCostCombined: twoDecimals(sumOf([sheet.poundage, sheet.interest])),
  }
}
