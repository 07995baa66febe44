// Reimbursements of 演示用户 (admin 1) in both approval states, several with receipt photos;
// 张伟 (admin 2) has one of his own. Amounts are texts, as the form sends them.
import { categoryPath } from '../lib/reimbursementCategories'
import categories from './reimbursementCategory'

interface SeedItem {
  /**
   * Must be the id of a second-level category, because its first level is looked up from it.
   */
  second: string
  consumeDate: string
  /**
   * Plain decimal text without thousands separators, since the claim's total is parsed from it
   * with Number.
   */
  amount: string
  description: string
  photos: number[]
}

/**
 * Expands a short seed entry into a full expense line, copying ids and labels of both category
 * levels onto it.
 */
function item({ second, consumeDate, amount, description, photos }: SeedItem) {
  // The assertion expects the path to be found; an unknown id would fail on the label read below.
  const path = categoryPath(categories, second)!
  // Both image fields below hold this one array, so changing it in place through either field
  // shows in the other.
  const images = photos.map((n) => `/demo-photos/leave-${n}.svg`)
  return {
    category: `${path.first.label} - ${path.second.label}`,
    firstCategoryId: path.first.value,
    secondCategoryId: path.second.value,
    firstCategoryName: path.first.label,
    secondCategoryName: path.second.label,
    consumeDate,
    amount,
    description,
    imgs: images,
    images,
  }
}

/**
 * Builds the lines first, then derives the claim's total from them, so a total is never typed by
 * hand.
 */
function claim(id: number, adminId: number, adminName: string, companyId: number, companyName: string, status: string, createDate: string, items: SeedItem[]) {
  const list = items.map(item)
  // Claim 3 adds 236.50 and 36.00 and stores "272.50"; a claim without lines would store "0.00".
  const amount = list.reduce((sum, line) => sum + Number(line.amount), 0).toFixed(2)
  return { id, adminId, adminName, companyId, companyName, status, createDate, amount, list }
}

/**
 * Built once when the module loads, so importers share these same objects.
 */
export default [
  claim(1, 1, '演示用户', 1, '澄源能源集团有限公司', 'approved', '2024-03-05 10:12:00', [
    { second: 'travelTransport', consumeDate: '2024-03-02', amount: '560.00', description: '上海—舟山往返高铁', photos: [1, 2] },
    { second: 'travelHotel', consumeDate: '2024-03-03', amount: '420.00', description: '舟山两晚住宿', photos: [3] },
  ]),
  claim(2, 1, '演示用户', 2, '澄源石化（舟山）有限公司', 'approved', '2024-03-18 16:40:00', [
    { second: 'entertainDinner', consumeDate: '2024-03-15', amount: '1280.00', description: '客户晚宴', photos: [] },
  ]),
  claim(3, 1, '演示用户', 1, '澄源能源集团有限公司', 'pending', '2024-04-02 09:05:00', [
    { second: 'officeSupplies', consumeDate: '2024-04-01', amount: '236.50', description: '打印纸与硒鼓', photos: [2] },
    { second: 'officeExpress', consumeDate: '2024-04-01', amount: '36.00', description: '合同快递', photos: [] },
  ]),
  claim(4, 1, '演示用户', 3, '澄源燃料油销售（上海）有限公司', 'pending', '2024-04-10 14:20:00', [
    { second: 'travelAllowance', consumeDate: '2024-04-08', amount: '300.00', description: '南通出差补助', photos: [] },
  ]),
  claim(5, 2, '张伟', 2, '澄源石化（舟山）有限公司', 'pending', '2024-04-11 11:00:00', [
    { second: 'entertainGift', consumeDate: '2024-04-09', amount: '800.00', description: '客户礼品', photos: [1] },
  ]),
]
