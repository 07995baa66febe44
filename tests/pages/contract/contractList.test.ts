// The contract lists and searches against the stand-in: what every page request carries, the
// filter panel that reloads only when asked, reset, empty and failing pages, late pages dropped.
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, useStandIn } from '../../helpers/session'
import { answerFromAbove, cardHeads, page, queriesTo, tap } from './contractDriver'

const standIn = useStandIn()
const LIST = '/api/purchaseOrder/list.html'
/**
 * The order counts: the first test compares it with the keys of the query as sent. The reset test
 * builds its expected values from the same list, so a new filter has to be added here.
 */
const FILTER_KEYS = [
  'sn',
  'ownerId',
  'companyId',
  'adminId',
  'searchValue',
  'orderDateStart',
  'orderDateEnd',
  'dataRange',
  'makeInvoice',
  'paymentApplyFlag',
  'storageFlag',
  'statementOrderFlag',
]

async function openList(kind = 'purchase'): Promise<MountedApp> {
  return mountApp({ url: `/pages/${kind}-order/list`, serverUrl: standIn.url })
}

async function tapTab(app: MountedApp, name: string): Promise<void> {
  await tap(app, findByText(page(app), '.wuc-tab__item', name))
}

/**
 * Looked up in the whole document and not in the page. It stays there when closed, so tests can
 * read its display and contents after it has been hidden.
 */
function panel(): HTMLElement {
  return document.querySelector<HTMLElement>('.contract-list__panel')!
}

async function openPanel(app: MountedApp): Promise<void> {
  await tap(app, page(app).querySelector('.contract-list__icon[aria-label="筛选"]'))
}

/**
 * The row is found first because a button text such as 无 need not belong to one row alone. If the
 * row or the button is not there, `found` is undefined and `tap` throws.
 */
async function tapPanelButton(app: MountedApp, row: string, button: string): Promise<void> {
  const item = [...panel().querySelectorAll('.filter-item')].find((candidate) => candidate.querySelector('.filter-item__label')?.textContent === row)
  const found = item && [...item.querySelectorAll('.filter-item__button')].find((candidate) => candidate.textContent?.trim() === button)
  await tap(app, found)
}

/**
 * Falls back to an empty object, so that a missing request fails as a mismatch in the expectation.
 */
function lastQuery(): Record<string, unknown> {
  return queriesTo(standIn, LIST).at(-1) ?? {}
}

