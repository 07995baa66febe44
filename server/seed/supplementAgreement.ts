// Supplement, change and cancellation agreements of the hub contracts, one of each kind per contract.
import staff from './admin'
import { hubContracts } from './_contractHub'
import { cycle } from './_cycle'

/**
 * Both groups of agreements below are built from this table, and its length sets the id step of
 * the first group, so a new kind shifts the ids of later contracts.
 */
const kinds = [
  { type: 'supplement', status: '已审批', remark: '补充交货批次' },
  { type: 'change', status: '待审批', remark: '变更交货地点' },
  { type: 'cancel', status: '审批中', remark: '余量取消' },
] as const

/**
 * Ids run on across contracts: the second contract's first agreement gets 1 * 3 + 0 + 1 = 4. The
 * second group starts at 101, clear of the first while there are at most 33 hub contracts.
 */
export default () => [
  ...hubContracts.flatMap((contract, n) =>
    kinds.map((kind, round) => {
      const admin = cycle(staff, n + round)
      return {
        id: n * kinds.length + round + 1,
        sn: `${contract.sn}-${round + 1}`,
        source: contract.source,
        contentId: contract.contentId,
        type: kind.type,
        status: kind.status,
        adminId: admin.id,
        adminName: admin.name,
        remark: kind.remark,
        createDate: `2026-03-${String(12 + n * 3 + round).padStart(2, '0')} 14:00:00`,
      }
    }),
  ),
  // Agreements of the second contracts, with their figures and matters
  ...kinds.map((kind, round) => {
    const admin = cycle(staff, round + 2)
    const source = round === 1 ? 'salesOrder' : 'purchaseOrder'
    // The amount repeats the price and count formulas, so change them together: round 1 gives 5170
    // * 150 = 775500.00.
    return {
      id: 101 + round,
      sn: `BC2026040${round + 1}`,
      source,
      contentId: 2,
      type: kind.type,
      status: (['审批中', '已审批', '待审批'] as const)[round],
      price: String(5150 + round * 20),
      count: String(100 + round * 50),
      amount: ((5150 + round * 20) * (100 + round * 50)).toFixed(2),
      matter: kind.remark,
      adminId: admin.id,
      adminName: admin.name,
      remark: '',
      createDate: `2026-04-1${round} 15:00:00`,
    }
  }),
]
