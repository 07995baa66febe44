import { reactive } from 'vue'
import type { ContractInvoiceRow } from '@/common/records'
import { statusTabs } from '@/mixins/useContractList'
import { useStatusTabList } from '@/mixins/useStatusTabList'
import { navigateTo } from '@/platform/navigation'
import { definePage, onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/url'

/**
 * The sales or purchase invoices of the contract invoicing pages under the contract status tabs,
 * narrowed to one contract when opened with `contentId`. The filter fields of a panel these
 * screens don't offer go out empty.
 */
export function useContractInvoiceList(path: string, viewRoute: string) {
  const filter = reactive<Record<string, unknown>>({ startDate: '', endDate: '', searchValue: '', clientId: '', companyId: '', contentId: '', status: '' })
  // The contract is settled before the list asks for its first page.
  onLoad((query) => {
    if (query.contentId) filter.contentId = query.contentId
  })
  const paged = useStatusTabList<ContractInvoiceRow>(path, { tabs: statusTabs, filter, heightOf: (rows) => 272 * rows })
  definePage(paged.list.page)

  function openView(row: ContractInvoiceRow): void {
    void navigateTo({ url: buildUrl(viewRoute, { id: row.id }) }).catch(() => undefined)
  }

  return { tabs: statusTabs, paged, openView }
}
