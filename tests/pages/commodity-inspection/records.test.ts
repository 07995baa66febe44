import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { detailRows, fieldsOf, logInFresh, save, sentTo, shownIn, typeInto } from '../contact/formDriver'
import { tapPickRow } from './driver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const LIST = '/api/inspectionLog/list.html'
const UPDATE = '/api/inspectionLog/update.html'
const FILTER_KEYS = ['status', 'type', 'source', 'transportSource', 'reservoir', 'createDateStart', 'createDateEnd']

/**
 * Takes the newest list request, so it has to be read after the flush that follows a panel tap.
 */
const lastQuery = () => fieldsOf(sentTo(standIn, LIST).at(-1))

/**
 * Finds the button by its exact trimmed text, and throws with that text when there is none, so the
 * test stops at the missing button.
 */
function panelButton(text: string): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('.inspection-record-list__panel button')].find((candidate) => candidate.textContent?.trim() === text)
  if (!button) throw new Error(`no panel button ${text}`)
  return button
}

async function tapPanel(app: MountedApp, text: string): Promise<void> {
  panelButton(text).click()
  await app.flush()
}

/**
 * Works one filter in three taps: open the select, tap the entry, confirm the wheel. The flush
 * after each lets the screen catch up before the next element is looked up. A label or entry that
 * is not found is passed over silently, so the caller has to check the query.
 */
