/*
 * Checks the purchase report, and briefly its sales twin, by opening the statistics page and
 * comparing what is drawn with the queries sent. Where only the page count matters, answerWith
 * replaces the server's next answer with a chosen total; the other tests use the stored contracts
 * or a refusal. The helpers turn the page into short texts, such as a pager strip, and work the
 * filter popup and its picker wheels. Filter choices live in the page between taps, so several
 * tests check when a choice is sent and not just that it is.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, useStandIn } from '../../helpers/session'
import { pickerEntries } from '../contact/formDriver'
import { tap } from '../transportContract/contractDriver'
import { bodyOf } from './transferDriver'

const standIn = useStandIn()
const PURCHASE = '/api/purchaseOrder/statistics.html'
const SALES = '/api/salesOrder/statistics.html'

function open(url = '/pages/purchase-order/statistics'): Promise<MountedApp> {
  return mountApp({ url, serverUrl: standIn.url })
}

/**
 * Replaces one answer of the purchase report with a success envelope. The total alone drives the
 * pager, so rows may stay 0 even when the total is 200.
 */
function answerWith(total: number, rows = 0): void {
  const content = Array.from({ length: rows }, (_, index) => ({ sn: `CG-${index + 1}` }))
  standIn.fault({ path: PURCHASE, kind: 'raw', contentType: 'application/json', body: JSON.stringify({ errorCode: 0, errorInfo: '', data: { content, total } }) })
}

/** The pager as drawn: ‹ and › for the arrows, … for a dots button. */
function pagerStrip(app: MountedApp): string {
  // Arrows are recognised by aria-label and dots by data-more before the text is used, so page 1
  // of 3 reads as '‹ 1 2 3 ›'.
  return [...app.currentPage().element.querySelectorAll('.pagination__row button')]
    .map((button) => {
      const label = button.getAttribute('aria-label')
      if (label === '上一页') return '‹'
      if (label === '下一页') return '›'
      if (button.hasAttribute('data-more')) return '…'
      return button.textContent?.trim() ?? ''
    })
    .join(' ')
}

function firstColumn(app: MountedApp): string[] {
  // One entry per table row, so the length of the result doubles as the row count.
  return [...app.currentPage().element.querySelectorAll('tbody tr td:first-child')].map((cell) => cell.textContent?.trim() ?? '')
}

async function turnTo(app: MountedApp, page: string): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.pagination__row button', page))
}

function popup(): HTMLElement {
  return document.querySelector<HTMLElement>('.contract-report__popup')!
}

async function tapPopupRow(app: MountedApp, label: string): Promise<void> {
  // Matches the label element's own text exactly, so a chosen value elsewhere in the row cannot be
  // taken for the label.
  const row = [...popup().querySelectorAll<HTMLElement>('.filter-item')].find((item) => item.querySelector('.filter-item__label')?.textContent?.trim() === label)!
  await tap(app, row.querySelector('.filter-item__select'))
}

async function confirmPicker(app: MountedApp, entry: string): Promise<void> {
  // Several popups can be in the document at once, the filter itself among them. The wanted one
  // holds a picker and is not hidden by display: none, which leaves out pickers closed earlier.
  const wheel = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')!
  await tap(app, [...wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === entry))
  await tap(app, wheel.querySelector('.van-picker__confirm'))
}

