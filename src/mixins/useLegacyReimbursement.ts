import { api } from '@/common/api'
import { documentActions } from '@/common/general'
import type { ReimbursementView } from '@/common/records'
import { onLoad } from '@/platform/page'
import { useRecordView } from '@/record/useRecordView'

/** The older single-category screens: the record read once, without an overlay; a failed read says why. */
export function useLegacyReimbursement() {
  const view = useRecordView<ReimbursementView>({ read: (id) => api.reimbursementDetail(id), reloadOnShow: false, overlay: false })
  let id = ''

  onLoad((query) => {
    id = query.id ?? ''
  })

  function progress(): void {
    void documentActions.approvalProgress('reimbursement', id)
  }

  return { info: view.record, view, progress }
}
