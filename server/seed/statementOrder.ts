// Statement orders of the hub contracts: one approved and one still being drafted for each.
import companies from './company'
import { hubContracts } from './_contractHub'
import { cycle } from './_cycle'

export default () =>
  hubContracts.flatMap((contract, n) =>
    ['已审批', '创建'].map((status, round) => ({
      id: n * 2 + round + 1,
      source: contract.source,
      contentId: contract.contentId,
      companyId: cycle(companies, n).id,
      companyName: cycle(companies, n).name,
      status,
      totalCount: String(100 + round * 50),
      totalAmount: (510000 + round * 255000).toFixed(2),
      createDate: `2026-03-${String(10 + n * 2 + round).padStart(2, '0')} 10:00:00`,
    })),
  )
