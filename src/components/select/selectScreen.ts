import { reactive, ref, toRaw, toRefs } from 'vue'
import { applyPageMethod, beforePage } from '@/common/cross'
import {
  useSelectPage,
  type PickRow,
  type PickedItem,
  type SelectionPayload,
  type SelectPage,
  type SelectPageOptions,
} from '@/mixins/selectPageHelper'
import { useListState } from '@/mixins/listStateMixin'
import { navigateBack } from '@/platform/navigation'
import { definePage, onLoad } from '@/platform/page'

/**
 * A standard pick-list screen: the select-page behaviour, published as the screen's state and
 * methods. Screens without a search box publish neither `searchValue` nor `fetchData`.
 */
export function useSelectScreen<Row extends PickRow>(options: SelectPageOptions<Row>): SelectPage {
  const picker = useSelectPage(options)
  publish(picker, options.searchable === true)
  return picker
}

function publish(picker: SelectPage, searchable: boolean): void {
  const { key, multSelect, selectId, selectIds, array, searchValue, init, fetchData, select } = picker
  definePage({
    data: searchable ? { key, multSelect, selectId, selectIds, array, searchValue } : { key, multSelect, selectId, selectIds, array },
    methods: searchable ? { init, fetchData, select } : { init, select },
  })
}

/** Answers the screen below once and goes back; a second tap while leaving is not answered again. */
function answerOnceAndBack() {
  let hasAnswered = false
  return {
    get done(): boolean {
      return hasAnswered
    },
    answer(payload: unknown): void {
      applyPageMethod(beforePage(), 'selectConfirm', payload)
      hasAnswered = true
      navigateBack().catch(() => {
        hasAnswered = false
      })
    },
  }
}

export interface TreeRow extends PickRow {
  level?: number | string
  fullName?: string
}

/** Left padding of a tree row in rpx: 15 for the top level and 30 more for each level below. */
export function treeIndent(row: Record<string, unknown>): number {
  const level = Number.parseInt(String(row.level), 10)
  return 15 + 30 * ((Number.isFinite(level) && level > 1 ? level : 1) - 1)
}

/**
 * The department tree: loads and ticks like every pick-list, but answers each department under its
 * full name, since the short names repeat across the chart.
 */
export function useSelectTreeScreen(source: SelectPageOptions<TreeRow>['source']): SelectPage {
  const picker = useSelectPage<TreeRow>({ key: 'department', source })
  const single = answerOnceAndBack()

  function select(index: number): void {
    const rows = picker.array.value
    const row = rows[index]
    if (!row || single.done) return
    row.selected = !row.selected
    if (!picker.multSelect.value) for (const other of rows) if (other !== row) other.selected = false
    const picked: PickedItem[] = rows
      .filter((item) => item.selected)
      .map((item) => ({ id: item.id, name: String(item.fullName || item.name) }))
    if (picker.multSelect.value) {
      const payload: SelectionPayload = { key: `${picker.key.value}Mult`, value: picked }
      applyPageMethod(beforePage(), 'selectConfirm', payload)
    } else {
      single.answer({ key: picker.key.value, value: picked[0] ?? null } satisfies SelectionPayload)
    }
  }

  const screen = { ...picker, select }
  publish(screen, false)
  return screen
}

export interface OrganizationRow {
  id: number | string
  name: string
  selected?: boolean
  [field: string]: unknown
}

/** The `info` the opener passed: an object naming the current department, or nothing usable. */
export function parseSelectInfo(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function currentId(info: unknown): unknown {
  return typeof info === 'object' && info !== null ? (info as { id?: unknown }).id : undefined
}

// An id held as text matches the same id held as a number.
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/**
 * The paged department list: ticks the opener's department on every page that arrives and answers
 * the tapped row whole, under "organize".
 */
export function useSelectOrganizationScreen(path: string) {
  const selectInfo = ref<unknown>()

  function tick(): void {
    const id = currentId(selectInfo.value)
    for (const row of list.state.pageList) row.selected = sameId(row.id, id)
  }

  // Registered before the list exists, so the first page goes out after `info` is read.
  onLoad((query) => {
    selectInfo.value = parseSelectInfo(query.info)
    list.refresh()
  })
  const list = useListState<OrganizationRow>(path, {
    immediate: false,
    onPage: (payload) => {
      if (payload !== undefined) tick()
    },
  })
  const single = answerOnceAndBack()

  function select(index: number): void {
    const row = list.state.pageList[index]
    if (!row || single.done) return
    row.selected = !row.selected
    single.answer({ key: 'organize', value: { ...toRaw(row) } })
  }

  definePage({
    data: reactive({ ...toRefs(list.state), selectInfo }),
    methods: { refresh: list.refresh, fetchData: list.fetchData, select },
  })
  return { state: list.state, selectInfo, select, refresh: list.refresh }
}
