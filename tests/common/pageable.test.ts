/*
 * Drives `useListState` the way a screen does: a fake page fires load, reach-bottom and pull-down,
 * and a mocked `httpRequest` plays the server. A request is recorded in `sent` and answered by
 * whatever `answer` holds at that moment, so a test changes the server midway by assigning a new
 * function. Answers arrive asynchronously, so what is checked between `fire` and `settle` is the
 * state while a page is still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { globalData } from '@/common/app'
import { useListState } from '@/record/useListState'
import { httpRequest } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { fire, resetPage, stopPullDownRefresh } from '../mixins/fakePage'

// The list and the tests must share one instance of the fake page, or the events sent with `fire`
// would not reach the handlers the list has registered.
vi.mock('@/platform/page', () => import('../mixins/fakePage'))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => [], navigateTo: vi.fn(), navigateBack: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))

const LIST_PATH = '/api/purchaseOrder/list.html'
type Body = unknown

/** Queries that reached the server, as plain field maps. */
const sent: Record<string, string>[] = []
/**
 * Not reset between tests, so a test has to assign it before it opens a list.
 */
let answer: (query: Record<string, string>) => Body | Promise<Body>

function rows(total: number) {
  return Array.from({ length: total }, (_, i) => ({ id: i + 1 }))
}

/** A paged server list of `total` rows, answering like the back office does. */
function serverOf(total: number) {
  const all = rows(total)
  return (query: Record<string, string>): Body => {
    const page = Number(query.pageNumber)
    const size = Number(query.pageSize)
    // Pages count from 1. With 45 rows and a size of 20, page 3 is the slice from 40 to 60, which
    // holds the last 5 rows, and the page count is 45 / 20 rounded up to 3.
    return { errorCode: 0, data: { content: all.slice((page - 1) * size, page * size), totalPager: Math.ceil(total / size) } }
  }
}

function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => options.title)
}

async function settle(): Promise<void> {
  // Runs the pending timers, those set along the way included, and lets the promises between them
  // settle. A promise that a test holds open stays open.
  await vi.runAllTimersAsync()
}

function openList(filter: () => Record<string, string> = () => ({})) {
  // There is no component here to own the effects of the list, so a scope takes that role and a
  // test ends them with `scope.stop()`. The load event has to follow the setup, since it reaches
  // only handlers that are already registered.
  const scope = effectScope()
  const list = scope.run(() => useListState<{ id: number }>(LIST_PATH, { filter }))!
  fire('load', {})
  return { ...list, scope }
}

beforeEach(() => {
  vi.useFakeTimers()
  globalData.authorized = true
  globalData.token = 'test-token'
  // The array is a constant shared by all tests, so it is emptied in place.
  sent.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(httpRequest).mockImplementation(async ({ url }) => {
    // Reads the query back from the address, so the tests see what is really sent, with numbers as
    // text.
    const query = Object.fromEntries(new URL(url).searchParams)
    // Recorded before the answer is awaited, so requests that fail or hang are counted too.
    sent.push(query)
    const data = await answer(query)
    return { statusCode: 200, data, text: JSON.stringify(data) }
  })
})

afterEach(() => {
  resetPage()
  vi.useRealTimers()
})

