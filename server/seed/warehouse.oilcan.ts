// Oilcans of the first depot with their gauge readings; `stock` follows the components held.
export default [
  { id: 1, depotId: 1, name: '1号罐', weight: 860.5, height: 12.4, temperature: 28.5, density: 985.2, stock: 860.5, createDate: '2024-01-05 09:00:00' },
  { id: 2, depotId: 1, name: '2号罐', weight: 420, height: 6.8, temperature: 26, density: 842.7, stock: 420, createDate: '2024-01-05 09:10:00' },
  { id: 3, depotId: 1, name: '3号罐', weight: 0, height: 0, temperature: 22, density: 0, stock: 0, createDate: '2024-01-05 09:20:00' },
]
