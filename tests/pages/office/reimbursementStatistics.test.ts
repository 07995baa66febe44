/*
 * Checks which filter the reimbursement analysis sends and which figures it draws from the
 * answers. Picking a day triggers a new read, so the tests follow the requests in the order they
 * were made, on the analysis itself and on the full ranking opened from it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, pickDay as pickDayIn, shownText, texts, useStandIn } from '../../helpers/session'
import { fieldsOf, sentTo } from '../contact/formDriver'

const standIn = useStandIn()
const STATISTICS = '/api/reimbursement/statistics.html'
const TYPE_STATISTICS = '/api/reimbursement/typeStatistics.html'

/**
 * Position 0 is the start day and 1 the end day.
 */
const pickDay = (app: MountedApp, which: 0 | 1, day: string) => pickDayIn(app, '.analysis-period__date', which, day)

function ranking(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.type-ranking__row')].map(shownText)
}

describe('the reimbursement analysis', () => {
  it('asks for everything first, then sends the end day with its last second, never twice', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/statistics', serverUrl: standIn.url })
    expect(fieldsOf(sentTo(standIn, STATISTICS)[0])).toEqual({ companyId: '', startDate: '', endDate: '' })
    expect(texts(app.currentPage().element, '.pulldown-select__text')[2]).toBe('所有公司')
    expect(ranking(app)).toContain('办公费 272.50')

    // The same day is picked twice to show that the time is added for the request only: were it
    // stored with the day, the second request would carry 23:59:59 two times. The selector still
    // shows the bare date.
    await pickDay(app, 1, '2024-03-31')
    await pickDay(app, 1, '2024-03-31')
    // slice(1) drops the opening read, which has no dates.
    expect(sentTo(standIn, STATISTICS).slice(1).map((request) => fieldsOf(request).endDate)).toEqual(['2024-03-31 23:59:59', '2024-03-31 23:59:59'])
    expect(texts(app.currentPage().element, '.pulldown-select__text')[1]).toBe('2024-03-31')
  })

  it('opens the full ranking with the chosen filter, which asks for it at once', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/statistics', serverUrl: standIn.url })
    await pickDay(app, 0, '2024-03-01')
    await pickDay(app, 1, '2024-03-31')
    findByText(app.currentPage().element, '.orv-title__more', '更多').click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/reimbursement-management/typeStatistics')
    expect(fieldsOf(sentTo(standIn, TYPE_STATISTICS)[0])).toEqual({ companyId: '', startDate: '2024-03-01', endDate: '2024-03-31 23:59:59' })
    expect(ranking(app)).toEqual(['业务招待费 1280.00', '差旅费 980.00'])
  })

  it('keeps the figures shown when a read fails', async () => {
    const app = await mountApp({ url: '/pages/reimbursement-management/statistics', serverUrl: standIn.url })
    // Taken after the first successful read, so an emptied ranking would differ from it.
    const before = ranking(app)
    standIn.fault({ path: STATISTICS, kind: 'fail', message: '统计失败' })
    await pickDay(app, 1, '2024-03-31')
    expect(app.toasts().at(-1)).toBe('统计失败')
    expect(ranking(app)).toEqual(before)
  })
})
