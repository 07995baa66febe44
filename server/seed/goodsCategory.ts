// Additives, kept by the server as goods categories; one has never been given a code or a remark.
export default [
  { id: 1, name: '抗氧剂T501', reservoir: 'depotA', depotName: '甲库区一号仓', code: 'TJ-501', purchasePrice: '28500', format: '25kg/桶', beginningInventory: '12', remark: '避光保存', createDate: '2024-04-02 09:00:00' },
  { id: 2, name: '降凝剂', reservoir: 'depotB', depotName: '乙库区二号仓', code: 'TJ-210', purchasePrice: '19800', format: '200kg/桶', beginningInventory: '5', remark: '', createDate: '2024-04-20 14:30:00' },
  { id: 3, name: '十六烷值改进剂', reservoir: 'depotC', depotName: null, code: null, purchasePrice: null, format: null, beginningInventory: null, remark: null, createDate: '2024-05-06 10:15:00' },
]
