import type { CardRow } from '@/common/recordCard.types'
import type { InspectionInvoiceItem } from '@/common/records'

export const blankItem = (): InspectionInvoiceItem => ({ name: '', unit: '', taxPrice: '', count: '', format: '' })

/** An item's five rows, as its block shows them on the form and on the view. */
export function itemRows(item: Partial<InspectionInvoiceItem>): CardRow[] {
  return [
    { label: '货物或应税劳务,服务名称', value: item.name },
    { label: '单位', value: item.unit },
    { label: '含税单价(元)', value: item.taxPrice },
    { label: '数量', value: item.count },
    { label: '规格型号', value: item.format },
  ]
}
