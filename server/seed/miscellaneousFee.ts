// Miscellaneous fee records as the finance office books them; the app only reads them.
const rows: Array<[admin: string, date: string, company: string, department: string, first: string, second: string, amount: string, amountCn: string, remark: string]> = [
  ['演示用户', '2026-04-02 10:20:00', '澄源能源集团有限公司', '财务部', '办公费用', '办公用品', '1280.00', '壹仟贰佰捌拾元整', '打印纸与墨盒'],
  ['张伟', '2026-04-09 15:05:00', '澄源石化（舟山）有限公司', '储运部', '运输费用', '码头装卸费', '46200.00', '肆万陆仟贰佰元整', '四月码头装卸'],
  ['演示用户', '2026-04-15 09:40:00', '澄源燃料油销售（上海）有限公司', '销售部', '办公费用', '通讯费', '560.50', '伍佰陆拾元伍角', ''],
  ['张伟', '2026-04-21 11:00:00', '澄源能源集团有限公司', '综合管理部', '运输费用', '汽运费', '9800.00', '玖仟捌佰元整', '槽车短驳'],
]

/**
 * The account number ends in 6600 plus the row's index, so the four rows end in 6600 to 6603. The
 * amount in Chinese characters is typed in the row, not converted, so it must be changed together
 * with `amount`. The categories are plain names, and renaming one in incomeCategory.ts does not
 * reach these rows.
 */
export default rows.map(([adminName, applyDate, companyName, departmentName, firstCategoryName, secondCategoryName, amount, amountCn, remark], index) => ({
  id: index + 1,
  adminName,
  applyDate,
  companyName,
  departmentName,
  firstCategoryName,
  secondCategoryName,
  account: `3901 0200 0921 ${String(6600 + index)}`,
  accountName: companyName,
  bank: '中国工商银行宁波北仑支行',
  amount,
  amountCn,
  remark,
  createDate: applyDate,
}))
