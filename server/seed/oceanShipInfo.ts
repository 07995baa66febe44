// Foreign ships noted against purchase contracts; the second has no information yet.
export default [
  {
    id: 1,
    companyId: 1,
    companyName: '澄源能源集团有限公司',
    shipName: 'OCEAN GLORY',
    contentSn: 'CG202600001',
    ownerId: 1,
    type: 'supplier',
    ownerName: '大连港湾石油贸易有限公司',
    remark: '预计下周靠港\n需提前报关',
    informationList: ['预计下周靠港', '需提前报关'],
    createDate: '2026-01-10 09:00:00',
  },
  {
    id: 2,
    companyId: 1,
    companyName: '澄源能源集团有限公司',
    shipName: 'PACIFIC STAR',
    contentSn: 'CG202600002',
    ownerId: 1,
    type: 'supplier',
    ownerName: '大连港湾石油贸易有限公司',
    remark: '',
    informationList: [],
    createDate: '2026-01-12 09:00:00',
  },
]