describe('the report pager', () => {
  // With 20 rows a page, 45 contracts make 3 pages and 200 make 10. On page 5 of 10 the strip
  // keeps the first and last page, the current one and its neighbours 4 and 6, with dots for both
  // gaps.
  it.each([
    [45, 1, '‹ 1 2 3 ›'],
    [200, 5, '‹ 1 … 4 5 6 … 10 ›'],
  ])('with %i contracts on page %i shows %s', async (total, page, strip) => {
    answerWith(total)
    const app = await open()
    // Walks one page at a time, since a number can be tapped only while it is drawn. Each step
    // sends a request, so the answer is set anew before each tap; page 5 takes the opening answer
    // and four more.
    for (let step = 2; step <= page; step++) {
      answerWith(total)
      await turnTo(app, String(step))
    }
    expect(pagerStrip(app)).toBe(strip)
    expect(app.currentPage().element.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe(String(page))
  })

  it('draws no pager and no row when nothing matches', async () => {
    answerWith(0)
    const app = await open()
    expect(app.currentPage().element.querySelector('.pagination')).toBeNull()
    expect(firstColumn(app)).toEqual([])
  })

  it('asks for the whole filter with page 1 on open, and nothing again when shown again', async () => {
    const app = await open()
    // An unset field is sent as an empty text instead of being left out, and toEqual rejects
    // further fields.
    expect(requestsTo(standIn, PURCHASE).map((request) => request.query)).toEqual([
      { ownerId: '', departmentId: '', status: '', contractType: '', createDateStart: '', createDateEnd: '', pageNumber: '1', pageSize: '20' },
    ])
    expect(app.currentPage().element.querySelectorAll('thead th')).toHaveLength(15)
    expect(firstColumn(app)).toHaveLength(20)
    await app.pressBack()
    // The count includes the opening request, so it stays at 1 only if going back sent nothing.
    expect(requestsTo(standIn, PURCHASE)).toHaveLength(1)
  })

  it('keeps the page number and rows it showed when a page fails, and says so', async () => {
    const app = await open()
    await turnTo(app, '2')
    // Remembered before the refusal, so page 2 can be compared row by row afterwards.
    const shown = firstColumn(app)
    standIn.fault({ path: PURCHASE, kind: 'fail', message: '报表服务繁忙' })
    await turnTo(app, '3')
    expect(app.toasts().at(-1)).toBe('报表服务繁忙')
    expect(app.currentPage().element.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('2')
    expect(firstColumn(app)).toEqual(shown)
    // The same number is tapped again to show that the refusal left the pager usable. This time
    // the request is answered and the page moves from 2 to 3.
    await turnTo(app, '3')
    expect(bodyOf(standIn, PURCHASE)).toMatchObject({ pageNumber: '3' })
    expect(app.currentPage().element.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('3')
  })
})

describe('the report filter', () => {
  it('offers 全部 and the three contract types, and 全部 in 状态 empties the status again', async () => {
    const app = await open()
    await tap(app, app.currentPage().element.querySelector('[aria-label="筛选"]'))
    await tapPopupRow(app, '合同类型')
    expect(pickerEntries()).toEqual(['全部', '普通', '背靠背', '垫资'])
    await confirmPicker(app, '背靠背')
    await tapPopupRow(app, '状态')
    await confirmPicker(app, '已审批')
    // The status is chosen and then taken back within the same opening of the popup, so nothing
    // has been sent in between.
    await tapPopupRow(app, '状态')
    await confirmPicker(app, '全部')
    // Emptying the status must leave the contract type chosen earlier as it was.
    expect(popup().textContent).toContain('背靠背')
    await tap(app, findByText(popup(), '.van-button', '确认'))
    // The wheel shows 背靠背, but the request carries its code bkb; 全部 becomes an empty text.
    expect(bodyOf(standIn, PURCHASE)).toMatchObject({ status: '', contractType: 'bkb', pageNumber: '1' })
  })

  it('a choice closed without 确认 leaves the table and counts from the next page step', async () => {
    const app = await open()
    const shown = firstColumn(app)
    await tap(app, app.currentPage().element.querySelector('[aria-label="筛选"]'))
    await tapPopupRow(app, '状态')
    await confirmPicker(app, '已作废')
    await tap(app, popup().querySelector('.van-popup__close-icon'))
    // One request so far, the opening one: closing by the icon does not query.
    expect(requestsTo(standIn, PURCHASE)).toHaveLength(1)
    expect(firstColumn(app)).toEqual(shown)
    await turnTo(app, '2')
    // The choice was kept in the filter although the popup was closed, so the next page request
    // carries invalid together with page 2.
    expect(bodyOf(standIn, PURCHASE)).toMatchObject({ status: 'invalid', pageNumber: '2' })
  })

  it('sends the creation period as day texts with no time, and 重置 empties it and reloads page 1', async () => {
    const app = await open()
    await tap(app, app.currentPage().element.querySelector('[aria-label="筛选"]'))
    await tap(app, findByText(popup(), '.filter-item__button', '本月'))
    await tap(app, findByText(popup(), '.van-button', '确认'))
    // Both ends are derived from today's date. In a 30-day month they run from day 01 to day 30,
    // written with dashes and without a time.
    const month = dayjs().startOf('month')
    expect(bodyOf(standIn, PURCHASE)).toMatchObject({ createDateStart: month.format('YYYY-MM-DD'), createDateEnd: month.endOf('month').format('YYYY-MM-DD'), pageNumber: '1' })

    await tap(app, app.currentPage().element.querySelector('[aria-label="筛选"]'))
    // A single tap on 重置 has to send the request; 确认 is not tapped again.
    await tap(app, findByText(popup(), '.van-button', '重置'))
    expect(bodyOf(standIn, PURCHASE)).toMatchObject({ createDateStart: '', createDateEnd: '', pageNumber: '1' })
  })

  it('the sales twin asks its own path and names the client', async () => {
    const app = await open('/pages/sales-order/statistics')
    expect(requestsTo(standIn, SALES)).toHaveLength(1)
    expect(app.currentPage().element.querySelector('.contract-report__title')?.textContent).toBe('销售报表')
    // Index 3 is the fourth column heading, the one that names the other party.
    expect([...app.currentPage().element.querySelectorAll('thead th')][3]?.textContent).toBe('客户')
  })
})
