import { ref } from 'vue'
import { api } from '@/common/api'
import { documentActions } from '@/common/general'
import type { ReimbursementView } from '@/common/records'
import { onLoad } from '@/platform/page'
import { answerOf } from '@/common/answer'

/** The older single-category screens: the record read once; a failed read leaves the rows empty. */
export function useLegacyReimbursement() {
  const info = ref<ReimbursementView | null>(null)
  let id = ''

  onLoad(async (query) => {
    id = query.id ?? ''
    try {
      const data = await answerOf(api.reimbursementDetail(id))
      info.value = data ?? null
    } catch {
      info.value = null
    }
  })

  function progress(): void {
    void documentActions.approvalProgress('reimbursement', id)
  }

  return { info, progress }
}
