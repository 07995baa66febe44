/*
 * Runs the pick-list composable inside a bare effect scope, with the page, navigation and UI
 * modules replaced by fakes. openPickList puts an opener and the pick-list on a faked page stack,
 * creates the composable and then fires the load event, after which rows come from the source and
 * answers go to the opener's selectConfirm. The tests read the ticked rows, the opener's data and
 * the calls recorded by the fakes. Those fakes are shared, so their records and the fake page are
 * reset around each test, and a test stops its own scope when it is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { useSelectPage, type PickRow, type SelectionPayload, type SelectPageOptions } from '@/mixins/useSelectPage'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { fire, resetPage } from './fakePage'

// Vitest hoists vi.mock calls above the imports, so the composable gets the fakes from its first
// load. The page module is swapped for the same fakePage module that supplies fire.
vi.mock('@/platform/page', () => import('./fakePage'))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
// navigateBack resolves a promise, so code that awaits it or chains on it keeps working.
vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn(async () => undefined), reLaunch: vi.fn() }))
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/common/api', () => ({ api: {} }))

/**
 * select takes a row's index, not its id: index 0 is id 3, index 1 is id 5, index 2 is id 7 and
 * index 3 is id 9.
 */
const departments: PickRow[] = [3, 5, 7, 9].map((id) => ({ id, name: `部门${id}`, code: `D${id}` }))

/** The form that opened the pick-list: it takes only a single department. */
function openerForm() {
  // Department 2 is not among the offered rows, so finding it later proves that no answer was
  // applied.
  const data = reactive({ departmentId: '2', departmentName: '销售部' })
  const selectConfirm = vi.fn(({ key, value }: SelectionPayload) => {
    // Answers under another key are dropped. This also keeps the cast below valid, since a multi
    // answer is an array and comes under "departmentMult".
    if (key !== 'department') return
    const picked = value as { id: number; name: string } | null
    data.departmentId = picked ? String(picked.id) : ''
    data.departmentName = picked ? picked.name : ''
  })
  return { id: 1, path: '/pages/admin/add', query: {}, data, methods: { selectConfirm } }
}

function openPickList(
  query: Record<string, string>,
  { source = vi.fn(async () => ({ errorCode: 0, data: departments })), answerOf }: Pick<Partial<SelectPageOptions<PickRow>>, 'source' | 'answerOf'> = {},
) {
  // The pick-list stands last, as the page on top, with the opener directly below it.
  const opener = openerForm()
  vi.mocked(getCurrentPages).mockReturnValue([opener, { id: 2, path: '/pages/department/select', query, data: {}, methods: {} }])
  const scope = effectScope()
  // run hands back the callback's result and gives undefined just for a stopped scope, so the
  // non-null assertion holds for this new one.
  const picker = scope.run(() => useSelectPage({ key: 'department', source, answerOf }))!
  // The event must follow useSelectPage, because a handler registered later would miss it.
  fire('load', query)
  return { picker, opener, source, scope }
}

function ticked(picker: ReturnType<typeof openPickList>['picker']): Array<number | string> {
  return picker.array.value.filter((row) => row.selected).map((row) => row.id)
}

// mockClear drops the recorded calls but keeps the implementations. Without it the
// toHaveBeenCalledOnce checks would also count calls from earlier tests.
beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => resetPage())

describe('a single pick-list', () => {
  it('ticks the current choice; tapping it again answers null, goes back and the opener empties its field', async () => {
    const { picker, opener, scope } = openPickList({ id: '7' })
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(4))
    expect(ticked(picker)).toEqual([7])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hideLoading).toHaveBeenCalledOnce()

    // Index 2 is id 7, the row already ticked, so this tap takes the choice back.
    picker.select(2)
    expect(opener.methods.selectConfirm).toHaveBeenCalledWith({ key: 'department', value: null })
    expect(opener.data).toMatchObject({ departmentId: '', departmentName: '' })
    expect(navigateBack).toHaveBeenCalledOnce()
    scope.stop()
  })

  it('answers the tapped row as {id, name} once, even when tapped twice', async () => {
    const { picker, opener, scope } = openPickList({ id: '7' })
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(4))
    // The first tap moves the tick from 7 to 5 and goes back. Handled on its own, the second would
    // untick 5 and answer null, so one single answer shows that it was ignored.
    picker.select(1)
    picker.select(1)
    expect(opener.methods.selectConfirm).toHaveBeenCalledOnce()
    expect(opener.methods.selectConfirm).toHaveBeenCalledWith({ key: 'department', value: { id: 5, name: '部门5' } })
    expect(ticked(picker)).toEqual([5])
    expect(navigateBack).toHaveBeenCalledOnce()
    scope.stop()
  })

  it.each([
    ['no id', {}, []],
    ['an id that is not a number', { id: 'abc' }, []],
    ['an id with leading zeros', { id: '009' }, [9]],
  ])('with %s ticks rows by integer id', async (_case, query, expected) => {
    const { picker, scope } = openPickList(query)
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(4))
    expect(ticked(picker)).toEqual(expected)
    scope.stop()
  })
})

