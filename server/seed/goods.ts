// Office goods staff can requisition; `valuableType` "1" marks the valuable ones kept apart.
const goods: Array<[string, string]> = [
  // name, valuableType
  ['A4 复印纸', '0'],
  ['签字笔（黑）', '0'],
  ['文件夹', '0'],
  ['订书机', '0'],
  ['笔记本', '0'],
  ['硒鼓', '1'],
  ['无线鼠标', '1'],
  ['移动硬盘', '1'],
]

export default goods.map(([name, valuableType], index) => ({ id: index + 1, name, goodsCategory: 'office', valuableType }))
