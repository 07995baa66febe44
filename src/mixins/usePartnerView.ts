import { computed, ref } from 'vue'
import type { ActionEntry, ActionList } from '@/mixins/actionList.types'
import { useDetailTabs, type TabPages, type TabStrip } from '@/mixins/useDetailTabs'
import { navigateTo } from '@/platform/navigation'
import { definePage, onLoad, onNavigationBarButtonTap } from '@/platform/page'
import { rpx } from '@/platform/rpx'
import { buildUrl } from '@/platform/url'
import { useEditButton, type ReadRecord } from '@/record/useEditButton'
import { useRecordView } from '@/record/useRecordView'
import { partnerKinds, type PartnerKind, type PartnerTab } from './partnerKinds'

const addPaths: Record<string, string> = {
  添加联系人: '/pages/contact/add',
  添加银行账号: '/pages/bankAccount/add',
  添加收货地址: '/pages/address/add',
}

/**
 * A partner's detail screen: the record and the current tab read on every show, other tabs on
 * their first visit after it; the title-bar glyph opens the action list.
 */
export function usePartnerView(kind: PartnerKind) {
  const config = partnerKinds[kind]
  let id = ''
  onLoad((query) => {
    id = query.id ?? ''
  })

  const view = useRecordView<ReadRecord>({ read: (shownId) => config.read(shownId), reloadOnShow: true, overlay: config.viewOverlay })
  const { record } = view
  const { editClient } = useEditButton(record, `/pages/${config.folder}/add`, config.blankMembers, {
    param: config.editKey,
    titleButton: false,
  })

  const tabStrip = ref<TabStrip | null>(null)
  const swiper = ref<TabPages | null>(null)
  const actions = ref<ActionList | null>(null)
  const tabs = useDetailTabs({ tabs: [...config.tabs], argsFor: (tab) => (tab as PartnerTab).args(id), tabStrip })
  const { tabCur } = tabs
  const pages = computed(() => tabs.tabList as PartnerTab[])

  // The tab area is at least the minimum height; a page whose cards are taller grows to them.
  const floorHeight = computed(() => (config.followsRows ? tabs.tabAreaHeight.value : rpx(tabs.swiperHeight.value)))
  const header = computed(() => config.header.map(([label, field]) => ({ label, value: record.value?.[field] })))

  const dropBoxList: ActionEntry[] = [
    { text: '编辑' },
    { text: '添加联系人' },
    { text: '添加银行账号' },
    ...(config.withAddress ? [{ text: '添加收货地址' }] : []),
  ]

  function handleDropTap(entry: ActionEntry): void {
    actions.value?.hide()
    if (entry.text === '编辑') return void editClient()
    const path = addPaths[entry.text]
    if (path) void navigateTo({ url: buildUrl(path, { type: config.kind, ownerId: id }) }).catch(() => undefined)
  }

  function swiperChange(index: number): void {
    if (index === tabCur.value) return
    tabs.changeTab(index)
    swiper.value?.swipeTo(index)
  }

  onNavigationBarButtonTap(() => actions.value?.show())

  // The forms above call it after saving; the screen reads everything again when shown instead.
  function refresh(): void {}

  definePage({
    data: { [config.kind]: record, tabCur, tabList: tabs.tabList, swiperData: tabs.swiperData },
    methods: { refresh, editClient, swiperChange, handleDropTap },
  })

  return { config, view, tabs, pages, floorHeight, header, dropBoxList, handleDropTap, swiperChange, tabStrip, swiper, actions }
}

export type PartnerView = ReturnType<typeof usePartnerView>
