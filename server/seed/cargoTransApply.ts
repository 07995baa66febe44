// Goods transfers between the group's own companies, one or more in every status.
import admins from './admin'
import companies from './company'
import products from './product'

const typeNames: Record<string, string> = { internal: '内部货转', external: '外部货转' }

// source company, target company, type, signer, status, date, [product, count] lines
const transfers: Array<[number, number, string, number, string, string, Array<[number, number]>]> = [
  [1, 2, 'internal', 1, '创建', '2026-11-03', [[1, 500], [2, 300]]],
  [2, 3, 'external', 2, '审批中', '2026-11-12', [[3, 1200]]],
  [1, 3, 'internal', 1, '已审批', '2026-11-20', [[4, 80], [7, 150]]],
  [3, 1, 'external', 2, '已作废', '2026-11-28', [[2, 640]]],
  [2, 1, 'internal', 1, '已审批', '2026-12-05', [[5, 210]]],
  [1, 2, 'external', 1, '创建', '2026-12-18', [[6, 900]]],
]

/**
 * An id with no matching row yields an empty name instead of an error.
 */
function nameOf(rows: ReadonlyArray<{ id: number; name: string }>, id: number): string {
  return rows.find((row) => row.id === id)?.name ?? ''
}

/**
 * Both the id and the `sn` come from the row's position, so inserting a transfer in the middle
 * renumbers those after it. The cargo right remarks quote HZ20260001 and HZ20260005, the first and
 * fifth rows, and have to be kept in step by hand.
 */
export default transfers.map(([source, target, type, adminId, status, orderDate, lines], index) => {
  const list = lines.map(([productId, count]) => {
    const product = products.find((row) => row.id === productId)
    // The price is taken from the product seed's reference cost price, and an unknown product
    // gives an empty name and price 0.
    return { id: productId, name: product?.name ?? '', price: Number(product?.referenceCostPrice ?? 0), count }
  })
  // The top-level `count` is the number of product lines, not the quantity: the first transfer has
  // 2, although it moves 500 + 300. Only `amount` weighs each price by its quantity.
  return {
    id: index + 1,
    sn: `HZ2026${String(index + 1).padStart(4, '0')}`,
    sourceCompanyId: source,
    sourceCompanyName: nameOf(companies, source),
    targetCompanyId: target,
    targetCompanyName: nameOf(companies, target),
    type,
    typeName: typeNames[type],
    orderDate,
    adminId,
    adminName: nameOf(admins, adminId),
    remark: index === 0 ? '月底前完成交割' : '',
    status,
    list,
    count: list.length,
    amount: list.reduce((sum, line) => sum + line.price * line.count, 0),
    createDate: `${orderDate} 09:30:00`,
  }
})
