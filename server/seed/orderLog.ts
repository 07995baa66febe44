// What was done on the hub contracts, as their operation logs show it.
import staff from './admin'
import { hubContracts } from './_contractHub'
import { cycle } from './_cycle'

const steps = ['创建合同', '提交审批', '审批通过', '开结算单'] as const

export default () =>
  hubContracts.flatMap((contract, n) =>
    steps.map((type, round) => {
      const admin = cycle(staff, n + round)
      return {
        id: n * steps.length + round + 1,
        source: contract.source,
        contentId: contract.contentId,
        sn: contract.sn,
        type,
        adminName: admin.name,
        createDate: `2026-03-0${2 + round} 1${round}:00:00`,
      }
    }),
  )
