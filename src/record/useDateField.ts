import { readonly, ref, type Ref } from 'vue'

/**
 * The date fields of one record sharing one date wheel: `open(field)` remembers which field asked,
 * and the wheel's answer goes to that field as the date text.
 */
export function useDateField<R extends object>(record: Ref<R>) {
  const openField = ref<(keyof R & string) | ''>('')

  function open(field: keyof R & string): void {
    openField.value = field
  }

  function close(): void {
    openField.value = ''
  }

  function confirm(text: string): void {
    const field = openField.value
    close()
    if (field) (record.value as Record<string, unknown>)[field] = text
  }

  return { openField: readonly(openField), open, close, confirm }
}

/** What the date wheel needs of a record's date fields, whatever they are. */
export interface DateFieldView {
  openField: Readonly<Ref<string>>
  close: () => void
  confirm: (text: string) => void
}