describe('paging a server list', () => {
  it('loads 45 rows in three pages of 20 and then asks for nothing more', async () => {
    answer = serverOf(45)
    const { state, scope } = openList()
    expect(state.loading).toBe(true)
    await settle()
    expect(state.pageList).toHaveLength(20)
    expect(state.more).toBe(true)

    fire('reachBottom')
    // A further page raises `pageLoading`, while the first page and a reload raise `loading`.
    expect(state.pageLoading).toBe(true)
    await settle()
    fire('reachBottom')
    await settle()
    expect(state.pageList.map((row) => row.id)).toEqual(rows(45).map((row) => row.id))
    expect(state).toMatchObject({ more: false, loading: false, pageLoading: false, noResult: false })

    // The three pages brought 20, 20 and 5 rows and `more` is false, so this event must send
    // nothing.
    fire('reachBottom')
    await settle()
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '2', '3'])
    expect(sent.every((query) => query.pageSize === '20')).toBe(true)
    scope.stop()
  })

  it('shows the list complete at once when one page holds every row', async () => {
    answer = serverOf(7)
    const { state, scope } = openList()
    await settle()
    expect(state).toMatchObject({ pageNumber: 1, totalPager: 1, more: false, noResult: false })
    scope.stop()
  })

  it('marks an empty list as no result and asks for page 1 again at every reach-bottom', async () => {
    // With a page count of 0 the list stays at `pageNumber` 0, so the next page to ask for is page
    // 1 again.
    answer = () => ({ errorCode: 0, data: { content: [], totalPager: 0 } })
    const { state, scope } = openList()
    await settle()
    expect(state).toMatchObject({ noResult: true, pageNumber: 0, loading: false })
    fire('reachBottom')
    await settle()
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '1'])
    scope.stop()
  })

  it('empties a complete list on pull-down and pages again from page 1', async () => {
    answer = serverOf(25)
    const { state, scope } = openList()
    await settle()
    fire('reachBottom')
    await settle()
    expect(state.more).toBe(false)

    fire('pullDown')
    // The rows go at once, before the new answer has arrived.
    expect(state.pageList).toEqual([])
    expect(state.loading).toBe(true)
    await settle()
    expect(state.pageList).toHaveLength(20)
    expect(state.more).toBe(true)
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '2', '1'])
    scope.stop()
  })

  it('sends every filter member with the page number and size', async () => {
    answer = serverOf(3)
    const { scope } = openList(() => ({ status: 'inApproval', dataRange: 'all', orderSn: '' }))
    await settle()
    expect(sent[0]).toEqual({ status: 'inApproval', dataRange: 'all', orderSn: '', pageNumber: '1', pageSize: '20' })
    scope.stop()
  })

  // The field is chosen by being present, not by its value: a null `totalPager` still wins over
  // `totalPages: 3` and counts as no pages. `noResult` follows that count and not the rows, since
  // the answer carries two rows in each case.
  it.each([
    ['totalPages when there is no totalPager', { totalPages: 2 }, { more: true, noResult: false, totalPager: 2 }],
    ['totalPage when there is neither', { totalPage: 1 }, { more: false, noResult: false, totalPager: 1 }],
    ['totalPager before totalPages', { totalPager: 1, totalPages: 3 }, { more: false, totalPager: 1 }],
    ['a null totalPager, hiding the others', { totalPager: null, totalPages: 3 }, { noResult: true, pageNumber: 0 }],
    ['no count at all as empty', {}, { noResult: true, pageNumber: 0 }],
  ])('reads the page count from %s', async (_case, counts, expected) => {
    answer = () => ({ errorCode: 0, data: { content: rows(2), ...counts } })
    const { state, scope } = openList()
    await settle()
    expect(state).toMatchObject(expected)
    scope.stop()
  })
})

describe('when a page fails', () => {
  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
    ['a failure envelope', () => ({ errorCode: 1, errorInfo: '列表暂不可用', data: null }), '列表暂不可用'],
    ['a failure envelope without data', () => ({ errorCode: '7', errorInfo: '没有权限' }), '没有权限'],
  ])('ends the loading state, stops the pull-down and shows the reason of %s', async (_case, failing, message) => {
    answer = serverOf(45)
    const { state, scope } = openList()
    await settle()
    answer = failing as typeof answer
    fire('reachBottom')
    await settle()
    // The failed page does not move `pageNumber`, which stays at 1, so the next reach-bottom asks
    // for page 2 again and the recorded pages read 1, 2, 2.
    expect(state).toMatchObject({ loading: false, pageLoading: false, pageNumber: 1, more: true, noResult: false })
    expect(state.pageList).toHaveLength(20)
    // One call belongs to the first page and one to the failed page, though neither came from a
    // pull-down: the stop follows a load however it started or ended.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([message])

    answer = serverOf(45)
    fire('reachBottom')
    await settle()
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '2', '2'])
    expect(state.pageList).toHaveLength(40)
    scope.stop()
  })
})

describe('when a reload fails', () => {
  const failing = () => ({ errorCode: 1, errorInfo: '列表暂不可用', data: null })
  /** 45 rows per status, each id naming its status so that rows of another tab show up. */
  const tabServer = (query: Record<string, string>): Body => {
    const page = Number(query.pageNumber)
    const all = rows(45).map(({ id }) => ({ id: `${query.status}-${id}` }))
    return { errorCode: 0, data: { content: all.slice((page - 1) * 20, page * 20), totalPager: 3 } }
  }
  // An id such as `void-7` gives back `void`. The set keeps one entry per status, so a single
  // stray row of another tab is enough to show.
  const statuses = (list: { id: unknown }[]) => [...new Set(list.map(({ id }) => String(id).split('-')[0]))]

  async function pagedDownOn(status: string) {
    answer = tabServer
    const filter: Record<string, string> = { status }
    // The list gets a copy at each call while the test keeps the original, so a later change to
    // `filter` shows up in the next request without altering a query handed out earlier.
    const list = openList(() => ({ ...filter }))
    await settle()
    fire('reachBottom')
    await settle()
    return { ...list, filter }
  }

  it('gives the rows back when the same query is read again, and paging goes on after them', async () => {
    const { state, scope } = await pagedDownOn('approved')
    answer = failing
    // The pull-down empties the list and asks for page 1 with the query the rows came from. When
    // that fails, the 40 rows return together with `pageNumber` 2, so the next page asked for is 3
    // and not 2.
    fire('pullDown')
    await settle()
    expect(state).toMatchObject({ pageNumber: 2, more: true, loading: false, failure: '列表暂不可用' })
    expect(state.pageList).toHaveLength(40)

    answer = tabServer
    fire('reachBottom')
    await settle()
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '2', '1', '3'])
    expect(state.pageList).toHaveLength(45)
    scope.stop()
  })

  it('shows no row of the tab left when the new tab’s first page fails (the old rows used to come back under the new tab)', async () => {
    const { state, filter, refresh, retry, scope } = await pagedDownOn('approved')
    answer = failing
    filter.status = 'void'
    refresh()
    await settle()
    // `noResult` stays false, because a failed load says nothing about whether the tab has rows.
    expect(state).toMatchObject({ pageList: [], pageNumber: 0, loading: false, noResult: false, failure: '列表暂不可用' })

    answer = tabServer
    retry()
    await settle()
    expect(statuses(state.pageList)).toEqual(['void'])
    expect(state.pageList).toHaveLength(20)
    scope.stop()
  })

  it.each([
    ['a changed filter member', (filter: Record<string, string>) => (filter.status = 'void')],
    ['an added filter member', (filter: Record<string, string>) => (filter.orderSn = 'HT-01')],
  ])('stays emptied after %s, and a failing return to the first query shows nothing either', async (_case, change) => {
    const { state, filter, refresh, scope } = await pagedDownOn('approved')
    answer = failing
    change(filter)
    refresh()
    await settle()
    expect(state.pageList).toEqual([])
    // Both rows of the table end up with the first filter again. The old rows were given up when
    // the query changed, not set aside, so coming back to their query with a failing server has
    // nothing to restore.
    delete filter.orderSn
    filter.status = 'approved'
    refresh()
    await settle()
    expect(state).toMatchObject({ pageList: [], pageNumber: 0, failure: '列表暂不可用' })
    scope.stop()
  })

  it('reads the query as the same whatever order its members were built in', async () => {
    answer = serverOf(45)
    let flipped = false
    // Both forms hold the same members in a different order. If the order counted, the failing
    // reload would be taken for a new query and leave the list empty instead of giving its 20 rows
    // back.
    const { state, refresh, scope } = openList(() => (flipped ? { b: '2', a: '1' } : { a: '1', b: '2' }))
    await settle()
    answer = failing
    flipped = true
    refresh()
    await settle()
    expect(state.pageList).toHaveLength(20)
    scope.stop()
  })
})

