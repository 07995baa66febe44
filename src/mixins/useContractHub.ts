/*
 * Drives the detail page of a contract, with its reads, header rows and tabs taken from the
 * configuration of its kind. The loaded `record` feeds the header, lines, attachments and action
 * menu, which all follow when it is read again. Tabs load separately, but some need values from
 * the record; those wait in `waiting` until the watcher can request them.
 */
import { computed, ref, watch } from 'vue'
import { documentActions } from '@/common/general'
import type { ContractView } from '@/common/records'
import type { ActionEntry, ActionList } from '@/mixins/actionList.types'
import { useDetailTabs, type TabPages, type TabStrip } from '@/mixins/useDetailTabs'
import { useOperate } from '@/mixins/useOperate'
import { definePage, onLoad, onNavigationBarButtonTap } from '@/platform/page'
import { useRecordView } from '@/record/useRecordView'
import { contractHubKinds, getOpetaionList, type HubKind, type HubTab } from './contractHubKinds'

/**
 * A contract's detail hub: the record read on opening and whenever an action or the edit form asks
 * for it (the transport contract's on every show as well), the action menu its status chooses, and
 * the related-record tabs, the current one read again on every show.
 */
export function useContractHub(kind: HubKind) {
  const config = contractHubKinds[kind]
  const source = kind
  // Empty until the page loads, so `useOperate` is given a function that reads it late, not the
  // value itself.
  let id = ''
  onLoad((query) => {
    id = query.id ?? ''
  })

  const view = useRecordView<ContractView>({ read: config.read, reloadOnShow: config.reloadOnShow })
  const { record } = view
  const { handleEvent } = useOperate({ source, id: () => id })

  const tabStrip = ref<TabStrip | null>(null)
  const swiper = ref<TabPages | null>(null)
  const actions = ref<ActionList | null>(null)
  /** tabs chosen before the record they need had arrived */
  const waiting = new Set<HubTab>()
  const tabs = useDetailTabs({
    tabs: [...config.tabs],
    // No arguments means the record lacks something the tab needs. The tab is noted only if it has
    // an `apiMethod`, since otherwise there is nothing to request later.
    argsFor: (tab) => {
      const args = (tab as HubTab).args({ source, id, record: record.value })
      if (!args && tab.apiMethod) waiting.add(tab as HubTab)
      return args
    },
    tabStrip,
  })
  const { tabCur } = tabs
  const pages = computed(() => tabs.tabList as HubTab[])

  // Requests the tabs that had to wait. Being a set, `waiting` holds a tab once however often it
  // was chosen. A tab that still gets no arguments is dropped too, and is noted again the next
  // time `argsFor` is asked for it.
  watch(record, (loaded) => {
    if (!loaded) return
    for (const tab of waiting) {
      const args = tab.args({ source, id, record: loaded })
      if (args) void tabs.requestTab(tab, ...args)
    }
    waiting.clear()
  })

  const header = computed(() => (record.value ? config.header(record.value) : []))
  // Recomputed from the status, so a read after an action also changes the menu.
  const dropBoxList = computed(() => [...getOpetaionList(config, record.value?.status)])
  const attachFiles = computed(() => record.value?.attachFiles ?? [])
  const lines = computed(() => record.value?.list ?? [])

  function swiperChange(index: number): void {
    // A change to the tab already current stops here, without another `changeTab` or swipe.
    if (index === tabCur.value) return
    tabs.changeTab(index)
    swiper.value?.swipeTo(index)
  }

  function btnEvent(entry: ActionEntry): void {
    actions.value?.hide()
    handleEvent(entry, id)
  }

  function viewAttach(path: string): void {
    void documentActions.openFile(path, attachFiles.value)
  }

  // Two names for one read: the contract form calls its opener's `refresh`, while other callers
  // can use `fetchData`.
  const fetchData = view.reload
  const refresh = view.reload

  onNavigationBarButtonTap(() => actions.value?.show())

  definePage({
    data: { [kind]: record, source, dropBoxList, tabCur, tabList: tabs.tabList, swiperData: tabs.swiperData },
    methods: { fetchData, refresh, swiperChange, btnEvent, viewAttach, handleEvent },
  })

  return { config, view, tabs, pages, header, lines, attachFiles, dropBoxList, swiperChange, btnEvent, viewAttach, tabStrip, swiper, actions }
}

export type ContractHub = ReturnType<typeof useContractHub>
