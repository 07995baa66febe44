import { describe, expect, it, vi } from 'vitest'
import { applyPageMethod, beforePage } from '@/common/cross'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { findByText, reachBottom, requestsTo, shownText, texts, useStandIn } from '../helpers/session'
import { detailRows, pullDown } from './contact/formDriver'
import { tap } from './transportContract/contractDriver'

const standIn = useStandIn()

const LOSS = '/api/transportContract/transportLoss.html'
const STATISTICS = '/api/transportContract/paymentStatistics.html'

/**
 * Falls back to an empty object when nothing was sent, so a missing request shows up as a failed
 * comparison and not as a type error.
 */
const lastQuery = (path: string) => (requestsTo(standIn, path).at(-1)?.query ?? {}) as Record<string, unknown>
const cards = (app: MountedApp) => [...app.currentPage().element.querySelectorAll<HTMLElement>('.contact-record-card')]

function openReport(path: string): Promise<MountedApp> {
  return mountApp({ url: path, serverUrl: standIn.url })
}

/**
 * Finds the card by its contract number, so the card must already be loaded; a test whose row lies
 * on a later page has to scroll first.
 */
async function openStatisticsOf(app: MountedApp, sn: string): Promise<void> {
  await tap(app, cards(app).find((card) => card.textContent?.includes(sn)))
  expect(app.currentPage().path).toBe('/pages/transport-contract/payment-statistics/view')
}

describe('the loss report', () => {
  it('pages through every contract, reloads on pull-down, and opens a row’s contract hub', async () => {
    // Captures warnings instead of printing them, because the last step of this test may have to
    // read the target address out of one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await openReport('/pages/transport-contract/loss')
    // The whole query is compared: filters that are not set go out as empty strings, and page
    // numbers as text.
    expect(lastQuery(LOSS)).toEqual({ sn: '', startDate: '', endDate: '', searchValue: '', companyId: '', adminId: '', pageNumber: '1', pageSize: '20' })
    expect(cards(app)).toHaveLength(20)
    await reachBottom(app)
    expect(lastQuery(LOSS)).toMatchObject({ pageNumber: '2' })
    const all = standIn.store.all('transportContract').length
    // At 20 rows a page, two pages can show every contract only while the seed holds no more than
    // 40.
    expect(cards(app)).toHaveLength(all)
    expect(app.currentPage().element.querySelector('.bottom-line')).not.toBeNull()

    await pullDown(app)
    expect(lastQuery(LOSS)).toMatchObject({ pageNumber: '1' })
    // Back to 20, so the reload replaces the list instead of adding to it.
    expect(cards(app)).toHaveLength(20)

    // The contract stored last is listed first, hence `at(-1)` against card 0.
    const first = standIn.store.all('transportContract').at(-1)!
    expect(shownText(cards(app)[0]!)).toContain(`合同编号： ${String(first.sn)}`)
    await tap(app, cards(app)[0])
    // Accepts two outcomes: the hub is the current page, or navigation warned that it cannot open
    // it. In the second case the address is the part between double quotes in the warning. If
    // there is neither, the result is the text "undefined" and the comparison fails.
    const opened = app.currentPage().path === '/pages/transport-contract/view'
      ? `${app.currentPage().path}?id=${app.currentPage().query.id}`
      : String(warn.mock.calls.map((call) => String(call[0])).find((line) => line.includes('cannot open'))?.match(/"([^"]+)"/)?.[1])
    expect(opened).toBe(`/pages/transport-contract/view?id=${String(first.id)}`)
  })

  it('filters by the company picked, and a company cleared on the picker goes out as ""', async () => {
    const app = await openReport('/pages/transport-contract/loss')
    // Hands over the choice the way a picker page would, by calling `selectConfirm` on the report.
    // The filter is applied only when 确定 is tapped; id 2 then goes out as "2".
    applyPageMethod(app.currentPage(), 'selectConfirm', { key: 'company', value: { id: 2, name: '宁波澄源石化有限公司' } })
    await app.tapNavButton(0)
    expect(findByText(document.querySelector('.filter-sheet')!, '.orv-select', '公司').textContent).toContain('宁波澄源石化有限公司')
    await tap(app, findByText(document.querySelector('.filter-sheet')!, 'button', '确定'))
    expect(lastQuery(LOSS)).toMatchObject({ companyId: '2', pageNumber: '1' })
    // Holds as long as the company's contracts fit on the first page of 20.
    expect(cards(app).length).toBe(standIn.store.all('transportContract').filter((contract) => contract.companyId === 2).length)

    // A cleared picker passes null. It must be sent as an empty string, not as the text "null" or
    // the company chosen before.
    applyPageMethod(app.currentPage(), 'selectConfirm', { key: 'company', value: null })
    await app.tapNavButton(0)
    await tap(app, findByText(document.querySelector('.filter-sheet')!, 'button', '确定'))
    expect(lastQuery(LOSS)).toMatchObject({ companyId: '' })
  })

  it('says why a page failed and asks again on retry', async () => {
    // Planted before the page opens so that the first read is the one that fails; the retry below
    // then gets a full page.
    standIn.fault({ path: LOSS, kind: 'fail', message: '报表暂不可用' })
    const app = await openReport('/pages/transport-contract/loss')
    expect(app.toasts().at(-1)).toBe('报表暂不可用')
    await tap(app, app.currentPage().element.querySelector('.failure-notice__retry'))
    expect(cards(app)).toHaveLength(20)
  })
})

