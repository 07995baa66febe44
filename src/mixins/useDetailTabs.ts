import { computed, reactive, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import type { Reply } from '@/common/request'
import { onShow } from '@/platform/page'
import { rpx } from '@/platform/rpx'
import { getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

/** One related-record tab of a detail screen. */
export interface DetailTab {
  name: string
  /** the server operation that loads the tab's rows */
  apiMethod: string
  /** the member of `swiperData` that holds the rows */
  listName: string
  /** one row's height in rpx */
  itemHeight?: number
  /** loaded since the screen was last shown */
  access?: boolean
  /** computed height such as "1060rpx"; 0 after a show */
  height?: string | number
}

type TabOperation = (...args: unknown[]) => Promise<Reply<unknown>>

/** The tab strip of a detail screen, as far as the tabs need it. */
export interface TabStrip {
  /** scrolls the strip so that tab `index` comes into view */
  setScrollLeft(index: number): Promise<unknown>
}

/** The swiper of a detail screen's tab pages, as far as the tabs need it. */
export interface TabPages {
  swipeTo(index: number): void
}

export interface DetailTabsOptions {
  tabs: DetailTab[]
  /**
   * the arguments of a tab's operation, chosen by the screen from the tab's name; none while they
   * are not known yet: the screen then asks for the tab itself through `requestTab`
   */
  argsFor: (tab: DetailTab) => unknown[] | undefined
  /** the tab strip, scrolled to keep the current tab in view */
  tabStrip?: Ref<TabStrip | null | undefined>
}

const DEFAULT_ITEM_HEIGHT = 250
const ROW_GAP = 20
// rpx kept free above the tab area
const RESERVED_HEIGHT = 90 + 88 + 122

/** Height in rpx of n rows of height h with their gaps; 0 for no rows. */
export function tabHeight(rows: number, itemHeight = DEFAULT_ITEM_HEIGHT): number {
  return rows > 0 ? rows * itemHeight + ROW_GAP * (rows - 1) : 0
}

/**
 * Related-record tabs: every show marks all tabs unloaded and loads the current one; any other
 * tab loads on its first visit after that. An answer goes to the tab that asked for it.
 */
export function useDetailTabs(options: DetailTabsOptions) {
  const tabList = reactive(options.tabs.map((tab) => ({ access: false, height: 0, ...tab }))) as DetailTab[]
  const tabCur = ref(0)
  const swiperData = reactive<Record<string, unknown[]>>(Object.fromEntries(options.tabs.map((tab) => [tab.listName, []])))
  /** per tab (by `listName`): why its last read failed */
  const tabFailures = reactive<Record<string, string>>({})
  /** per tab (by `listName`): the number of its latest read, so an answer overtaken by a newer read is dropped */
  const latestRead: Record<string, number> = {}

  const minimumHeight = computed(() => 2 * (globalData.systemInfo ?? getSystemInfo()).windowHeight - RESERVED_HEIGHT)
  const swiperHeight = computed(() => `${minimumHeight.value}rpx`)
  /** CSS height of the tab area: the current tab's height, never below `swiperHeight` */
  const tabAreaHeight = computed(() => {
    const current = Number.parseFloat(String(tabList[tabCur.value]?.height ?? 0)) || 0
    return rpx(Math.max(current, minimumHeight.value))
  })

  /** Reads the current tab's rows with these arguments. */
  function tabRequest(...args: unknown[]): Promise<void> {
    const tab = tabList[tabCur.value]
    return tab ? requestTab(tab, ...args) : Promise.resolve()
  }

  /** Reads one tab's rows, whichever tab is current when they arrive. */
  async function requestTab(tab: DetailTab, ...args: unknown[]): Promise<void> {
    const operation = (api as unknown as Record<string, TabOperation | undefined>)[tab.apiMethod]
    if (typeof operation !== 'function') {
      console.warn(`tab "${tab.name}": no operation ${tab.apiMethod}`)
      return
    }
    const read = (latestRead[tab.listName] ?? 0) + 1
    latestRead[tab.listName] = read
    try {
      const data = await answerOf(operation(...args))
      if (read !== latestRead[tab.listName]) return
      const rows = Array.isArray(data) ? data : []
      swiperData[tab.listName] = rows
      delete tabFailures[tab.listName]
      const height = tabHeight(rows.length, tab.itemHeight)
      if (height > 0) tab.height = `${height}rpx`
    } catch (failure) {
      if (read !== latestRead[tab.listName]) return
      // The tab shows what went wrong, and choosing it again asks again.
      tab.access = false
      const text = failureText(failure)
      tabFailures[tab.listName] = text
      showToast({ title: text })
    }
  }

  function changeTab(index: number): void {
    tabCur.value = index
    void options.tabStrip?.value?.setScrollLeft(index).catch(() => undefined)
    const tab = tabList[index]
    if (!tab || tab.access) return
    tab.access = true
    const args = options.argsFor(tab)
    if (args) void requestTab(tab, ...args)
  }

  function showTabs(): void {
    for (const tab of tabList) {
      tab.access = false
      tab.height = 0
    }
    changeTab(tabCur.value)
  }

  onShow(showTabs)

  return { tabList, tabCur, swiperData, tabFailures, swiperHeight, tabAreaHeight, tabRequest, requestTab, changeTab, showTabs }
}

export type DetailTabs = ReturnType<typeof useDetailTabs>
