import { computed, ref } from 'vue'
import type { Reply } from '@/common/request'
import { documentActions } from '@/common/general'
import { entryOf } from '@/common/cardStatus'
import type { ActionEntry as DropEntry, ActionList as DropBoxExpose } from '@/mixins/actionList.types'
import { previewImage } from '@/platform/image'
import { definePage, onLoad, onNavigationBarButtonTap } from '@/platform/page'
import { useRecordView } from '@/record/useRecordView'

const stamps = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../static/sign/*.svg', { eager: true, import: 'default' })).map(([file, url]) => [
    file.slice(file.lastIndexOf('/') + 1, -'.svg'.length),
    url,
  ]),
)
const STAMPED = ['pending', 'inApproval', 'approved']

export interface OfficeRequestViewOptions<R> {
  read: (id: string) => Promise<Reply<R>>
  /** the request's approval source, under which the server keeps its approval */
  source: string
  /** label and field of each row, in order; a row may instead work its text out of the record */
  rows: ReadonlyArray<readonly [label: string, field: (keyof R & string) | ((record: R | null) => string)]>
}

/**
 * An office-request view: the record read once, its rows, the stamp of its status, its images
 * with a full-screen preview, and the title-bar glyph's one action "审批进度".
 */
export function useOfficeRequestView<R extends { status?: string; images?: string[] }>(options: OfficeRequestViewOptions<R>) {
  let id = ''
  onLoad((query) => {
    id = query.id ?? ''
  })
  const view = useRecordView<R>({ read: options.read, reloadOnShow: false, overlay: false })
  const { record } = view

  const rows = computed(() =>
    options.rows.map(([label, field]) => ({
      label,
      value: typeof field === 'function' ? field(record.value ?? null) : (record.value?.[field] ?? ''),
    })),
  )
  const imgs = computed(() => (Array.isArray(record.value?.images) ? record.value.images : []))
  // A status without a stamp of its own shows none.
  const stamp = computed(() => {
    const status = record.value?.status
    return status && STAMPED.includes(status) ? (entryOf(stamps, status) ?? '') : ''
  })

  const dropBox = ref<DropBoxExpose | null>(null)
  const dropBoxList: DropEntry[] = [{ text: '审批进度' }]

  function handleDropTap(): void {
    dropBox.value?.hide()
    void documentActions.approvalProgress(options.source, id)
  }

  function preview(index: number): void {
    void previewImage({ urls: [...imgs.value], current: index })
  }

  onNavigationBarButtonTap(() => dropBox.value?.show())
  definePage({ data: { info: record, imgs, dropBoxList } })

  return { view, rows, imgs, stamp, dropBox, dropBoxList, handleDropTap, preview }
}

export type OfficeRequestView<R extends { status?: string; images?: string[] }> = ReturnType<typeof useOfficeRequestView<R>>
