/*
 * Holds a transfer plan while it is filled in and passes it to the save function of the given plan
 * kind. The plain fields live in the form's record, while the source tank lines and their count
 * live in a separate line store. Answers from the pick-list and tank line screens come in through
 * `selectConfirm`, which updates the line store or the record.
 */
import { ref } from 'vue'
import { globalData } from '@/common/app'
import { today } from '@/common/date'
import { isRecord } from '@/common/util'
import type { TankLine } from '@/mixins/productLines.types'
import { useProductLines } from '@/mixins/useProductLines'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordForm } from '@/record/useRecordForm'
import { planKinds, type PlanKind } from './planKinds'

/** Everything the server takes for a plan; no control sets the last four. */
export interface TransferPlan {
  plannedStartDate: string
  plannedEndDate: string
  targetWarehouseId: number | string
  warehouses: TankLine[]
  /**
   * The number of tank lines, not a quantity: lines of 500 and 300 give 2.
   */
  count: number
  executorId: number | string
  admin: string
  orderDate: string
  amount: number
  departmentId: string
  client: string
  memo: string
  deliveryDate: string
}

/**
 * A plan form: the receiving tank and the executor from their pick-lists, the source tanks from
 * the tank line screens, the checks in order and one save. Call it in the screen's own setup.
 */
export function usePlanForm(kind: PlanKind) {
  const settings = planKinds[kind]
  const lines = useProductLines<TankLine>({ kind: 'tank' })
  const { products: warehouses, count } = lines
  // Spread order matters: `warehouses` and `count` from the line store replace the record's own
  // copies in what is sent.
  const send = (plan: TransferPlan) => settings.save({ ...plan, warehouses: warehouses.value, count: count.value })

  const form = useRecordForm<TransferPlan>({
    blank: () => ({
      plannedStartDate: '',
      plannedEndDate: '',
      targetWarehouseId: '',
      warehouses: [],
      count: 0,
      executorId: '',
      admin: String(globalData.info.name ?? ''),
      orderDate: today(),
      amount: 0,
      departmentId: '',
      client: '',
      memo: '',
      deliveryDate: '',
    }),
    edit: { handedOver: true },
    save: send,
    update: send,
    checks: [
      { field: 'plannedStartDate', message: '计划开始时间不能为空' },
      { field: 'plannedEndDate', message: '计划结束时间不能为空' },
      { field: 'targetWarehouseId', message: '入货油罐不能为空' },
      () => (warehouses.value.length === 0 ? '出货油罐不能为空' : undefined),
      { field: 'executorId', message: '执行人不能为空' },
    ],
    tellOpener: { add: 'refresh', edit: 'refresh' },
  })
  const { record } = form
  const targetWarehouseName = ref('')
  const executorName = ref('')

  // A rejected navigation is swallowed here, so it neither surfaces as an unhandled rejection nor
  // changes the form.
  function open(url: string): void {
    void navigateTo({ url }).catch(() => undefined)
  }

  function pickTarget(): void {
    open(buildUrl('/pages/warehouse/select', { id: record.value.targetWarehouseId, key: 'targetWarehouse' }))
  }

  function pickExecutor(): void {
    open(buildUrl('/pages/admin/select', { id: record.value.executorId, key: 'executor' }))
  }

  // The line store is asked first and returns false for a key that is not its own, such as
  // "executor"; only then are the two pick-list keys tried. After a line answer its lines and
  // count are copied into the record, so both hold the same values.
  function selectConfirm({ key, value }: { key: string; value: unknown }): void {
    if (lines.takeLineAnswer({ key, value })) {
      record.value.warehouses = warehouses.value
      record.value.count = count.value
      return
    }
    // Any answer that is not a record counts as no choice: the id and the shown name are both
    // emptied.
    const picked = isRecord(value) ? value : null
    if (key === 'executor') {
      record.value.executorId = picked ? (picked.id as number | string) : ''
      executorName.value = picked ? String(picked.name ?? '') : ''
    } else if (key === 'targetWarehouse') {
      record.value.targetWarehouseId = picked ? (picked.id as number | string) : ''
      targetWarehouseName.value = picked ? String(picked.name ?? '') : ''
    }
  }

  definePage({ data: { record, warehouses, count, targetWarehouseName, executorName }, methods: { selectConfirm, submit: form.save } })

  return { settings, record, warehouses, count, targetWarehouseName, executorName, pickTarget, pickExecutor, save: form.save }
}

export type PlanForm = ReturnType<typeof usePlanForm>
