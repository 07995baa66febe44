import type { Ref } from 'vue'
import type { ActionList } from '@/mixins/actionList.types'
import type { DetailTabs, TabPages, TabStrip } from '@/mixins/useDetailTabs'

/** What a detail screen with related-record tabs hands its frame: the tabs, the three controls it drives, and the swipe handler. */
export interface DetailTabFrame {
  tabs: DetailTabs
  tabStrip: Ref<TabStrip | null>
  swiper: Ref<TabPages | null>
  actions: Ref<ActionList | null>
  swiperChange: (index: number) => void
}
