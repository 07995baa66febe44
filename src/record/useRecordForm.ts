import { readonly, ref, type Ref } from 'vue'
import { applyPageMethod, beforePage } from '@/common/cross'
import type { Reply } from '@/common/request'
import { isBlank, isRecord } from '@/common/util'
import { navigateBack } from '@/platform/navigation'
import { onLoad, onNavigationBarButtonTap, useIsPageOpen } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answerOf, failureText } from '../common/answer'
import { createSubmitter } from '../common/createSubmitter'

export type FormMode = 'add' | 'edit'

/** A field that must not be empty, or a check of its own that gives its message. */
export type FormCheck<R> = { field: keyof R & string; message: string } | (() => string | undefined)

/** What the screen below is told after a successful save: its `refresh`, its `fetchData`, or nothing. */
export type OpenerCall = 'refresh' | 'fetchData' | null

/** Where an edit's record comes from. */
export type EditSource<R> =
  /** `mode`=edit and the record as JSON text under `param` ("info" when absent; a detail screen's "修改") */
  | { handedOver: true; param?: string }
  /** the query's `id`, read from the server before anything can be saved */
  | {
      read: (id: string) => Promise<Reply<R>>
      prepare?: (stored: R) => R
      /** a query member that must be non-empty as well; without it the `id` alone opens a new record */
      flag?: string
      /** the overlay while the record is read (it keeps every input away until the record is there) */
      overlay?: string
    }

export interface RecordFormOptions<R extends object> {
  /** the record of a new entry */
  blank: () => R
  edit: EditSource<R>
  save: (record: R) => Promise<Reply<unknown>>
  update: (record: R) => Promise<Reply<unknown>>
  /** the checks in the order they run; the first that fails is shown */
  checks: readonly FormCheck<R>[]
  /** per mode, what the screen below is told after a successful save */
  tellOpener: Record<FormMode, OpenerCall>
  /** runs first on load, before an edited record is taken (an opener may fix fields) */
  onQuery?: (query: Record<string, string>) => void
  /** runs once the mode and the record are settled */
  onSettled?: (mode: FormMode) => void
  /** the overlay while saving, or per mode; none when false */
  savingText?: string | false | Partial<Record<FormMode, string>>
  /** the toast after a successful save, per mode; "保存成功" where not named */
  successText?: Partial<Record<FormMode, string>>
  /** how long the form stays on screen after a successful save, per mode; it goes back at once where not named */
  backDelayMs?: Partial<Record<FormMode, number>>
}

const UNREADABLE_RECORD = '要修改的记录无法读取'

/** The form can be saved only once its record is there. */
export type FormStatus = 'loading' | 'ready' | 'failed'

/** The record handed over as JSON text, or undefined when the text is not a record. */
function parseRecord<R>(text: string): R | undefined {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as R) : undefined
  } catch {
    return undefined
  }
}

/**
 * The form shell: create and edit modes settled once on load, the checks in order, one save in
 * flight, the server's message on failure with every input kept, then "保存成功", the opener told
 * what the screen says, and back. Nothing can be sent until an edited record is there.
 */