describe('a contract list', () => {
  it('asks for page 1 of 全部 with every filter key, the status, page number and page size 20', async () => {
    await openList()
    const [query] = queriesTo(standIn, LIST)
    // Compared as whole arrays, so an extra, missing or moved key fails.
    expect(Object.keys(query!)).toEqual([...FILTER_KEYS, 'status', 'pageNumber', 'pageSize'])
    expect(query).toMatchObject({ dataRange: 'all', status: '', pageNumber: '1', pageSize: '20' })
  })

  it('shows only the chosen tab’s contracts; inApproval ones only under 全部', async () => {
    // One contract for each of three statuses, with ids rising from A to C; the cards are expected
    // the other way round, highest id first.
    standIn.store.replace('purchaseOrder', [
      { id: 1, sn: 'CG-A', status: 'create', supplierId: 1 },
      { id: 2, sn: 'CG-B', status: 'inApproval', supplierId: 1 },
      { id: 3, sn: 'CG-C', status: 'approved', supplierId: 1 },
    ])
    const app = await openList()
    expect(cardHeads(app)).toEqual(['合同号： CG-C 已审批', '合同号： CG-B 审批中', '合同号： CG-A 创建'])
    await tapTab(app, '已审批')
    // Changing the tab starts over at page 1 with the new status.
    expect(lastQuery()).toMatchObject({ status: 'approved', pageNumber: '1' })
    expect(cardHeads(app)).toEqual(['合同号： CG-C 已审批'])
  })

  it('takes the panel’s choices at once but reloads only on 确认, and every later reload carries them', async () => {
    const app = await openList()
    await openPanel(app)
    // The supplier picked here travels as `ownerId` in the query, as text: 7 becomes '7'.
    await answerFromAbove(app, 'selectConfirm', { key: 'supplier', value: { id: 7, name: '茂名南油燃料有限公司' } })
    await answerFromAbove(app, 'selectConfirm', { key: 'admin', value: { id: 3, name: '陈立国' } })
    // A null value takes the earlier choice back, so the person picked one line above must not
    // reach the query.
    await answerFromAbove(app, 'selectConfirm', { key: 'admin', value: null })
    await tapPanelButton(app, '发票', '已开')
    await tapPanelButton(app, '结算单', '无')
    // The second tap on a chosen button clears it again, so this row adds no condition.
    await tapPanelButton(app, '结算单', '无')
    // The one request is the list's first read; five answers and taps later nothing more has been
    // sent, although the panel already shows the supplier.
    expect(queriesTo(standIn, LIST)).toHaveLength(1)
    expect(panel().textContent).toContain('茂名南油燃料有限公司')

    await tap(app, findByText(panel(), '.van-button', '确认'))
    expect(lastQuery()).toMatchObject({ ownerId: '7', adminId: '', makeInvoice: 'true', statementOrderFlag: '', pageNumber: '1' })
    await tapTab(app, '已审批')
    expect(lastQuery()).toMatchObject({ ownerId: '7', makeInvoice: 'true', status: 'approved' })
    // The same three conditions are applied to the store, where the owner is called `supplierId`.
    // Comparing the full number works while no more than 20 contracts match, since one page holds
    // 20.
    const rows = standIn.store.all('purchaseOrder').filter((row) => row.supplierId === 7 && row.makeInvoice === true && row.status === 'approved')
    expect(cardHeads(app)).toHaveLength(rows.length)
  })

  it('重置 empties every choice, takes the data range back to 全部, reloads page 1 and closes the panel', async () => {
    const app = await openList()
    await tap(app, page(app).querySelector('.van-dropdown-menu__item'))
    // The menu's options are searched from the body, and picking one reloads at once, without the
    // 确认 that the panel's filters wait for.
    await tap(app, findByText(document.body, '.van-dropdown-item__option', '我创建的'))
    expect(lastQuery()).toMatchObject({ dataRange: 'creator' })
    await openPanel(app)
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 2, name: '澄源石化（舟山）有限公司' } })
    await tapPanelButton(app, '收付款', '有')
    await tapPanelButton(app, '时间', '本月')
    // Counts 有 and 本月; the company comes from a pick-list and is no button, so it is checked by
    // its name below.
    expect(panel().querySelectorAll('.filter-item__button--chosen')).toHaveLength(2)
    await tap(app, findByText(panel(), '.van-button', '重置'))

    // Builds one expectation for all twelve keys, with `dataRange` as the exception because its
    // neutral value is "all".
    expect(lastQuery()).toMatchObject(Object.fromEntries(FILTER_KEYS.map((key) => [key, key === 'dataRange' ? 'all' : ''])))
    expect(lastQuery()).toMatchObject({ pageNumber: '1' })
    expect(panel().style.display).toBe('none')
    expect(panel().querySelectorAll('.filter-item__button--chosen')).toHaveLength(0)
    expect(panel().textContent).not.toContain('澄源石化（舟山）有限公司')
  })

  it('shows 暂无数据 and no end line for a page count of 0', async () => {
    standIn.store.replace('purchaseOrder', [])
    const app = await openList()
    expect(page(app).querySelector('.no-data')).not.toBeNull()
    expect(page(app).textContent).not.toContain('我可是有底线的')
  })

  it('drops a late page of the tab it left: the new tab’s rows stay', async () => {
    standIn.store.replace('purchaseOrder', [
      { id: 1, sn: 'CG-A', status: 'create', supplierId: 1 },
      { id: 3, sn: 'CG-C', status: 'invalid', supplierId: 1 },
    ])
    // Set before mounting so that it meets the very first read, the one for 全部.
    standIn.fault({ path: LIST, kind: 'delay', delayMs: 300 })
    const app = await mountApp({ url: '/pages/purchase-order/list', serverUrl: standIn.url })
    // The first page of 全部 is still on its way when the user moves to 已作废.
    await tapTab(app, '已作废')
    // Waits past the 300 ms until the late page has come in. Were it accepted, CG-A would show up
    // too, since 全部 holds both contracts.
    await app.flush(400)
    expect(cardHeads(app)).toEqual(['合同号： CG-C 已作废'])
  })

  it('shows a failed page with a retry, and the retry brings the rows', async () => {
    // The fault is set once and not lifted by the test, yet the retry succeeds: it is spent on the
    // first read.
    standIn.fault({ path: LIST, kind: 'fail', message: '服务繁忙' })
    const app = await openList()
    expect(app.toasts()).toContain('服务繁忙')
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('服务繁忙')
    await tap(app, page(app).querySelector('.failure-notice__retry'))
    expect(cardHeads(app).length).toBeGreaterThan(0)
  })

  it('reads nothing again when it is shown again, only when the form asks it to', async () => {
    const app = await openList('sales')
    await navigateTo({ url: '/pages/sales-order/search' })
    await app.flush()
    await app.pressBack()
    // Still only the read from opening the list. The reload after a save, checked in the form
    // tests, is asked for by the form and does not come from the list being shown.
    expect(queriesTo(standIn, '/api/salesOrder/list.html')).toHaveLength(1)
  })
})

