import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, texts, useStandIn } from '../../helpers/session'
import { choose, pullDown } from '../contact/formDriver'
import { LIST, PLANS, tap } from './contractDriver'

const standIn = useStandIn()

/**
 * Gives the queries in the order they were sent, so the last entry belongs to the latest load.
 */
function queries(path: string): Array<Record<string, unknown>> {
  return requestsTo(standIn, path).map((request) => request.query as Record<string, unknown>)
}

/**
 * Falls back to an empty object when nothing was sent, so a comparison fails by listing the
 * missing keys.
 */
const lastQuery = (path: string) => queries(path).at(-1) ?? {}

function cardHeads(app: MountedApp): string[] {
  return texts(app.currentPage().element, '.contact-record-card__status')
}

async function tapTab(app: MountedApp, name: string): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.wuc-tab__item', name))
}

/**
 * Looks the panel up in the whole document instead of the current page's element, so it is found
 * wherever the popup is attached.
 */
async function openPanel(app: MountedApp): Promise<HTMLElement> {
  await tap(app, app.currentPage().element.querySelector('[aria-label="筛选"]'))
  return document.querySelector<HTMLElement>('.transport-contract-list__panel')!
}

function openList(): Promise<MountedApp> {
  return mountApp({ url: '/pages/transport-contract/list', serverUrl: standIn.url })
}

describe('the transport contract list', () => {
  it('loads page 1 with the whole filter, and a tab lists only its status', async () => {
    const app = await openList()
    // Compares the full query, so a filter key that is added, dropped or renamed fails here.
    expect(lastQuery(LIST)).toEqual({ sn: '', ownerId: '', companyId: '', adminId: '', searchValue: '', orderDateStart: '', orderDateEnd: '', dataRange: 'all', status: '', pageNumber: '1', pageSize: '20' })
    expect(new Set(cardHeads(app))).toContain('审批中')

    await tapTab(app, '创建')
    expect(lastQuery(LIST)).toMatchObject({ status: 'create', pageNumber: '1' })
    // The set folds repeated statuses together: a single other status among the cards would make
    // it differ.
    expect(new Set(cardHeads(app))).toEqual(new Set(['创建']))
  })

  it('narrows to the data range chosen in the drop-down, hiding the tabs while it is open', async () => {
    const app = await openList()
    await tap(app, app.currentPage().element.querySelector('.van-dropdown-menu__item'))
    expect(app.currentPage().element.querySelector<HTMLElement>('.wuc-tab')?.style.display).toBe('none')
    await tap(app, findByText(document.body, '.van-dropdown-item__option', '我创建的'))
    expect(lastQuery(LIST)).toMatchObject({ dataRange: 'creator', pageNumber: '1' })
    // A page holds 20 records, so the cards shown are the smaller of 20 and the number this user
    // created.
    const mine = standIn.store.all('transportContract').filter((record) => record.adminId === 1).length
    expect(app.currentPage().element.querySelectorAll('.contact-record-card')).toHaveLength(Math.min(mine, 20))
  })

  it('filters by the carrier picked in the panel, and 重置 empties every key but the tab’s status', async () => {
    const app = await openList()
    // Choosing the tab first gives the status a value that both the filter and the reset have to
    // leave alone.
    await tapTab(app, '已审批')
    let panel = await openPanel(app)
    await tap(app, findByText(panel, '.filter-item', '承运商').querySelector('.filter-item__select'))
    await tap(app, findByText(app.currentPage().element, '.select-list__row', '舟山海川船务有限公司'))
    // The pick-list was a page of its own, so the panel is looked up again after coming back.
    panel = document.querySelector<HTMLElement>('.transport-contract-list__panel')!
    await tap(app, findByText(panel, 'button', '确认'))
    expect(lastQuery(LIST)).toMatchObject({ ownerId: '1', status: 'approved' })

    panel = await openPanel(app)
    await tap(app, findByText(panel, 'button', '重置'))
    // The data range becomes empty here, although the list opened with 'all': the reset clears
    // that key rather than restoring its first value.
    expect(lastQuery(LIST)).toEqual({ sn: '', ownerId: '', companyId: '', adminId: '', searchValue: '', orderDateStart: '', orderDateEnd: '', dataRange: '', status: 'approved', pageNumber: '1', pageSize: '20' })
  })

  it('keeps its rows and offers a retry when a reload fails', async () => {
    const app = await openList()
    const before = cardHeads(app).length
    // Planted after the first load, so there are rows on screen that the failed reload could
    // wrongly wipe.
    standIn.fault({ path: LIST, kind: 'fail', message: '列表暂不可用' })
    await pullDown(app)
    expect(app.toasts().at(-1)).toBe('列表暂不可用')
    expect(cardHeads(app)).toHaveLength(before)
    await tap(app, app.currentPage().element.querySelector('.failure-notice__retry'))
    // A successful retry has to remove the notice as well as bring the rows.
    expect(app.currentPage().element.querySelector('.failure-notice')).toBeNull()
    expect(cardHeads(app)).toHaveLength(before)
  })

  it('drops a page of a tab the user has already left', async () => {
    standIn.fault({ path: LIST, kind: 'delay', delayMs: 300 })
    const app = await mountApp({ url: '/pages/transport-contract/list', serverUrl: standIn.url })
    await tapTab(app, '已作废')
    // Waits 400 ms, longer than the 300 ms delay, so the late page of the first tab has arrived by
    // the time the cards are read. With a shorter wait the check could pass before there was
    // anything to drop.
    await app.flush(400)
    expect(new Set(cardHeads(app))).toEqual(new Set(['已作废']))
  })
})

