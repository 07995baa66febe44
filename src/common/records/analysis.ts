// Trade analysis: rankings, figures, overviews and trends.
import type { FieldMap } from './base'

/** A row of a ranking: a product or logistics provider with its tonnes or waybills and its amount. */
export interface RankRow extends FieldMap {
  name: string
  count: string | number
  amount: string | number
}

/** The four figures of a period and its ranking, as the product and logistics analyses read them. */
export interface TradeFigures extends FieldMap {
  salesAmount?: string | number
  purchaseAmount?: string | number
  salesCount?: string | number
  purchaseCount?: string | number
  list?: RankRow[]
}

export interface RankEntry extends FieldMap {
  name?: string
  amount?: number | string
}

export interface BusinessOverview extends FieldMap {
  salesAmount?: number | string
  purchaseAmount?: number | string
  salesCount?: number | string
  purchaseCount?: number | string
  list?: RankEntry[]
}

export interface TradeTrendPoint extends FieldMap {
  month?: number | string
  day?: number | string
  salesAmount?: number | string
  purchaseAmount?: number | string
  salesOrderCount?: number | string
  purchaseOrderCount?: number | string
}
