import { reactive, ref } from 'vue'
import { globalData } from '@/common/app'
import { today } from '@/common/date'
import type { Id } from '@/common/records'
import { isRecord } from '@/common/util'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordForm } from '@/record/useRecordForm'
import type { StockKindConfig } from './stockKinds'
import { useProductLines } from './useProductLines'

/** The header of a stock order; the lines and their totals are kept by the product lines. */
export interface StockOrderHeader {
  departmentId: Id
  admin: string
  party: Id
  orderDate: string
}

/**
 * A new stock order: the order date, the party, the product lines and the department, checked in
 * that order; one save in flight, then the list below reloads and the form goes back.
 */
export function useStockOrderForm(config: StockKindConfig) {
  const lines = useProductLines()
  const names = reactive({ party: '', department: '' })
  const isDateShown = ref(false)

  /** The order as the server takes it, its fields in the order the back office lists them. */
  function outgoing(header: StockOrderHeader) {
    return {
      departmentId: header.departmentId,
      admin: header.admin,
      count: lines.count.value,
      amount: lines.amount.value,
      [config.party.field]: header.party,
      memo: '',
      products: lines.products.value,
      orderDate: header.orderDate,
      deliveryDate: '',
    }
  }

  const form = useRecordForm<StockOrderHeader>({
    blank: () => ({ departmentId: '', admin: String(globalData.info.name ?? ''), party: '', orderDate: today() }),
    edit: { handedOver: true },
    save: (header) => config.save(outgoing(header)),
    update: (header) => config.save(outgoing(header)),
    checks: [
      { field: 'orderDate', message: '制单日期不能为空' },
      { field: 'party', message: config.party.missing },
      () => (lines.products.value.length === 0 ? '商品不能为空' : undefined),
      { field: 'departmentId', message: '部门不能为空' },
    ],
    tellOpener: { add: 'refresh', edit: 'refresh' },
  })
  const { record } = form

  function open(path: string, id: Id): void {
    void navigateTo({ url: buildUrl(path, { id }) }).catch(() => undefined)
  }

  function selectConfirm(payload: { key: string; value: unknown }): void {
    if (lines.takeLineAnswer(payload)) return
    const picked = isRecord(payload.value) ? payload.value : null
    const id = (picked?.id as Id | undefined) ?? ''
    const name = picked ? String(picked.name ?? '') : ''
    if (payload.key === config.party.answerKey) {
      record.value.party = id
      names.party = name
    } else if (payload.key === 'department') {
      record.value.departmentId = id
      names.department = name
    }
  }

  definePage({ data: { record, names, products: lines.products }, methods: { selectConfirm } })

  return {
    config,
    record,
    names,
    lines,
    isDateShown,
    submit: form.submitRecord,
    openParty: () => open(config.party.pickList, record.value.party),
    openDepartment: () => open('/pages/department/selectTree', record.value.departmentId),
  }
}

export type StockOrderForm = ReturnType<typeof useStockOrderForm>