describe('the transport contract search', () => {
  it('asks nothing on open, then sends only the search text, and finds by product name', async () => {
    const app = await mountApp({ url: '/pages/transport-contract/search', serverUrl: standIn.url })
    expect(queries(LIST)).toEqual([])
    const line = (standIn.store.find('transportContract', 2)!.list as Array<{ name: string }>)[0]!
    const box = app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!
    box.value = line.name
    // Setting a value from script raises no event, so the input event is sent by hand to let the
    // search box notice the text. The Enter key press then starts the search.
    box.dispatchEvent(new Event('input', { bubbles: true }))
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await app.flush()
    // None of the list's filter keys go along: the text travels in one superSearch value behind a
    // fixed prefix, plus the paging.
    expect(lastQuery(LIST)).toEqual({ superSearch: `transportContract#:#${line.name}`, pageNumber: '1', pageSize: '20' })
    const sn = String(standIn.store.find('transportContract', 2)!.sn)
    // The product name came from contract 2, so that contract's number must be among the results.
    expect(texts(app.currentPage().element, '.contact-record-card__row--head')).toContain(`合同号：${sn}`)
  })
})

describe('a failed first page', () => {
  it.each([
    ['the plan list', '/pages/transport-contract/planList?transportType=carrier&stockType=outStock', PLANS],
    ['the search', '/pages/transport-contract/search', LIST],
  ])('on %s says so and loads again from the retry', async (_screen, url, path) => {
    standIn.fault({ path, kind: 'fail', message: '服务繁忙' })
    const app = await mountApp({ url, serverUrl: standIn.url })
    // The plan list loads when it opens, but the search waits for Enter. The box is left empty,
    // which still sends a request and so meets the fault.
    if (path === LIST) {
      const box = app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!
      box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
      await app.flush()
    }
    expect(app.toasts().at(-1)).toBe('服务繁忙')
    // A failed load must not look like an empty result, so the no-data sign stays away.
    expect(app.currentPage().element.querySelector('.no-data')).toBeNull()
    await tap(app, app.currentPage().element.querySelector('.failure-notice__retry'))
    expect(app.currentPage().element.querySelectorAll('.contact-record-card').length).toBeGreaterThan(0)
    expect(requestsTo(standIn, path).at(-1)?.query).toMatchObject({ pageNumber: '1' })
  })
})

