/*
 * Turns one stock order into label and value rows for display, and offers the way on to a payment
 * application. The record held by the view feeds both: the rows are recomputed whenever it
 * changes, and the jump takes its id from it.
 */
import { computed } from 'vue'
import type { StockOrderView } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordView } from '@/record/useRecordView'
import type { StockKindConfig } from './stockKinds'

/**
 * Keeps an absent amount from printing as "undefined" while a real 0 still shows: price 0 with
 * count null gives "￥0 (元) X ".
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * A stock order read once when the view opens, without an overlay; a failed read says why and
 * leaves what the screen showed.
 */
export function useStockOrderView(config: StockKindConfig) {
  const view = useRecordView<StockOrderView>({ read: config.view, reloadOnShow: false, overlay: false })

  // Until the record arrives the six fixed rows stand with empty values. Each product line adds
  // two rows between them, so an order of two lines gives ten.
  const rows = computed(() => {
    const order = view.record.value ?? {}
    const lines = Array.isArray(order.list) ? order.list : []
    return [
      { label: '合同编号', value: order.sn },
      { label: config.viewParty.label, value: order[config.viewParty.field] },
      ...lines.flatMap((line) => [
        { label: '商品名称', value: line.name },
        { label: '', value: `￥${shown(line.price)} (元) X ${shown(line.count)}` },
      ]),
      { label: '订单总额', value: `￥${shown(order.amount)} (元）` },
      { label: '制单日期', value: order.orderDate },
      { label: '部门', value: order.departmentName },
      { label: '操作人', value: order.creator },
    ]
  })

  // Compares with undefined, so an id of 0 would still open the page; before the record is read, a
  // tap does nothing.
  function openPayApply(): void {
    const id = view.record.value?.id
    if (!config.payApplyRoute || id === undefined) return
    void navigateTo({ url: buildUrl(config.payApplyRoute, { id }) }).catch(() => undefined)
  }

  definePage({ data: { record: view.record } })

  return { config, view, rows, openPayApply }
}

export type StockOrderViewScreen = ReturnType<typeof useStockOrderView>
