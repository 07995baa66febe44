// Staff members. Ids 1 and 2 are the stand-in's login accounts ("demo" and "zhangwei").
import departments from './department'
import roles from './role'

/**
 * A person's id is their position in this list plus one, and other seeds refer to staff by that
 * id. Append new people at the end; inserting or removing one in the middle would reassign
 * contracts, orders and plans to somebody else.
 */
const staff: Array<[string, string, string, number, number[], number]> = [
  // user name, name, phone, department id, role ids, company id
  ['demo', '演示用户', '13800001234', 29, [1, 2], 1],
  ['zhangwei', '张伟', '13912345678', 6, [5], 1],
  ['chenliguo', '陈立国', '13905740011', 1, [2], 1],
  ['wangjianming', '王建明', '13905740026', 2, [2], 1],
  ['liuhaifeng', '刘海峰', '13905740037', 3, [3], 1],
  ['zhaogang', '赵刚', '13905740048', 4, [4], 2],
  ['sunli', '孙丽', '13905740059', 5, [4], 1],
  ['zhoumin', '周敏', '13905740062', 7, [5], 3],
  ['linhai', '林海', '13905740073', 8, [6], 2],
  ['xujia', '徐佳', '13905740084', 9, [6], 1],
  ['huangzhiqiang', '黄志强', '13905740095', 10, [5], 1],
  ['yangfan', '杨帆', '13905740106', 11, [5], 5],
  ['wujing', '吴静', '13905740117', 12, [6], 1],
  ['machao', '马超', '13905740128', 13, [7], 1],
  ['zhenghao', '郑浩', '13905740139', 14, [7], 2],
  ['qianwei', '钱伟', '13905740140', 15, [7], 4],
  ['fengtao', '冯涛', '13905740151', 16, [7], 2],
  ['hejianguo', '何建国', '13905740162', 17, [8], 2],
  ['jianglei', '蒋磊', '13905740173', 18, [8], 2],
  ['hanbing', '韩冰', '13905740184', 19, [8, 9], 2],
  ['caoyang', '曹阳', '13905740195', 20, [8], 2],
  ['shenfeng', '沈峰', '13905740206', 21, [8], 4],
  ['xuwen', '许文', '13905740217', 22, [9], 2],
  ['wangfang', '王芳', '13905740228', 23, [10], 1],
  ['dengli', '邓丽', '13905740239', 24, [10], 1],
  ['pengjuan', '彭娟', '13905740240', 25, [11], 1],
  ['zengfan', '曾凡', '13905740251', 26, [10], 3],
  ['xiexiaohong', '谢晓红', '13905740262', 27, [12], 1],
  ['tangmin', '唐敏', '13905740273', 28, [12], 1],
  ['liqiang', '李强', '13905740284', 29, [1], 1],
  ['luobin', '罗斌', '13905740295', 30, [2], 1],
]

/**
 * Keyed by the company id that closes each staff entry; an id without a key here would leave
 * `companyName` undefined.
 */
const companies: Record<number, string> = {
  1: '澄源能源集团有限公司',
  2: '澄源石化（舟山）有限公司',
  3: '澄源燃料油销售（上海）有限公司',
  4: '澄源储运（南通）有限公司',
  5: '澄源化工贸易（青岛）有限公司',
}
const depots = [
  { value: 'depotA', label: '甲库区' },
  { value: 'depotB', label: '乙库区' },
]

export default staff.map(([username, name, phone, departmentId, roleIds, companyId], index) => {
  const department = departments.find((row) => row.id === departmentId)
  // Only staff whose department's full name starts with the storage division get a depot; the
  // others have blank depot fields. The depot alternates by position in the whole staff list, not
  // within the division: index 17 gives `depotB`, index 18 `depotA`.
  const depot = department && department.fullName.startsWith('仓储事业部') ? depots[index % depots.length] : undefined
  // The account with id 27 (index 26) is the only disabled one. Roles appear twice: as joined text
  // such as `8,9`, and as a list that follows the order of the role seed and drops unknown ids.
  // Holding role 6 is what sets `onlySeeSelfFlag`. The creation day stays between 1 and 27, so it
  // is valid in every month; index 30 gives 2022-07-22.
  return {
    id: index + 1,
    username,
    name,
    phone,
    isEnabled: index !== 26,
    roleIds: roleIds.join(','),
    roleList: roles.filter((role) => roleIds.includes(role.id)).map((role) => ({ id: role.id, name: role.chineseName })),
    departmentId,
    departmentName: department?.name ?? '',
    companyId,
    companyName: companies[companyId],
    reservoir: depot?.value ?? '',
    reservoirName: depot?.label ?? '',
    visibleCompanyIdsStr: '',
    visibleCompanyList: [],
    visibleDepartmentIdsStr: '',
    visibleDepartmentList: [],
    onlySeeSelfFlag: roleIds.includes(6),
    createDate: `2022-${String((index % 12) + 1).padStart(2, '0')}-${String(((index * 7) % 27) + 1).padStart(2, '0')} 08:30:00`,
  }
})
