// The lines a line-holding form keeps and the answers its line screens send it.
import type { FieldMap, Id } from '@/common/records'

/** Which catalogue price a new product line starts with. */
export type LinePriceType = 'sales' | 'purchase'

/** "order": product lines; "decant": tank lines. */
export type LineMode = 'order' | 'decant'

/** One product row of a form: the product with its price (yuan per tonne) and quantity (tonnes). */
export interface ProductLine extends FieldMap {
  id: Id
  name: string
  /** a number from the picker, or the text typed on the line-item editor; empty while unpriced */
  price: number | string
  count: number | string
  checked?: boolean
  sourceWarehouseId?: Id | ''
  sourceWarehouseName?: string
}

/** A line of a contract form, which also names the actual product. */
export interface ItemLine extends ProductLine {
  actualProductId: Id | ''
  realName: string
  /** the line's own id when it came with the edited record; empty on a new line */
  itemId: Id | ''
}

/** One source-tank row of a decanting or blending plan. */
export interface TankLine extends FieldMap {
  id: Id
  name: string
  count: number | string
  checked?: boolean
}

/** What the line-item editor works on and hands over when a line is opened. */
export interface ItemForm {
  itemId: Id | ''
  productId: Id | ''
  productName: string
  actualProductId: Id | ''
  realName: string
  price: number | string
  count: number | string
}

/** The single-line editors' answer: the line's position as the table put it into the query, and the line. */
export interface LineEdit<L = ProductLine> {
  index: string
  data: L
}
