// The group's organisation chart. Rows are listed parents first, each parent followed by its own
// sub-departments; `level` and `fullName` follow from `parentId`.
const chart: Array<[number, string, number | null, number, string]> = [
  // id, name, parent id, director's staff id and name
  [1, '总经理办公室', null, 3, '陈立国'],
  [2, '贸易事业部', null, 4, '王建明'],
  [3, '采购中心', 2, 5, '刘海峰'],
  [4, '燃料油采购部', 3, 6, '赵刚'],
  [5, '化工品采购部', 3, 7, '孙丽'],
  [6, '销售中心', 2, 2, '张伟'],
  [7, '华东销售部', 6, 8, '周敏'],
  [8, '舟山业务组', 7, 9, '林海'],
  [9, '宁波业务组', 7, 10, '徐佳'],
  [10, '华南销售部', 6, 11, '黄志强'],
  [11, '华北销售部', 6, 12, '杨帆'],
  [12, '市场研究部', 2, 13, '吴静'],
  [13, '物流事业部', null, 14, '马超'],
  [14, '船运调度部', 13, 15, '郑浩'],
  [15, '陆运调度部', 13, 16, '钱伟'],
  [16, '港口作业部', 13, 17, '冯涛'],
  [17, '仓储事业部', null, 18, '何建国'],
  [18, '舟山油库', 17, 19, '蒋磊'],
  [19, '罐区管理组', 18, 20, '韩冰'],
  [20, '装卸作业组', 18, 21, '曹阳'],
  [21, '南通油库', 17, 22, '沈峰'],
  [22, '质量检验中心', 17, 23, '许文'],
  [23, '财务部', null, 24, '王芳'],
  [24, '会计核算组', 23, 25, '邓丽'],
  [25, '资金管理组', 23, 26, '彭娟'],
  [26, '税务组', 23, 27, '曾凡'],
  [27, '人力资源部', null, 28, '谢晓红'],
  [28, '行政部', null, 29, '唐敏'],
  [29, '信息技术部', null, 30, '李强'],
  [30, '风控法务部', null, 31, '罗斌'],
]

/**
 * Holds the whole chart before a parent is looked up, so the lookups don't depend on the order of
 * the rows.
 */
const byId = new Map(chart.map(([id, name, parentId]) => [id, { name, parentId }]))

/**
 * Climbs from a department to its top-level parent, putting each name in front of those found so
 * far. Department 8 goes through 7, 6 and 2 and gives 贸易事业部, 销售中心, 华东销售部, 舟山业务组. An id that is not
 * in the chart gives an empty list. The parent links must not form a circle, or the loop would not
 * end.
 */
function ancestry(id: number): string[] {
  const names: string[] = []
  for (let at = byId.get(id); at; at = at.parentId === null ? undefined : byId.get(at.parentId)) names.unshift(at.name)
  return names
}

/**
 * `sort` and `createDate` come from the row's position, so moving a row changes both, while its id
 * and code stay.
 */
export default chart.map(([id, name, parentId, directorId, directorName], index) => {
  // The same path gives both `level` and `fullName`: four names for department 8 make it level 4.
  const path = ancestry(id)
  return {
    id,
    name,
    code: `D${String(id).padStart(3, '0')}`,
    parentId: parentId ?? '',
    parentName: parentId === null ? '' : byId.get(parentId)?.name ?? '',
    level: path.length,
    fullName: path.join('/'),
    sort: index + 1,
    directorId,
    directorName,
    companyId: 1,
    companyName: '澄源能源集团有限公司',
    createDate: `2021-03-${String((index % 27) + 1).padStart(2, '0')} 09:00:00`,
  }
})