describe('the payment statistics', () => {
  it('lists a tab’s status and opens an approved contract’s statistics with 付款 and 付款记录', async () => {
    const app = await openReport('/pages/transport-contract/payment-statistics/list')
    await tap(app, findByText(app.currentPage().element, '.wuc-tab__item', '已审批'))
    expect(lastQuery(STATISTICS)).toMatchObject({ status: 'approved', pageNumber: '1' })
    // The last stored match is the newest, which puts it at the top of the tab and within the
    // first page.
    const row = standIn.store.all('transportContract').filter((contract) => contract.status === 'approved').at(-1)!
    await openStatisticsOf(app, String(row.sn))
    expect(detailRows(app)).toContainEqual(['状态', '已审批'])

    await tap(app, findByText(app.currentPage().element, 'button', '付款记录'))
    // The list takes the contract as `contentId`, whereas the page for a new payment, opened next,
    // takes it as `id`.
    expect(app.currentPage()).toMatchObject({ path: '/pages/paymentApply/list', query: { contentId: String(row.id), type: 'transportContract', receivePayment: 'payment' } })
    // Returns to the statistics page, where the other button is.
    await app.pressBack()
    await tap(app, findByText(app.currentPage().element, 'button', '付款'))
    expect(app.currentPage()).toMatchObject({ path: '/pages/paymentApply/add', query: { id: String(row.id), type: 'transportContract', receivePayment: 'payment' } })
  })

  // The tab label doubles as the status text expected on the detail page.
  it.each([
    ['创建', 'create'],
    ['已作废', 'invalid'],
  ])('offers no payment for a contract in %s', async (tab, status) => {
    const app = await openReport('/pages/transport-contract/payment-statistics/list')
    await tap(app, findByText(app.currentPage().element, '.wuc-tab__item', tab))
    const row = standIn.store.all('transportContract').filter((contract) => contract.status === status).at(-1)!
    await openStatisticsOf(app, String(row.sn))
    expect(detailRows(app)).toContainEqual(['状态', tab])
    // `toContain` on an array compares whole entries, so 付款 and 付款记录 need a check each.
    const buttons = texts(app.currentPage().element, 'button')
    expect(buttons).not.toContain('付款')
    expect(buttons).not.toContain('付款记录')
  })

  it('shows a row whole, names with "&#" included, and an amount it lacks as "元" alone', async () => {
    const app = await openReport('/pages/transport-contract/payment-statistics/list')
    // the seeded figures: the second contract’s numbers carry "&#", the third has no paid amount
    const [, second, third] = standIn.store.all('transportFigure')
    // A figure holds its numbers apart from the contract, so the card is found through the
    // contract's own number.
    const contract = (figure: typeof second) => standIn.store.find('transportContract', figure!.transportContractId)!
    // Loads the next page, since the newest contracts come first and these two need not be on the
    // first page.
    await reachBottom(app)
    await openStatisticsOf(app, String(contract(second).sn))
    expect(detailRows(app)).toContainEqual(['合同编号', String(second!.contentSn)])
    expect(detailRows(app)).toContainEqual(['承运商', String(second!.ownerName)])
    expect(String(second!.ownerName)).toContain('A&B #')
    await app.pressBack()
    // Found without scrolling again, so the list must still hold its loaded pages after going
    // back.
    await openStatisticsOf(app, String(contract(third).sn))
    // The unit stays and the number is left out; a missing amount must not read as 0 or as
    // "undefined".
    expect(detailRows(app)).toContainEqual(['已付金额', '元'])
  })
})

describe('the report filter’s pickers', () => {
  it('answer the list they were opened from', async () => {
    const app = await openReport('/pages/transport-contract/loss')
    await app.tapNavButton(0)
    await tap(app, findByText(document.querySelector('.filter-sheet')!, '.orv-select', '签订人'))
    expect(app.currentPage().path).toBe('/pages/admin/select')
    // The page beneath the picker is the one that receives the choice, so it has to be the report
    // itself.
    expect(beforePage()?.path).toBe('/pages/transport-contract/loss')
  })
})
