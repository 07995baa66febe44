import { computed, readonly, ref } from 'vue'
import type { SearchListRow } from '@/record/recordSearchList.types'
import { useListState } from '@/mixins/useListState'
import { navigateTo } from '@/platform/navigation'
import { definePage, onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'

export interface OwnedRecordListOptions<Row> {
  /** the paged server list */
  path: string
  /** the record member the search text is matched against */
  searchProperty: string
  /** the form the title-bar button opens for a new record */
  addPath: string
  /** the detail screen a row opens */
  viewPath: string
  /** what the list row shows of a record */
  toRow: (row: Row) => SearchListRow
}

/**
 * The list screen of an owner-attached record kind: paged, searched by one property. Every change
 * of the search text reloads from the first page at once; the pager drops answers that were asked
 * for an earlier text.
 */
export function useOwnedRecordList<Row>({ path, searchProperty, addPath, viewPath, toRow }: OwnedRecordListOptions<Row>) {
  const searchValue = ref('')
  const list = useListState<Row>(path, { filter: () => ({ searchValue: searchValue.value, searchProperty }) })
  const rows = computed(() => list.state.pageList.map(toRow))

  function search(text: string): void {
    searchValue.value = text
    list.refresh()
  }

  function open(id: string | number): void {
    void navigateTo({ url: buildUrl(viewPath, { id }) }).catch(() => undefined)
  }

  onNavigationBarButtonTap(() => void navigateTo({ url: addPath }).catch(() => undefined))
  definePage({ data: list.state, methods: { fetchData: list.fetchData, refresh: list.refresh } })

  return { state: list.state, rows, searchValue: readonly(searchValue), search, open }
}
