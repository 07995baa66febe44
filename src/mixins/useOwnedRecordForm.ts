import { ref, type Ref } from 'vue'
import { $cross } from '@/common/cross'
import { describeFailure } from '@/common/general'
import type { Reply } from '@/common/request'
import { carriesErrorCode } from '@/common/util'
import { navigateBack } from '@/platform/navigation'
import { onLoad, onNavigationBarButtonTap, useIsPageOpen } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isBlank, useOwnerChoice, type OwnedRecord } from './useOwnerChoice'

export type FormMode = 'add' | 'edit'

/** A field that must not be empty, or 'owner' for the type and owner checks. */
export type FormCheck<R> = { field: keyof R & string; message: string } | 'owner'

export interface OwnedRecordFormOptions<R extends OwnedRecord> {
  /** the record of a new entry, every field empty */
  blank: () => R
  save: (record: R) => Promise<Reply>
  update: (record: R) => Promise<Reply>
  /** the checks in the order they run; the first that fails is shown */
  checks: readonly FormCheck<R>[]
  /** runs once the mode, the fixed owner and an edited record are settled */
  onSettled?: (mode: FormMode) => void
}

/** The message of the first failing check, if any. */
function firstProblem<R extends OwnedRecord>(record: R, checks: readonly FormCheck<R>[], ownerProblem: () => string | undefined): string | undefined {
  for (const check of checks) {
    const problem = check === 'owner' ? ownerProblem() : isBlank(record[check.field]) ? check.message : undefined
    if (problem) return problem
  }
  return undefined
}

/** The record handed over as JSON text, or undefined when the text is not a record. */
function parseRecord<R>(text: string): R | undefined {
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as R) : undefined
  } catch {
    return undefined
  }
}

/**
 * The create-and-edit form of an owner-attached record. The query settles the mode once:
 * `type` + `ownerId` fix the owner, `mode`=edit + `info` (the record as JSON text) edit it.
 * "保存" in the title bar checks, then creates (and has the screen below reload) or updates.
 */
export function useOwnedRecordForm<R extends OwnedRecord>(options: OwnedRecordFormOptions<R>) {
  const mode = ref<FormMode>('add')
  const record = ref(options.blank()) as Ref<R>
  const owner = useOwnerChoice(() => record.value)
  let isSaving = false
  const isOpen = useIsPageOpen()

  onLoad((query) => {
    owner.fixFromQuery(query)
    if (query.mode === 'edit') {
      const handedOver = parseRecord<R>(query.info ?? '')
      if (handedOver) {
        mode.value = 'edit'
        record.value = handedOver
        owner.takeFromRecord()
      } else {
        showToast({ title: '要修改的记录无法读取' })
      }
    }
    options.onSettled?.(mode.value)
  })
  onNavigationBarButtonTap(() => void (mode.value === 'edit' ? update() : save()))

  /** Runs the checks in their order and shows the first that fails. */
  function validate(): boolean {
    const problem = firstProblem(record.value, options.checks, owner.ownerProblem)
    if (problem) showToast({ title: problem })
    return problem === undefined
  }

  function save(): Promise<void> {
    return send(options.save, true)
  }

  function update(): Promise<void> {
    return send(options.update, false)
  }

  async function send(request: (record: R) => Promise<Reply>, isCreate: boolean): Promise<void> {
    if (isSaving || !validate()) return
    isSaving = true
    showLoading({ title: '保存中...' })
    try {
      const reply = await request(record.value)
      if (carriesErrorCode(reply)) throw reply
      if (!isOpen()) return
      showToast({ title: '保存成功' })
      // The detail screen below an edit reads its record again when it is shown.
      if (isCreate) $cross.applyPageMethod($cross.beforePage(), 'refresh')
      // A form opened first in the stack has nowhere to go back to; the save still stands.
      await navigateBack().catch(() => undefined)
    } catch (failure) {
      if (isOpen()) showToast({ title: describeFailure(failure) })
    } finally {
      hideLoading()
      isSaving = false
    }
  }

  return { mode, record, owner, validate, save, update }
}
