import { ref } from 'vue'
import type { TransferPlanRow } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { useRecordList } from '@/record/useRecordList'
import { planKinds, planTabs, type PlanKind } from './planKinds'

/** A plan list with its status tabs: a tab change reloads from the first page. Call it in the screen's own setup. */
export function usePlanList(kind: PlanKind) {
  const settings = planKinds[kind]
  const tabCur = ref(0)
  const list = useRecordList<TransferPlanRow>(settings.listPath, {
    // The list has no filter panel: its filter keys always go out empty.
    filter: () => ({ status: planTabs[tabCur.value]?.status ?? '', startDate: '', endDate: '', searchValue: '', clientId: '', companyId: '' }),
  })

  function selectTab(index: number): void {
    if (index === tabCur.value || !planTabs[index]) return
    tabCur.value = index
    list.refresh()
  }

  function openAdd(): void {
    void navigateTo({ url: settings.addPath }).catch(() => undefined)
  }

  definePage({ data: { tabCur, ...list.page.data }, methods: list.page.methods })

  return { kind, settings, tabCur, state: list.state, retry: list.retry, selectTab, openAdd }
}

export type PlanList = ReturnType<typeof usePlanList>
