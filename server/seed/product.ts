// The product catalogue: prices in yuan per tonne.
import categories from './productCategory'

/**
 * Ids and the digits of the codes come from the position in this list, so new products belong at
 * the end; one inserted earlier would renumber those after it.
 */
const products: Array<[string, number, number, boolean]> = [
  // name, category id, reference purchase price (excl. tax), base material
  ['180# 燃料油', 1, 4380, true],
  ['380# 燃料油', 1, 4150, true],
  ['低硫船用燃料油 VLSFO', 1, 4620, false],
  ['船用轻质燃料油 MGO', 1, 6180, false],
  ['120# 燃料油', 1, 4460, false],
  ['催化油浆', 1, 3560, true],
  ['0# 国六柴油', 2, 6950, false],
  ['-10# 国六柴油', 2, 7120, false],
  ['-20# 国六柴油', 2, 7380, false],
  ['船用柴油', 2, 6420, false],
  ['92# 国六汽油', 3, 7860, false],
  ['95# 国六汽油', 3, 8290, false],
  ['98# 国六汽油', 3, 8710, false],
  ['调和汽油组分', 3, 6980, true],
  ['70# A 级道路沥青', 4, 3680, false],
  ['90# A 级道路沥青', 4, 3590, false],
  ['SBS 改性沥青', 4, 4260, false],
  ['乳化沥青', 4, 3320, false],
  ['轻质石脑油', 5, 6120, true],
  ['重整石脑油', 5, 6350, true],
  ['混合芳烃', 6, 6890, true],
  ['甲苯', 6, 6480, false],
  ['混合二甲苯', 6, 6760, false],
  ['6# 溶剂油', 7, 7210, false],
  ['120# 溶剂油', 7, 7050, false],
  ['200# 溶剂油', 7, 6980, false],
  ['150N 基础油', 8, 7650, false],
  ['500N 基础油', 8, 7980, false],
  ['民用液化石油气', 9, 4980, false],
  ['十六烷值改进剂', 10, 15800, false],
  ['柴油流动改进剂', 10, 18600, false],
]

/**
 * Prices leave as text with two decimals, so 4380 becomes 4380.00.
 */
const yuan = (value: number): string => value.toFixed(2)

export default products.map(([name, categoryId, purchasePrice, baseMaterial], index) => {
  // The number in the code counts through the whole catalogue, not within the category: 0# 国六柴油,
  // seventh in the list, gets DS007. A category id without a match gives the prefix P and a blank
  // name.
  const category = categories.find((row) => row.id === categoryId)
  // Adds 13 percent and rounds to whole yuan: 4380 gives 4949.4, so 4949.
  const purchaseTaxPrice = Math.round(purchasePrice * 1.13)
  // Adds 3 percent to the rounded price and rounds to the nearest ten by dividing before rounding
  // and multiplying after: 4949 gives 5097.47, so 5100.
  const taxPrice = Math.round(purchaseTaxPrice * 1.03 / 10) * 10
  return {
    id: index + 1,
    name,
    code: `${category?.code ?? 'P'}${String(index + 1).padStart(3, '0')}`,
    categoryId,
    categoryName: category?.name ?? '',
    taxPrice: yuan(taxPrice),
    purchasePrice: yuan(purchasePrice),
    purchaseTaxPrice: yuan(purchaseTaxPrice),
    retailPrice: yuan(taxPrice),
    referenceCostPrice: yuan(purchaseTaxPrice),
    baseMaterial,
    createDate: `2022-${String((index % 12) + 1).padStart(2, '0')}-${String(((index * 5) % 27) + 1).padStart(2, '0')} 10:00:00`,
  }
})
