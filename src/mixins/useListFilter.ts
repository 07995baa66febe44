import { computed, nextTick, ref, type Ref } from 'vue'
import type { OptionEntry } from '@/common/options'
import type { ButtonAnswer, ClearableRow, DatePeriodAnswer } from './useListFilter.types'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'

/** A filter member: the empty text while unset. */
export type FilterValue = string | number | boolean

/** What a filter-panel row shows for its chosen value, and (picker and button rows) what it offers. */
export interface SelectorEntry {
  text: string
  array?: OptionEntry<string | boolean>[]
}

/** The answer of the selector picker. */
export interface PickerAnswer {
  result: string
  checkArr: { label?: string; value?: unknown }
}

export interface SelectorPickerExpose {
  show(): void
}

export const dataRangeList: readonly OptionEntry[] = [
  { label: '全部', value: 'all' },
  { label: '我创建的', value: 'creator' },
  { label: '部门', value: 'department' },
  { label: '公司', value: 'company' },
]

export interface ListFilterHost {
  /** every member goes to the server with each load of the list */
  filter: Record<string, FilterValue>
  selector: Record<string, SelectorEntry>
  /** reloads the list from page 1 */
  refresh: () => void
  /** the selector picker, created while `currentSelector` names a row with options */
  simplePicker?: Ref<SelectorPickerExpose | null | undefined>
  /** the panel's date-period row */
  dateFilter?: Ref<ClearableRow | null | undefined>
  /** the panel's button-group rows: a reset must unlight their chosen button too */
  buttonRows?: () => ReadonlyArray<ClearableRow | null | undefined>
  /** the filter members that take the date row's start and end */
  dateFields?: readonly [start: string, end: string]
  /** what a reset gives these members instead of the empty text (a data range back to all) */
  resetValues?: Record<string, FilterValue>
}

function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function openPickList(path: string, query: Record<string, FilterValue | undefined>): Promise<void> {
  return navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
}

/** The filter panel, picker rows, button rows and data-range menu of a filtered list. */
export function useListFilter(host: ListFilterHost) {
  const { filter, selector, refresh } = host
  const showWucTab = ref(true)
  const filterPopupFlag = ref(false)
  const currentDateButton = ref('')
  const currentSelector = ref('')
  /** the options of the row whose picker is open; the host draws the picker only while there are some */
  const currentOptions = computed(() => selector[currentSelector.value]?.array ?? [])

  function setChoice(key: string, text: string, value: FilterValue): void {
    if (selector[key]) selector[key].text = text
    filter[key] = value
  }

  async function showPicker(key: string): Promise<void> {
    currentSelector.value = key
    // The host creates the picker only once it names a row with options.
    await nextTick()
    host.simplePicker?.value?.show()
  }

  function pickConfirm({ result, checkArr }: PickerAnswer): void {
    const key = currentSelector.value
    if (!key) return
    const value = checkArr?.value
    if (isChosen(value)) setChoice(key, result, value as FilterValue)
    else setChoice(key, '', '')
  }

  function buttonSelectConfirm({ key, currentButton, value }: ButtonAnswer): void {
    if (currentButton) setChoice(key, currentButton, value as FilterValue)
    else setChoice(key, '', '')
  }

  function dateChange({ startDate, endDate, currentDateButton: button }: DatePeriodAnswer): void {
    currentDateButton.value = button
    if (!host.dateFields) return
    const [start, end] = host.dateFields
    filter[start] = startDate
    filter[end] = endDate
  }

  function dataRangeOpen(): void {
    showWucTab.value = false
  }

  function dataRangeClose(): void {
    showWucTab.value = true
  }

  function dataRangeChange(value: string): void {
    filter.dataRange = value
    refresh()
  }

  function showFilterPopup(): void {
    filterPopupFlag.value = true
  }

  function filterPopupConfirm(): void {
    filterPopupFlag.value = false
    refresh()
  }

  /** Empties the whole filter, the data range included unless the host names its value after a reset. */
  function resetFilter(): void {
    for (const key of Object.keys(filter)) filter[key] = host.resetValues?.[key] ?? ''
    for (const entry of Object.values(selector)) entry.text = ''
    currentDateButton.value = ''
    host.dateFilter?.value?.clear()
    for (const row of host.buttonRows?.() ?? []) row?.clear()
    refresh()
    filterPopupFlag.value = false
  }

  return {
    showWucTab,
    filterPopupFlag,
    currentDateButton,
    currentSelector,
    currentOptions,
    dataRangeList,
    showPicker,
    pickConfirm,
    buttonSelectConfirm,
    dateChange,
    dataRangeOpen,
    dataRangeClose,
    dataRangeChange,
    showFilterPopup,
    filterPopupConfirm,
    resetFilter,
    selectClient: () => openPickList('/pages/client/select', { id: filter.ownerId }),
    selectSupplier: () => openPickList('/pages/supplier/select', { id: filter.ownerId }),
    selectCarrier: () => openPickList('/pages/carrier/select', { id: filter.ownerId }),
    selectAdmin: () => openPickList('/pages/admin/select', { id: filter.adminId }),
    selectCompany: () => openPickList('/pages/admin/company', { title: '所属公司', id: filter.companyId }),
    selectDepartment: () => openPickList('/pages/department/select', { id: filter.departmentId }),
  }
}

export type ListFilter = ReturnType<typeof useListFilter>
