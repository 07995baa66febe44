// Business trips of 演示用户 (admin 1) in every approval state, some with photos, and one of a colleague's.
const statuses = ['pending', 'inApproval', 'approved'] as const
const places = ['上海', '宁波舟山港', '天津', '广州黄埔', '青岛']
/**
 * The empty last entry gives every fourth trip a blank description.
 */
const reasons = ['客户拜访，洽谈年度合同', '油库盘点', '参加行业展会', '']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function trip(id: number, adminId: number, creatorName: string, index: number) {
  const month = 1 + (index % 12)
  // The first day is at most 24, so the end date two days later never leaves the month. Index 5
  // gives 1 + 20 = 21, a trip from 2026-06-21 to 2026-06-23.
  const first = 1 + ((index * 4) % 24)
  // Photos and status both depend on the index modulo 3, so the trips with photos are exactly
  // those 'inApproval'.
  return {
    id,
    adminId,
    creatorName,
    startDate: `2026-${pad(month)}-${pad(first)}`,
    endDate: `2026-${pad(month)}-${pad(first + 2)}`,
    place: places[index % places.length]!,
    description: reasons[index % reasons.length]!,
    images: index % 3 === 1 ? ['/demo-photos/leave-1.svg', '/demo-photos/leave-2.svg'] : [],
    status: statuses[index % statuses.length]!,
    createDate: `2026-${pad(month)}-${pad(first)} 09:${pad((index * 7) % 60)}:00`,
  }
}

export default [...Array.from({ length: 9 }, (_, index) => trip(index + 1, 1, '演示用户', index)), trip(10, 3, '陈立国', 0)]
