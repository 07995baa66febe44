import { computed, ref } from 'vue'
import { describeFailure } from '@/common/general'
import type { Reply } from '@/common/request'
import { carriesErrorCode } from '@/common/util'
import { navigateTo } from '@/platform/navigation'
import { definePage, onLoad, onNavigationBarButtonTap, onShow } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { buildUrl } from '@/platform/url'

export type ReadRecord = Record<string, unknown>

export interface DetailRow {
  label: string
  value: unknown
}

/** The name of the partner a read record belongs to, when it has one. */
export function ownerNameOf(record: ReadRecord): string | undefined {
  const owner = record.owner
  return typeof owner === 'object' && owner !== null ? String((owner as { name?: unknown }).name ?? '') : undefined
}

/**
 * The record as the form receives it for editing: every top-level member that is null or
 * missing (of `members`, the kind's known members) becomes empty text.
 */
export function handOverRecord(record: ReadRecord, members: readonly string[]): ReadRecord {
  const copy: ReadRecord = { ...record }
  for (const member of new Set([...Object.keys(copy), ...members])) {
    if (copy[member] === null || copy[member] === undefined) copy[member] = ''
  }
  return copy
}

export interface OwnedRecordViewOptions {
  read: (id: string) => Promise<Reply<ReadRecord>>
  /** the form that "修改" opens in edit mode */
  formPath: string
  members: readonly string[]
  /** the label and value rows the screen shows of the record */
  rows: (record: ReadRecord) => DetailRow[]
}

/**
 * The detail screen of an owner-attached record: it reads the record of the query's `id` every
 * time it is shown, and its title-bar button hands the record to the form for editing.
 */
export function useOwnedRecordView({ read, formPath, members, rows }: OwnedRecordViewOptions) {
  const record = ref<ReadRecord | null>(null)
  const shownRows = computed(() => (record.value ? rows(record.value) : []))
  let id = ''

  onLoad((query) => {
    id = query.id ?? ''
  })
  onShow(() => void load())
  onNavigationBarButtonTap(() => void editClient())

  async function load(): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const reply = await read(id)
      if (carriesErrorCode(reply)) throw reply
      const data = reply.data
      record.value = typeof data === 'object' && data !== null ? data : null
      hideLoading()
    } catch (failure) {
      // The toast takes the overlay's place, so a failed read never leaves the screen covered.
      showToast({ title: describeFailure(failure) })
    }
  }

  async function editClient(): Promise<void> {
    if (!record.value) return
    const info = JSON.stringify(handOverRecord(record.value, members))
    await navigateTo({ url: buildUrl(formPath, { mode: 'edit', info }) }).catch(() => undefined)
  }

  definePage({ data: { record }, methods: { editClient } })

  return { record, rows: shownRows, editClient }
}
