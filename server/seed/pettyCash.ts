// Petty-cash applications of 演示用户 (admin 1) in every approval state, and one of a colleague's.
const statuses = ['pending', 'inApproval', 'approved'] as const
/**
 * Amounts, remarks and statuses have five, four and three entries, so their combinations shift
 * from row to row.
 */
const amounts = ['1000', '500', '2000.5', '300', '0']
const remarks = ['差旅备用', '办公室零星采购', '', '接待客户']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function application(id: number, adminId: number, adminName: string, index: number) {
  const month = 1 + (index % 12)
  return {
    id,
    adminId,
    adminName,
    amount: amounts[index % amounts.length]!,
    remark: remarks[index % remarks.length]!,
    status: statuses[index % statuses.length]!,
    createDate: `2026-${pad(month)}-${pad(3 + index)} 10:${pad((index * 11) % 60)}:00`,
  }
}

/**
 * The colleague's application reuses index 1, so apart from id and applicant it equals application
 * 2: 500, 1 more status along, dated 2026-02-04.
 */
export default [...Array.from({ length: 8 }, (_, index) => application(index + 1, 1, '演示用户', index)), application(9, 4, '王建明', 1)]
