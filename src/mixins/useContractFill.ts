import { readonly, ref } from 'vue'
import { answerOf, failureText } from '@/common/answer'
import type { FieldMap } from '@/common/records'
import type { Reply } from '@/common/request'
import { isRecord } from '@/common/util'
import { useIsPageOpen } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/** Where the contract of a new record stands: 'none' when the form was opened without one. */
export type ContractFillStatus = 'none' | 'loading' | 'ready' | 'failed'

/**
 * A new record filled from the contract it is made for, read by the id its form was opened with.
 * Until the contract is there the record would go out without its link, so the save waits.
 */
export function useContractFill(read: ((id: string) => Promise<Reply<FieldMap>>) | undefined, take: (contract: FieldMap) => void) {
  const isOpen = useIsPageOpen()
  let contractId = ''
  const status = ref<ContractFillStatus>('none')
  const failure = ref('')

  async function fill(readContract: (id: string) => Promise<Reply<FieldMap>>, id: string): Promise<void> {
    status.value = 'loading'
    showLoading({ title: '加载中' })
    try {
      const data = await answerOf(readContract(id))
      hideLoading()
      if (!isRecord(data)) throw { errorInfo: '合同无法读取' }
      take(data)
      status.value = 'ready'
    } catch (trouble) {
      hideLoading()
      failure.value = failureText(trouble)
      status.value = 'failed'
      if (isOpen()) showToast({ title: failure.value })
    }
  }

  function retry(): void {
    if (read && contractId) void fill(read, contractId)
  }

  /** Reads the contract named by the form's query; an empty id means the form has none. */
  function start(id: string): void {
    contractId = id
    retry()
  }

  /** Whether a save must wait: the contract is still on its way, or failed (said again). */
  function holdsSave(): boolean {
    if (status.value === 'failed') showToast({ title: failure.value })
    return status.value === 'loading' || status.value === 'failed'
  }

  return { status: readonly(status), failure: readonly(failure), start, retry, holdsSave }
}
