// Storage contracts: an own company stores products in a supplier's tanks.
import companies from './company'
import products from './product'
import suppliers from './supplier'

/**
 * Picked by index modulo four while TERMS cycles by three, so the 24 rows cover each status and
 * terms pairing twice.
 */
const STATUSES = ['创建', '已审批', '已作废', '审批中']
/**
 * Column order must match the destructuring in the row builder, which unpacks these by position.
 */
const TERMS = [
  ['宁波北仑', '月结，次月 10 日前付清', '船运入库', '以保管方岸罐计量为准', '千分之三', '独罐专用'],
  ['舟山岙山', '季度预付', '管输入库', '以商检报告为准', '千分之二', '共罐使用'],
  ['上海金山', '合同签订后预付 30%', '车运入库', '以入库磅单为准', '千分之五', '独罐专用'],
]

export default Array.from({ length: 24 }, (_, index) => {
  const n = index + 1
  // The `!` only quiets the type checker: an empty list gives index NaN, and reading `company.id`
  // then throws.
  const company = companies[index % companies.length]!
  const depository = suppliers[(index * 7) % suppliers.length]!
  const [orderAddress, paymentMethod, purchaseWay, quantityStandardReceived, lossStr, usageMode] = TERMS[index % TERMS.length]!
  const month = String((index % 12) + 1).padStart(2, '0')
  // Stays within 1 to 26, so the date exists in every month; index 9 gives 27 % 26 + 1 = 2.
  const day = String(((index * 3) % 26) + 1).padStart(2, '0')
  // One to three product lines, in step with the TERMS row, as both use index % 3.
  const list = Array.from({ length: (index % 3) + 1 }, (__, position) => {
    const product = products[(index * 5 + position * 3) % products.length]!
    return {
      productId: product.id,
      name: product.name,
      capacity: String(5000 + ((index + position) % 6) * 2500),
      logisticsFee: String(8 + position * 2),
      amount: String(120000 + index * 5000 + position * 30000),
      startDate: `2024-${month}-${day}`,
      endDate: `2025-${month}-${day}`,
    }
  })
  // The minute in `createDate` is 10 + index, at most 33 here; more than 50 rows would pass 59.
  return {
    id: n,
    sn: `CCHT2024${String(n).padStart(4, '0')}`,
    companyId: company.id,
    companyName: company.name,
    depositoryId: depository.id,
    depositoryName: depository.name,
    orderDate: `2024-${month}-${day}`,
    orderAddress,
    paymentMethod,
    purchaseWay,
    quantityStandardReceived,
    lossStr,
    usageMode,
    remark: n % 5 === 0 ? '续签合同' : '',
    status: STATUSES[index % STATUSES.length],
    list,
    createDate: `2024-${month}-${day} 10:${String(10 + index).padStart(2, '0')}:00`,
  }
})
