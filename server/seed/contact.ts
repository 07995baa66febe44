// People at the partners: clients, suppliers, carriers and inspection companies, each named by
// owner type and the partner's id in its own seed. Owner names and type labels are added when answered.
type OwnerType = 'client' | 'supplier' | 'carrier' | 'inspection'

/**
 * Order matters: the position sets a contact's id and also feeds the phone, email, fax, memo and
 * date, so new people belong at the end. Owner ids are counted per type, which means client 1 and
 * supplier 1 are different partners.
 */
const contacts: Array<[string, string, OwnerType, number]> = [
  // name, position, owner type, owner id
  ['陈海波', '采购经理', 'client', 1],
  ['何静', '调度员', 'client', 1],
  ['刘晓峰', '总经理', 'client', 2],
  ['孙倩', '采购专员', 'client', 2],
  ['王丽娟', '采购主管', 'client', 3],
  ['沈建军', '副总经理', 'client', 4],
  ['钱佳怡', '财务主管', 'client', 4],
  ['朱宏伟', '采购经理', 'client', 5],
  ['顾晓东', '业务经理', 'client', 6],
  ['林志远', '总经理', 'client', 7],
  ['黄晓明', '采购经理', 'client', 8],
  ['许文静', '单证员', 'client', 8],
  ['周敏', '采购主管', 'client', 9],
  ['吴国强', '副总经理', 'client', 10],
  ['郑立新', '采购经理', 'client', 11],
  ['孙建华', '仓储主管', 'client', 12],
  ['徐海燕', '采购经理', 'client', 13],
  ['马骏', '业务员', 'client', 14],
  ['梁志强', '采购总监', 'client', 15],
  ['蔡雅琴', '财务经理', 'client', 16],
  ['赵鹏', '采购经理', 'client', 17],
  ['李娜', '业务主管', 'client', 18],
  ['熊伟', '采购专员', 'client', 19],
  ['邓丽', '总经理助理', 'client', 20],
  ['曲振东', '销售经理', 'supplier', 1],
  ['姜红梅', '销售内勤', 'supplier', 1],
  ['冯志刚', '销售总监', 'supplier', 2],
  ['叶文辉', '销售经理', 'supplier', 3],
  ['于海涛', '区域经理', 'supplier', 4],
  ['蒋立群', '销售经理', 'supplier', 5],
  ['严颖', '客户经理', 'supplier', 6],
  ['何国栋', '销售经理', 'supplier', 7],
  ['洪少斌', '副总经理', 'supplier', 8],
  ['王永胜', '销售经理', 'supplier', 9],
  ['邹庆', '业务员', 'supplier', 10],
  ['韦宁', '销售经理', 'supplier', 11],
  ['祁明', '结算专员', 'supplier', 12],
  ['吴建平', '调度主管', 'carrier', 1],
  ['李春生', '船务经理', 'carrier', 1],
  ['张国华', '车队队长', 'carrier', 2],
  ['李振宇', '运输经理', 'carrier', 3],
  ['赵明', '船务经理', 'carrier', 4],
  ['钱伟', '调度员', 'carrier', 5],
  ['金海', '船长', 'carrier', 6],
  ['方敏', '检验主管', 'inspection', 1],
  ['宋雨', '报告专员', 'inspection', 1],
  ['胡立平', '业务经理', 'inspection', 2],
  ['沈佳', '检验员', 'inspection', 3],
  ['陆晓峰', '业务经理', 'inspection', 4],
]

/**
 * Prefix of the fax number by owner type. The `Record` type makes the compiler demand an entry
 * here when a new owner type is added.
 */
const areaCodes: Record<OwnerType, string> = { client: '0574', supplier: '0411', carrier: '0580', inspection: '021' }

export default contacts.map(([name, position, type, ownerId], index) => {
  const n = index + 1
  // Everything here is computed from `n` or the index, so each run gives the same rows.
  // `slice(-9)` keeps the phone at eleven digits: the sum for n = 1 is 707919231, but from n = 38
  // it passes 1000000000 and the leading 1 is cut off. Every third contact has no fax and every
  // seventh has a memo. The day stays within 1 to 27, valid in any month: index 10 gives
  // 2024-11-04 14:10:00.
  return {
    id: n,
    name,
    phone: `13${String(700000000 + n * 7919231).slice(-9)}`,
    email: `contact${n}@${type}${ownerId}.example`,
    position,
    fax: n % 3 === 0 ? '' : `${areaCodes[type]}-8${String(7100000 + n * 3571).slice(-7)}`,
    memo: n % 7 === 0 ? '对接日常提货与结算事宜' : '',
    type,
    ownerId,
    createDate: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String(((index * 3) % 27) + 1).padStart(2, '0')} 14:${String(index % 60).padStart(2, '0')}:00`,
  }
})
