import { computed, readonly, ref } from 'vue'
import type { PickEntry, PickerSource } from './useWheelPicker.types'

/**
 * One wheel picker shared by a form's selection fields. `showPicker(kind)` opens it over that
 * field's entries and remembers the field as `currentSelector`; the confirmed entry goes to that field.
 */
export function useWheelPicker<Kind extends string>(sources: Record<Kind, PickerSource>) {
  const currentSelector = ref<Kind | ''>('')
  const isShown = ref(false)

  const source = computed(() => (currentSelector.value ? sources[currentSelector.value as Kind] : undefined))
  const title = computed(() => source.value?.title() ?? '')
  const options = computed(() => source.value?.list() ?? [])
  const chosenValue = computed(() => source.value?.chosen()?.value)

  function showPicker(kind: Kind): void {
    // A field without entries has no picker to open.
    if (sources[kind].list().length === 0) return
    currentSelector.value = kind
    isShown.value = true
  }

  function close(): void {
    isShown.value = false
  }

  function pickConfirm(entry: PickEntry): void {
    close()
    source.value?.confirm(entry)
  }

  return { currentSelector: readonly(currentSelector), isShown: readonly(isShown), title, options, chosenValue, showPicker, close, pickConfirm }
}

export type WheelPicker = ReturnType<typeof useWheelPicker>

/** What the wheel control needs of a picker, whatever its fields are. */
export type WheelPickerView = Pick<WheelPicker, 'isShown' | 'title' | 'options' | 'chosenValue' | 'close' | 'pickConfirm'>
