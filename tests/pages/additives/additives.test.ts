import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, detailRows, fieldsOf, listTitles, logInFresh, openRow, pullDown, save, sentTo, shownIn, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// The optional call covers a failed start, after which standIn was never assigned.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/goods/saveCategory.html'
const UPDATE = '/api/goods/updateCategory.html'
/**
 * Reads the first request sent to the path and gives undefined if there was none, so it suits
 * tests that save once.
 */
const body = (path: string) => sentTo(standIn, path)[0]?.body as Record<string, unknown> | undefined

function tapButton(app: Awaited<ReturnType<typeof mountApp>>, text: string): Promise<void> {
  // Compares the whole trimmed text, so a label that merely contains the wanted words does not
  // match; the first match in document order is tapped.
  const button = [...app.currentPage().element.querySelectorAll<HTMLElement>('button, .bottom-button, [role="button"]')].find(
    (candidate) => candidate.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  return app.flush()
}

describe('a new additive', () => {
  // The name is checked before the depot area: with nothing typed the name is reported, with a
  // name typed the area is. The exact toast list shows that checking stops at the first gap.
  it.each([
    [{}, '添加剂名称不能为空'],
    [{ 名称: '清净剂' }, '库区不能为空'],
  ])('with %j typed it says %s and sends nothing', async (typed, message) => {
    const app = await mountApp({ url: '/pages/additive-management/add', serverUrl: standIn.url })
    expect(app.currentPage().title).toBe('添加添加剂')
    for (const [label, text] of Object.entries(typed)) await typeInto(app, label, text)
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('is saved from the list with the picked depot area code, and the list below reloads', async () => {
    const app = await mountApp({ url: '/pages/additive-management/list', serverUrl: standIn.url })
    await tapButton(app, '添加添加剂')
    // The picker shows the area's name while the request carries its code: 甲库区 goes out as depotA.
    await choose(app, '库区', '甲库区')
    expect(shownIn(app, '库区')).toBe('甲库区')
    await typeInto(app, '名称', '清净剂')
    await typeInto(app, '期初库存', '3.5')
    await save(app)

    // toEqual fixes the full set of fields: those left untouched are still sent, as empty texts,
    // and the stock stays the text "3.5" instead of becoming a number.
    expect(body(SAVE)).toEqual({ reservoir: 'depotA', name: '清净剂', code: '', purchasePrice: '', format: '', beginningInventory: '3.5', remark: '' })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/additive-management/list')
    // The list was opened before the additive existed, so finding the title there means the list
    // has loaded again.
    expect(listTitles(app)).toContain('名称：清净剂')
  })

  it('shows the server’s refusal and keeps what was typed, and one double tap sends once', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '添加剂已存在' })
    const app = await mountApp({ url: '/pages/additive-management/add', serverUrl: standIn.url })
    await choose(app, '库区', '乙库区')
    await typeInto(app, '名称', '清净剂')
    const button = app.currentPage().element.querySelector<HTMLElement>('.tv-title-bar [data-button-index="0"]')
    // Both clicks come without a flush between them, so the second arrives while the first save is
    // still under way.
    button?.click()
    button?.click()
    await app.flush()
    expect(sentTo(standIn, SAVE)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('添加剂已存在')
    expect(app.loadingText()).toBeNull()
    expect([shownIn(app, '名称'), shownIn(app, '库区')]).toEqual(['清净剂', '乙库区'])
  })
})

describe('an additive shown and edited', () => {
  it('lists name and depot area, and the view shows the record under "加载中"', async () => {
    const app = await mountApp({ url: '/pages/additive-management/list', serverUrl: standIn.url })
    expect(app.currentPage().element.textContent).toContain('库区：depotB')
    await openRow(app, '名称：降凝剂')
    expect(app.currentPage().path).toBe('/pages/additive-management/view')
    // An empty remark keeps its row, with an empty value.
    expect(detailRows(app)).toEqual([['名称', '降凝剂'], ['默认仓库', '乙库区二号仓'], ['期初库存', '5'], ['备注', '']])
  })

  it('sends back the own depot area and the fields the form has no control for; the view shows the change', async () => {
    const app = await mountApp({ url: '/pages/additive-management/view?id=1', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().title).toBe('编辑添加剂')
    expect(shownIn(app, '库区')).toBe('甲库区')
    await typeInto(app, '备注说明', '阴凉处存放')
    await save(app)

    // The test types just the remark. The code, purchase price and format come from the loaded
    // record and must travel through the form unchanged.
    expect(body(UPDATE)).toMatchObject({ id: 1, reservoir: 'depotA', code: 'TJ-501', purchasePrice: '28500', format: '25kg/桶', remark: '阴凉处存放' })
    expect(app.currentPage().path).toBe('/pages/additive-management/view')
    expect(detailRows(app).at(-1)).toEqual(['备注', '阴凉处存放'])
  })

  it('hands nulls over as empty texts', async () => {
    const app = await mountApp({ url: '/pages/additive-management/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await choose(app, '库区', '丙库区')
    await save(app)
    // A null in any of these fields would fail the match, since toMatchObject does not treat null
    // and an empty text as equal.
    expect(body(UPDATE)).toMatchObject({ code: '', purchasePrice: '', format: '', beginningInventory: '', remark: '', depotName: '' })
  })

  it('says why the view could not be read', async () => {
    // Set before mounting, because the view reads its record as it opens.
    standIn.fault({ path: '/api/goods/viewCategory.html', kind: 'fail', message: '添加剂不存在' })
    const app = await mountApp({ url: '/pages/additive-management/view?id=1', serverUrl: standIn.url })
    expect(app.toasts()).toContain('添加剂不存在')
    expect(app.loadingText()).toBeNull()
  })
})

describe('the in/out storage records', () => {
  const LIST = '/api/loadVehiclePlan/inOutRecords.html'
  const lastQuery = () => fieldsOf(sentTo(standIn, LIST).at(-1))
  // Puts the three filter values in a fixed order: area, start date, end date.
  const filterOf = (query: Record<string, unknown>) => [query.reservoir, query.orderDateStart, query.orderDateEnd]

  async function openPanel(app: Awaited<ReturnType<typeof mountApp>>) {
    await app.tapNavButton(0)
  }
  // Searches the whole document, so the button is found wherever the panel is attached.
  function panelButton(text: string): HTMLElement {
    const button = [...document.querySelectorAll<HTMLElement>('.bound-records__buttons button')].find((candidate) => candidate.textContent === text)
    if (!button) throw new Error(`no ${text}`)
    return button
  }
  function panelField(label: string): HTMLElement {
    const row = [...document.querySelectorAll<HTMLElement>('.bound-records__panel .orv-select')].find(
      (candidate) => candidate.querySelector('.orv-select__label')?.textContent?.trim() === label,
    )
    if (!row) throw new Error(`no ${label}`)
    return row
  }
  async function pickWheel(app: Awaited<ReturnType<typeof mountApp>>, entry: string) {
    panelField('库区').click()
    await app.flush()
    // Several popups can be in the document at once, and closed ones may remain there hidden. The
    // wanted one holds a picker and is not set to display none.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')!
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === entry)!.click()
    // The wheel has to take up the tapped entry before the confirm button is clicked, or the
    // confirm could hand over the earlier position.
    await app.flush()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.flush()
  }

  it('draws every row as sent, a missing ship number leaving nothing after its label', async () => {
    const app = await mountApp({ url: '/pages/bound-records/list', serverUrl: standIn.url })
    expect(filterOf(lastQuery())).toEqual(['', '', ''])
    const card = [...app.currentPage().element.querySelectorAll('.record-item')].find((item) => item.textContent?.includes('TC202405002'))!
    const shipRow = [...card.querySelectorAll('.record-item__row')].find((row) => row.textContent?.startsWith('船/车编号：'))!
    // The exact comparison also rules out a printed "null" or "undefined".
    expect(shipRow.querySelector('.record-item__value')?.textContent).toBe('')
  })

  it('乙库区 and 确定 send depotB with empty dates and list only that area; pull-down keeps it; 取消 clears all three', async () => {
    const app = await mountApp({ url: '/pages/bound-records/list', serverUrl: standIn.url })
    await openPanel(app)
    await pickWheel(app, '乙库区')
    // Choosing in the panel sends nothing yet: the one request so far is from opening the screen,
    // and the filter goes out with 确定.
    expect(sentTo(standIn, LIST)).toHaveLength(1)
    panelButton('确定').click()
    await app.flush()
    expect(filterOf(lastQuery())).toEqual(['depotB', '', ''])
    const areas = [...app.currentPage().element.querySelectorAll('.record-item')].map((card) => card.textContent ?? '')
    // every is true for an empty list, so the check below would prove nothing without this one.
    expect(areas.length).toBeGreaterThan(0)
    expect(areas.every((text) => text.includes('库区：乙库区'))).toBe(true)

    await pullDown(app)
    expect(filterOf(lastQuery())).toEqual(['depotB', '', ''])

    // 取消 does more than close the panel: the last query changes from depotB to empty values, so a
    // new request has gone out, and the field is back on its placeholder.
    await openPanel(app)
    panelButton('取消').click()
    await app.flush()
    expect(filterOf(lastQuery())).toEqual(['', '', ''])
    expect(panelField('库区').querySelector('.orv-select__value')?.textContent?.trim()).toBe('请选择')
  })
})