async function chooseInPanel(app: MountedApp, label: string, entry: string): Promise<void> {
  const row = [...document.querySelectorAll<HTMLElement>('.inspection-record-list__panel .filter-item')].find(
    (candidate) => candidate.querySelector('.filter-item__label')?.textContent?.trim() === label,
  )
  row?.querySelector<HTMLElement>('.filter-item__select')?.click()
  await app.flush()
  // Several popups can be in the document at once, so the one wanted is the one that contains a
  // picker and is not hidden.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')
  ;[...(popup?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((item) => item.textContent?.trim() === entry)?.click()
  await app.flush()
  popup?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.flush()
}

const cardStatuses = (app: MountedApp) => [...app.currentPage().element.querySelectorAll('.contact-record-card__status')].map((status) => status.textContent?.trim())

describe('the inspection record list', () => {
  it('sends every filter key, "" while unset, and narrows the rows by the chosen status until a reset', async () => {
    const app = await mountApp({ url: '/pages/commodity-inspection/record/list', serverUrl: standIn.url })
    // Other keys, such as the paging ones, may be in the query too. The filter keys must be there
    // even when unset, with an empty text as value.
    expect(Object.keys(lastQuery())).toEqual(expect.arrayContaining(FILTER_KEYS))
    expect(FILTER_KEYS.map((key) => lastQuery()[key])).toEqual(FILTER_KEYS.map(() => ''))
    // The unfiltered rows need at least two different statuses, or the narrowing below would prove
    // nothing.
    expect(new Set(cardStatuses(app)).size).toBeGreaterThan(1)

    await app.tapNavButton(0)
    await chooseInPanel(app, '状态', '质检中')
    await tapPanel(app, '确认')
    // The label 质检中 is sent as `approved`, and the filtered list starts again at page 1.
    expect(lastQuery()).toMatchObject({ status: 'approved', pageNumber: '1' })
    expect(new Set(cardStatuses(app))).toEqual(new Set(['质检中']))

    await app.tapNavButton(0)
    // The reset sends the query itself; 确认 is not tapped again.
    await tapPanel(app, '重置')
    expect(FILTER_KEYS.map((key) => lastQuery()[key])).toEqual(FILTER_KEYS.map(() => ''))
    expect(new Set(cardStatuses(app)).size).toBeGreaterThan(1)
  })

  it('takes a filter off when 全部 is picked, and sends a period as plain dates', async () => {
    const app = await mountApp({ url: '/pages/commodity-inspection/record/list', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await chooseInPanel(app, '库区', '丙库区')
    // Picks 全部 over a depot chosen just before. The query must then hold an empty text, neither
    // the word 全部 nor the earlier depot.
    await chooseInPanel(app, '库区', '全部')
    ;[...document.querySelectorAll<HTMLElement>('.filter-item__button')].find((button) => button.textContent?.trim() === '本年度')?.click()
    await tapPanel(app, '确认')
    expect(lastQuery().reservoir).toBe('')
    // The pattern leaves the year open, so the test holds in any year. It also rules out a time
    // after the date.
    expect(lastQuery().createDateStart).toMatch(/^\d{4}-01-01$/)
    expect(lastQuery().createDateEnd).toMatch(/^\d{4}-12-31$/)
  })

  it('opens the application form from "添加商检"', async () => {
    const app = await mountApp({ url: '/pages/commodity-inspection/record/list', serverUrl: standIn.url })
    const button = app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')
    button?.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/commodity-inspection/inspectionApply/add')
  })
})

/**
 * Patches the first stored log that has at least two test items, and throws if there is none.
 * Callers use only the id of the result, so they don't depend on whether the returned object shows
 * the patch.
 */
function storedLog(patch: Record<string, unknown>) {
  const log = standIn.store.all('inspectionLog').find((record) => Array.isArray(record.qualityParams) && record.qualityParams.length >= 2)!
  standIn.store.update('inspectionLog', log.id, patch)
  return log
}

/**
 * Two items, so that a test can give a value to one and leave the other without. `fieldName` is
 * the key under which the value is stored and sent.
 */
const twoParams = [
  { id: 1, name: '密度(20°C)', fieldName: 'density' },
  { id: 3, name: '闪点(闭口)', fieldName: 'flashPoint' },
]

describe('the inspection record and its results', () => {
  it('shows the six fixed rows and one per test item; a valueless item is left out of the results', async () => {
    // Only density gets a value here; flashPoint stays without one. The ship fee is an empty text,
    // to be told apart from a missing result.
    const log = storedLog({ qualityParams: twoParams, productQuality: { density: '0.9856' }, testFee: '950', shipTestFee: '', type: 'car', typeName: '车检', transName: '浙B·D6218' })
    const app = await mountApp({ url: `/pages/commodity-inspection/record/view?id=${log.id}`, serverUrl: standIn.url })
    expect(detailRows(app).map(([label]) => label)).toEqual(['类型', '车/船/罐名', '商检公司:', '密度(20°C):', '闪点(闭口):', '检测费用', '船检费用'])

    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/commodity-inspection/record/add')
    await save(app)
    // An empty fee is still sent, while the test item without a value is left out: shipTestFee is
    // among the keys and flashPoint is not.
    expect(Object.keys(fieldsOf(sentTo(standIn, UPDATE)[0]))).toEqual(['id', 'ownerId', 'transName', 'type', 'testFee', 'shipTestFee', 'density'])
  })

  it('stops "商检公司不能为空" for a record without a company, until one is picked', async () => {
    // Takes the link to the company off the record, so the form opens with nothing picked.
    const log = storedLog({ inspectionId: undefined })
    const app = await mountApp({ url: `/pages/commodity-inspection/record/add?id=${log.id}`, serverUrl: standIn.url })
    expect(shownIn(app, '商检公司')).toBe('请选择')
    await save(app)
    expect(app.toasts().at(-1)).toBe('商检公司不能为空')
    expect(sentTo(standIn, UPDATE)).toEqual([])
  })

  it('shows the record’s company and saves with it; the view below reloads with the new values', async () => {
    const log = storedLog({ inspectionId: 3, qualityParams: twoParams, productQuality: { density: '0.9856' } })
    const company = standIn.store.find('inspection', 3)!
    const app = await mountApp({ url: `/pages/commodity-inspection/record/view?id=${log.id}`, serverUrl: standIn.url })
    // The form is opened from the view, not by its own address, so that the save has a view below
    // to go back to and reload.
    await app.tapNavButton(0)
    expect(shownIn(app, '商检公司')).toBe(company.name)
    await typeInto(app, '闪点(闭口)', '68')
    await typeInto(app, '检测费用', '1200')
    await save(app)

    // The company's id travels as `ownerId`. Density was not touched and keeps its stored 0.9856,
    // while flashPoint, which had no value before, is now sent as 68.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ id: log.id, ownerId: 3, density: '0.9856', flashPoint: '68', testFee: '1200' })
    expect(app.currentPage().path).toBe('/pages/commodity-inspection/record/view')
    // Only these three rows are looked for, in any position, so other rows don't matter here.
    expect(detailRows(app)).toEqual(expect.arrayContaining([['闪点(闭口):', '68'], ['检测费用', '1200'], ['商检公司:', company.name]]))
  })

  it('changes the company with the pick list', async () => {
    const log = storedLog({ inspectionId: 3 })
    const app = await mountApp({ url: `/pages/commodity-inspection/record/add?id=${log.id}`, serverUrl: standIn.url })
    // Looks for the text anywhere in the field, because the whole row also holds the value shown.
    const field = [...app.currentPage().element.querySelectorAll<HTMLElement>('.orv-select')].find((row) => row.textContent?.includes('商检公司'))
    field?.click()
    await app.flush()
    await tapPickRow(app, '华信检验认证（宁波）有限公司')
    await save(app)
    // The log started with company 3, so an id of 1 can only come from the pick.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ ownerId: 1 })
  })

  it.each([
    ['/pages/commodity-inspection/record/view'],
    ['/pages/commodity-inspection/record/add'],
  ])('%s says why the record could not be read and takes "加载中" down', async (path) => {
    standIn.fault({ path: '/api/inspectionLog/view.html', kind: 'fail', message: '记录读取失败' })
    const app = await mountApp({ url: `${path}?id=1`, serverUrl: standIn.url })
    expect(app.toasts()).toContain('记录读取失败')
    expect(app.loadingText()).toBeNull()
    // Only the form can save. With no record read, tapping save must send no update.
    if (path.endsWith('add')) {
      await save(app)
      expect(sentTo(standIn, UPDATE)).toEqual([])
    }
  })

  it('keeps the typed values when the save is refused', async () => {
    const log = storedLog({ inspectionId: 3 })
    const app = await mountApp({ url: `/pages/commodity-inspection/record/add?id=${log.id}`, serverUrl: standIn.url })
    await typeInto(app, '检测费用', '1500')
    // Placed after the form has loaded and the fee is typed, so only the update is refused.
    standIn.fault({ path: UPDATE, kind: 'fail', message: '结果审批中，不能修改' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('结果审批中，不能修改')
    expect(shownIn(app, '检测费用')).toBe('1500')
    expect(app.loadingText()).toBeNull()
  })
})

describe('the inspection lists', () => {
  it('lists applications by kind, product and date and opens the record of a tapped row', async () => {
    const app = await mountApp({ url: '/pages/commodity-inspection/inspectionApply/list', serverUrl: standIn.url })
    // The last stored log must be the first row, as the list shows the newest first.
    const newest = standIn.store.all('inspectionLog').at(-1)!
    const first = app.currentPage().element.querySelector<HTMLElement>('.common-item')!
    expect(first.querySelector('.common-item__title')?.textContent).toBe('普检')
    expect(first.textContent).toContain(String(newest.name))
    expect(first.textContent).toContain(String(newest.createDate))
    first.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/commodity-inspection/record/view')
    expect(app.currentPage().query).toMatchObject({ id: String(newest.id) })
  })

  // Both pages read their rows from the same path, so one fault serves either of them.
  it.each([['/pages/commodity-inspection/record/list'], ['/pages/commodity-inspection/inspectionApply/list']])(
    '%s says why its rows could not be read',
    async (path) => {
      standIn.fault({ path: LIST, kind: 'fail', message: '列表读取失败' })
      const app = await mountApp({ url: path, serverUrl: standIn.url })
      expect(app.currentPage().element.textContent).toContain('列表读取失败')
      expect(app.loadingText()).toBeNull()
    },
  )
})
