// Movements of the fund-balance accounts, newest last; `afterAmount` is the balance after each.
const rows: Array<[account: number, date: string, type: 'in' | 'out', amount: string, after: string, bankAccount: string, opposite: string, useFor: string]> = [
  [1, '2026-04-27 09:12:00', 'in', '200000.00', '2259800.00', '6222 0203 1000 5521', '江苏润达化工贸易有限公司', '180# 燃料油货款'],
  [1, '2026-04-27 15:40:00', 'out', '128600.00', '2131200.00', '3301 0400 0022 1870', '宁波甬通危险品运输有限公司', '四月运费'],
  [1, '2026-04-28 10:05:00', 'in', '150000.00', '2281200.00', '6222 0288 0066 1930', '上海浦港石油有限公司', '预付货款'],
  [1, '2026-04-28 11:30:00', 'in', '200000.00', '2481200.00', '6228 4800 3321 0098', '天津渤源化工有限公司', '0# 柴油货款'],
  [2, '2026-04-28 09:20:00', 'out', '46200.00', '918430.25', '3312 0566 0099 0001', '舟山港务有限公司', '码头装卸费'],
  [2, '2026-04-26 16:00:00', 'in', '120000.00', '964630.25', '6222 0203 1000 5521', '江苏润达化工贸易有限公司', '货款'],
  [3, '2026-04-28 14:10:00', 'in', '88000.00', '302115.80', '6217 0000 2222 3001', '上海临港燃料有限公司', '船用燃料油货款'],
]

/**
 * Ids follow the position in the list, so a row put in the middle renumbers those after it.
 * `afterAmount` is copied as written, not calculated: for account 1, 2259800 less 128600 gives
 * 2131200, and the next two receipts lead to 2481200, the balance in fundBalance.ts. Whoever
 * changes an amount has to adjust the later figures and that balance by hand.
 */
export default rows.map(([fundBalanceId, date, type, amount, afterAmount, bankAccount, oppositeAccount, useFor], index) => ({
  id: index + 1,
  fundBalanceId,
  date,
  type,
  amount,
  afterAmount,
  bankAccount,
  oppositeAccount,
  useFor,
  createDate: date,
}))