export function useRecordForm<R extends object>(options: RecordFormOptions<R>) {
  const mode = ref<FormMode>('add')
  const status = ref<FormStatus>('loading')
  const loadFailure = ref('')
  const record = ref(options.blank()) as Ref<R>
  const isOpen = useIsPageOpen()
  const { submit } = createSubmitter(isOpen)
  let editId = ''
  let latestRead = 0

  function settle(): void {
    status.value = 'ready'
    options.onSettled?.(mode.value)
  }

  async function readRecord(read: (id: string) => Promise<Reply<R>>, prepare?: (stored: R) => R, overlay?: string): Promise<void> {
    const request = ++latestRead
    status.value = 'loading'
    if (overlay) showLoading({ title: overlay })
    try {
      const data = await answerOf(read(editId))
      if (request !== latestRead) return
      if (overlay) hideLoading()
      if (!isRecord(data)) throw { errorInfo: UNREADABLE_RECORD }
      record.value = prepare ? prepare(data as R) : (data as R)
      settle()
    } catch (failure) {
      if (request !== latestRead) return
      if (overlay) hideLoading()
      status.value = 'failed'
      loadFailure.value = failureText(failure)
      if (isOpen()) showToast({ title: loadFailure.value })
    }
  }

  onLoad((query) => {
    options.onQuery?.(query)
    const { edit } = options
    if ('handedOver' in edit) {
      if (query.mode === 'edit') {
        const handedOver = parseRecord<R>(query[edit.param ?? 'info'] ?? '')
        if (handedOver) {
          mode.value = 'edit'
          record.value = handedOver
        } else {
          showToast({ title: UNREADABLE_RECORD })
        }
      }
      settle()
    } else if (query.id && (!edit.flag || query[edit.flag])) {
      mode.value = 'edit'
      editId = query.id
      void readRecord(edit.read, edit.prepare, edit.overlay)
    } else {
      settle()
    }
  })

  /** Runs the checks in their order; the message of the first that fails, if any. */
  function firstProblem(): string | undefined {
    for (const check of options.checks) {
      const problem = typeof check === 'function' ? check() : isBlank(record.value[check.field]) ? check.message : undefined
      if (problem) return problem
    }
    return undefined
  }

  /** Runs the checks and shows the first that fails. */
  function validate(): boolean {
    const problem = firstProblem()
    if (problem) showToast({ title: problem })
    return problem === undefined
  }

  /** Reads an edited record again after its read failed. */
  function reload(): Promise<void> {
    const { edit } = options
    return 'read' in edit && mode.value === 'edit' ? readRecord(edit.read, edit.prepare, edit.overlay) : Promise.resolve()
  }

  function savingTextOf(sentMode: FormMode): string | undefined {
    const text = options.savingText
    if (text === false) return undefined
    return (typeof text === 'object' ? text[sentMode] : text) ?? '保存中...'
  }

  function send(call: (record: R) => Promise<Reply<unknown>>, sentMode: FormMode): Promise<boolean> {
    if (status.value === 'failed') {
      // Sending now would overwrite the stored record with an empty form: read it again instead.
      showToast({ title: loadFailure.value })
      void reload()
      return Promise.resolve(false)
    }
    if (status.value !== 'ready') return Promise.resolve(false)
    return submit({
      send: () => call(record.value),
      check: firstProblem,
      loading: savingTextOf(sentMode),
      success: options.successText?.[sentMode] ?? '保存成功',
      leaves: true,
      done: async () => {
        const tell = options.tellOpener[sentMode]
        if (tell) applyPageMethod(beforePage(), tell)
        const delayMs = options.backDelayMs?.[sentMode]
        if (delayMs) {
          // The overlay goes now; the success toast stays readable until the form goes.
          hideLoading()
          await new Promise((resolve) => setTimeout(resolve, delayMs))
          if (!isOpen()) return
        }
        // A form opened first in the stack has nowhere to go back to; the save still stands.
        await navigateBack().catch(() => undefined)
      },
    })
  }

  function save(): Promise<boolean> {
    return send(options.save, 'add')
  }

  function update(): Promise<boolean> {
    return send(options.update, 'edit')
  }

  /** "保存": a create in add mode, an update in edit mode. */
  function submitRecord(): Promise<boolean> {
    return mode.value === 'edit' ? update() : save()
  }

  onNavigationBarButtonTap((button) => {
    if (button.text === '保存') void submitRecord()
  })

  return {
    mode: readonly(mode),
    status: readonly(status),
    loadFailure: readonly(loadFailure),
    record,
    validate,
    save,
    update,
    submitRecord,
    reload,
    /** the screen's other actions (a delete) share the save's one-call-in-flight guard */
    submit,
  }
}

export type RecordForm<R extends object> = ReturnType<typeof useRecordForm<R>>
