// Company cars that staff can book: plate and model.
const cars: Array<[string, string, number]> = [
  // plate, model, seats
  ['浙B·A3K72', '别克 GL8 商务车', 7],
  ['浙B·D8862', '丰田 凯美瑞', 5],
  ['浙B·5Q217', '大众 帕萨特', 5],
  ['浙B·F0936', '本田 雅阁', 5],
  ['浙L·C2718', '丰田 汉兰达', 7],
  ['浙L·7M503', '五菱 宏光', 7],
  ['沪A·K6259', '别克 君越', 5],
  ['沪A·3R781', '奥迪 A6L', 5],
  ['苏F·6N320', '大众 途观', 5],
  ['苏F·P2915', '江铃 全顺 面包车', 9],
  ['鲁B·H7756', '丰田 普拉多', 7],
  ['鲁B·2E084', '比亚迪 汉', 5],
  ['浙B·DF3081', '比亚迪 唐 新能源', 7],
  ['浙B·D39527', '蔚来 ES6', 5],
]

/**
 * Company and status depend on position alone: indexes 0 to 5 and 12 onwards belong to company 1,
 * 6 and 7 to 3, 8 and 9 to 4, 10 and 11 to 5. Indexes 3, 8 and 13 are under repair. Append new
 * cars, or these shift.
 */
export default cars.map(([plate, model, seats], index) => ({
  id: index + 1,
  name: `${plate} ${model}`,
  plate,
  model,
  seats,
  companyId: index < 6 || index > 11 ? 1 : index < 8 ? 3 : index < 10 ? 4 : 5,
  status: index % 5 === 3 ? '维修中' : '可用',
}))