describe('the plan entry and plan list', () => {
  // The last row passes an empty type and expects the same title and rows as shipping, which makes
  // shipping the fallback.
  it.each([
    ['carrier', '装卸车计划', ['装车计划', '卸车计划']],
    ['shipping', '装卸船计划', ['装船计划', '卸船计划']],
    ['', '装卸船计划', ['装船计划', '卸船计划']],
  ])('type %j is titled %s and offers %j', async (type, title, rows) => {
    const app = await mountApp({ url: `/pages/transport-contract/type?type=${type}`, serverUrl: standIn.url })
    expect(app.currentPage().title).toBe(title)
    expect(texts(app.currentPage().element, '.plan-kinds__text')).toEqual(rows)
  })

  it('lists unloading by road under 卸车计划, filters by 车牌号 and keeps its kind after 重置', async () => {
    const app = await mountApp({ url: '/pages/transport-contract/type?type=carrier', serverUrl: standIn.url })
    await tap(app, findByText(app.currentPage().element, '.plan-kinds__row', '卸车计划'))
    expect(app.currentPage().title).toBe('卸车计划')
    expect(lastQuery(PLANS)).toMatchObject({ transportType: 'carrier', stockType: 'inStock', status: '', pageNumber: '1' })
    // Built from the store with the same two conditions the query carries, road transport and
    // incoming stock, so the cards can be counted against it.
    const own = standIn.store.all('loadVehiclePlan').filter((plan) => plan.transportType === 'carrier' && plan.stockType === 'inStock')
    expect(app.currentPage().element.querySelectorAll('.contact-record-card')).toHaveLength(own.length)

    await app.tapNavButton(0)
    const panel = document.querySelector<HTMLElement>('.plan-list__panel')!
    const labels = texts(panel, '.filter-item__label')
    // The vehicle field depends on the transport type: road plans offer the licence plate, while
    // the shipping case below expects the ship number.
    expect(labels).toContain('车牌号')
    expect(labels).not.toContain('船编号')
    // Taken from a plan already in this list, so the filter is sure to match at least one.
    const plate = String(own[0]!.licensePlateNumber)
    const input = findByText(panel, '.filter-item', '车牌号').querySelector<HTMLInputElement>('input')!
    input.value = plate
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tap(app, findByText(panel, 'button', '确认'))
    expect(lastQuery(PLANS)).toMatchObject({ licensePlateNumber: plate, transportType: 'carrier', stockType: 'inStock' })
    // Keeps just the vehicle rows of the cards and expects one for each own plan with that plate.
    expect(texts(app.currentPage().element, '.contact-record-card__row').filter((row) => row.startsWith('载具名'))).toEqual(
      own.filter((plan) => plan.licensePlateNumber === plate).map(() => `载具名：${plate}`),
    )

    await app.tapNavButton(0)
    await tap(app, findByText(panel, 'button', '重置'))
    // The transport and stock types define which list this is, so the reset empties what the user
    // typed but must leave those two in place.
    expect(lastQuery(PLANS)).toMatchObject({ licensePlateNumber: '', vehiclePlanNumber: '', transportType: 'carrier', stockType: 'inStock' })
  })

  it('sends a picked client by name, marks none when the pick-list opens again, and 全部 empties the depot area', async () => {
    const app = await mountApp({ url: '/pages/transport-contract/planList?transportType=shipping&stockType=outStock', serverUrl: standIn.url })
    expect(app.currentPage().title).toBe('装船计划')
    await app.tapNavButton(0)
    const panel = document.querySelector<HTMLElement>('.plan-list__panel')!
    expect(texts(panel, '.filter-item__label')).toContain('船编号')
    const client = standIn.store.find('client', 1)!
    await tap(app, findByText(panel, '.filter-item', '客户').querySelector('.filter-item__select'))
    await tap(app, findByText(app.currentPage().element, '.select-list__row', String(client.name)))
    await tap(app, findByText(panel, '.filter-item', '客户').querySelector('.filter-item__select'))
    // The client is held in the filter as a name, and on reopening no row of the pick-list is
    // marked, not even the one just chosen.
    expect(app.currentPage().element.querySelector('.select-list__row--selected')).toBeNull()
    // Leaves the pick-list without a new choice; the name picked before must survive, as the query
    // after confirming shows.
    await app.pressBack()

    await tap(app, findByText(panel, '.filter-item', '库区').querySelector('.filter-item__select'))
    const wheel = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    // 全部 stands first, ahead of the real areas, so index 1 is 甲库区 and index 0 clears the choice.
    expect(wheel.map((item) => item.textContent?.trim())).toEqual(['全部', '甲库区', '乙库区', '丙库区', '丁库区'])
    await tap(app, wheel[1])
    await tap(app, document.querySelector('.van-picker__confirm'))
    await tap(app, findByText(panel, 'button', '确认'))
    expect(lastQuery(PLANS)).toMatchObject({ ownerName: client.name, reservoir: 'depotA' })

    await app.tapNavButton(0)
    await tap(app, findByText(panel, '.filter-item', '库区').querySelector('.filter-item__select'))
    // The wheel items are fetched again because the picker has been closed and reopened since.
    await tap(app, [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')][0])
    await tap(app, document.querySelector('.van-picker__confirm'))
    // 全部 is not shown as a value: the field returns to its placeholder and the code goes out
    // empty, while the client stays set.
    expect(findByText(panel, '.filter-item', '库区').textContent).toContain('请选择')
    await tap(app, findByText(panel, 'button', '确认'))
    expect(lastQuery(PLANS)).toMatchObject({ ownerName: client.name, reservoir: '' })
  })
})
