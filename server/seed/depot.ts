// The stores office goods are issued from.
export default [
  { id: 1, name: '总部行政仓' },
  { id: 2, name: '宁波分公司仓' },
  { id: 3, name: '舟山库区办公仓' },
]
