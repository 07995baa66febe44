// Production notices: what each depot area is to pour out of and into which tank, ship or car.
import { reservoirs } from '../../src/common/options'
import products from './product'

/**
 * Each row gives the source, the destination and the owner, in the order the destructuring below
 * reads them. A notice has at most three lines, so the four rows never repeat within one notice.
 */
const MOVES = [
  ['T-101', 'T-203', '澄源物流'],
  ['浙岱油 168 船', 'T-105', '舟山澄源'],
  ['T-302', '浙B·D5832 槽车', '宁波港湾贸易'],
  ['T-204', 'T-206', '澄源集团'],
]

/**
 * Everything follows from the index, so each load yields the same rows. Index 7 gives notice 8,
 * dated 2024-08-02, with two lines planned at 1350 and 300.
 */
export default Array.from({ length: 22 }, (_, index) => {
  const n = index + 1
  const depot = reservoirs[index % reservoirs.length]!
  const month = String((index % 12) + 1).padStart(2, '0')
  // The remainder keeps days within 1 to 27, which is valid even in February.
  const day = String(((index * 4) % 27) + 1).padStart(2, '0')
  const list = Array.from({ length: (index % 3) + 1 }, (__, position) => {
    const product = products[(index * 3 + position * 5) % products.length]!
    const [pourOutName, pourInName, ownerUnit] = MOVES[(index + position) % MOVES.length]!
    return {
      productId: product.id,
      productName: product.name,
      planCount: String(300 + ((index + position) % 8) * 150),
      pourOutName,
      pourInName,
      planDate: `2024-${month}-${day}`,
      ownerUnit,
      remark: position === 0 ? '' : '分两班作业',
    }
  })
  return {
    id: n,
    reservoir: depot.label,
    reservoirValue: depot.value,
    remark: n % 4 === 0 ? '作业前先行检尺' : '',
    list,
    createDate: `2024-${month}-${day} 08:${String(10 + index).padStart(2, '0')}:00`,
  }
})
