import { readonly, ref } from 'vue'
import { api } from '@/common/api'
import type { FieldMap } from '@/common/records'
import { onLoad, useIsPageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

export type RowsStatus = 'idle' | 'loading' | 'ready' | 'failed'

/**
 * The rows that hang off one contract, asked for once when the screen opens with the query's
 * `id` and its `type` sent as `source`. A failure keeps the rows there were and says why, in a
 * toast and in `failure` until a `reload` reads them.
 */
export function useOrderRows<Row extends FieldMap = FieldMap>(path: string) {
  const rows = ref<Row[]>([])
  const status = ref<RowsStatus>('idle')
  const failure = ref('')
  const isOpen = useIsPageOpen()
  let query: Record<string, string> = {}

  async function load(): Promise<void> {
    status.value = 'loading'
    try {
      const data = await answerOf(api.request<{ list?: Row[] }>(path, 'get', { id: query.id ?? '', source: query.type ?? '' }))
      rows.value = Array.isArray(data?.list) ? data.list : []
      failure.value = ''
      status.value = 'ready'
    } catch (reason) {
      failure.value = failureText(reason)
      status.value = 'failed'
      if (isOpen()) showToast({ title: failure.value })
    }
  }

  onLoad((loaded) => {
    query = loaded
    void load()
  })

  return { rows, status, failure: readonly(failure), reload: load, query: () => query }
}
