import type { Reply } from '@/common/request'
import { useRecordForm, type FormCheck } from '@/record/useRecordForm'

export interface TitledTextRecord {
  title: string
  content: string
}

/**
 * A create-only form of a title and a text (notices, rules): "提交中...", then the list below
 * reloads, "保存成功" and back after 600 ms.
 */
export function useTitledTextForm(save: (record: TitledTextRecord) => Promise<Reply<unknown>>, options: { contentRequired: boolean }) {
  const checks: FormCheck<TitledTextRecord>[] = [{ field: 'title', message: '请输入标题' }]
  if (options.contentRequired) checks.push({ field: 'content', message: '请输入内容' })
  return useRecordForm<TitledTextRecord>({
    blank: () => ({ title: '', content: '' }),
    edit: { handedOver: true },
    save,
    update: save,
    checks,
    tellOpener: { add: 'refresh', edit: null },
    savingText: '提交中...',
    backDelayMs: { add: 600 },
  })
}

export type TitledTextForm = ReturnType<typeof useTitledTextForm>
