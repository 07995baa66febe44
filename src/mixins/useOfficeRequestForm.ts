import { ref } from 'vue'
import type { Reply } from '@/common/request'
import type { Photo } from '@/mixins/usePhoto'
import { useRecordForm, type FormCheck } from '@/record/useRecordForm'

export const WAIT_FOR_UPLOADS = '请耐心等待'

export interface OfficeRequestFormOptions<R extends object> {
  blank: () => R
  /** sends the record; the photos' paths are the caller's to put in */
  save: (record: R) => Promise<Reply<unknown>>
  /** the request's own checks, in their order */
  checks: readonly FormCheck<R>[]
  /** the form's photo grid, whose uploads must all have answered before anything is sent */
  photo?: Photo
}

/**
 * An office-request form: create only, one date wheel for every date field, the request's checks,
 * "提交中...", then the list below reloads, "保存成功" and back after 600 ms.
 */
export function useOfficeRequestForm<R extends object>(options: OfficeRequestFormOptions<R>) {
  const { photo } = options
  const uploadsDone = (): string | undefined => (photo && photo.pendingUploads.value > 0 ? WAIT_FOR_UPLOADS : undefined)
  const form = useRecordForm<R>({
    blank: options.blank,
    edit: { handedOver: true },
    save: options.save,
    update: options.save,
    checks: [...options.checks, uploadsDone],
    tellOpener: { add: 'refresh', edit: null },
    savingText: '提交中...',
    backDelayMs: { add: 600 },
  })

  /** The date field the wheel is open for. */
  const current = ref('')

  function pickDate(field: keyof R & string): void {
    current.value = field
  }

  function dateConfirm(text: string): void {
    const field = current.value
    current.value = ''
    if (field !== '') (form.record.value as Record<string, unknown>)[field] = text
  }

  function closeDate(): void {
    current.value = ''
  }

  return { record: form.record, save: form.save, current, pickDate, dateConfirm, closeDate }
}

export type OfficeRequestForm<R extends object> = ReturnType<typeof useOfficeRequestForm<R>>
