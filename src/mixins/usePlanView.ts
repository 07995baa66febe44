/*
 * Turns one stored plan into labelled rows for display. The plan kind supplies the read function,
 * and the rows are computed from the record, so they fill in once it arrives.
 */
import { computed } from 'vue'
import type { TransferPlanView } from '@/common/records'
import { definePage } from '@/platform/page'
import { useRecordView } from '@/record/useRecordView'
import { planKinds, type PlanKind } from './planKinds'

/** A plan's view, read once without an overlay. Call it in the screen's own setup. */
export function usePlanView(kind: PlanKind) {
  const settings = planKinds[kind]
  const view = useRecordView<TransferPlanView>({ read: settings.read, reloadOnShow: false, overlay: false })
  const { record } = view

  const head = computed(() => [
    { label: '编号', value: record.value?.sn },
    { label: '计划开始时间', value: record.value?.plannedStartDate },
    { label: '计划结束时间', value: record.value?.plannedEndDate },
  ])
  // One group of three rows per tank line; a missing or non-array list gives no groups. When
  // `lineTarget` is 'plan', every line shows the plan's single receiving tank, otherwise each
  // shows its own.
  const lines = computed(() =>
    (Array.isArray(record.value?.list) ? record.value.list : []).map((line) => [
      { label: '出货油罐', value: line.sourceWarehouseName },
      { label: '数量', value: line.count },
      { label: '入货油罐', value: settings.lineTarget === 'plan' ? record.value?.targetWarehouseName : line.targetWarehouseName },
    ]),
  )
  const executor = computed(() => [{ label: '执行人', value: record.value?.executorName }])

  definePage({ data: { record } })

  return { settings, view, head, lines, executor }
}

export type PlanViewScreen = ReturnType<typeof usePlanView>
