// The record shells (lists, forms, details) and their own building blocks live in this folder; the
// feature composables in mixins build on them, never the other way round.
import { watch, type MaybeRefOrGetter, type WatchSource } from 'vue'
import type { RequestData } from '@/common/request'
import { useListState, type ListState } from '@/record/useListState'

export interface RecordListOptions {
  /** the list's query parameters, built afresh for every page request */
  filter?: () => RequestData
  /**
   * The filter's controls, bound by v-model to state the screen owns: a change reloads from page 1.
   * Leave it out where the screen reloads itself (a filter panel reloads only when confirmed).
   */
  reloadOn?: WatchSource
  /** runs after each page request has settled (the payload is absent after a failure) */
  onPage?: (payload?: unknown) => void
  /** ask for the first page when the screen loads; off when the screen starts the list itself */
  immediate?: boolean
}

export interface RecordList<Row> extends ListState<Row> {
  /** what the screen publishes for the screens above it: its list state, `fetchData` and `refresh` */
  page: { data: ListState<Row>['state']; methods: { fetchData: () => boolean; refresh: () => void } }
}

/**
 * The list shell: a paged server list with pull-down reload, reach-bottom paging, late answers of
 * an older query dropped, a failed page shown with a retry (the rows stay when the same query was
 * read again, never under another tab or filter), and a `refresh`
 * that a screen opened from the list calls after a change.
 */
export function useRecordList<Row = unknown>(path: MaybeRefOrGetter<string>, options: RecordListOptions = {}): RecordList<Row> {
  const list = useListState<Row>(path, { filter: options.filter, onPage: options.onPage, immediate: options.immediate })
  if (options.reloadOn) watch(options.reloadOn, () => list.refresh())
  return { ...list, page: { data: list.state, methods: { fetchData: list.fetchData, refresh: list.refresh } } }
}
