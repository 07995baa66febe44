import type { ProductLine } from '@/record/useLineEditor'

/** One product movement of a notice; every member is there from the start. */
export interface ProductionOrderLine extends ProductLine {
  productName: string
  planCount: string
  pourOutName: string
  pourInName: string
  planDate: string
  ownerUnit: string
  remark: string
}
