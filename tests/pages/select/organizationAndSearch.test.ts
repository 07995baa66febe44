import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform/url'
import type { MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { pullDown } from '../contact/formDriver'
import { OPENER_PATH, openPickList, type OpenedPickList } from './opener'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})

afterAll(async () => {
  await standIn.close()
})

beforeEach(async () => {
  await standIn.store.reset()
  standIn.clearRequests()
})

afterEach(() => {
  vi.restoreAllMocks()
})

function pageRequests(): unknown[] {
  return standIn.requests.filter((request) => request.path === '/api/department/list.html').map((request) => request.query)
}

// Scrolls the screen's body away from its end and back to it, as a finger would.
async function reachBottom(app: MountedApp): Promise<void> {
  const body = app.currentPage().element.querySelector<HTMLElement>('.tv-page__body')!
  // The sizes are fixed by hand so that the end of the list is known: 1200 scrolled plus 800
  // visible makes 2000. They are configurable because a second call defines them again.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  // Position 0 comes first so that the move to 1200 counts as newly reaching the end, even if the
  // body was already there.
  for (const top of [0, 1200]) {
    Object.defineProperty(body, 'scrollTop', { configurable: true, value: top })
    body.dispatchEvent(new Event('scroll'))
  }
  await app.flush()
}


describe('the paged department pick-list', () => {
  // Only an object with an id ticks a row, whether the id is a number or text. The other values,
  // including text that cannot be parsed, tick nothing but must not stop the pages from loading.
  it.each([
    ['an object with a numeric id', '{"id":7}', ['华东销售部']],
    ['an object with the id as text', '{"id":"7","name":"华东销售部"}', ['华东销售部']],
    ['a bare id', '7', []],
    ['empty text', '""', []],
    ['null', 'null', []],
    ['text that is not JSON', '{id:7', []],
  ])('with info holding %s ticks accordingly on every page', async (_case, info, ticked) => {
    const list = await openPickList(standIn, buildUrl('/pages/organization/select', { info }))
    expect(list.rows()).toHaveLength(20)
    // Department 7 is not among the first 20 rows, so its tick can appear only after the second
    // page has loaded. This shows that later pages are matched against info too.
    expect(list.ticked()).toEqual([])

    await reachBottom(list.app)
    expect(pageRequests()).toEqual([
      { pageNumber: '1', pageSize: '20' },
      { pageNumber: '2', pageSize: '20' },
    ])
    expect(list.rows()).toHaveLength(30)
    expect(list.ticked()).toEqual(ticked)
  })

  it('loads when opened without info and answers the tapped row whole, ticked', async () => {
    const list = await openPickList(standIn, '/pages/organization/select')
    await list.tapRow('财务部')
    // The answer is the whole stored record plus `selected`, not just id and name, and it comes
    // under the key 'organize'.
    expect(list.answers).toEqual([{ key: 'organize', value: { ...standIn.store.find('department', 23), selected: true } }])
    expect(list.app.currentPage().path).toBe(OPENER_PATH)
  })

  it('answers the ticked row too, unticked, rather than null', async () => {
    const list = await openPickList(standIn, buildUrl('/pages/organization/select', { info: '{"id":23}' }))
    await list.tapRow('财务部')
    // Tapping the current choice unticks it, but the opener still gets the record, with `selected`
    // false. A receiver must look at that flag and not expect null.
    expect(list.answers).toEqual([{ key: 'organize', value: { ...standIn.store.find('department', 23), selected: false } }])
  })

  it('reloads from the first page on pull-down and ticks again', async () => {
    const list = await openPickList(standIn, buildUrl('/pages/organization/select', { info: '{"id":25}' }))
    await reachBottom(list.app)
    // Clears the two page requests made so far, so that only what the pull-down sends is compared.
    standIn.clearRequests()
    await pullDown(list.app)
    expect(pageRequests()).toEqual([{ pageNumber: '1', pageSize: '20' }])
    // Back to 20 rows from 30: the reload replaces the loaded pages instead of adding to them.
    expect(list.rows()).toHaveLength(20)
    expect(list.ticked()).toEqual(['资金管理组'])
  })
})

