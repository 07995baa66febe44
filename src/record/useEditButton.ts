import type { Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'

export type ReadRecord = Record<string, unknown>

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

export interface EditButtonOptions {
  /** the query parameter that carries the record's JSON text */
  param?: string
  /** the title-bar button opens the form; off where the screen opens it from elsewhere (an action list) */
  titleButton?: boolean
}

/**
 * The title-bar "修改" of a detail screen: opens the form in edit mode with the shown record as JSON
 * text under `param` (the name the form reads it from).
 */
export function useEditButton(
  record: Ref<ReadRecord | null>,
  formPath: string,
  members: readonly string[],
  { param = 'info', titleButton = true }: EditButtonOptions = {},
) {
  async function editClient(): Promise<void> {
    // Nothing to hand over before the record has been read.
    if (!record.value) return
    const text = JSON.stringify(handOverRecord(record.value, members))
    await navigateTo({ url: buildUrl(formPath, { mode: 'edit', [param]: text }) }).catch(() => undefined)
  }

  if (titleButton) onNavigationBarButtonTap(() => void editClient())
  return { editClient }
}
