// Depots of the older stock model: one with oilcans, one still empty.
export default [
  { id: 1, name: '舟山油库', createDate: '2024-01-05 09:00:00' },
  { id: 2, name: '宁波新港油库', createDate: '2024-03-12 09:00:00' },
]