function searchBox(list: OpenedPickList): HTMLInputElement {
  return list.app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!
}

/**
 * Setting the value alone fires no event, so the input event is sent by hand for the search field
 * to notice the text.
 */
function type(list: OpenedPickList, text: string): void {
  const input = searchBox(list)
  input.value = text
  input.dispatchEvent(new Event('input'))
}

function pressSearchKey(list: OpenedPickList): void {
  searchBox(list).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit))
}

/**
 * Takes the text of the whole row, so for cars it holds the plate together with the make and
 * model.
 */
function names(list: OpenedPickList): string[] {
  return list.rows().map((row) => row.textContent?.trim() ?? '')
}

/**
 * The request made on opening is included, so the expected lists start with an empty search text.
 */
function searchesSent(path: string): unknown[] {
  return standIn.requests.filter((request) => request.path === path).map((request) => request.query.searchValue)
}

describe('searching a pick-list', () => {
  it('reloads only on search and on clear, and ticks from the opening id again', async () => {
    const list = await openPickList(standIn, '/pages/client/select?id=1')
    const all = names(list)

    type(list, '舟山')
    await list.app.flush()
    // Typing alone sends nothing: the single entry is the request from opening the screen.
    expect(searchesSent('/api/client/simple.html')).toEqual([''])

    pressSearchKey(list)
    await list.app.flush()
    expect(searchesSent('/api/client/simple.html')).toEqual(['', '舟山'])
    expect(names(list)).toEqual(all.filter((name) => name.includes('舟山')))
    // The rows were replaced by the search answer, so the tick has to be worked out again from
    // id=1 in the URL.
    expect(list.ticked()).toEqual([nameOf('client', 1)])

    list.app.currentPage().element.querySelector<HTMLElement>('.van-field__clear')!.click()
    await list.app.flush()
    // Clearing needs no search key; it sends a third request with empty text and brings the full
    // list back.
    expect(searchesSent('/api/client/simple.html')).toEqual(['', '舟山', ''])
    expect(searchBox(list).value).toBe('')
    expect(names(list)).toEqual(all)
  })

  it('narrows the company cars by the typed text', async () => {
    const list = await openPickList(standIn, '/pages/companyCar/select')
    type(list, '沪A')
    pressSearchKey(list)
    await list.app.flush()
    expect(names(list)).toEqual(['沪A·K6259 别克 君越', '沪A·3R781 奥迪 A6L'])
  })

  it('shows only the answer for the latest text when an older search answers last', async () => {
    const list = await openPickList(standIn, '/pages/supplier/select')
    // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock itself.
    const realFetch = globalThis.fetch
    let heldOld = false
    let releaseOld!: () => void
    const oldHeld = new Promise<void>((resolve) => {
      releaseOld = resolve
    })
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The server answers first and only the delivery is held back, so both searches are in the
      // request log while the older answer is still on its way.
      const response = await realFetch(input, init)
      const url = input instanceof Request ? input.url : String(input)
      // The search text is percent-encoded in the URL, so it has to be encoded before looking for
      // it.
      if (url.includes(encodeURIComponent('宁波'))) {
        heldOld = true
        await oldHeld
      }
      return response
    })

    type(list, '宁波')
    pressSearchKey(list)
    type(list, '青岛')
    pressSearchKey(list)
    await vi.waitFor(() => expect(names(list)).toEqual(['青岛北海石油化工有限公司']))
    // Proves that the older answer was really being held. Without this, the test could pass with
    // the two answers arriving in order.
    expect(heldOld).toBe(true)
    releaseOld()
    await list.app.flush()

    expect(searchesSent('/api/supplier/simple.html')).toEqual(['', '宁波', '青岛'])
    // The late answer must not replace the newer rows, and the loading overlay must close although
    // that answer was dropped.
    expect(names(list)).toEqual(['青岛北海石油化工有限公司'])
    expect(list.app.loadingText()).toBeNull()
  })
})

/**
 * Reads the store when called, so expected names follow the seed. An id that is not there gives
 * the text 'undefined' and no error.
 */
function nameOf(entity: string, id: number): string {
  return String(standIn.store.find(entity, id)?.name)
}
