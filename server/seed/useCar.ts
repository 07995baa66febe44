// Company-car use requests of 演示用户 (admin 1) in every approval state, and one of a colleague's.
import cars from './companyCar'

const statuses = ['pending', 'inApproval', 'approved'] as const
const places = ['宁波北仑油库', '舟山客户现场', '杭州分公司', '上海洋山港']
const remarks = ['接送客户', '', '油库巡检', '送合同']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * The index alone picks car, dates, place, remark and status; id and user are passed separately.
 */
function request(id: number, adminId: number, userName: string, index: number) {
  // Relies on at least five cars being seeded.
  const car = cars[index % 5]!
  const month = 1 + (index % 12)
  // The start day stays between 2 and 23, so the next day is valid in any month.
  const first = 2 + ((index * 3) % 24)
  return {
    id,
    adminId,
    userName,
    startDate: `2026-${pad(month)}-${pad(first)}`,
    endDate: `2026-${pad(month)}-${pad(first + 1)}`,
    useAddress: places[index % places.length]!,
    companyCarId: car.id,
    licensePlateNumber: car.plate,
    remark: remarks[index % remarks.length]!,
    status: statuses[index % statuses.length]!,
    createDate: `2026-${pad(month)}-${pad(first)} 08:${pad((index * 13) % 60)}:00`,
  }
}

/**
 * The colleague's request reuses index 2, so it matches request 3 in car, dates and status:
 * approved, 2026-03-08 to 2026-03-09.
 */
export default [...Array.from({ length: 8 }, (_, index) => request(index + 1, 1, '演示用户', index)), request(9, 7, '孙丽', 2)]
