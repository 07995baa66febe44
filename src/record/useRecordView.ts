import { readonly, ref, type Ref } from 'vue'
import type { Reply } from '@/common/request'
import { isRecord } from '@/common/util'
import { onHide, onLoad, onShow, useIsPageOpen } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answerOf, failureText } from '../common/answer'

export interface RecordViewOptions<R> {
  /** reads the record of the query's `id` */
  read: (id: string) => Promise<Reply<R>>
  /** read again every time the screen is shown, so an edit made above it shows at once; else only on load */
  reloadOnShow: boolean
  /** the loading overlay's text while the record is read; none when false */
  overlay?: string | false
  /** what a good answer holds: one record (the default) or a list of rows */
  shape?: 'record' | 'list'
}

export type ViewStatus = 'idle' | 'loading' | 'ready' | 'failed'

/**
 * The detail shell: reads one record under "加载中", and on failure takes the overlay down and
 * shows the reason instead, with a way to read again. Only the latest read is applied.
 */
export function useRecordView<R extends object>(options: RecordViewOptions<R>) {
  const isShaped = options.shape === 'list' ? Array.isArray : isRecord
  const record = ref<R | null>(null) as Ref<R | null>
  const status = ref<ViewStatus>('idle')
  const failure = ref('')
  const isOpen = useIsPageOpen()
  const overlay = options.overlay === undefined ? '加载中' : options.overlay
  let id = ''
  let latestRead = 0
  let isShown = false

  async function reload(): Promise<void> {
    // A screen that reads on every show, told to read while another covers it, reads when it shows.
    if (options.reloadOnShow && !isShown) return
    const read = ++latestRead
    status.value = 'loading'
    if (overlay) showLoading({ title: overlay })
    try {
      const data = await answerOf(options.read(id))
      if (read !== latestRead) return
      record.value = isShaped(data) ? (data as R) : null
      failure.value = ''
      status.value = 'ready'
      if (overlay) hideLoading()
    } catch (reason) {
      if (read !== latestRead) return
      failure.value = failureText(reason)
      status.value = 'failed'
      // The toast takes the overlay's place, so a failed read never leaves the screen covered.
      if (isOpen()) showToast({ title: failure.value })
      else if (overlay) hideLoading()
    }
  }

  onLoad((query) => {
    id = query.id ?? ''
    if (!options.reloadOnShow) void reload()
  })
  if (options.reloadOnShow) {
    onShow(() => {
      isShown = true
      void reload()
    })
    onHide(() => {
      isShown = false
    })
  }

  return { record, status: readonly(status), failure: readonly(failure), reload }
}

export type RecordView<R extends object> = ReturnType<typeof useRecordView<R>>
