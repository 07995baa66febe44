import { computed, ref } from 'vue'
import type { SwipeInstance } from 'vant'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { rpx } from '@/platform/rpx'
import { usePageScroll } from '@/platform/scroll'
import { buildUrl } from '@/platform/url'
import { useRecordList } from '@/record/useRecordList'
import { statusTabs } from '@/common/officeRequestStatus'

export interface OfficeRequestListOptions {
  /** the server's paged list of the request */
  path: string
  addPath: string
  /** what a tap on a row opens; left out where the row's card opens its record itself */
  viewPath?: string
  /** how tall one card stands, in rpx */
  rowHeight?: number
  /** what the list asks for besides the tab's status */
  filter?: () => Record<string, unknown>
}

const MIN_PAGES_HEIGHT = 846
const SCROLL_TOP_MS = 200

/** How tall the paged view stands, in rpx: every row's height, never below one screenful. */
export function pagesHeightOf(rows: number, rowHeight: number): number {
  return Math.max(rowHeight * rows, MIN_PAGES_HEIGHT)
}

/**
 * An office-request list: three status tabs over a paged view, one list of rows for the current
 * tab, paging on reaching the bottom. The paged view grows with its rows so that the page itself
 * scrolls and its bottom loads more.
 */
export function useOfficeRequestList<Row extends { id: unknown }>(options: OfficeRequestListOptions) {
  const { rowHeight = 272 } = options
  const tabCur = ref(0)
  const tabList = statusTabs
  const swiper = ref<SwipeInstance | null>(null)
  const list = useRecordList<Row>(options.path, {
    filter: () => ({ ...options.filter?.(), status: tabList[tabCur.value]?.status ?? '' }),
  })
  const { scrollTo } = usePageScroll()

  const pagesHeight = computed(() => rpx(pagesHeightOf(list.state.pageList.length, rowHeight)))

  function refresh(): void {
    list.state.pageNumber = 0
    scrollTo(0, SCROLL_TOP_MS)
    list.fetchData()
  }

  /** A tap on a tab or a swipe of the paged view. */
  function changeTab(index: number): void {
    if (index === tabCur.value) return
    tabCur.value = index
    swiper.value?.swipeTo(index)
    refresh()
  }

  const rowOpens = options.viewPath !== undefined

  function open(row: Row): void {
    if (options.viewPath === undefined) return
    void navigateTo({ url: buildUrl(options.viewPath, { id: String(row.id) }) }).catch(() => undefined)
  }

  function add(): void {
    void navigateTo({ url: options.addPath }).catch(() => undefined)
  }

  definePage(list.page)
  definePage({ data: { tabCur, tabList }, methods: { refresh } })

  return { state: list.state, retry: list.retry, tabCur, tabList, swiper, pagesHeight, rowOpens, changeTab, open, add, refresh }
}

export type OfficeRequestList<Row extends { id: unknown } = { id: unknown }> = ReturnType<typeof useOfficeRequestList<Row>>
