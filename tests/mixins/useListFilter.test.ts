/*
 * Checks a list screen's filter panel together with the list it drives. Both share one reactive
 * filter object: the panel writes choices into it, and the list turns it into query parameters
 * when a request is sent. Picks in the panel therefore stay local until it is confirmed or reset,
 * whereas the data-range menu reloads at once. The http layer is mocked to record each query, and
 * fake timers are run to the end before a test looks at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive, ref } from 'vue'
import { globalData } from '@/common/app'
import { makeInvoice } from '@/common/options'
import { useListFilter, type SelectorEntry } from '@/mixins/useListFilter'
import { useListState } from '@/record/useListState'
import { httpRequest } from '@/platform/http'
import { navigateTo } from '@/platform/navigation'
import { parseUrl } from '@/platform/url'
import { fire, resetPage } from './fakePage'

// The list state and the panel register their hooks with this fake, and the test plays them with
// fire().
vi.mock('@/platform/page', () => import('./fakePage'))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => [],
  navigateTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
}))
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))

/**
 * The query of every request in order, emptied before each test; its length shows whether an
 * action reloaded the list.
 */
const sent: Record<string, string>[] = []

/** A contract list with its filter panel, as the contract list screens build it. */
function openContractList() {
  // Starts with a non-empty range and status, so a reset to empty values can be told from one that
  // leaves the starting values alone.
  const filter = reactive({ dataRange: 'all', status: 'create', ownerId: '', companyId: '', makeInvoice: '', orderDateStart: '', orderDateEnd: '' })
  // Keyed by row. The status and invoice rows bring their own options, while the owner and company
  // rows hold only the text to show.
  const selector = reactive<Record<string, SelectorEntry>>({
    owner: { text: '' },
    company: { text: '' },
    status: { text: '', array: [{ label: '全部', value: '' }, { label: '创建', value: 'create' }] },
    makeInvoice: { text: '', array: [{ label: '全部', value: '' }, ...makeInvoice] },
  })
  const dateRow = { clear: vi.fn() }
  const buttonRow = { clear: vi.fn() }
  const picker = { show: vi.fn() }
  // Empty at first, as on a screen whose picker has not been drawn yet.
  const simplePicker = ref<typeof picker | null>(null)
  const scope = effectScope()
  const screen = scope.run(() => {
    const list = useListState('/api/purchaseOrder/list.html', { filter: () => filter })
    const panel = useListFilter({
      filter,
      selector,
      refresh: list.refresh,
      simplePicker,
      dateFilter: ref(dateRow),
      // The null stands for a button row that is not drawn; clearing the rows has to step over it.
      buttonRows: () => [buttonRow, null],
      dateFields: ['orderDateStart', 'orderDateEnd'],
    })
    return { list, panel }
  })!
  // The load event sends the first request, which is why the tests below start counting from one.
  fire('load', {})
  return { ...screen, filter, selector, dateRow, buttonRow, picker, simplePicker, scope }
}

beforeEach(() => {
  // Installed before the screen is opened, so timers started by the list or the panel are under
  // the test's control.
  vi.useFakeTimers()
  globalData.authorized = true
  sent.length = 0
  vi.mocked(navigateTo).mockClear()
  vi.mocked(httpRequest).mockImplementation(async ({ url }) => {
    sent.push(Object.fromEntries(new URL(url).searchParams))
    return { statusCode: 200, data: { errorCode: 0, data: { content: [{ id: 1 }], totalPager: 1 } }, text: '' }
  })
})

afterEach(() => {
  resetPage()
  vi.useRealTimers()
})

