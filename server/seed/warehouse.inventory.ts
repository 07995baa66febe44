// Components held in the oilcans, in tonnes.
export default [
  { id: 1, oilcanId: 1, productId: 1, name: '180# 燃料油', count: 600.5 },
  { id: 2, oilcanId: 1, productId: 6, name: '催化油浆', count: 260 },
  { id: 3, oilcanId: 2, productId: 7, name: '0# 国六柴油', count: 420 },
]
