/*
 * Drives a contract report for purchase or sales orders, the two differing just in the entry taken
 * from reportKinds. Pickers, pick-lists and the date row write into one filter, and load sends a
 * copy of it with the page number. The selector holds the matching display texts and is not sent.
 * Page number, rows and total change together once an answer has arrived, so the pager and the
 * table stay in step.
 */
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import { allElelemt, contractTypes, orderStatusList } from '@/common/options'
import type { ContractReport, ContractReportRow, Id } from '@/common/records'
import type { Reply } from '@/common/request'
import type { DatePeriodAnswer } from '@/mixins/useListFilter.types'
import { useWheelPicker } from '@/record/useWheelPicker'
import type { PickEntry, PickerSource } from '@/record/useWheelPicker.types'
import { navigateTo } from '@/platform/navigation'
import { definePage, onLoad } from '@/platform/page'
import { getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import { answerOf, failureText } from '@/common/answer'

export type ReportKind = 'purchaseOrder' | 'salesOrder'

/**
 * What sets one report apart: its texts, the partner pick-list to open, the key that list answers
 * with, and the server read.
 */
interface ReportKindConfig {
  title: string
  partyLabel: string
  pickList: string
  answerKey: string
  read: (query: Record<string, string | number>) => Promise<Reply<ContractReport>>
}

const reportKinds: Record<ReportKind, ReportKindConfig> = {
  purchaseOrder: { title: '采购报表', partyLabel: '供应商', pickList: '/pages/supplier/select', answerKey: 'supplier', read: (query) => api.purchaseOrderStatistics(query) },
  salesOrder: { title: '销售报表', partyLabel: '客户', pickList: '/pages/client/select', answerKey: 'client', read: (query) => api.salesOrderStatistics(query) },
}

export const PAGE_SIZE = 20

/** The report's columns: label, row field and the width the table gives it. */
export function reportColumns(partyLabel: string): ReadonlyArray<{ label: string; field: keyof ContractReportRow; width?: number }> {
  return [
    { label: '编号', field: 'sn', width: 250 },
    { label: '签订时间', field: 'orderDate' },
    { label: '公司', field: 'companyName', width: 250 },
    { label: partyLabel, field: 'ownerName', width: 250 },
    { label: '货物', field: 'productName', width: 300 },
    { label: '运输方式', field: 'deliveryType', width: 120 },
    { label: '总金额(元)', field: 'totalAmount' },
    { label: '船名', field: 'shipName' },
    { label: '已完成(吨)', field: 'completedCount' },
    { label: '未完成(吨)', field: 'unfinishedCount' },
    { label: '结算量(吨)', field: 'settlement' },
    { label: '结算金额(元)', field: 'settlementAmount' },
    { label: '已收货款(元)', field: 'completedAmount' },
    { label: '剩余货款(元)', field: 'unfinishedAmount' },
    { label: '金额(已开)', field: 'invoiceAmount' },
  ]
}

/**
 * Returns a fresh object each time, so it serves both as the starting filter and as the source of
 * a reset.
 */
function blankFilter() {
  return { ownerId: '' as Id, departmentId: '' as Id, status: '', contractType: '', createDateStart: '', createDateEnd: '' }
}

/**
 * A contract report: one server page of 20 rows at a time under a numbered pager, and a filter
 * popup whose choices count from the next load (确认, 重置 or a page step).
 */
export function useContractReport(kind: ReportKind) {
  const config = reportKinds[kind]
  const filter = reactive(blankFilter())
  const selector = reactive({ owner: '', department: '', status: '', contractType: '' })
  const state = reactive({ pageNumber: 1, total: 0, contents: [] as ContractReportRow[] })
  const isPopupOpen = ref(false)
  // Re-created on a reset so that the date-period row shows no choice.
  const dateRowKey = ref(0)
  // Worked out once when the screen is set up: a window height of 700 gives 2 * 700 - 200 = 1200.
  // The stored system info is preferred and read anew when there is none.
  const tableHeight = 2 * (globalData.systemInfo ?? getSystemInfo()).windowHeight - 200
  // Number of the newest request, used to drop answers that were overtaken.
  let latest = 0

  /** Loads page p; a failure says so and leaves the page shown, its number and its rows. */
  async function load(page: number): Promise<void> {
    // If page 2 is asked for as request 5 and page 3 as request 6, a late answer to request 5
    // finds latest at 6 and is ignored, so it can't overwrite page 3.
    const request = ++latest
    try {
      const data = await answerOf(config.read({ ...filter, pageNumber: page, pageSize: PAGE_SIZE }))
      if (request !== latest) return
      // Set after the answer rather than before the request, which is what keeps the old number
      // when a load fails.
      state.pageNumber = page
      state.contents = Array.isArray(data?.content) ? data.content : []
      // A missing total or one that is not a number counts as 0.
      state.total = Number(data?.total ?? 0) || 0
    } catch (failure) {
      // The failure of an overtaken request stays silent, since a newer one decides what is shown.
      if (request === latest) showToast({ title: failureText(failure) })
    }
  }

  function refresh(): void {
    void load(1)
  }

  // Builds the picker source for a coded filter member. The functions read filter and selector
  // when called, so the picker sees the current choice, also after a reset.
  function coded(key: 'status' | 'contractType', title: string, entries: readonly PickEntry[]): PickerSource {
    const list = [...allElelemt, ...entries]
    return {
      title: () => title,
      list: () => list,
      // Null when no entry has the filter's current value.
      chosen: () => list.find((entry) => entry.value === filter[key]) ?? null,
      confirm: (entry) => {
        // "全部" empties the choice, so the row asks again.
        selector[key] = entry.value === '' ? '' : entry.label
        filter[key] = String(entry.value)
      },
    }
  }
  const picker = useWheelPicker({ status: coded('status', '状态', orderStatusList), contractType: coded('contractType', '合同类型', contractTypes) })

  function dateChange({ startDate, endDate }: DatePeriodAnswer): void {
    filter.createDateStart = startDate
    filter.createDateEnd = endDate
  }

  function confirm(): void {
    isPopupOpen.value = false
    refresh()
  }

  function reset(): void {
    // Object.assign keeps the same reactive objects, which the picker sources and the returned
    // selector still point to. The filter has to be blank before refresh, because load copies it
    // at the start of the request.
    Object.assign(filter, blankFilter())
    Object.assign(selector, { owner: '', department: '', status: '', contractType: '' })
    dateRowKey.value++
    refresh()
    isPopupOpen.value = false
  }

  function open(path: string, id: Id): void {
    void navigateTo({ url: buildUrl(path, { id }) }).catch(() => undefined)
  }

  /** A pick-list's answer changes the filter at once and loads nothing. */
  function selectConfirm({ key, value }: { key: string; value: { id: Id; name: string } | null }): void {
    // The partner's key depends on the report kind: 'supplier' for purchases, 'client' for sales.
    // Both fill the owner pair, and an unknown key is ignored.
    const row = key === config.answerKey ? (['owner', 'ownerId'] as const) : key === 'department' ? (['department', 'departmentId'] as const) : null
    if (!row) return
    selector[row[0]] = value ? value.name : ''
    filter[row[1]] = value ? value.id : ''
  }

  onLoad(refresh)
  // Publishes refresh and selectConfirm as page methods, next to the state and the filter.
  definePage({ data: { state, filter }, methods: { refresh, selectConfirm } })

  return {
    config,
    columns: reportColumns(config.partyLabel),
    state,
    selector,
    picker,
    isPopupOpen,
    dateRowKey,
    tableHeight,
    load,
    dateChange,
    confirm,
    reset,
    // The current id goes along in the query, and a failed navigation is swallowed by open.
    selectParty: () => open(config.pickList, filter.ownerId),
    selectDepartment: () => open('/pages/department/select', filter.departmentId),
  }
}

export type ContractReportScreen = ReturnType<typeof useContractReport>
