// Taxes and fees per month and company, in yuan.
const months = ['2025-11', '2025-12', '2026-01', '2026-02', '2026-03', '2026-04']
/**
 * Amounts match the months by position, so each row needs one per month.
 */
const perCompany: Array<[companyId: number, amounts: number[]]> = [
  [1, [182000, 204500, 176300, 158900, 221400, 238750.5]],
  [2, [64200, 71800, 58650, 49300, 80120, 86400]],
  [3, [22800, 19650, 24100, 18400, 27300, 30980]],
]

/**
 * Company 2 in January 2026 has row 1 and index 2, hence id 1 * 6 + 2 + 1 = 9.
 */
export default perCompany.flatMap(([companyId, amounts], row) =>
  months.map((month, index) => ({ id: row * months.length + index + 1, companyId, month, amount: amounts[index] })),
)