describe('the filter panel', () => {
  it('resets to an empty filter: the next request carries an empty data range and every row shows nothing', async () => {
    const { panel, filter, selector, dateRow, buttonRow, scope } = openContractList()
    await vi.runAllTimersAsync()
    panel.showFilterPopup()
    // These steps fill every kind of row, giving the reset something to undo: a button value, a
    // date period, and an owner with its text.
    panel.buttonSelectConfirm({ key: 'makeInvoice', currentButton: '已开', value: 'true' })
    panel.dateChange({ startDate: '2024-05-01', endDate: '2024-05-31', currentDateButton: '本月' })
    filter.ownerId = '12'
    selector.owner!.text = '华东石化'

    panel.resetFilter()
    await vi.runAllTimersAsync()
    // Compared in full: cleared members still go out as empty parameters instead of being left
    // out, and paging starts again at 1.
    expect(sent.at(-1)).toEqual({
      dataRange: '', status: '', ownerId: '', companyId: '', makeInvoice: '', orderDateStart: '', orderDateEnd: '',
      pageNumber: '1', pageSize: '20',
    })
    expect(Object.values(selector).map((entry) => entry.text)).toEqual(['', '', '', ''])
    expect(dateRow.clear).toHaveBeenCalledOnce()
    expect(buttonRow.clear).toHaveBeenCalledOnce()
    expect(panel.currentDateButton.value).toBe('')
    expect(panel.filterPopupFlag.value).toBe(false)
    scope.stop()
  })

  it('reloads from page 1 when the panel is confirmed without changes', async () => {
    const { panel, scope } = openContractList()
    await vi.runAllTimersAsync()
    panel.showFilterPopup()
    panel.filterPopupConfirm()
    await vi.runAllTimersAsync()
    // An unchanged filter still causes a second request, so confirming reloads unconditionally and
    // not only on a difference.
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '1'])
    expect(panel.filterPopupFlag.value).toBe(false)
    scope.stop()
  })

  // A released button still carries its value 'true', but its empty currentButton decides, so both
  // the filter member and the row text become ''.
  it.each([
    ['a button', (p: ReturnType<typeof openContractList>['panel']) => p.buttonSelectConfirm({ key: 'makeInvoice', currentButton: '已开', value: 'true' }), 'makeInvoice', '已开', 'true'],
    ['a released button', (p: ReturnType<typeof openContractList>['panel']) => p.buttonSelectConfirm({ key: 'makeInvoice', currentButton: '', value: 'true' }), 'makeInvoice', '', ''],
  ])('takes %s into the filter and the row text without reloading', async (_case, tap, key, text, value) => {
    const { panel, filter, selector, scope } = openContractList()
    await vi.runAllTimersAsync()
    tap(panel)
    await vi.runAllTimersAsync()
    expect(selector[key]!.text).toBe(text)
    expect(filter[key as keyof typeof filter]).toBe(value)
    expect(sent).toHaveLength(1)
    scope.stop()
  })

  it('opens the picker over the chosen row once it exists, and the "全部" entry clears the row', async () => {
    const { panel, filter, selector, picker, simplePicker, scope } = openContractList()
    // Not awaited yet, because the picker does not exist at this point; it is supplied while the
    // call is under way.
    const opening = panel.showPicker('status')
    simplePicker.value = picker // the host draws the picker once a row with options is current
    await opening
    expect(picker.show).toHaveBeenCalledOnce()

    // The event names no row, so the choice goes to the one showPicker('status') made current.
    panel.pickConfirm({ result: '创建', checkArr: { label: '创建', value: 'create' } })
    expect([selector.status!.text, filter.status]).toEqual(['创建', 'create'])
    // An entry with an empty value means no restriction, so the row shows nothing instead of 全部.
    panel.pickConfirm({ result: '全部', checkArr: { label: '全部', value: '' } })
    expect([selector.status!.text, filter.status]).toEqual(['', ''])
    await nextTick()
    scope.stop()
  })

  it('keeps the date period in its own filter members until the panel is confirmed', async () => {
    const { panel, scope } = openContractList()
    await vi.runAllTimersAsync()
    // The start and end go to the two members named in dateFields, in that order.
    panel.dateChange({ startDate: '2024-04-01', endDate: '2024-06-30', currentDateButton: '本季度' })
    await vi.runAllTimersAsync()
    expect(sent).toHaveLength(1)
    panel.filterPopupConfirm()
    await vi.runAllTimersAsync()
    expect(sent.at(-1)).toMatchObject({ orderDateStart: '2024-04-01', orderDateEnd: '2024-06-30' })
    expect(panel.currentDateButton.value).toBe('本季度')
    scope.stop()
  })
})

describe('the data-range menu', () => {
  it('hides the status tabs while open and reloads at once with the chosen range', async () => {
    const { panel, scope } = openContractList()
    await vi.runAllTimersAsync()
    panel.dataRangeOpen()
    // The status tabs give way while the menu is open and come back once dataRangeClose is called.
    expect(panel.showWucTab.value).toBe(false)
    panel.dataRangeChange('creator')
    panel.dataRangeClose()
    await vi.runAllTimersAsync()
    expect(panel.showWucTab.value).toBe(true)
    // No filterPopupConfirm is needed here: choosing a range is itself the request to reload,
    // again from page 1.
    expect(sent.at(-1)).toMatchObject({ dataRange: 'creator', pageNumber: '1' })
    expect(panel.dataRangeList.map((entry) => entry.label)).toEqual(['全部', '我创建的', '部门', '公司'])
    scope.stop()
  })
})

describe('the pick-list openers', () => {
  // Client, supplier and carrier all pass on ownerId, the company opener passes companyId with a
  // title, and the department opener passes nothing. An empty adminId still appears as an empty
  // id.
  it.each([
    ['selectClient', '/pages/client/select', { id: '12' }],
    ['selectSupplier', '/pages/supplier/select', { id: '12' }],
    ['selectCarrier', '/pages/carrier/select', { id: '12' }],
    ['selectAdmin', '/pages/admin/select', { id: '' }],
    ['selectCompany', '/pages/admin/company', { title: '所属公司', id: '3' }],
    ['selectDepartment', '/pages/department/select', {}],
  ] as const)('%s opens %s with the current choice', async (opener, path, query) => {
    const { panel, filter, scope } = openContractList()
    filter.ownerId = '12'
    filter.companyId = '3'
    // The filter type has no adminId, so it is added with Object.assign, which accepts the extra
    // member.
    Object.assign(filter, { adminId: '' })
    await panel[opener]()
    // navigateTo is cleared before each test, so the first recorded call is this opener's.
    const { url } = vi.mocked(navigateTo).mock.calls[0]![0]
    expect(parseUrl(url)).toEqual({ path, query })
    scope.stop()
  })
})
