// Statement orders of the hub contracts: one approved and one still being drafted for each.
import companies from './company'
import { hubContracts } from './_contractHub'
import { cycle } from './_cycle'
import products from './product'

export default () => [
  ...hubContracts.flatMap((contract, n) =>
    ['已审批', '创建'].map((status, round) => ({
      id: n * 2 + round + 1,
      source: contract.source,
      contentId: contract.contentId,
      companyId: cycle(companies, n).id,
      companyName: cycle(companies, n).name,
      status,
      totalCount: String(100 + round * 50),
      totalAmount: (510000 + round * 255000).toFixed(2),
      createDate: `2026-03-${String(10 + n * 2 + round).padStart(2, '0')} 10:00:00`,
    })),
  ),
  // Statement orders in approval and voided, with their own lines and dates
  ...(['审批中', '已作废', '创建'] as const).map((status, n) => {
    const product = cycle(products, n + 2)
    const count = 80 + n * 20
    return {
      id: 101 + n,
      source: n === 1 ? 'salesOrder' : 'purchaseOrder',
      contentId: 2,
      companyId: cycle(companies, n).id,
      companyName: cycle(companies, n).name,
      status,
      orderDate: `2026-04-0${n + 1}`,
      remark: n === 0 ? '按四月结算量' : '',
      products: [{ productId: product.id, name: product.name, price: '5200', count: String(count) }],
      totalCount: String(count),
      totalAmount: (5200 * count).toFixed(2),
      createDate: `2026-04-0${n + 1} 11:00:00`,
    }
  }),
]
