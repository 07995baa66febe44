import { reactive, toValue, type MaybeRefOrGetter } from 'vue'
import { getPage, type ListStateFlags, type PagedScreen } from '@/common/pageable'
import type { RequestData } from '@/common/request'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/page'

/** Every paged list of the app asks for 20 rows a page and finds them under "content". */
const PAGE_SIZE = 20
const LIST_KEY = 'content'

/** The list-state flags as a list screen starts with them. */
export function listState(): ListStateFlags {
  return { loading: false, pageLoading: false, more: true, noResult: false }
}

export interface ListStateOptions {
  /** the list's query parameters, built afresh for every page request */
  filter?: () => RequestData
  /** runs after each page request has settled (the payload is absent after a failure) */
  onPage?: (payload?: unknown) => void
  /** ask for the first page when the screen loads; off when the screen starts the list itself */
  immediate?: boolean
}

export interface ListState<Row> {
  /** pageNumber, pageSize, pageList, totalPager and the four flags; publish it as the screen's data */
  state: PagedScreen<Row>
  /** asks for the next page; false when the last page has already come */
  fetchData: () => boolean
  /** reloads from page 1 */
  refresh: () => void
  /** asks again for what failed last: page 1 after a failed reload, else the same further page */
  retry: () => void
}

/**
 * A paged server list on a list screen. Wires pull-down (reload) and reach-bottom (next page);
 * with `immediate` the first page is asked for in onLoad, after the screen's own earlier onLoad handlers.
 */
export function useListState<Row = unknown>(path: MaybeRefOrGetter<string>, options: ListStateOptions = {}): ListState<Row> {
  const { filter, onPage, immediate = true } = options
  const state = reactive({ pageNumber: 0, pageSize: PAGE_SIZE, pageList: [], failure: '', ...listState() }) as PagedScreen<Row>

  let failedFromStart = false

  function fetchData(): boolean {
    const isFromStart = state.pageNumber === 0
    return getPage(state, toValue(path), filter?.(), LIST_KEY, (payload?: unknown) => {
      if (payload === undefined) failedFromStart = isFromStart
      stopPullDownRefresh()
      onPage?.(payload)
    })
  }

  function retry(): void {
    if (failedFromStart) refresh()
    else fetchData()
  }

  function refresh(): void {
    state.pageNumber = 0
    fetchData()
  }

  if (immediate) onLoad(() => void fetchData())
  onPullDownRefresh(refresh)
  // Emptying the list for a reload (a tab or filter change after paging down) brings the page's end
  // into view; page 1 is already on its way then, and asking again would send it twice.
  onReachBottom(() => {
    if (!state.loading) fetchData()
  })

  return { state, fetchData, refresh, retry }
}
