// The one money module: how a typed sum of money is read and checked, exact sums and products, the
// two-decimal texts, and the capitals written from the amount as it is sent.
import { describe, expect, it } from 'vitest'
import {
  amountProblem,
  amountText,
  convertCurrency,
  decimalText,
  fenText,
  isFinerThanFen,
  linesTotal,
  productOf,
  quotientOf,
  sumOf,
  toAmountNumber,
  twoDecimals,
} from '@/common/money'

/**
 * `least` sets the lower bound: 'positive' refuses 0, 'zero' accepts 0 but refuses -5, and without
 * it, as for the balance, negative sums pass. `missing` is the message for text that cannot be
 * read and also for a sum under the bound.
 */
const PAYMENT = { label: '付款金额', missing: '请输入金额', least: 'positive' } as const
const PETTY_CASH = { label: '申请金额', missing: '请输入申请金额', least: 'zero' } as const
const BALANCE = { label: '期末余额', missing: '期末余额必须是数字' } as const

describe('a typed sum of money', () => {
  // typed, what is sent, its capitals, and the check of a payment, petty cash and a balance field
  it.each<[string, string, string, string | undefined, string | undefined, string | undefined]>([
    ['100', '100', '壹佰元整', undefined, undefined, undefined],
    ['12.5', '12.5', '壹拾贰元伍角整', undefined, undefined, undefined],
    ['100.05', '100.05', '壹佰元零伍分', undefined, undefined, undefined],
    ['1.00', '1.00', '壹元整', undefined, undefined, undefined],
    ['1.', '1', '壹元整', undefined, undefined, undefined],
    ['.5', '0.5', '伍角整', undefined, undefined, undefined],
    ['0', '0', '零元整', '请输入金额', undefined, undefined],
    ['0.001', '0.001', '', '付款金额最多两位小数', '申请金额最多两位小数', '期末余额最多两位小数'],
    ['1.005', '1.005', '', '付款金额最多两位小数', '申请金额最多两位小数', '期末余额最多两位小数'],
    ['2.349', '2.349', '', '付款金额最多两位小数', '申请金额最多两位小数', '期末余额最多两位小数'],
    ['-5', '-5', '负伍元整', '请输入金额', '请输入申请金额', undefined],
    ['-0.005', '-0.005', '', '请输入金额', '请输入申请金额', '期末余额最多两位小数'],
    ['12345678901234567.89', '12345678901234567.89', '壹万万贰仟叁佰肆拾伍万陆仟柒佰捌拾玖亿零壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分', undefined, undefined, undefined],
    // beyond what a binary float holds: 9007199254740993.01 used to become …玖拾贰元整
    ['9007199254740993.01', '9007199254740993.01', '玖仟零柒万壹仟玖佰玖拾贰亿伍仟肆佰柒拾肆万零玖佰玖拾叁元零壹分', undefined, undefined, undefined],
    [' 1 000.50 ', '1000.50', '壹仟元伍角整', undefined, undefined, undefined],
    ['１２３．４５', '123.45', '壹佰贰拾叁元肆角伍分', undefined, undefined, undefined],
    ['－８', '-8', '负捌元整', '请输入金额', '请输入申请金额', undefined],
    ['', '', '', '请输入金额', '请输入申请金额', '期末余额必须是数字'],
    ['.', '.', '', '请输入金额', '请输入申请金额', '期末余额必须是数字'],
    ['abc', 'abc', '', '请输入金额', '请输入申请金额', '期末余额必须是数字'],
    ['1e3', '1e3', '', '请输入金额', '请输入申请金额', '期末余额必须是数字'],
  ])('%j is sent as %j with capitals %j; payment %j, petty cash %j, balance %j', (typed, sent, capitals, payment, pettyCash, balance) => {
    // The text sent is a tidied form of what was typed: spaces go, full-width characters become
    // plain ones, `.5` gains a zero and `1.` loses its point. The zeros of `1.00` stay, and
    // unreadable text such as `abc` passes through unchanged, so it is up to `amountProblem` to
    // refuse it.
    expect(amountText(typed)).toBe(sent)
    expect(convertCurrency(typed)).toBe(capitals)
    // The bound comes before the decimals. '-0.005' breaks both rules, yet a payment and petty
    // cash answer with their `missing` message; only the balance, having no bound, complains about
    // the decimals.
    expect(amountProblem(typed, PAYMENT)).toBe(payment)
    expect(amountProblem(typed, PETTY_CASH)).toBe(pettyCash)
    expect(amountProblem(typed, BALANCE)).toBe(balance)
  })

  it('writes the capitals from the very text that is sent, so they always say the same sum', () => {
    for (const typed of ['0.1', '1.10', '１０.０１', ' 99 ', '100000000.01']) {
      expect(convertCurrency(amountText(typed))).toBe(convertCurrency(typed))
    }
    // 1.005 used to be sent with 壹元零壹分, 2.349 with 贰元叁角伍分 and 0.001 with 零元整.
    expect(['1.005', '2.349', '0.001'].map(convertCurrency)).toEqual(['', '', ''])
  })

  // Text that is no amount gives false, just like a sum that fits, so false alone does not mean
  // the value can be used.
  it.each<[unknown, boolean]>([
    ['1.005', true],
    [1.005, true],
    ['１.００５', true],
    ['1.00', false],
    [1000, false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('tells whether %j is finer than the fen (%j), as the server checks it', (typed, finer) => {
    expect(isFinerThanFen(typed)).toBe(finer)
  })
})

describe('sums and products', () => {
  // In binary floats 3 × 0.1 is 0.30000000000000004 and 4.35 × 100 falls just short of 435, so
  // plain multiplication would fail these rows. An empty or unreadable factor counts as 0 and
  // never turns the product into NaN.
  it.each<[unknown, unknown, string]>([
    [3, 0.1, '0.3'],
    ['0.1', '3', '0.3'],
    [12.345, 3, '37.035'],
    ['1.1', '1.1', '1.21'],
    ['19.99', '7', '139.93'],
    ['4.35', '100', '435'],
    ['', 5, '0'],
    ['abc', 5, '0'],
  ])('%j × %j is exactly %s', (a, b, product) => {
    expect(decimalText(productOf(a, b))).toBe(product)
  })

  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['0.1', '0.2', '0.3'], '0.6'],
    [['1.15', '2.30', ''], '3.45'],
    [['１.５', ' 2 '], '3.5'],
  ])('adds %j to exactly %s', (values, sum) => {
    expect(decimalText(sumOf(values))).toBe(sum)
  })

  it('adds the lines price × count exactly, and hands the forms a number that sends as that decimal', () => {
    const lines = [
      { price: 0.1, count: 3 },
      { price: '12.345', count: '3' },
      { price: 'no price', count: 2 },
    ]
    // The lines give 0.3 and 37.035, and the unreadable price adds 0, which makes 37.335.
    expect(decimalText(linesTotal(lines))).toBe('37.335')
    // A number travels in its JSON form, so the conversion must land on the float that prints as
    // 37.335 and not on a neighbour with a long tail.
    expect(JSON.stringify({ amount: toAmountNumber(linesTotal(lines)) })).toBe('{"amount":37.335}')
    expect(String(toAmountNumber(productOf(3, 0.1)))).toBe('0.3')
  })

  it('divides with twenty decimals, and by nothing to 0', () => {
    // The digits 470085 repeat without end and the result stops after twenty of them. The next
    // digit would be 0, so this value does not tell rounding from cutting off.
    expect(decimalText(quotientOf(100, '1.17'))).toBe('85.47008547008547008547')
    expect(decimalText(quotientOf(5, 0))).toBe('0')
  })
})

describe('two decimals', () => {
  // Halves round away from zero, on both sides: 1.005 gives 1.01 and -1.005 gives -1.01. `toFixed`
  // on the number 1.005 would give 1.00, because the float lies just under the half. Rounding
  // happens once, from the full value, so 2.4749 does not climb to 2.48 by way of 2.475. The two
  // functions part at -0.001, where only `fenText` drops the sign of a zero.
  it.each<[unknown, string, string]>([
    ['1.005', '1.01', '1.01'],
    [1.005, '1.01', '1.01'],
    ['-1.005', '-1.01', '-1.01'],
    ['2.345', '2.35', '2.35'],
    ['0.125', '0.13', '0.13'],
    ['2.4749', '2.47', '2.47'],
    ['-0.001', '-0.00', '0.00'],
    [0.1 + 0.2, '0.30', '0.30'],
    ['', '0.00', '0.00'],
    [null, '0.00', '0.00'],
    [Number.NaN, '0.00', '0.00'],
  ])('write %j as %j (a total shows %j)', (value, text, total) => {
    expect(twoDecimals(value)).toBe(text)
    expect(fenText(value)).toBe(total)
  })
})
