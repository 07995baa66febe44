import { describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { findByText, pickDay as pickDayIn, shownText, texts } from '../helpers/session'
import { useChartScreens } from './chartDriver'
import { fieldsOf, sentTo } from './contact/formDriver'

vi.mock('chart.js', () => import('./chartDriver').then((driver) => driver.fakeChartJs()))

const { standIn, drawn, lastDrawn, answerWith } = useChartScreens()
const OVERVIEW = '/api/business/statistics.html'
const TREND = '/api/statistic/list.html'
const RANK = '/api/business/adminRank.html'
const PRICES = '/api/statistic/supplyPrice.html'

const pickDay = (app: MountedApp, which: 0 | 1, day: string) => pickDayIn(app, '.analysis-period__date', which, day)

const periodTexts = (app: MountedApp) => texts(app.currentPage().element, '.pulldown-select__text')
const figures = (app: MountedApp) => [...app.currentPage().element.querySelectorAll('.figures-panel__figure')].map(shownText)
const ranking = (app: MountedApp) => [...app.currentPage().element.querySelectorAll('.amount-ranking__row')].map(shownText)

const points = [
  { month: 3, day: 2, salesAmount: '100', purchaseAmount: '200', salesOrderCount: 1, purchaseOrderCount: 4 },
  { month: 3, day: 9, salesAmount: '150', purchaseAmount: '', salesOrderCount: 2, purchaseOrderCount: 5 },
]

describe('the trade analysis', () => {
  it('opens on the whole time, draws the trend as sent and switches series without asking again', async () => {
    answerWith(TREND, points)
    const app = await mountApp({ url: '/pages/business/statistics', serverUrl: standIn.url })
    expect(periodTexts(app)).toEqual(['请选择', '请选择'])
    for (const path of [OVERVIEW, TREND]) expect(fieldsOf(sentTo(standIn, path)[0])).toEqual({ startDate: '', endDate: '' })
    expect(lastDrawn().data.labels).toEqual(['3-2', '3-9'])
    expect(lastDrawn().data.datasets).toEqual([{ label: '销售金额', data: [100, 150] }])

    const asked = standIn.requests.length
    await findByText(app.currentPage().element, '.business-analysis__name', '采购订单数').click()
    await app.flush()
    expect(lastDrawn().data.datasets).toEqual([{ label: '采购订单数', data: [4, 5] }])
    expect(standIn.requests.length).toBe(asked)
  })

  it('follows a picked period in the figures, the ranking and the trend, the end day to its last second', async () => {
    const app = await mountApp({ url: '/pages/business/statistics', serverUrl: standIn.url })
    const whole = figures(app)
    expect(ranking(app).length).toBeGreaterThan(0)
    await pickDay(app, 1, '2026-03-10')
    expect(periodTexts(app)).toEqual(['请选择', '2026-03-10'])
    for (const path of [OVERVIEW, TREND]) expect(fieldsOf(sentTo(standIn, path).at(-1))).toEqual({ startDate: '', endDate: '2026-03-10 23:59:59' })
    expect(figures(app)).not.toEqual(whole)
    expect(lastDrawn().data.labels.every((label) => label.startsWith('3-'))).toBe(true)
    expect(figures(app).map((figure) => figure.split(' ').slice(1).join(' '))).toEqual(['销售金额 (元）', '采购金额 (元）', '销售订单数', '采购订单数'])
  })

  it('draws only the answer to the latest pick', async () => {
    const app = await mountApp({ url: '/pages/business/statistics', serverUrl: standIn.url })
    standIn.fault({ path: TREND, kind: 'delay', delayMs: 300 })
    standIn.fault({ path: OVERVIEW, kind: 'delay', delayMs: 300 })
    await pickDay(app, 1, '2026-03-05')
    answerWith(TREND, [points[1]])
    await pickDay(app, 0, '2026-03-09')
    await app.flush(400)
    expect(lastDrawn().data.labels).toEqual(['3-9'])
    expect(fieldsOf(sentTo(standIn, OVERVIEW).at(-1))).toMatchObject({ startDate: '2026-03-09' })
  })

  it('says why a read failed and keeps the figures and the chart', async () => {
    const app = await mountApp({ url: '/pages/business/statistics', serverUrl: standIn.url })
    const shown = figures(app)
    const before = drawn.length
    standIn.fault({ path: OVERVIEW, kind: 'fail', message: '统计失败' })
    standIn.fault({ path: TREND, kind: 'http500' })
    await pickDay(app, 1, '2026-03-10')
    expect(app.toasts()).toContain('统计失败')
    expect(app.toasts().length).toBeGreaterThanOrEqual(2)
    expect(figures(app)).toEqual(shown)
    expect(drawn.length).toBe(before)
  })

  it('hands the picked period to the ranking through 更多', async () => {
    const app = await mountApp({ url: '/pages/business/statistics', serverUrl: standIn.url })
    await pickDay(app, 1, '2026-03-10')
    findByText(app.currentPage().element, '.orv-title__more', '更多').click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/business/adminRank')
    expect(periodTexts(app)).toEqual(['请选择', '2026-03-10'])
    expect(fieldsOf(sentTo(standIn, RANK).at(-1))).toEqual({ startDate: '', endDate: '2026-03-10 23:59:59' })
    expect(ranking(app).length).toBeGreaterThan(0)
  })
})

describe('the staff ranking', () => {
  it.each([
    ['no query', ''],
    ['texts that are not JSON', '?filter=%7Bnope&selector=%5B'],
  ])('opened with %s starts on the whole time', async (_case, query) => {
    const app = await mountApp({ url: `/pages/business/adminRank${query}`, serverUrl: standIn.url })
    expect(periodTexts(app)).toEqual(['请选择', '请选择'])
    expect(fieldsOf(sentTo(standIn, RANK)[0])).toEqual({ startDate: '', endDate: '' })
    expect(ranking(app).length).toBeGreaterThan(0)
  })
})

describe('the supply-price trend', () => {
  it('drops the first five characters of each date and leaves a gap for an empty value', async () => {
    answerWith(PRICES, { dateLabels: ['2024-03-05', '2024-03-06', '2024-03-07'], list: [{ name: '180# 燃料油', values: [4380, '', null] }, { name: '380# 燃料油', values: [] }] })
    await mountApp({ url: '/pages/supplyPrice/statistics', serverUrl: standIn.url })
    expect(lastDrawn().data.labels).toEqual(['03-05', '03-06', '03-07'])
    expect(lastDrawn().data.datasets).toEqual([
      { label: '180# 燃料油', data: [4380, null, null] },
      { label: '380# 燃料油', data: [null, null, null] },
    ])
  })

  it('reloads for a picked period and says why a read failed, keeping the chart', async () => {
    const app = await mountApp({ url: '/pages/supplyPrice/statistics', serverUrl: standIn.url })
    expect(fieldsOf(sentTo(standIn, PRICES)[0])).toEqual({ startDate: '', endDate: '' })
    await pickDay(app, 0, '2026-03-01')
    await pickDay(app, 1, '2026-03-03')
    expect(fieldsOf(sentTo(standIn, PRICES).at(-1))).toEqual({ startDate: '2026-03-01', endDate: '2026-03-03 23:59:59' })
    expect(lastDrawn().data.labels).toEqual(['03-01', '03-02', '03-03'])
    const before = drawn.length
    standIn.fault({ path: PRICES, kind: 'fail', message: '价格读取失败' })
    await pickDay(app, 0, '2026-03-02')
    expect(app.toasts().at(-1)).toBe('价格读取失败')
    expect(drawn.length).toBe(before)
  })
})
