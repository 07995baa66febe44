import nzh from 'nzh/cn'

/** An amount rounded to the fen, halves away from zero; the small nudge keeps 1.005 (really 1.00499…) at 1.01. */
export function roundToFen(amount: number): number {
  return (Math.round(Math.abs(amount) * 100 + 1e-6) * Math.sign(amount)) / 100
}

/**
 * An amount in the capital numerals of financial documents ("壹仟贰佰叁拾肆元伍角整"), rounded to the fen.
 * An empty amount, or text that is not a number, gives the empty text.
 */
export function convertCurrency(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return ''
  const text = String(amount).trim()
  if (text === '') return ''
  const value = Number(text)
  if (!Number.isFinite(value)) return ''
  return nzh.toMoney(roundToFen(value).toFixed(2), { outSymbol: false, forceZheng: true })
}
