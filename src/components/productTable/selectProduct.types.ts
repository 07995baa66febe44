import type { ProductLine } from '@/mixins/productLines.types'

/** What a product row reports after each tick, count or price. */
export interface ProductRowChange {
  id: ProductLine['id'] | undefined
  checked: boolean
  /** whole tonnes; 0 when emptied */
  count: number
  /** the price typed, read as a decimal; empty when cleared */
  price: number | ''
}
