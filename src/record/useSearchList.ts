import { computed, ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { definePage, onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import type { SearchListRow } from './recordSearchList.types'
import { useRecordList } from './useRecordList'

export interface SearchListOptions<Row> {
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
 * A list searched by one property, with a title-bar button that opens the create form and rows
 * that open their detail screen. Every change of the search text reloads from the first page at once.
 */
export function useSearchList<Row>({ path, searchProperty, addPath, viewPath, toRow }: SearchListOptions<Row>) {
  const searchValue = ref('')
  const list = useRecordList<Row>(() => path, {
    filter: () => ({ searchValue: searchValue.value, searchProperty }),
    reloadOn: searchValue,
  })
  const rows = computed(() => list.state.pageList.map(toRow))

  function open(id: string | number): void {
    void navigateTo({ url: buildUrl(viewPath, { id }) }).catch(() => undefined)
  }

  /** Opens the create form (the title-bar button, or a button of the screen's own). */
  function openAdd(): void {
    void navigateTo({ url: addPath }).catch(() => undefined)
  }

  onNavigationBarButtonTap(openAdd)
  definePage(list.page)

  return { state: list.state, rows, searchValue, retry: list.retry, open, openAdd }
}
