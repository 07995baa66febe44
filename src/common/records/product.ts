// Products and the price catalogue.
import type { FieldMap, Id } from './base'

export interface Product extends FieldMap {
  id: number
  name: string
  code?: string
  categoryId?: number
  categoryName?: string
  taxPrice?: string
}

/** A catalogue row of the line pickers: the product with its catalogue sales and purchase prices. */
export interface CatalogueRow extends FieldMap {
  id: Id
  name: string
  retailPrice?: string | number
  referenceCostPrice?: string | number
}
