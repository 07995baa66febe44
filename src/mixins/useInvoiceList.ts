/*
 * Holds the state of an invoice list: a filter, the names shown for it, the status tab and the
 * paged list. The config decides whether the partner is the buyer or the seller, and with that
 * which row and filter field a pick-list answer fills. Picking changes the filter without loading;
 * confirm closes the panel and refreshes, and a tab change reloads too. The status tabs are shared
 * with the contract lists.
 */
import { reactive, ref } from 'vue'
import type { Id, InvoiceListRow } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { definePage, onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordList } from '@/record/useRecordList'
import { statusTabs } from './useContractList'
import type { InvoiceKindConfig } from './invoiceKinds'

type Row = 'buyer' | 'seller' | 'admin'

/**
 * An invoice list: status tabs over one paged list and the filter panel, whose values hold for
 * every later page and tab and take effect at the next reload.
 */
export function useInvoiceList(config: InvoiceKindConfig) {
  const filter = reactive<Record<string, string | number>>({
    adminId: '',
    startDate: '',
    endDate: '',
    searchValue: '',
    ownerId: '',
    companyId: '',
    sn: '',
  })
  // Display texts by panel row, kept apart from the filter so that they are not sent. Rows are
  // named by buyer and seller, filter members by partner and company.
  const names = reactive<Record<Row | 'startDate' | 'endDate', string>>({ buyer: '', seller: '', admin: '', startDate: '', endDate: '' })
  const tabCur = ref(0)
  const panelShown = ref(false)

  const list = useRecordList<InvoiceListRow>(config.listPath, {
    // Builds a new object per call, with the tab's status added; tab 1 sends 'create' and an
    // unknown index the empty text.
    filter: () => ({ ...filter, status: statusTabs[tabCur.value]?.status ?? '' }),
    reloadOn: tabCur,
  })

  // Sales: the buyer is a client (clientId), the seller the own company. Others: the seller is the partner.
  const partnerRow: Row = config.ownerIsBuyer ? 'buyer' : 'seller'
  // The own company takes whichever side the partner does not.
  const companyRow: Row = config.ownerIsBuyer ? 'seller' : 'buyer'
  const partnerField = config.ownerIsBuyer ? 'clientId' : 'ownerId'
  // With ownerIsBuyer set, the partner's answer fills names.buyer and filter.clientId, and a
  // company answer fills names.seller and filter.companyId. Otherwise the partner fills
  // names.seller and filter.ownerId.
  const keys: Record<string, [Row, string]> = {
    [config.owner.answerKey]: [partnerRow, partnerField],
    company: [companyRow, 'companyId'],
    admin: ['admin', 'adminId'],
  }

  function selectConfirm({ key, value }: { key: string; value: { id: Id; name: string } | null }): void {
    const target = keys[key]
    // Answers with other keys are ignored; a null value below empties both the name and the id.
    if (!target) return
    names[target[0]] = value ? value.name : ''
    filter[target[1]] = value ? value.id : ''
  }

  function open(path: string, query: Record<string, string | number | undefined> = {}): void {
    void navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
  }

  // Chooses the pick-list by the row's role, not its label: 'buyer' opens the partner list when
  // ownerIsBuyer is set and the company list when it is not.
  function openRow(row: Row): void {
    if (row === 'admin') open('/pages/admin/select', { id: filter.adminId })
    else if (row === partnerRow) open(config.owner.pickList, { id: filter[partnerField] })
    else open('/pages/admin/company', { title: '所属公司', id: filter.companyId })
  }

  /** The range picker's answer: both dates as year/month/day texts, no time added. */
  function pickRange({ value: [start, end] }: { value: [string, string] }): void {
    names.startDate = filter.startDate = start
    names.endDate = filter.endDate = end
  }

  function confirm(): void {
    panelShown.value = false
    list.refresh()
  }

  onNavigationBarButtonTap(() => {
    panelShown.value = true
  })
  definePage({ data: list.page.data, methods: { ...list.page.methods, selectConfirm } })

  return {
    config,
    state: list.state,
    retry: list.retry,
    filter,
    names,
    tabCur,
    panelShown,
    openRow,
    pickRange,
    confirm,
    // Closes the panel and nothing more: choices already made stay in the filter and go out with
    // the next reload.
    cancel: () => (panelShown.value = false),
    openAdd: () => open(config.addRoute),
  }
}

export type InvoiceList = ReturnType<typeof useInvoiceList>