describe('a tab change after paging down', () => {
  it('asks for page 1 once, where the emptied list reaching its end used to ask for it a second time', async () => {
    answer = serverOf(45)
    const filter = { status: 'approved' }
    const { state, refresh, scope } = openList(() => ({ ...filter }))
    await settle()
    fire('reachBottom')
    await settle()
    filter.status = 'void'
    refresh()
    // Page 1 of the new tab is still on its way here, so the event must be ignored; acting on it
    // would add a second request for `void` page 1.
    fire('reachBottom')
    await settle()
    expect(sent.map((query) => [query.status, query.pageNumber])).toEqual([
      ['approved', '1'],
      ['approved', '2'],
      ['void', '1'],
    ])
    expect(state.pageList).toHaveLength(20)
    fire('reachBottom')
    await settle()
    expect(sent.at(-1)).toMatchObject({ status: 'void', pageNumber: '2' })
    scope.stop()
  })
})

describe('answers that arrive late', () => {
  it('drops the answer for an older search text once the list has been reloaded', async () => {
    const held: Record<string, (body: Body) => void> = {}
    // Keeps the resolver of each request under its search text, so the test decides in which order
    // the answers arrive.
    answer = (query) => new Promise((resolve) => (held[query.searchValue!] = resolve))
    const filter = { searchValue: 'old' }
    const { state, refresh, scope } = openList(() => ({ ...filter }))
    await settle()
    filter.searchValue = 'new'
    refresh()
    await settle()

    held.new!({ errorCode: 0, data: { content: [{ id: 2 }], totalPager: 1 } })
    await settle()
    // The older answer comes last. Applied by order of arrival, it would replace the row with id 2
    // by the one with id 1.
    held.old!({ errorCode: 0, data: { content: [{ id: 1 }], totalPager: 1 } })
    await settle()
    expect(state.pageList).toEqual([{ id: 2 }])
    expect(state.loading).toBe(false)
    scope.stop()
  })

  it('keeps a reach-bottom from asking for the same page twice while it is on its way', async () => {
    answer = serverOf(45)
    const { state, scope } = openList()
    await settle()
    fire('reachBottom')
    // The second event falls while page 2 is still loading and is dropped; otherwise the same 20
    // rows could be added twice.
    fire('reachBottom')
    await settle()
    expect(sent.map((query) => query.pageNumber)).toEqual(['1', '2'])
    expect(state.pageList).toHaveLength(40)
    scope.stop()
  })

  it('clears the further-page line when a reload overtakes it', async () => {
    answer = serverOf(45)
    const { state, refresh, scope } = openList()
    await settle()
    fire('reachBottom')
    refresh()
    // Checked before any answer is in, so it is the reload itself that clears `pageLoading`, not
    // the end of the overtaken request.
    expect(state).toMatchObject({ loading: true, pageLoading: false })
    await settle()
    expect(state).toMatchObject({ loading: false, pageLoading: false, pageNumber: 1 })
    // The answer for page 2 must not be added after the reload, which would make 40 rows.
    expect(state.pageList).toHaveLength(20)
    scope.stop()
  })
})
