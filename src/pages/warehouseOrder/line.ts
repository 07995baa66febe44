import type { ProductLine } from '@/record/useLineEditor'

/** One product stored under a contract, as the line editor builds it. */
export interface WarehouseOrderLine extends ProductLine {
  capacity: string
  logisticsFee: string
  amount: string
  startDate: string
  endDate: string
}
