// Stock movements booked from loading and unloading plans, over the depot areas and two months.
export default [
  { id: 1, contentSn: 'TC202404001', source: '采购合同', stockType: '入库', transportType: '船运', shipNumber: '长航油588', actualCount: '1200', storageDate: '2024-04-08', reservoir: '甲库区', reservoirValue: 'depotA', status: 'approved' },
  { id: 2, contentSn: 'TC202404007', source: '销售合同', stockType: '出库', transportType: '汽运', shipNumber: '苏A·3K217', actualCount: '32.5', storageDate: '2024-04-19', reservoir: '乙库区', reservoirValue: 'depotB', status: 'approved' },
  { id: 3, contentSn: 'TC202405002', source: '销售合同', stockType: '出库', transportType: '汽运', actualCount: '28', storageDate: '2024-05-03', reservoir: '乙库区', reservoirValue: 'depotB', status: 'approved' },
  { id: 4, contentSn: 'TC202405011', source: '采购合同', stockType: '入库', transportType: '船运', shipNumber: '浙海运217', actualCount: '860', storageDate: '2024-05-21', reservoir: '丙库区', reservoirValue: 'depotC', status: 'approved' },
]
