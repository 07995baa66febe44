// Office-supplies requisitions of 演示用户 (admin 1) in every approval state, the approved ones
// with and without the issued count and purpose, and one of a colleague's.
import goods from './goods'
import depots from './depot'

const statuses = ['pending', 'inApproval', 'approved'] as const
const remarks = ['', '新员工入职', '季度补充', '']
const purposes = ['部门日常办公', '项目投标资料']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function requisition(id: number, adminId: number, creator: string, index: number) {
  const item = goods[index % goods.length]!
  const depot = depots[index % depots.length]!
  const status = statuses[index % statuses.length]!
  const count = String(1 + ((index * 7) % 10))
  // Only some approved requisitions have been issued yet.
  const issued = status === 'approved' && index % 2 === 0
  const day = 3 + ((index * 5) % 24)
  return {
    id,
    adminId,
    creator,
    goodsId: item.id,
    goodsName: item.name,
    depotId: depot.id,
    depotName: depot.name,
    goodsCategory: 'office',
    valuableType: item.valuableType,
    count,
    actualCount: issued ? count : null,
    useFor: issued ? purposes[index % purposes.length]! : null,
    remark: remarks[index % remarks.length]!,
    status,
    createDate: `2026-${pad(1 + (index % 12))}-${pad(day)} 09:${pad((index * 11) % 60)}:00`,
  }
}

export default [...Array.from({ length: 9 }, (_, index) => requisition(index + 1, 1, '演示用户', index)), requisition(10, 7, '孙丽', 1)]
