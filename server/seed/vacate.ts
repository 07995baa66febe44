// Leave requests. 演示用户 (admin 1) has more than two pages of them in every approval state,
// some with photos; 张伟 (admin 2) has none; a few colleagues have their own.
import types from './vacateType'

const statuses = ['pending', 'inApproval', 'approved'] as const
const reasons = ['家中有事需要处理', '感冒发烧，需就医休息', '回老家探亲', '加班调休', '孩子学校开家长会', '']
const days = ['1', '0.5', '2', '3', '1.5', '5']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A request of one day-long spell in 2026, the later ones newer. */
function request(id: number, adminId: number, user: string, index: number) {
  const type = types[index % types.length]!
  const month = 1 + Math.floor(index / 3) % 12
  const first = 1 + ((index * 5) % 25)
  const length = Math.ceil(Number(days[index % days.length]))
  const photoCount = index % 4 === 1 ? 2 : index % 4 === 3 ? 1 : 0
  return {
    id,
    adminId,
    user,
    categoryId: type.id,
    categoryName: type.name,
    startDate: `2026-${pad(month)}-${pad(first)}`,
    endDate: `2026-${pad(month)}-${pad(first + length - 1)}`,
    day: days[index % days.length]!,
    description: reasons[index % reasons.length]!,
    images: Array.from({ length: photoCount }, (_, n) => `/demo-photos/leave-${(index + n) % 3 + 1}.svg`),
    status: statuses[index % statuses.length]!,
    createDate: `2026-${pad(month)}-${pad(first)} 08:${pad((index * 7) % 60)}:00`,
  }
}

const own = Array.from({ length: 26 }, (_, index) => request(index + 1, 1, '演示用户', index))
const colleagues = [
  [3, '陈立国'],
  [4, '王建明'],
  [7, '孙丽'],
] as const

export default [...own, ...colleagues.map(([adminId, name], n) => request(own.length + n + 1, adminId, name, n))]
