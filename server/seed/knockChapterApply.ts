// Seal-use applications of the hub contracts.
import staff from './admin'
import { hubContracts } from './_contractHub'
import { cycle } from './_cycle'
import companies from './company'

/**
 * Applications for hub contracts are numbered from 1 and the fixed ones from 101, so the ids stay
 * distinct up to a hundred hub contracts.
 */
export default () => [
  ...hubContracts.map((contract, n) => {
    const admin = cycle(staff, n + 1)
    // The first contract's application is the approved one; those of the other contracts are still
    // waiting.
    return {
      id: n + 1,
      source: contract.source,
      contentId: contract.contentId,
      type: '合同章',
      status: n === 0 ? '已审批' : '待审批',
      adminId: admin.id,
      adminName: admin.name,
      departmentId: admin.departmentId,
      departmentName: admin.departmentName,
      createDate: `2026-03-${String(18 + n).padStart(2, '0')} 09:30:00`,
    }
  }),
  // Seal use in approval and approved, one of them for no contract at all
  ...(['审批中', '已审批', '待审批'] as const).map((status, n) => {
    const admin = cycle(staff, n + 3)
    const company = cycle(companies, n)
    // The row with n = 2 lacks the `source` and `contentId` keys altogether instead of holding
    // blanks. Type and remark are picked by the same n, so a fourth status would also need a
    // fourth entry in both lists.
    return {
      id: 101 + n,
      ...(n === 2 ? {} : { source: 'purchaseOrder', contentId: 2 }),
      companyId: company.id,
      companyName: company.name,
      type: (['业务章', '公章', '合同章'] as const)[n],
      remark: (['盖章确认补充协议', '年度框架合同用章', '出具付款证明'] as const)[n],
      status,
      adminId: admin.id,
      adminName: admin.name,
      departmentId: admin.departmentId,
      departmentName: admin.departmentName,
      createDate: `2026-04-2${n} 10:30:00`,
    }
  }),
]
