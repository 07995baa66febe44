import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { fieldsOf, logInFresh, save, sentTo, shownIn, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// The optional call keeps the teardown from throwing a second error when the server never started
// and standIn is still undefined.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const OUT = '/api/warehouse/stock/out.html'
const IN = '/api/warehouse/stock/in.html'
const UPDATE = '/api/warehouse/oilcan/update.html'
const HISTORY = '/api/warehouse/inventory/record.html'

/**
 * The root defaults to the current page. Callers pass document for buttons in a panel that may be
 * drawn outside the page element. The text must match exactly after trimming, and a missing button
 * throws at once, so a later check does not fail for an unclear reason.
 */
async function tapText(app: MountedApp, text: string, root: ParentNode = app.currentPage().element): Promise<void> {
  const target = [...root.querySelectorAll<HTMLElement>('button, .van-button')].find((candidate) => candidate.textContent?.trim() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  target.click()
  await app.flush()
}

const inputs = (app: MountedApp) => [...app.currentPage().element.querySelectorAll<HTMLInputElement>('.orv-input input')]

async function typeLine(app: MountedApp, input: HTMLInputElement | undefined, text: string): Promise<void> {
  if (!input) throw new Error('no such line')
  input.value = text
  // Assigning value from script fires no event, so the input event is sent by hand for the page's
  // model to pick up the text.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

describe('stock-out', () => {
  // In the first row 1.5 and 2 add up to 3.5 and both products are sent. In the second, a typed 0
  // is kept as a line of its own while the blank product is left out, so blank and zero are
  // different answers. Quantities stay text, exactly as typed.
  it.each([
    [['1.5', '2'], '3.5', [{ id: '1', count: '1.5' }, { id: '6', count: '2' }]],
    [['0', ''], '0', [{ id: '1', count: '0' }]],
  ])('typed %j shows %s and sends the quantities as typed', async (typed, total, list) => {
    const app = await mountApp({ url: '/pages/warehouse/out?oilcanId=1', serverUrl: standIn.url })
    expect([shownIn(app, '库区'), shownIn(app, '油罐')]).toEqual(['舟山油库', '1号罐'])
    await typeInto(app, '180# 燃料油（吨）', typed[0]!)
    await typeInto(app, '催化油浆（吨）', typed[1]!)
    expect(shownIn(app, '出库吨数')).toBe(total)
    await app.wrapper.find('.record-bottom-button .van-button').trigger('click')
    await app.flush()
    expect(sentTo(standIn, OUT)[0]?.body).toEqual({ oilcanId: '1', list })
  })

  it('asks for a quantity when none is typed and sends nothing', async () => {
    const app = await mountApp({ url: '/pages/warehouse/out?oilcanId=1', serverUrl: standIn.url })
    await app.wrapper.find('.record-bottom-button .van-button').trigger('click')
    await app.flush()
    // Comparing the whole toast list also shows that no second message followed the first.
    expect(app.toasts()).toEqual(['请输入出库吨数'])
    expect(sentTo(standIn, OUT)).toEqual([])
  })

  it('shows the refusal and keeps the quantities; a double tap sends once', async () => {
    // The refusal is planned before the page mounts, but it is bound to the stock-out path, so
    // loading the page is unaffected.
    standIn.fault({ path: OUT, kind: 'fail', message: '出库吨数超过库存' })
    const app = await mountApp({ url: '/pages/warehouse/out?oilcanId=1', serverUrl: standIn.url })
    await typeInto(app, '180# 燃料油（吨）', '5')
    const button = app.wrapper.find('.record-bottom-button .van-button')
    await button.trigger('click')
    // No flush stands between the two taps, so the second lands while the first request is still
    // open. The form has to ignore it, which the count of one below confirms.
    await button.trigger('click')
    await app.flush()
    expect(sentTo(standIn, OUT)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('出库吨数超过库存')
    // The loading text has to go on a refusal too, or the user would be left facing a blocked
    // form.
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '180# 燃料油（吨）')).toBe('5')
  })
})

describe('stock-in', () => {
  const confirm = async (app: MountedApp) => {
    await app.wrapper.find('.record-bottom-button .van-button').trigger('click')
    await app.flush()
  }
  async function pickProduct(app: MountedApp, line: number, name: string) {
    app.currentPage().element.querySelectorAll<HTMLElement>('.stock-in__product')[line]!.click()
    await app.flush()
    // Several popups can be in the document at once, so the right one is the one that holds a
    // picker and is not hidden. The semicolon opening the next line keeps its bracket from being
    // read as an index into this expression.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')!
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === name)!.click()
    await app.flush()
    // Tapping an item only moves the picker; the confirm button is what hands the product to the
    // line.
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.flush()
  }
  const countFields = (app: MountedApp) => [...app.currentPage().element.querySelectorAll<HTMLInputElement>('.stock-in__count input')]

  it('asks for a product, then for its quantity, and keeps its last line', async () => {
    const app = await mountApp({ url: '/pages/warehouse/in?oilcanId=3', serverUrl: standIn.url })
    // The page starts with a single line, and deleting it must leave one to type into.
    app.currentPage().element.querySelector<HTMLElement>('.stock-in__delete')!.click()
    await app.flush()
    expect(countFields(app)).toHaveLength(1)
    // The quantity cannot be typed until the line has a product, which is why the product is asked
    // for first.
    expect(countFields(app)[0]!.readOnly).toBe(true)
    await confirm(app)
    expect(app.toasts()).toEqual(['请选择成分'])
    await pickProduct(app, 0, '0# 国六柴油')
    await confirm(app)
    expect(app.toasts().at(-1)).toBe('请输入吨数')
    expect(sentTo(standIn, IN)).toEqual([])
  })

  it('sends the lines with a product, each with an empty text, and leaves out the empty line', async () => {
    const app = await mountApp({ url: '/pages/warehouse/in?oilcanId=3', serverUrl: standIn.url })
    await pickProduct(app, 0, '0# 国六柴油')
    await typeLine(app, countFields(app)[0], '12.5')
    // This adds a second line that stays empty, so the body below can prove that a line without a
    // product is dropped.
    app.currentPage().element.querySelector<HTMLElement>('.stock-in__add')!.click()
    await app.flush()
    await confirm(app)
    expect(sentTo(standIn, IN)[0]?.body).toEqual({ oilcanId: '3', list: [{ id: 7, text: '', count: '12.5', name: '0# 国六柴油' }] })
    // The request carries the text 12.5, while the stored row for this oilcan holds the number
    // 12.5.
    expect(standIn.store.all('warehouse/inventory').find((row) => row.oilcanId === 3)).toMatchObject({ count: 12.5 })
  })
})

describe('the gauge editor', () => {
  // The values are numbers on purpose. The editor receives them through its url and must cope with
  // fields that no one has typed into, and so are not yet text.
  const handed = JSON.stringify({ id: 2, weight: 420, height: 6.8, temperature: 26, density: 842.7 })

  it('saves numbers as loaded without retyping', async () => {
    // The JSON has quotes, braces and commas, so it is encoded to survive as a single query value.
    const app = await mountApp({ url: `/pages/warehouse/edit?oilcan=${encodeURIComponent(handed)}`, serverUrl: standIn.url })
    await save(app)
    // Every value leaves as text although it came in as a number, for example 6.8 as '6.8'.
    expect(sentTo(standIn, UPDATE)[0]?.body).toEqual({ id: '2', weight: '420', height: '6.8', temperature: '26', density: '842.7' })
    expect(app.toasts()).toContain('保存成功')
  })

  it('stops at an emptied 油高', async () => {
    const app = await mountApp({ url: `/pages/warehouse/edit?oilcan=${encodeURIComponent(handed)}`, serverUrl: standIn.url })
    await typeInto(app, '油高m', '')
    await save(app)
    expect(app.toasts()).toEqual(['油高不能为空'])
    expect(sentTo(standIn, UPDATE)).toEqual([])
  })
})

describe('the order history', () => {
  it('asks for this oilcan’s orders, and 取消 takes away the period and the order number', async () => {
    const app = await mountApp({ url: '/pages/warehouse/record?title=1号罐&oilcanId=1', serverUrl: standIn.url })
    expect(app.currentPage().title).toBe('1号罐')
    // The page opens on the out-orders, and the search property goes along even before anything
    // has been searched for.
    expect(fieldsOf(sentTo(standIn, HISTORY).at(-1))).toMatchObject({ type: 'out', oilcanId: '1', searchProperty: 'stockOrderSn' })
    expect(app.currentPage().element.textContent).toContain('SO20240312001')
    expect(app.currentPage().element.textContent).not.toContain('SO20240418002')

    await app.tapNavButton(0)
    // The search panel is looked up in the whole document, not in the page element, and its first
    // input is the order number.
    const search = [...document.querySelectorAll<HTMLInputElement>('.oilcan-orders__panel .orv-input input')][0]!
    search.value = 'SO12'
    search.dispatchEvent(new Event('input', { bubbles: true }))
    await app.flush()
    await tapText(app, '确定', document)
    expect(fieldsOf(sentTo(standIn, HISTORY).at(-1))).toMatchObject({ searchValue: 'SO12' })

    // Opening the panel again and cancelling does more than close it: a new request goes out with
    // the search value SO12 and both dates blanked. The oilcan id stays, so the list does not
    // widen to other oilcans.
    await app.tapNavButton(0)
    await tapText(app, '取消', document)
    expect(fieldsOf(sentTo(standIn, HISTORY).at(-1))).toMatchObject({ searchValue: '', startDate: '', endDate: '', oilcanId: '1' })
  })

  it('labels the in-orders as such on the 入库单 tab', async () => {
    const app = await mountApp({ url: '/pages/warehouse/record?title=1号罐&oilcanId=1', serverUrl: standIn.url })
    // The search covers every descendant of the tab bar and takes the first whose whole text is
    // the label. The click bubbles up from there to whichever element listens.
    const tab = [...app.currentPage().element.querySelectorAll<HTMLElement>('.wuc-tab *')].find((node) => node.textContent?.trim() === '入库单')!
    tab.click()
    await app.flush()
    expect(fieldsOf(sentTo(standIn, HISTORY).at(-1))).toMatchObject({ type: 'in' })
    // The labels have to follow the tab as well: the same kind of record now speaks of 入库 for its
    // number and its time.
    const text = app.currentPage().element.querySelector('.inventory-record')?.textContent ?? ''
    expect(text).toContain('入库单号：SI20240105001')
    expect(text).toContain('入库时间：')
  })
})

describe('the depot and one oilcan', () => {
  it('lists the depot’s oilcans, opens one, and an edit reloads it', async () => {
    const app = await mountApp({ url: '/pages/warehouse/list?warehouseId=1', serverUrl: standIn.url })
    expect(app.currentPage().element.querySelectorAll('.oilcan-item')).toHaveLength(3)
    app.currentPage().element.querySelector<HTMLElement>('.oilcan-item')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/warehouse/detail')
    await app.tapNavButton(1)
    expect(app.currentPage().path).toBe('/pages/warehouse/edit')
    // The first input of the editor is overwritten with a value easy to recognise on the detail
    // page afterwards.
    await typeLine(app, inputs(app)[0], '999')
    await save(app)
    expect(app.currentPage().path).toBe('/pages/warehouse/detail')
    // The detail page was opened before the edit, so 999 can appear on it only if it took in the
    // new data after the save.
    expect(app.currentPage().element.textContent).toContain('999')
  })

  it('shows nothing for the empty depot', async () => {
    const app = await mountApp({ url: '/pages/warehouse/list?warehouseId=2', serverUrl: standIn.url })
    expect(app.currentPage().element.querySelectorAll('.oilcan-item')).toHaveLength(0)
    // Any one of these selectors will do: the check asks for some sign of emptiness, not for a
    // particular one.
    expect(app.currentPage().element.querySelector('.no-data, .tv-no-data, img')).not.toBeNull()
  })
})
