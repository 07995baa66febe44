// Product categories of the catalogue.
export default [
  { id: 1, name: '燃料油', code: 'FO' },
  { id: 2, name: '柴油', code: 'DS' },
  { id: 3, name: '汽油', code: 'GS' },
  { id: 4, name: '沥青', code: 'AS' },
  { id: 5, name: '石脑油', code: 'NP' },
  { id: 6, name: '芳烃', code: 'AR' },
  { id: 7, name: '溶剂油', code: 'SV' },
  { id: 8, name: '润滑油基础油', code: 'LB' },
  { id: 9, name: '液化气', code: 'LP' },
  { id: 10, name: '添加剂', code: 'AD' },
]
