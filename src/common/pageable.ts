import { earlyReply, request, type RequestData } from '@/common/request'
import { isRecord } from '@/common/util'
import { settledReply } from '@/platform/earlyRead'
import { showToast } from '@/platform/ui'
import { answer, failureText } from '@/common/answer'

/** The four list-state flags that the pager sets and list screens show. */
export interface ListStateFlags {
  loading: boolean
  pageLoading: boolean
  more: boolean
  noResult: boolean
}

/** The fields of a list screen that the pager reads and writes. */
export interface PagedScreen<Row = unknown> extends ListStateFlags {
  pageNumber: number
  pageSize: number
  pageList: Row[]
  totalPager?: number
  /** what went wrong with the last page request; empty once a page has come */
  failure?: string
}

/** Called once a page request has settled: with the payload of an answer, with nothing after a failure. */
export type PageDone = (payload?: unknown) => void

const PAGE_COUNT_KEYS = ['totalPager', 'totalPages', 'totalPage'] as const

interface Progress {
  generation: number
  isBusy: boolean
  /** the query whose rows came last, with those rows, kept for a reload of it that fails */
  shown?: { query: string; pageList: unknown[]; pageNumber: number; more: boolean }
}

// Per screen: a reload starts a new generation, so answers still on their way for the old search
// text or tab are dropped instead of landing over the new list.
const progressOf = new WeakMap<object, Progress>()

/** The page count of a paged payload; the first of its keys that is present at all wins, even when null. */
export function readPageCount(payload: unknown): number | undefined {
  if (!isRecord(payload)) return undefined
  const key = PAGE_COUNT_KEYS.find((name) => name in payload)
  return key === undefined ? undefined : Number(payload[key])
}

/** One text per query: the path and the filter's members in name order, whatever order they were built in. */
function queryKey(path: string, filter: RequestData | undefined): string {
  const members = Object.entries(filter ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([path, members])
}

/**
 * Asks for the next page of a server list into the screen. Returns false when the last page has
 * already come (or a further page is still on its way), true when a request was scheduled.
 */
export function getPage(screen: PagedScreen, path: string, filter: RequestData | undefined, listKey: string, done?: PageDone): boolean {
  if (screen.pageNumber === screen.totalPager) return false
  const progress = progressOf.get(screen) ?? { generation: 0, isBusy: false }
  progressOf.set(screen, progress)
  const isReload = screen.pageNumber === 0
  // The same further page asked twice would append its rows twice.
  if (!isReload && progress.isBusy) return false
  if (isReload) progress.generation += 1
  const generation = progress.generation
  progress.isBusy = true

  // A failed reload of the query on show (a pull-down, a retry) gives its rows back. A reload for
  // another tab or filter stays emptied: the old rows would read as the new query's.
  const key = queryKey(path, filter)
  if (isReload && progress.shown?.query !== key) progress.shown = undefined
  const before = isReload ? progress.shown : undefined
  screen.more = true
  screen.noResult = false
  if (screen.failure) screen.failure = ''
  if (isReload) {
    screen.pageList = []
    screen.loading = true
    screen.pageLoading = false
  } else {
    screen.pageLoading = true
  }
  const requested = screen.pageNumber + 1
  const query = { ...filter, pageNumber: requested, pageSize: screen.pageSize }

  const isCurrent = (): boolean => progress.generation === generation
  const settle = (): void => {
    progress.isBusy = false
    screen.loading = false
    screen.pageLoading = false
  }
  const fail = (reason: unknown): void => {
    settle()
    if (before) Object.assign(screen, { pageList: before.pageList, pageNumber: before.pageNumber, more: before.more })
    screen.failure = failureText(reason)
    done?.()
    showToast({ title: screen.failure })
  }

  // Taken now, while the screen loads: the first page its navigation already asked for. An answer
  // already in goes into the screen before it first draws (rows, never the loading state); a later
  // one as soon as it comes.
  const early = earlyReply(path, 'GET', query)
  const onAnswer = (body: unknown): void => {
    if (!isCurrent()) return
    try {
      answer(body)
    } catch (failure) {
      return fail(failure)
    }
    settle()
    const payload = applyPage(screen, body, requested, listKey)
    progress.shown = { query: key, pageList: screen.pageList, pageNumber: screen.pageNumber, more: screen.more }
    done?.(payload)
  }
  const send = (): void => {
    const answered = early && settledReply(early)
    if (answered) return onAnswer(answered.value)
    ;(early ?? request(path, 'GET', query)).then(onAnswer, (reason: unknown) => {
      if (isCurrent()) fail(reason)
    })
  }
  // Otherwise sent from a timer, so the screen shows its loading state before the request goes out.
  if (early) send()
  else setTimeout(send, 0)
  return true
}

/** Puts an answered page into the screen; returns the answer's payload. */
function applyPage(screen: PagedScreen, body: unknown, requested: number, listKey: string): unknown {
  const payload = isRecord(body) && body.data !== undefined && body.data !== null ? body.data : body
  const count = readPageCount(payload)
  if (count !== undefined && count > 0) {
    screen.noResult = false
    const found = isRecord(payload) ? payload[listKey] : undefined
    const rows: unknown[] = Array.isArray(found) ? found : []
    screen.pageList = requested === 1 ? rows : [...(screen.pageList ?? []), ...rows]
    screen.pageNumber = requested
    screen.totalPager = count
    if (requested === count) screen.more = false
  } else {
    screen.noResult = true
  }
  return payload
}

/** The same as getPage; kept for callers that expect the delayed form. */
export function getPageDelay(screen: PagedScreen, path: string, filter: RequestData | undefined, listKey: string, done?: PageDone): boolean {
  return getPage(screen, path, filter, listKey, done)
}

export const $pageable = { getPage, getPageDelay }

export type PageableService = typeof $pageable