describe('a multi pick-list', () => {
  it('ticks ids 3 and 5 and answers the whole choice after every tap, staying open', async () => {
    // Multi mode is switched on by "1" here and by "true" in the next test; the answer key then
    // becomes "departmentMult".
    const { picker, opener, scope } = openPickList({ ids: '3,5', multSelect: '1' })
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(4))
    expect(ticked(picker)).toEqual([3, 5])

    // Tapping id 3 unticks it and leaves 5; tapping id 5 next leaves an empty array, not null as
    // in single mode.
    picker.select(0)
    expect(opener.methods.selectConfirm).toHaveBeenLastCalledWith({ key: 'departmentMult', value: [{ id: 5, name: '部门5' }] })
    picker.select(1)
    expect(opener.methods.selectConfirm).toHaveBeenLastCalledWith({ key: 'departmentMult', value: [] })
    expect(navigateBack).not.toHaveBeenCalled()
    scope.stop()
  })

  it('leaves a screen that handles only "department" unchanged by a "departmentMult" answer', async () => {
    const { picker, opener, scope } = openPickList({ ids: '', multSelect: 'true' })
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(4))
    picker.select(3)
    expect(opener.methods.selectConfirm).toHaveBeenCalledWith({ key: 'departmentMult', value: [{ id: 9, name: '部门9' }] })
    expect(opener.data).toEqual({ departmentId: '2', departmentName: '销售部' })
    scope.stop()
  })
})

describe('a pick-list that names its rows itself', () => {
  // In the multi case id 3 is ticked from the query and id 5 by the tap, and both come out with
  // the prefix, so the naming covers rows that were not tapped as well.
  const fullName = (row: PickRow) => ({ id: row.id, name: `贸易事业部/${row.name}` })

  it.each([
    ['single', { id: '7' }, { key: 'department', value: { id: 5, name: '贸易事业部/部门5' } }],
    ['multi', { ids: '3', multSelect: '1' }, { key: 'departmentMult', value: [{ id: 3, name: '贸易事业部/部门3' }, { id: 5, name: '贸易事业部/部门5' }] }],
  ])('in %s mode answers every ticked row under the name the screen gives it', async (_mode, query, answer) => {
    const { picker, opener, scope } = openPickList(query, { answerOf: fullName })
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(4))
    picker.select(1)
    expect(opener.methods.selectConfirm).toHaveBeenCalledWith(answer)
    scope.stop()
  })
})

describe('loading the rows', () => {
  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'timeout' }), '网络异常，请稍后重试'],
    ['a failure envelope', () => Promise.reject({ errorCode: 1, errorInfo: '部门列表不可用', data: null }), '部门列表不可用'],
  ])('takes the overlay down and shows the reason after %s', async (_case, failing, message) => {
    const { picker, scope } = openPickList({ id: '7' }, { source: vi.fn(failing) })
    // The rows stay empty after a failure, so the end of the overlay is what can be waited for.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledOnce())
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(picker.array.value).toEqual([])
    scope.stop()
  })

  it('sends the search text to the source and keeps the newer search when an older answer comes late', async () => {
    // Collects the resolve function of each request, which lets the test answer them in reverse
    // order.
    const held: Array<(reply: { errorCode: number; data: PickRow[] }) => void> = []
    const source = vi.fn(() => new Promise<{ errorCode: number; data: PickRow[] }>((resolve) => held.push(resolve)))
    const opener = openerForm()
    vi.mocked(getCurrentPages).mockReturnValue([opener])
    const scope = effectScope()
    const picker = scope.run(() => useSelectPage({ key: (query) => query.key ?? 'client', source, searchable: true }))!
    fire('load', { key: 'executor' })
    picker.searchValue.value = '华'
    // Not awaited, because the promise stays open until held[1] is called below.
    void picker.fetchData()
    expect(source.mock.calls).toEqual([[{ searchValue: '' }], [{ searchValue: '华' }]])

    held[1]!({ errorCode: 0, data: [departments[0]!] })
    await vi.waitFor(() => expect(picker.array.value).toHaveLength(1))
    held[0]!({ errorCode: 0, data: departments })
    // A zero timeout lets the pending promise callbacks run first, so a late overwrite by the four
    // older rows would already show in the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(picker.array.value.map((row) => row.id)).toEqual([3])
    expect(picker.key.value).toBe('executor')
    scope.stop()
  })
})
