// Seal-use applications of the hub contracts.
import staff from './admin'
import { hubContracts } from './_contractHub'
import { cycle } from './_cycle'

export default () =>
  hubContracts.map((contract, n) => {
    const admin = cycle(staff, n + 1)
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
  })
