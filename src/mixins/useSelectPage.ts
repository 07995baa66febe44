import { ref, type Ref } from 'vue'
import { applyPageMethod, beforePage } from '@/common/cross'
import type { Reply } from '@/common/request'
import { navigateBack } from '@/platform/navigation'
import { onLoad } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

/** A row of a pick-list source: at least an id and a name. */
export interface PickRow {
  id: number | string
  name: string
  [field: string]: unknown
}

export type SelectRow<Row extends PickRow = PickRow> = Row & { selected: boolean }

export interface PickedItem {
  id: number | string
  name: string
}

/** What a pick-list answers the screen below through `selectConfirm`. */
export interface SelectionPayload {
  key: string
  value: PickedItem | PickedItem[] | null
}

export type PickSource<Row extends PickRow> = (params: { searchValue?: string }) => Promise<Reply<Row[]>>

export interface SelectPageOptions<Row extends PickRow> {
  /** the answer key, or how to take it from the query */
  key: string | ((query: Record<string, string>) => string)
  source: PickSource<Row>
  /** the screen has a search box whose text goes to the source */
  searchable?: boolean
  /** what a ticked row answers; the row's own id and name unless the screen says otherwise */
  answerOf?: (row: Row) => PickedItem
}

function idAndName({ id, name }: PickRow): PickedItem {
  return { id, name }
}

function toInteger(value: unknown): number {
  return Number.parseInt(String(value), 10)
}

/**
 * A one-list pick screen: reads its current choice from the query (`id`, `ids`, `multSelect`),
 * loads the rows with that choice ticked and answers the screen below on every tap.
 */
export function useSelectPage<Row extends PickRow>(options: SelectPageOptions<Row>) {
  const pickedOf = options.answerOf ?? idAndName
  const key = ref(typeof options.key === 'string' ? options.key : '')
  const multSelect = ref(false)
  const selectId = ref<string | undefined>()
  const selectIds = ref<string | undefined>()
  const array = ref([]) as Ref<SelectRow<Row>[]>
  const searchValue = ref('')
  /** why the last load failed; empty once rows have come */
  const failure = ref('')
  let generation = 0
  let hasAnswered = false

  function init(query: Record<string, string>): void {
    selectId.value = query.id
    selectIds.value = query.ids
    multSelect.value = Boolean(query.multSelect)
  }

  function isTicked(row: Row): boolean {
    const id = toInteger(row.id)
    if (multSelect.value) {
      const ids = selectIds.value === undefined ? [] : selectIds.value.split(',').map(toInteger)
      return ids.includes(id)
    }
    return id === toInteger(selectId.value)
  }

  async function fetchData(): Promise<void> {
    const mine = ++generation
    showLoading({ title: '加载中' })
    try {
      const rows = await answerOf(options.source(options.searchable ? { searchValue: searchValue.value } : {}))
      if (mine !== generation) return
      array.value = (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, selected: isTicked(row) }))
      failure.value = ''
    } catch (reason) {
      if (mine !== generation) return
      failure.value = failureText(reason)
      showToast({ title: failure.value })
    } finally {
      // An older search still on its way must not take the overlay of the newer one down.
      if (mine === generation) hideLoading()
    }
  }

  function select(index: number): void {
    const row = array.value[index]
    // In single mode the first tap answers and goes back; a second one would go back twice.
    if (!row || hasAnswered) return
    row.selected = !row.selected
    if (!multSelect.value) {
      for (const other of array.value) if (other !== row) other.selected = false
    }
    const picked = array.value.filter((item) => item.selected).map((item) => pickedOf(item))
    const payload: SelectionPayload = multSelect.value
      ? { key: `${key.value}Mult`, value: picked }
      : { key: key.value, value: picked[0] ?? null }
    applyPageMethod(beforePage(), 'selectConfirm', payload)
    if (!multSelect.value) {
      hasAnswered = true
      navigateBack().catch(() => {
        hasAnswered = false
      })
    }
  }

  onLoad((query) => {
    if (typeof options.key === 'function') key.value = options.key(query)
    init(query)
    void fetchData()
  })

  return { key, multSelect, selectId, selectIds, array, searchValue, failure, init, fetchData, select }
}

export type SelectPage = ReturnType<typeof useSelectPage>
