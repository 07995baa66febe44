// Every money figure of the app: typed amounts read one way, sums and products in exact decimal
// arithmetic (binary floats make 3 × 0.1 into 0.30000000000000004), two-decimal texts and the
// capitals of financial documents.
import Big from 'big.js'
import nzh from 'nzh/cn'
import { plainDigits } from './plainDigits'

// A constructor of our own, so that its settings are nobody else's. Only division is inexact: it
// carries 20 decimals before any rounding. Rounding is to the nearest, ties away from zero.
const Decimal = Big()
Decimal.DP = 20
Decimal.RM = Decimal.roundHalfUp

export type Decimal = Big

const ZERO = new Decimal(0)

/** The most decimals a sum of money may have: the fen. */
export const FEN_DECIMALS = 2

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/

/**
 * Typed text as every money field reads it: white space anywhere dropped (a pasted "1 000" is 1000,
 * as the number keyboard makes it), full-width digits, point and minus made plain.
 */
export function plainTyped(value: unknown): string {
  if (value === null || value === undefined) return ''
  return plainDigits(String(value).replace(/\s+/g, ''))
}

/** A figure as an exact decimal: a decimal, a number, or a decimal text read as typed; undefined when empty or no number. */
export function toDecimal(value: unknown): Decimal | undefined {
  if (value instanceof Decimal) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  const text = plainTyped(value)
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : undefined
}

/** A figure of a sum: empty, and whatever is no number, counts as 0. */
export function figure(value: unknown): Decimal {
  return toDecimal(value) ?? ZERO
}

/** a × b, exact. */
export function productOf(a: unknown, b: unknown): Decimal {
  return figure(a).times(figure(b))
}

/** The exact sum of the figures. */
export function sumOf(values: Iterable<unknown>): Decimal {
  let sum = ZERO
  for (const value of values) sum = sum.plus(figure(value))
  return sum
}

/** a ÷ b to 20 decimals; 0 when b is 0. */
export function quotientOf(a: unknown, b: unknown): Decimal {
  const divisor = figure(b)
  return divisor.eq(0) ? ZERO : figure(a).div(divisor)
}

/** Σ price × count over the lines, exact; a line whose figures are no numbers adds nothing. */
export function linesTotal(lines: readonly ({ price?: unknown; count?: unknown } | Record<string, unknown>)[]): Decimal {
  return lines.reduce((sum, line) => sum.plus(productOf(line.price, line.count)), ZERO)
}

/**
 * The exact decimal as a number, for the fields the server takes as numbers: its shortest text, which
 * is what JSON and forms send, is the decimal itself (up to 15 significant digits).
 */
export function toAmountNumber(value: Decimal): number {
  return Number(value.toFixed())
}

/** The exact decimal in plain notation ("37.035", never "3.7035e+1"). */
export function decimalText(value: Decimal): string {
  return value.toFixed()
}

/** Written with exactly two decimals, ties away from zero; a small negative keeps its sign (-0.00). */
export function twoDecimals(value: unknown): string {
  return figure(value).toFixed(2)
}

/** A money total for display: two decimals as above, without a sign on a total that rounds to nothing. */
export function fenText(value: unknown): string {
  const rounded = figure(value).round(2)
  return (rounded.eq(0) ? ZERO : rounded).toFixed(2)
}

/** A typed sum of money as read: nothing, no number, or an amount with its decimal count. */
export type TypedAmount =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | {
      kind: 'amount'
      value: Decimal
      /** the amount as it is sent: plain digits, no white space, the typed decimals kept ("12.50") */
      text: string
      decimals: number
    }

export function readTypedAmount(typed: unknown): TypedAmount {
  const text = plainTyped(typeof typed === 'number' && Number.isFinite(typed) ? String(typed) : typed)
  if (text === '') return { kind: 'empty' }
  if (!DECIMAL_TEXT.test(text)) return { kind: 'invalid' }
  const decimals = text.includes('.') ? text.length - text.indexOf('.') - 1 : 0
  const value = new Decimal(text)
  return { kind: 'amount', value, text: value.toFixed(decimals), decimals }
}

/** What a form sends for a typed amount: its plain text when it is one, else the text as typed. */
export function amountText(typed: unknown): string {
  const amount = readTypedAmount(typed)
  return amount.kind === 'amount' ? amount.text : String(typed ?? '')
}

/** The refusal of an amount finer than the fen, which its capitals could not say. */
export function tooPreciseMessage(label: string): string {
  return `${label}最多两位小数`
}

/** A sum of money with more decimals than the fen, which no capitals can say. */
export function isFinerThanFen(typed: unknown): boolean {
  const amount = readTypedAmount(typed)
  return amount.kind === 'amount' && amount.decimals > FEN_DECIMALS
}

export interface AmountRule {
  /** the field's label, named in the refusal of an amount finer than the fen */
  label: string
  /** the field's message for no amount: empty, no number, or below `least` */
  missing: string
  /** the lowest amount the field takes: above 0, 0 and above, or any */
  least?: 'positive' | 'zero' | 'any'
}

/** The one check of a typed sum of money, the same on every field; undefined when it may be sent. */
export function amountProblem(typed: unknown, { label, missing, least = 'any' }: AmountRule): string | undefined {
  const read = readTypedAmount(typed)
  if (read.kind !== 'amount') return missing
  if ((least === 'positive' && !read.value.gt(0)) || (least === 'zero' && read.value.lt(0))) return missing
  return isFinerThanFen(typed) ? tooPreciseMessage(label) : undefined
}

/** The check of a fee or other sum that may stay empty: only an amount finer than the fen is refused. */
export function fenMessage(typed: unknown, label: string): string | undefined {
  return isFinerThanFen(typed) ? tooPreciseMessage(label) : undefined
}

/**
 * An amount in the capital numerals of financial documents ("壹仟贰佰叁拾肆元伍角整"), written from
 * exactly the amount given. An empty amount, text that is no number, and an amount finer than the
 * fen (which capitals cannot say) give the empty text.
 */
export function convertCurrency(amount: unknown): string {
  const read = readTypedAmount(amount)
  if (read.kind !== 'amount' || read.decimals > FEN_DECIMALS) return ''
  return nzh.toMoney(read.value.toFixed(FEN_DECIMALS), { outSymbol: false, forceZheng: true })
}
