/*
 * Prepares the detail screen of an invoice: header rows, product lines, attached files and the
 * approval buttons its status allows. These are computed from the record, so a reload updates them
 * together. The id from the page query is kept separately for the approval actions and the edit
 * link.
 */
import { computed } from 'vue'
import { documentActions } from '@/common/general'
import type { InvoiceView } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { definePage, onLoad, onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordView } from '@/record/useRecordView'
import type { InvoiceKindConfig } from './invoiceKinds'

type Action = '审批申请' | '审批进度' | '审批催办'

/** The approval buttons an invoice offers in each status. */
export const invoiceButtons: Record<string, readonly Action[]> = {
  create: ['审批申请'],
  inApproval: ['审批进度', '审批催办'],
  approved: ['审批进度'],
  invalid: [],
}

/** The detail screen of any invoice kind: read on load and after a submit or an update only. */
export function useInvoiceView(config: InvoiceKindConfig) {
  // Stays empty until onLoad has run; act and the edit button read it when they are used.
  let id = ''
  onLoad((query) => {
    id = query.id ?? ''
  })
  const view = useRecordView<InvoiceView>({ read: config.view, reloadOnShow: false, overlay: '加载中' })
  const { record } = view

  // Gives name and taxpayer number as a pair, with empty texts while no record is loaded.
  const party = (who: 'owner' | 'company') => [
    record.value?.[who === 'owner' ? 'ownerName' : 'companyName'] ?? '',
    record.value?.[who === 'owner' ? 'ownerTaxpayerSn' : 'companyTaxpayerSn'] ?? '',
  ]
  // With ownerIsBuyer set, the owner's pair fills the two buyer rows and the company's pair the
  // two seller rows; otherwise they swap.
  const head = computed(() => {
    const [buyer, buyerSn] = party(config.ownerIsBuyer ? 'owner' : 'company')
    const [seller, sellerSn] = party(config.ownerIsBuyer ? 'company' : 'owner')
    return [
      { label: '购买方', value: buyer },
      { label: '购买方税号', value: buyerSn },
      { label: '销售方', value: seller },
      { label: '销售方税号', value: sellerSn },
      { label: '开票日期', value: record.value?.orderDate ?? '' },
      { label: '申请开票人', value: record.value?.creator ?? '' },
      { label: '票面日期', value: record.value?.couponDate ?? '' },
    ]
  })
  // Falls back to an empty array when there is no record or its list is not an array.
  const lines = computed(() => (Array.isArray(record.value?.list) ? record.value.list : []))
  const files = computed(() => (Array.isArray(record.value?.attachFiles) ? record.value.attachFiles : []))
  // A status without an entry in invoiceButtons offers no buttons.
  const buttons = computed(() => invoiceButtons[record.value?.status ?? ''] ?? [])

  function act(action: Action): void {
    const source = config.approvalSource
    if (action === '审批申请') void documentActions.approvalApply(source, id)
    else if (action === '审批进度') void documentActions.approvalProgress(source, id)
    else void documentActions.approvalUrge(source, id)
  }

  function openFile(path: string): void {
    void documentActions.openFile(path, files.value)
  }

  onNavigationBarButtonTap(() => {
    // Editing reuses the kind's add route, with mode and id in the query.
    void navigateTo({ url: buildUrl(config.addRoute, { mode: 'edit', id }) }).catch(() => undefined)
  })
  // The name fetchData must match the one useInvoiceForm gives in tellOpener for an edit; that is
  // how this screen reads the invoice again after an update.
  definePage({ data: { record }, methods: { fetchData: () => void view.reload() } })

  return { config, view, record, head, lines, files, buttons, act, openFile }
}

export type InvoiceViewScreen = ReturnType<typeof useInvoiceView>
