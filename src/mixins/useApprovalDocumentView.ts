import { computed } from 'vue'
import { documentActions } from '@/common/general'
import type { AttachFile } from '@/common/records'
import type { Reply } from '@/common/request'
import { definePage, onLoad } from '@/platform/page'
import { useRecordView } from '@/record/useRecordView'

export type DocumentAction = '审批申请' | '审批进度' | '审批催办' | '编辑'

/** The approval buttons of an agreement or a seal-use application, by the status text the server sends. */
export const statusTextButtons: Record<string, readonly DocumentAction[]> = {
  待审批: ['审批申请'],
  审批中: ['审批进度', '审批催办'],
  已审批: [],
}

export interface ApprovalDocumentOptions<R> {
  read: (id: string) => Promise<Reply<R>>
  /** the approval source the document goes through */
  source: string
  /** the buttons for a status; none for a status it does not name */
  buttons: (status: string) => readonly DocumentAction[]
  /** "编辑" on this document */
  edit?: (id: string) => void
}

/**
 * The detail screen of a document that goes through approval: read on load and whenever a submit
 * (or a form above it) calls its `fetchData`, its attachments, and the buttons its status offers.
 */
export function useApprovalDocumentView<R extends { status?: string; attachFiles?: AttachFile[] }>(options: ApprovalDocumentOptions<R>) {
  let id = ''
  onLoad((query) => {
    id = query.id ?? ''
  })
  const view = useRecordView<R>({ read: options.read, reloadOnShow: false })
  const { record } = view
  const files = computed(() => (Array.isArray(record.value?.attachFiles) ? record.value.attachFiles : []))
  const buttons = computed(() => (record.value ? options.buttons(String(record.value.status ?? '')) : []))

  function act(action: DocumentAction): void {
    if (action === '审批申请') void documentActions.approvalApply(options.source, id)
    else if (action === '审批进度') void documentActions.approvalProgress(options.source, id)
    else if (action === '审批催办') void documentActions.approvalUrge(options.source, id)
    else options.edit?.(id)
  }

  function openFile(path: string): void {
    void documentActions.openFile(path, files.value)
  }

  definePage({ data: { record }, methods: { fetchData: () => void view.reload() } })

  return { view, record, files, buttons, act, openFile }
}

export type ApprovalDocumentScreen = ReturnType<typeof useApprovalDocumentView<{ status?: string; attachFiles?: AttachFile[] }>>
