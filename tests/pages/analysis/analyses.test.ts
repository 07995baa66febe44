import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, pickDay as pickDayIn, shownText, texts, useStandIn } from '../../helpers/session'
import { fieldsOf, sentTo } from '../contact/formDriver'

const standIn = useStandIn()
const PRODUCT_STATISTICS = '/api/product/statistics.html'
const PRODUCT_HOT = '/api/product/hot.html'
const LOGISTICS_STATISTICS = '/api/logistics/statistics.html'
const LOGISTICS_HOT = '/api/logistics/hot.html'

/**
 * Each round lets Vue redraw and then yields to the timer queue, so chained promises and redraws
 * can finish without waiting for a held-back answer. The late-answer test passes this as settle,
 * so that its second day is picked while the first answer is still delayed.
 */
async function redrawn(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Opens the start or end chooser, turns the wheels to the day and confirms. */
function pickDay(app: MountedApp, which: 0 | 1, day: string, settle?: () => Promise<void>): Promise<void> {
  // Both date fields share this selector, so only the index tells the start (0) from the end (1).
  return pickDayIn(app, '.analysis-period__date', which, day, settle)
}

/**
 * Gives the start day, the end day and, on the logistics pages, the company as third text. A day
 * that is not chosen reads 请选择.
 */
function periodTexts(app: MountedApp): string[] {
  return texts(app.currentPage().element, '.pulldown-select__text')
}

function figures(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.figures-panel__figure')].map(shownText)
}

/**
 * One text per row in page order: the name, the value and, where the ranking has one, the unit, as
 * in "丙 12 (吨)".
 */
function ranking(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.amount-ranking__row')].map(shownText)
}

async function tapSwitch(app: MountedApp, label: string): Promise<void> {
  findByText(app.currentPage().element, '.ranking-panel__button', label).click()
  await app.flush()
}

/**
 * Uses the raw fault to serve a chosen success: errorCode 0 around the given data. Call it before
 * mountApp, because the pages read as soon as they open.
 */
function answerWith(path: string, data: unknown, count = 1): void {
  standIn.fault({ path, kind: 'raw', count, contentType: 'application/json', body: JSON.stringify({ errorCode: 0, errorInfo: '', data }) })
}

/**
 * 甲 and 乙 tie at a count of 5, once as a string and once as a number, and 丙 has '12'. Comparing as
 * text would put '5' above '12', so the expected orders need numeric comparison. The three amounts
 * differ, which makes the order by amount unambiguous.
 */
const tied = [
  { name: '甲', count: '5', amount: '100' },
  { name: '乙', count: 5, amount: 300 },
  { name: '丙', count: '12', amount: '200' },
]

describe('the product analysis', () => {
  it('asks for the whole time at first and for the chosen end day up to its last second', async () => {
    const app = await mountApp({ url: '/pages/product/statistics', serverUrl: standIn.url })
    // An open period goes out as empty strings, not as missing fields.
    expect(fieldsOf(sentTo(standIn, PRODUCT_STATISTICS)[0])).toEqual({ startDate: '', endDate: '' })
    expect(periodTexts(app)).toEqual(['请选择', '请选择'])
    const whole = figures(app)

    await pickDay(app, 1, '2026-03-31')
    // Only the request carries the time 23:59:59, which takes in the whole end day; the field goes
    // on showing the bare day.
    expect(fieldsOf(sentTo(standIn, PRODUCT_STATISTICS).at(-1))).toEqual({ startDate: '', endDate: '2026-03-31 23:59:59' })
    expect(periodTexts(app)).toEqual(['请选择', '2026-03-31'])
    expect(figures(app)).not.toEqual(whole)
    // Compares what follows the last space. "总销售金额 (元）" is reduced to "(元）", so the two amounts
    // are checked by unit only, while the tonnage labels have no space and are compared whole.
    expect(figures(app).map((figure) => figure.split(' ').at(-1))).toEqual(['总销售金额 (元）', '总采购金额 (元）', '总销量吨数', '总采购吨数'].map((label) => label.split(' ').at(-1)))
  })

  it('sends an end day before the start day as chosen', async () => {
    const app = await mountApp({ url: '/pages/product/statistics', serverUrl: standIn.url })
    await pickDay(app, 0, '2026-04-10')
    await pickDay(app, 1, '2026-04-01')
    // The days are neither swapped nor adjusted, and the reversed period still leads to a request.
    expect(fieldsOf(sentTo(standIn, PRODUCT_STATISTICS).at(-1))).toEqual({ startDate: '2026-04-10', endDate: '2026-04-01 23:59:59' })
  })

  it('ranks by tonnes, then by amount, keeping equal values in the order they had', async () => {
    answerWith(PRODUCT_STATISTICS, { salesAmount: '600', purchaseAmount: '0', salesCount: '22', purchaseCount: '0', list: tied })
    const app = await mountApp({ url: '/pages/product/statistics', serverUrl: standIn.url })
    expect(ranking(app)).toEqual(['丙 12 (吨)', '甲 5 (吨)', '乙 5 (吨)'])
    await tapSwitch(app, '销售金额排行')
    expect(ranking(app)).toEqual(['乙 300 (元)', '丙 200 (元)', '甲 100 (元)'])
    await tapSwitch(app, '销量排行')
    // Coming back from the amount order 乙, 丙, 甲, the tie at 5 now leaves 乙 ahead of 甲. The sort
    // therefore works on the order last shown, not on the order of the answer.
    expect(ranking(app)).toEqual(['丙 12 (吨)', '乙 5 (吨)', '甲 5 (吨)'])
  })

  it('shows the figures of the latest choice when an earlier answer comes late', async () => {
    const app = await mountApp({ url: '/pages/product/statistics', serverUrl: standIn.url })
    // Set after mounting, so the opening read is not slowed; the read for the first picked day
    // meets the delay and is overtaken by the next.
    standIn.fault({ path: PRODUCT_STATISTICS, kind: 'delay', delayMs: 300 })
    await pickDay(app, 1, '2026-03-31', redrawn)
    await pickDay(app, 0, '2026-04-01', redrawn)
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has had time to arrive and
    // overwrite the figures if nothing held it off.
    await app.flush(400)
    expect(sentTo(standIn, PRODUCT_STATISTICS)).toHaveLength(3)
    // The latest choice runs from 2026-04-01 back to 2026-03-31 and holds nothing, so 0.00 tells
    // its answer from the late one, which had no start day.
    expect(figures(app)[0]).toBe('0.00 总销售金额 (元）')
  })

  it('keeps its figures when a read fails and says why', async () => {
    const app = await mountApp({ url: '/pages/product/statistics', serverUrl: standIn.url })
    const shown = figures(app)
    standIn.fault({ path: PRODUCT_STATISTICS, kind: 'fail', message: '统计服务繁忙' })
    await pickDay(app, 0, '2026-04-01')
    expect(app.toasts()).toEqual(['统计服务繁忙'])
    expect(figures(app)).toEqual(shown)
    // The chosen day stays in the field although the figures still belong to the period before it.
    expect(periodTexts(app)).toEqual(['2026-04-01', '请选择'])
  })

  it('opens the full ranking for exactly its period, which starts by tonnes', async () => {
    const app = await mountApp({ url: '/pages/product/statistics', serverUrl: standIn.url })
    await pickDay(app, 0, '2026-03-01')
    await pickDay(app, 1, '2026-03-31')
    // Switching to amounts first shows that this choice is not carried over: the full ranking
    // opens by tonnes all the same.
    await tapSwitch(app, '销售金额排行')
    findByText(app.currentPage().element, '.orv-title__more', '更多').click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/product/typeStatistics')
    expect(fieldsOf(sentTo(standIn, PRODUCT_HOT)[0])).toEqual({ startDate: '2026-03-01', endDate: '2026-03-31 23:59:59' })
    expect(periodTexts(app)).toEqual(['2026-03-01', '2026-03-31'])
    expect(ranking(app).every((row) => row.endsWith(' (吨)'))).toBe(true)
    // The check above would also pass for no rows at all, so this one makes it count.
    expect(ranking(app).length).toBeGreaterThan(0)
  })

  it('shows the panels without rows for an empty ranking', async () => {
    answerWith(PRODUCT_HOT, [])
    // %7B%7D is an encoded {}, so the page opens directly with an empty filter and selector.
    const app = await mountApp({ url: '/pages/product/typeStatistics?filter=%7B%7D&selector=%7B%7D', serverUrl: standIn.url })
    expect(app.currentPage().element.querySelector('.orv-title__text')?.textContent).toBe('热门商品')
    expect(ranking(app)).toEqual([])
  })
})

describe('the logistics analysis', () => {
  // Tapping the company field opens a separate list page, and tapping a row there returns to the
  // analysis. Picking the company that is already chosen clears it, so the same call both sets and
  // resets.
  async function pickCompany(app: MountedApp, name: string): Promise<void> {
    app.currentPage().element.querySelector<HTMLElement>('.analysis-period__company')!.click()
    await app.flush()
    expect(app.currentPage().query.title).toBe('选择公司')
    findByText(app.currentPage().element, '.select-list__row', name).click()
    await app.flush()
  }

  it('asks for all companies at first; choosing a company and tapping it again goes back to all', async () => {
    const app = await mountApp({ url: '/pages/logistics/statistics', serverUrl: standIn.url })
    expect(fieldsOf(sentTo(standIn, LOGISTICS_STATISTICS)[0])).toEqual({ companyId: '', startDate: '', endDate: '' })
    expect(periodTexts(app)[2]).toBe('所有公司')
    const all = figures(app)

    await pickCompany(app, '澄源石化（舟山）有限公司')
    expect(fieldsOf(sentTo(standIn, LOGISTICS_STATISTICS).at(-1))).toMatchObject({ companyId: '2' })
    expect(periodTexts(app)[2]).toBe('澄源石化（舟山）有限公司')
    expect(figures(app)).not.toEqual(all)

    await pickCompany(app, '澄源石化（舟山）有限公司')
    expect(fieldsOf(sentTo(standIn, LOGISTICS_STATISTICS).at(-1))).toMatchObject({ companyId: '' })
    expect(periodTexts(app)[2]).toBe('所有公司')
    expect(figures(app)).toEqual(all)
  })

  it('ranks by waybill count without a unit and by amount in yuan', async () => {
    answerWith(LOGISTICS_STATISTICS, { salesAmount: '600', purchaseAmount: '0', salesCount: 3, purchaseCount: 0, list: tied })
    const app = await mountApp({ url: '/pages/logistics/statistics', serverUrl: standIn.url })
    expect(texts(app.currentPage().element, '.ranking-panel__button')).toEqual(['数量排行', '金额排行'])
    expect(ranking(app)).toEqual(['丙 12', '甲 5', '乙 5'])
    await tapSwitch(app, '金额排行')
    await tapSwitch(app, '数量排行')
    // As with the products, the way through the amount order turns the tie round. Counts of
    // waybills carry no unit, hence "丙 12".
    expect(ranking(app)).toEqual(['丙 12', '乙 5', '甲 5'])
  })

  it('opens the full ranking with the chosen company, which asks for that company’s providers', async () => {
    const app = await mountApp({ url: '/pages/logistics/statistics', serverUrl: standIn.url })
    await pickCompany(app, '澄源燃料油销售（上海）有限公司')
    await pickDay(app, 0, '2026-04-01')
    findByText(app.currentPage().element, '.orv-title__more', '更多').click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/logistics/rank')
    expect(fieldsOf(sentTo(standIn, LOGISTICS_HOT)[0])).toEqual({ companyId: '3', startDate: '2026-04-01', endDate: '' })
    expect(periodTexts(app)).toEqual(['2026-04-01', '请选择', '澄源燃料油销售（上海）有限公司'])
    expect(texts(app.currentPage().element, '.ranking-panel__button')).toEqual(['销量排行', '销售金额排行'])
    expect(ranking(app).length).toBeGreaterThan(0)
    // Requires a row to end in a space and digits: "丙 12" passes, "乙 300 (元)" does not.
    expect(ranking(app).every((row) => /\s\d+$/.test(row))).toBe(true)

    // The company came along from the previous page as already chosen, so one tap on it clears it.
    // The start day must survive that.
    await pickCompany(app, '澄源燃料油销售（上海）有限公司')
    expect(fieldsOf(sentTo(standIn, LOGISTICS_HOT).at(-1))).toEqual({ companyId: '', startDate: '2026-04-01', endDate: '' })
  })

  it('keeps its ranking when a read fails and says why', async () => {
    const app = await mountApp({ url: '/pages/logistics/rank?filter=%7B%7D&selector=%7B%7D', serverUrl: standIn.url })
    const shown = ranking(app)
    // Set only after the page has loaded, so there is a ranking to keep.
    standIn.fault({ path: LOGISTICS_HOT, kind: 'http500' })
    await pickDay(app, 1, '2026-04-30')
    expect(app.toasts().length).toBe(1)
    expect(ranking(app)).toEqual(shown)
  })
})
