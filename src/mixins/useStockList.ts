import { reactive } from 'vue'
import type { Id, StockOrderRow } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { statusTabs } from './useContractList'
import { useStatusTabList } from './useStatusTabList'
import type { StockKindConfig } from './stockKinds'

/**
 * A stock-order list: the four status tabs over one paged list. The filter fields go out empty;
 * the list has no panel that sets them.
 */
export function useStockList(config: StockKindConfig) {
  const filter = reactive<Record<string, string>>({ startDate: '', endDate: '', searchValue: '', [config.partyFilterKey]: '', companyId: '', status: '' })
  const paged = useStatusTabList<StockOrderRow>(config.listPath, { tabs: statusTabs, filter, heightOf: (rows) => 272 * rows })

  function open(url: string): void {
    void navigateTo({ url }).catch(() => undefined)
  }

  definePage({ data: { filter, ...paged.list.page.data }, methods: paged.list.page.methods })

  return {
    config,
    paged,
    openView: (id: Id) => open(buildUrl(config.viewRoute, { id })),
    openAdd: () => open(config.addRoute),
  }
}

export type StockList = ReturnType<typeof useStockList>
