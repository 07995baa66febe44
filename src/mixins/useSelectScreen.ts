import { computed } from 'vue'
import { useSelectPage, type PickRow, type SelectPageOptions } from '@/mixins/useSelectPage'
import { definePage } from '@/platform/page'

/**
 * A standard pick-list screen: the select-page behaviour, published as the screen's state and
 * methods, and `listBindings` that wire the pick-list view to it (`<selectList v-bind="listBindings" />`).
 * Screens without a search box publish neither `searchValue` nor `fetchData`.
 */
export function useSelectScreen<Row extends PickRow>(options: SelectPageOptions<Row>) {
  const picker = useSelectPage(options)
  const { key, multSelect, selectId, selectIds, array, searchValue, init, fetchData, select } = picker
  const isSearchable = options.searchable === true
  if (isSearchable) {
    definePage({ data: { key, multSelect, selectId, selectIds, array, searchValue }, methods: { init, fetchData, select } })
  } else {
    definePage({ data: { key, multSelect, selectId, selectIds, array }, methods: { init, select } })
  }

  const listBindings = computed(() => ({
    rows: array.value,
    multSelect: multSelect.value,
    searchable: isSearchable,
    searchValue: searchValue.value,
    failure: picker.failure.value,
    onRetry: () => void fetchData(),
    'onUpdate:searchValue': (text: string) => {
      searchValue.value = text
    },
    onSearch: () => void fetchData(),
    onSelect: select,
  }))

  return { ...picker, listBindings }
}
