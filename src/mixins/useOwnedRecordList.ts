import { readonly, ref } from 'vue'
import { useListState } from '@/mixins/listStateMixin'
import { navigateTo } from '@/platform/navigation'
import { onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'

export interface OwnedRecordListOptions {
  /** the paged server list */
  path: string
  /** the record member the search text is matched against */
  searchProperty: string
  /** the form the title-bar button opens for a new record */
  addPath: string
  /** the detail screen a row opens */
  viewPath: string
}

/**
 * The list screen of an owner-attached record kind: paged, searched by one property. Every change
 * of the search text reloads from the first page at once; the pager drops answers that were asked
 * for an earlier text.
 */
export function useOwnedRecordList<Row>({ path, searchProperty, addPath, viewPath }: OwnedRecordListOptions) {
  const searchValue = ref('')
  const list = useListState<Row>(path, { filter: () => ({ searchValue: searchValue.value, searchProperty }) })

  function search(text: string): void {
    searchValue.value = text
    list.refresh()
  }

  function open(id: string | number): void {
    void navigateTo({ url: buildUrl(viewPath, { id }) }).catch(() => undefined)
  }

  onNavigationBarButtonTap(() => void navigateTo({ url: addPath }).catch(() => undefined))

  return { ...list, searchValue: readonly(searchValue), search, open }
}