describe('a contract search', () => {
  async function openSearch(kind: 'purchase' | 'sales'): Promise<MountedApp> {
    const app = await openList(kind)
    await tap(app, page(app).querySelector('.contract-list__icon[aria-label="搜索"]'))
    // Opening the list has already sent a read; clearing it makes the check for no requests speak
    // of the search page alone.
    standIn.clearRequests()
    return app
  }

  async function search(app: MountedApp, text: string): Promise<void> {
    const input = page(app).querySelector<HTMLInputElement>('.contract-search input')!
    input.value = text
    // Setting `value` from a script fires no event, so the input event is what tells the page
    // about the text; the Enter key press then starts the search.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
    await app.flush()
  }

  it.each([
    ['purchase', 'purchaseOrder#:#'],
    ['sales', 'salesOrder#:#'],
  ] as const)('asks nothing on opening; an empty %s search sends the bare prefix %s and lists every contract', async (kind, prefix) => {
    const app = await openSearch(kind)
    expect(standIn.requests).toEqual([])
    await search(app, '')
    // Cuts the three characters "#:#" off the prefix, so "salesOrder#:#" leads to
    // /api/salesOrder/list.html.
    const path = `/api/${prefix.slice(0, -3)}/list.html`
    // An exact match: a search sends its text and the paging, and none of the list's filter keys.
    expect(queriesTo(standIn, path)).toEqual([{ superSearch: prefix, pageNumber: '1', pageSize: '20' }])
    // Exactly one full page, so the store must hold at least 20 contracts of each kind.
    expect(cardHeads(app)).toHaveLength(20)
    expect(page(app).querySelector('.loading, .bottom-line')).toBeNull()
  })

  it('finds contracts by a product name of their lines and by their number, the text sent as typed', async () => {
    const app = await openSearch('purchase')
    // The leading space must arrive as typed: the text is put behind the prefix without trimming.
    await search(app, ' 国六柴油')
    expect(queriesTo(standIn, LIST).at(-1)).toMatchObject({ superSearch: 'purchaseOrder#:# 国六柴油' })
    await search(app, '国六柴油')
    const found = standIn.store
      .all('purchaseOrder')
      .filter((row) => (row.productList as Array<{ productName: string }>).some((line) => line.productName.includes('国六柴油')))
    // The count from the store is capped at 20 because only the first page has been read.
    expect(cardHeads(app)).toHaveLength(Math.min(found.length, 20))
    await search(app, 'CG20260217031')
    expect(cardHeads(app)).toEqual(['合同号： CG20260217031 已审批'])
    await search(app, '没有这种油')
    expect(page(app).querySelector('.no-data')).not.toBeNull()
  })
})
