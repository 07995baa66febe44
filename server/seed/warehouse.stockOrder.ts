// Stock-out and stock-in orders of the oilcans.
export default [
  { id: 1, type: 'in', sn: 'SI20240105001', oilcanId: 1, oilcan: '1号罐', date: '2024-01-05 10:00:00' },
  { id: 2, type: 'out', sn: 'SO20240312001', oilcanId: 1, oilcan: '1号罐', date: '2024-03-12 15:20:00' },
  { id: 3, type: 'out', sn: 'SO20240418002', oilcanId: 2, oilcan: '2号罐', date: '2024-04-18 11:05:00' },
]
