/*
 * Holds what a contract list screen needs: one reactive filter, the texts shown beside its
 * choices, and the paged list that sends them. The filter panel and the pick-lists write into the
 * same filter object, and the list copies it together with the current tab's status when it asks
 * for rows. Choices therefore wait in the filter until something reloads the list. The contract
 * kind's config supplies the list path, the partner's answer key and the routes.
 */
import { reactive, ref } from 'vue'
import {
  allElelemt,
  makeInvoice,
  paymentApplyFlag,
  statementOrderFlag,
  storageFlag,
  type OptionEntry,
} from '@/common/options'
import type { ContractListRow, Id } from '@/common/records'
import type { ClearableRow } from '@/mixins/useListFilter.types'
import { useListFilter, type FilterValue, type SelectorEntry } from '@/mixins/useListFilter'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { useRecordList } from '@/record/useRecordList'
import type { ContractKindConfig } from './contractKinds'

export interface StatusTab {
  name: string
  status: string
  [field: string]: unknown
}

/** There is no tab for contracts in approval: they show under 全部 only. */
export const statusTabs: readonly StatusTab[] = [
  { name: '全部', status: '' },
  { name: '创建', status: 'create' },
  { name: '已审批', status: 'approved' },
  { name: '已作废', status: 'invalid' },
]

/** The yes/no rows of the filter panel, in panel order. */
export const flagRows: ReadonlyArray<{ label: string; key: string; options: OptionEntry[] }> = [
  { label: '发票', key: 'makeInvoice', options: makeInvoice },
  { label: '收付款', key: 'paymentApplyFlag', options: paymentApplyFlag },
  { label: '出入库', key: 'storageFlag', options: storageFlag },
  { label: '结算单', key: 'statementOrderFlag', options: statementOrderFlag },
]

/**
 * The flag members carry the same names as the keys in flagRows, because the panel stores a button
 * row's value under that row's key. The data range starts at 'all', the same value resetValues
 * gives it after a reset.
 */
function blankFilter(): Record<string, FilterValue> {
  return {
    sn: '',
    ownerId: '',
    companyId: '',
    adminId: '',
    searchValue: '',
    orderDateStart: '',
    orderDateEnd: '',
    dataRange: 'all',
    makeInvoice: '',
    paymentApplyFlag: '',
    storageFlag: '',
    statementOrderFlag: '',
  }
}

/**
 * A contract list: status tabs over one paged list, the data-range menu, and the filter panel,
 * whose choices take effect at the next reload (确认, a tab, a data range, a pull-down).
 */
export function useContractList(config: ContractKindConfig) {
  const filter = reactive(blankFilter())
  // Each flag row gets its own array with the shared "all" entries in front of its options. The
  // spread leaves the imported option lists untouched.
  const selector = reactive<Record<string, SelectorEntry>>({
    owner: { text: '' },
    company: { text: '' },
    admin: { text: '' },
    ...Object.fromEntries(flagRows.map((row) => [row.key, { text: '', array: [...allElelemt, ...row.options] }])),
  })
  const tabCur = ref(0)
  const dateFilter = ref<ClearableRow | null>(null)
  const buttonRows = ref<Array<ClearableRow | null>>([])

  const list = useRecordList<ContractListRow>(config.listPath, {
    // The status goes into a copy, so a panel reset, which empties the members of filter, leaves
    // the tab's status alone. With tabCur at 2 the request carries status 'approved'; an index
    // without a tab sends the empty text.
    filter: () => ({ ...filter, status: statusTabs[tabCur.value]?.status ?? '' }),
    reloadOn: tabCur,
  })
  const panel = useListFilter({
    filter,
    selector,
    refresh: list.refresh,
    dateFilter,
    // A function rather than the array itself, so a reset sees the rows registered by then. Null
    // entries are skipped there.
    buttonRows: () => buttonRows.value,
    dateFields: ['orderDateStart', 'orderDateEnd'],
    resetValues: { dataRange: 'all' },
  })

  // Maps an answer's key to its selector row and filter member, whose names differ here. With the
  // answer key 'client', a client's name lands in selector.owner and its id in filter.ownerId.
  const pickRows = { [config.party.answerKey]: ['owner', 'ownerId'], company: ['company', 'companyId'], admin: ['admin', 'adminId'] }

  /** A pick-list's answer: the name into its row, the id into the filter; no reload. */
  function selectConfirm({ key, value }: { key: string; value: { id: Id; name: string } | null }): void {
    const row = pickRows[key]
    // An answer with an unlisted key changes nothing.
    if (!row) return
    const [selectorKey, filterKey] = row as [string, string]
    if (selector[selectorKey]) selector[selectorKey].text = value ? value.name : ''
    filter[filterKey] = value ? value.id : ''
  }

  function open(url: string): void {
    void navigateTo({ url }).catch(() => undefined)
  }

  // selectConfirm comes after the spread, so it wins over a list method of the same name.
  definePage({
    data: list.page.data,
    methods: { ...list.page.methods, selectConfirm },
  })

  return {
    config,
    state: list.state,
    retry: list.retry,
    filter,
    selector,
    tabCur,
    dateFilter,
    buttonRows,
    panel,
    selectParty: config.party.answerKey === 'client' ? panel.selectClient : panel.selectSupplier,
    openSearch: () => open(config.searchRoute),
    openAdd: () => open(config.addRoute),
  }
}

export type ContractList = ReturnType<typeof useContractList>
