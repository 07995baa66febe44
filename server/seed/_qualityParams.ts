// The test items an inspection can measure: `fieldName` keys a log's measured values.
export interface QualityParam {
  id: number
  name: string
  fieldName: string
}

export const qualityParams: QualityParam[] = [
  { id: 1, name: '密度(20°C)', fieldName: 'density' },
  { id: 2, name: '运动粘度(50°C)', fieldName: 'viscosity' },
  { id: 3, name: '闪点(闭口)', fieldName: 'flashPoint' },
  { id: 4, name: '硫含量', fieldName: 'sulfur' },
  { id: 5, name: '水分', fieldName: 'water' },
  { id: 6, name: '倾点', fieldName: 'pourPoint' },
  { id: 7, name: '灰分', fieldName: 'ash' },
  { id: 8, name: '残炭', fieldName: 'carbonResidue' },
]

/** The test items named by a comma-separated list of `fieldName`s; "all_analyse" stands for every one. */
export function paramsNamed(fieldNames: string): QualityParam[] {
  const wanted = new Set(fieldNames.split(',').map((name) => name.trim()).filter(Boolean))
  if (wanted.has('all_analyse')) return qualityParams.map((param) => ({ ...param }))
  return qualityParams.filter((param) => wanted.has(param.fieldName)).map((param) => ({ ...param }))
}
