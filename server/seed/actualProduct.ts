// The names under which products actually appear on contracts, bills of lading and invoices.
const names = [
  '燃料油（180CST）',
  '燃料油（380CST）',
  '低硫燃料油（硫含量≤0.5%）',
  '船用馏分燃料 DMA',
  '重质燃料油',
  '催化裂化油浆',
  '普通柴油（0#）',
  '车用柴油（国VI）0#',
  '车用柴油（国VI）-10#',
  '车用柴油（国VI）-20#',
  '车用汽油（国VIA）92#',
  '车用汽油（国VIA）95#',
  '车用汽油（国VIB）98#',
  '道路石油沥青 70#',
  '道路石油沥青 90#',
  '聚合物改性沥青 SBS I-D',
  '石脑油（轻）',
  '石脑油（重整料）',
  '混合芳烃（C9）',
  '溶剂油 6#',
  '溶剂油 200#',
  '润滑油基础油 150N',
  '液化石油气（民用）',
]

export default names.map((name, index) => ({ id: index + 1, name, code: `SJ${String(index + 1).padStart(3, '0')}` }))
