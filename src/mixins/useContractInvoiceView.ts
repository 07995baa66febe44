/*
 * Shows one invoice, with the party row, buttons, approval source and read call supplied by
 * `kind`. Everything on the screen is computed from `record`, so a new read updates rows, files
 * and buttons together. `act` sends a button to the approval actions, using the id kept from the
 * page's query.
 */
import { computed } from 'vue'
import { documentActions } from '@/common/general'
import type { InvoiceView } from '@/common/records'
import { definePage, onLoad } from '@/platform/page'
import { useRecordView } from '@/record/useRecordView'
import type { ContractInvoiceAction, ContractInvoiceConfig } from './invoiceKinds'

/** An invoice of the contract invoicing pages shown like a contract: read once, and again after a submission. */
export function useContractInvoiceView(kind: ContractInvoiceConfig) {
  let id = ''
  onLoad((query) => {
    id = query.id ?? ''
  })
  const view = useRecordView<InvoiceView>({ read: kind.form.view, reloadOnShow: false, overlay: kind.viewOverlay })
  const { record } = view

  // The party row reads whichever record field the kind names. Until the record arrives the values
  // are undefined, but the labels are already there.
  const head = computed(() => [
    { label: '发票编号', value: record.value?.sn },
    { label: kind.party.label, value: record.value?.[kind.party.field] },
  ])
  const lines = computed(() => (Array.isArray(record.value?.list) ? record.value.list : []))
  // The amount is put into a text, so a missing one leaves the sign and unit with nothing between
  // them; 1200 shows as ￥1200 with its unit.
  const rows = computed(() => [
    { label: '订单总额', value: `￥${record.value?.amount ?? ''} (元）` },
    { label: '制单日期', value: record.value?.orderDate },
    { label: '公司', value: record.value?.companyName },
    { label: '部门', value: record.value?.departmentName },
    { label: '操作人', value: record.value?.creator },
    { label: '交货方式', value: record.value?.deliveryType },
    { label: '备注', value: record.value?.remark },
  ])
  const files = computed(() => (Array.isArray(record.value?.attachFiles) ? record.value.attachFiles : []))
  // A status the kind's table does not name gets no buttons.
  const buttons = computed(() => kind.buttons[record.value?.status ?? ''] ?? [])

  // The last branch takes whatever the first two do not, so a new action needs its own test before
  // it or it would send a reminder.
  function act(action: ContractInvoiceAction): void {
    const source = kind.form.approvalSource
    if (action === '审批申请') void documentActions.approvalApply(source, id)
    else if (action === '审批进度') void documentActions.approvalProgress(source, id)
    else void documentActions.approvalUrge(source, id)
  }

  function openFile(path: string): void {
    void documentActions.openFile(path, files.value)
  }

  // Only a submission reads the record again (through `fetchData`), so the buttons follow its status.
  definePage({ data: { record }, methods: { fetchData: () => void view.reload() } })

  return { view, head, lines, rows, files, buttons, act, openFile }
}

export type ContractInvoiceViewScreen = ReturnType<typeof useContractInvoiceView>
