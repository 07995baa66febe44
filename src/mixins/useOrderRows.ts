import { ref } from 'vue'
import { api } from '@/common/api'
import type { FieldMap } from '@/common/records'
import { onLoad, useIsPageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

export type RowsStatus = 'idle' | 'loading' | 'ready' | 'failed'

/**
 * The rows that hang off one contract, asked for once when the screen opens with the query's
 * `id` and its `type` sent as `source`. A failure keeps the rows there were and says why.
 */
export function useOrderRows<Row extends FieldMap = FieldMap>(path: string) {
  const rows = ref<Row[]>([])
  const status = ref<RowsStatus>('idle')
  const isOpen = useIsPageOpen()
  let query: Record<string, string> = {}

  async function load(): Promise<void> {
    status.value = 'loading'
    try {
      const data = await answerOf(api.request<{ list?: Row[] }>(path, 'get', { id: query.id ?? '', source: query.type ?? '' }))
      rows.value = Array.isArray(data?.list) ? data.list : []
      status.value = 'ready'
    } catch (failure) {
      status.value = 'failed'
      if (isOpen()) showToast({ title: failureText(failure) })
    }
  }

  onLoad((loaded) => {
    query = loaded
    void load()
  })

  return { rows, status, query: () => query }
}
