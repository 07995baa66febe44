import { computed, ref } from 'vue'
import type { RequestData } from '@/common/request'
import { rpx } from '@/platform/rpx'
import { useRecordList } from '@/record/useRecordList'

/** A status tab: its text (what the tab strip shows) and the status code it lists ("" for every status). */
export interface StatusTab {
  name: string
  status: string
  [field: string]: unknown
}

export interface StatusTabListOptions {
  tabs: readonly StatusTab[]
  /** the list's filter; `status` is set from the current tab before every request */
  filter: Record<string, unknown>
  /** the swiper's height in rpx for n rows */
  heightOf: (rows: number) => number
  /** members sent with every request whatever the filter panel does (the kind of plan listed) */
  fixed?: () => Record<string, string>
}

/** The shortest the swiper gets, so an empty or short page still takes the swipe. */
const MIN_HEIGHT_RPX = 846

/**
 * A paged list under status tabs: a tab change (tap or swipe) reloads from page 1 for that tab's
 * status; answers for an older tab are dropped by the list shell.
 */
export function useStatusTabList<Row>(path: string, { tabs, filter, heightOf, fixed }: StatusTabListOptions) {
  const tabCur = ref(0)
  const list = useRecordList<Row>(() => path, {
    filter: () => {
      filter.status = tabs[tabCur.value]?.status ?? ''
      return { ...filter, ...fixed?.() } as RequestData
    },
  })
  const swiperHeight = computed(() => rpx(Math.max(heightOf(list.state.pageList.length), MIN_HEIGHT_RPX)))

  function changeTab(index: number): void {
    if (index === tabCur.value || !tabs[index]) return
    tabCur.value = index
    list.refresh()
  }

  return { list, tabCur, swiperHeight, changeTab }
}

export type StatusTabList<Row> = ReturnType<typeof useStatusTabList<Row>>
