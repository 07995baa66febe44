import { describe, expect, it, onTestFinished, vi } from 'vitest'
import * as navigation from '@/platform/navigation'
import { parseUrl } from '@/platform/url'
import { findByText, requestsTo, texts, useStandIn } from '../../helpers/session'
import { barText, HOST_PATH, openHost, pickerRow, pickerRows, rowState, tableRows, tap, typeIn } from './lineHost'
import type { MountedApp } from '../../helpers/mountApp'

const standIn = useStandIn()
const CATALOGUE = '/api/product/selectList.html'

/**
 * Throwing on an unknown id stops the test there, before "undefined" can slip into an expected row
 * text.
 */
function product(id: number): Record<string, unknown> {
  const record = standIn.store.find('product', id)
  if (!record) throw new Error(`no product ${id}`)
  return record
}

/**
 * JSON keeps numbers and texts apart, so a price of 4200 and one of '7000' reach the host as
 * different types. Called without lines it gives '[]', an empty list.
 */
function hostLines(...lines: Array<Record<string, unknown>>): Record<string, string> {
  return { lines: JSON.stringify(lines) }
}

async function openPicker(app: MountedApp): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.product-table__add', '选择商品'))
  expect(app.currentPage().path).toBe('/pages/product/select')
}

async function confirm(app: MountedApp): Promise<void> {
  await tap(app, app.currentPage().element.querySelector('.submit-bar__button'))
}

const three = () => ({ ...product(3), id: '3', price: 4200, count: 5, checked: true })
const seven = () => ({ ...product(7), price: '7000', count: 2, checked: true })

describe('the product picker', () => {
  it.each([
    ['sales', 'retailPrice'],
    ['purchase', 'referenceCostPrice'],
  ])('ticks the host’s lines 3 and 7 with their count and price; for %s the others start at %s', async (type, priceField) => {
    const app = await openHost(standIn, { type, ...hostLines(three(), seven()) })
    await openPicker(app)
    expect(pickerRows(app)).toHaveLength(standIn.store.all('product').length)
    expect(rowState(pickerRow(app, String(product(3).name)))).toEqual({ checked: true, count: '5', price: '4200' })
    expect(rowState(pickerRow(app, String(product(7).name)))).toEqual({ checked: true, count: '2', price: '7000' })
    // An unticked row has no count yet and takes its price from the field that belongs to the
    // type. The two ticked rows above keep the host's prices for either type.
    expect(rowState(pickerRow(app, String(product(1).name)))).toEqual({ checked: false, count: '', price: String(product(1)[priceField]) })
    // 4200 × 5 = 21000 and 7000 × 2 = 14000, together 35000.
    expect(barText(app)).toBe('共 2 种商品总计 ￥35000.00')
  })

  it('answers the ticked rows in catalogue order and the host takes them as its lines', async () => {
    const app = await openHost(standIn, hostLines(seven()))
    await openPicker(app)
    const first = pickerRow(app, String(product(1).name))
    await tap(app, first.querySelector('.van-checkbox'))
    // Each lookup runs after the previous tap has settled and so finds the counter as it is then
    // drawn. Two taps give a count of 2, which means counting starts from nothing.
    await tap(app, first.querySelector('.orv-counter__button[aria-label="增加"]'))
    await tap(app, first.querySelector('.orv-counter__button[aria-label="增加"]'))
    await confirm(app)
    expect(app.currentPage().path).toBe(HOST_PATH)
    expect(tableRows(app)).toEqual([
      `${product(1).name} ￥${Number(product(1).retailPrice)} 2 ${(Number(product(1).retailPrice) * 2).toFixed(2)}`,
      `${product(7).name} ￥7000 2 14000.00`,
    ])
  })

  // The columns give the price before the count. Each row spoils one of the two and leaves the
  // other at 5, so the message can come from one check alone.
  it.each([
    ['a ticked row whose counter was emptied', '5', '', '数量不能为0'],
    ['a ticked row whose price was cleared', '', '5', '价格不能为空'],
  ])('refuses %s and answers nothing', async (_case, price, count, message) => {
    const app = await openHost(standIn, hostLines(three(), seven()))
    await openPicker(app)
    const row = pickerRow(app, String(product(7).name))
    await typeIn(app, row.querySelector<HTMLInputElement>('.orv-counter__field'), count)
    await typeIn(app, row.querySelector<HTMLInputElement>('.select-product__price input'), price)
    await confirm(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.currentPage().path).toBe('/pages/product/select')
    // A refusal leaves the row as typed, still ticked, for the user to correct.
    expect(rowState(row)).toEqual({ checked: true, count, price })
  })

  it('checks the quantity before the price, row by row in catalogue order', async () => {
    // Row 3 lacks a price and row 7 a quantity. Checking all quantities first would report 数量不能为0;
    // going row by row stops at row 3 with the price message, and that one toast is all there is.
    const app = await openHost(standIn, hostLines({ ...three(), price: '' }, { ...seven(), count: 0 }))
    await openPicker(app)
    await confirm(app)
    expect(app.toasts()).toEqual(['价格不能为空'])
  })

  it('refuses more lines than the host takes', async () => {
    const app = await openHost(standIn, { maxLength: '2', ...hostLines(three()) })
    await openPicker(app)
    for (const id of [1, 2]) {
      const row = pickerRow(app, String(product(id).name))
      await tap(app, row.querySelector('.van-checkbox'))
      await typeIn(app, row.querySelector<HTMLInputElement>('.orv-counter__field'), '1')
    }
    await confirm(app)
    expect(app.toasts().at(-1)).toBe('商品数量不能超过2')
    expect(app.currentPage().path).toBe('/pages/product/select')
  })

  // An empty selection is a valid answer: it is not refused, and the host replaces its lines with
  // the empty list.
  it('empties the host’s lines when nothing is ticked', async () => {
    const app = await openHost(standIn, hostLines(three()))
    await openPicker(app)
    await tap(app, pickerRow(app, String(product(3).name)).querySelector('.van-checkbox'))
    await confirm(app)
    expect(tableRows(app)).toEqual([])
    expect(barText(app)).toBe('共 0 种商品总计 ￥0.00')
  })

  // The picker has no row for product 999, so its answer must carry that line over by itself.
  // Otherwise confirming without a change would drop it from the host. It stood first in the host
  // and comes back last.
  it('keeps a host line whose product the catalogue lacks, after the ticked rows', async () => {
    const gone = { id: 999, name: '停售燃料油', price: 3000, count: 1, checked: true }
    const app = await openHost(standIn, hostLines(gone, three()))
    await openPicker(app)
    await confirm(app)
    expect(tableRows(app)).toEqual([`${product(3).name} ￥4200 5 21000.00`, '停售燃料油 ￥3000 1 3000.00'])
  })

  it('says so when the catalogue fails to load, and then answers nothing', async () => {
    standIn.fault({ path: CATALOGUE, kind: 'fail', message: '商品库维护中' })
    const app = await openHost(standIn, hostLines(three()))
    await openPicker(app)
    expect(app.toasts()).toEqual(['商品库维护中'])
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('商品库维护中')
    await confirm(app)
    expect(app.currentPage().path).toBe('/pages/product/select')
    await app.pressBack()
    expect(tableRows(app)).toEqual([`${product(3).name} ￥4200 5 21000.00`])
  })

  it('loads the catalogue again from the failure notice', async () => {
    // With a count of 1 the fault hits the first request and spares the second, so the retry can
    // succeed.
    standIn.fault({ path: CATALOGUE, kind: 'http500', count: 1 })
    const app = await openHost(standIn)
    await openPicker(app)
    await tap(app, app.currentPage().element.querySelector('.failure-notice__retry'))
    expect(requestsTo(standIn, CATALOGUE)).toHaveLength(2)
    expect(pickerRows(app)).toHaveLength(standIn.store.all('product').length)
  })
})

describe('the single-line editor', () => {
  // The position counts table rows from 0. One past the end gives undefined, which tap rejects.
  async function openLine(app: MountedApp, position: number): Promise<void> {
    await tap(app, app.currentPage().element.querySelectorAll('.product-table__row')[position])
    expect(app.currentPage().path).toBe('/pages/product/single')
  }

  // Looks in whatever page is current at the time of the call. A missing field comes back as null
  // and is left for typeIn to report.
  function field(app: MountedApp, selector: string): HTMLInputElement | null {
    return app.currentPage().element.querySelector<HTMLInputElement>(selector)
  }

  it('changes the line’s count and price, and the host recounts', async () => {
    const app = await openHost(standIn, hostLines(three(), seven()))
    await openLine(app, 1)
    expect(app.currentPage().query.index).toBe('1')
    await typeIn(app, field(app, '.orv-counter__field'), '3')
    await typeIn(app, field(app, '.select-product__price input'), '6500.5')
    await tap(app, findByText(app.currentPage().element, 'button', '确认'))
    expect(tableRows(app)[1]).toBe(`${product(7).name} ￥6500.5 3 19501.50`)
    expect(barText(app)).toBe('共 2 种商品总计 ￥40501.50')
  })

  // The last row leaves both fields empty and gets the quantity message, so the quantity is
  // checked before the price here as in the picker.
  it.each([
    ['count 0', '0', '7000', '数量不能为0'],
    ['a cleared price', '2', '', '价格不能为空'],
    ['both', '', '', '数量不能为0'],
  ])('refuses %s', async (_case, count, price, message) => {
    const app = await openHost(standIn, hostLines(seven()))
    await openLine(app, 0)
    await typeIn(app, field(app, '.orv-counter__field'), count)
    await typeIn(app, field(app, '.select-product__price input'), price)
    await tap(app, findByText(app.currentPage().element, 'button', '确认'))
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.currentPage().path).toBe('/pages/product/single')
  })

  it('removes the line at once, and the bar shows the line left', async () => {
    const app = await openHost(standIn, hostLines(three(), seven()))
    await openLine(app, 0)
    await tap(app, findByText(app.currentPage().element, 'button', '移除商品'))
    // No question is asked before removing: the line is gone after one tap and the host is already
    // back with the 7000 × 2 = 14000 that remains.
    expect(app.modal()).toBeNull()
    expect(tableRows(app)).toEqual([`${product(7).name} ￥7000 2 14000.00`])
    expect(barText(app)).toBe('共 1 种商品总计 ￥14000.00')
  })
})

describe('the line-item editor of a contract', () => {
  // The price and count are texts, as typed fields give them. The itemId is shown nowhere in the
  // row and is there to prove that an edit keeps it.
  const item = { id: 3, name: '低硫船用燃料油 VLSFO', actualProductId: 3, realName: '低硫燃料油（硫含量≤0.5%）', price: '5200', count: '10', itemId: 41 }

  // Two taps: the first opens the list for the labelled field, the second picks the row and
  // returns to the editor.
  async function pick(app: MountedApp, label: string, name: string): Promise<void> {
    await tap(app, findByText(app.currentPage().element, '.orv-select', label))
    await tap(app, findByText(app.currentPage().element, '.select-list__row', name))
  }

  async function typeField(app: MountedApp, label: string, text: string): Promise<void> {
    await typeIn(app, findByText(app.currentPage().element, '.orv-input', label).querySelector('input'), text)
  }

  // Every row fills one field more than the row before, so the messages appear in the order of the
  // checks: name, actual name, price, quantity.
  it.each([
    [[], '请选择品名'],
    [['品名'], '请选择实际品名'],
    [['品名', '实际品名'], '含税价不能为空'],
    [['品名', '实际品名', '价格(元)'], '数量不能为空'],
  ])('with %j filled says %s and answers nothing', async (filled, message) => {
    // This mode makes the table's add row open the line-item editor and not the catalogue picker.
    const app = await openHost(standIn, { mode2: 'productAddItem' })
    await tap(app, app.currentPage().element.querySelector('.product-table__add'))
    expect(app.currentPage().title).toBe('添加商品')
    if (filled.includes('品名')) await pick(app, '品名', String(product(2).name))
    if (filled.includes('实际品名')) await pick(app, '实际品名', '燃料油（380CST）')
    if (filled.includes('价格(元)')) await typeField(app, '价格(元)', '4300')
    await app.tapNavButton(0)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.currentPage().path).toBe('/pages/product/addItem')
  })

  // Quantities may be fractions: 2.5 × 4300 = 10750, which with the 5200 × 10 = 52000 already
  // there makes 62750.
  it('appends a new line last, with its actual name in brackets', async () => {
    const app = await openHost(standIn, { mode2: 'productAddItem', ...hostLines(item) })
    await tap(app, app.currentPage().element.querySelector('.product-table__add'))
    await pick(app, '品名', String(product(2).name))
    await pick(app, '实际品名', '燃料油（380CST）')
    await typeField(app, '价格(元)', '4300')
    await typeField(app, '数量(吨)', '2.5')
    await app.tapNavButton(0)
    expect(tableRows(app)).toEqual([
      '低硫船用燃料油 VLSFO (低硫燃料油（硫含量≤0.5%）) ￥5200 10 52000.00',
      `${product(2).name} (燃料油（380CST）) ￥4300 2.5 10750.00`,
    ])
    expect(barText(app)).toBe('共 2 种商品总计 ￥62750.00')
  })

  // Position 0 is the delicate one: the number 0 counts as false in a plain condition and would
  // look like a new line, while the text '0' counts as true. The title tells which of the two the
  // editor took it for.
  it('edits line 0 in place: the index comes as the text "0" and the typed texts stay texts', async () => {
    const app = await openHost(standIn, { mode2: 'productAddItem', ...hostLines(item, { ...item, id: 1, name: '180# 燃料油', itemId: 42 }) })
    await tap(app, app.currentPage().element.querySelector('.product-table__row'))
    expect(app.currentPage().title).toBe('编辑商品')
    expect(app.currentPage().query.index).toBe('0')
    await typeField(app, '数量(吨)', '12')
    await app.tapNavButton(0)
    const host = app.currentPage()
    // The edited line keeps its place, its ids and its itemId, and the second line is unchanged.
    // The count is the text '12', yet the amount below is a number: 62400 + 52000 = 114400.
    expect(host.data.products).toEqual([
      { id: 3, name: item.name, actualProductId: 3, realName: item.realName, price: '5200', count: '12', itemId: 41 },
      { ...item, id: 1, name: '180# 燃料油', itemId: 42 },
    ])
    expect(host.data.amount).toBe(5200 * 12 + 52000)
  })

  it('removes the opened line with "移除"', async () => {
    const app = await openHost(standIn, { mode2: 'productAddItem', ...hostLines(item) })
    await tap(app, app.currentPage().element.querySelector('.product-table__row'))
    await tap(app, findByText(app.currentPage().element, 'button', '移除'))
    expect(tableRows(app)).toEqual([])
  })
})

describe('the product table', () => {
  // The add row shows while there are fewer lines than the limit. One line against 1 has reached
  // it, and even no line is too many for −1; one against 2000 leaves room.
  it.each([
    ['one line under a limit of 1', '1', 1, false],
    ['no line under a limit of −1', '-1', 0, false],
    ['one line under the usual limit', '2000', 1, true],
  ])('with %s shows the add row: %s', async (_case, maxLength, lines, shown) => {
    const app = await openHost(standIn, { maxLength, ...hostLines(...[three()].slice(0, lines)) })
    expect(app.currentPage().element.querySelector('.product-table__add') !== null).toBe(shown)
  })

  it('shows 37.50 for 12.5 × 3 and 0.00 for a line without a number price, and the host’s unrounded sum', async () => {
    const app = await openHost(standIn, hostLines({ id: 1, name: 'A', price: 12.5, count: 3 }, { id: 2, name: 'B', price: '10', count: '2' }))
    expect(tableRows(app)).toEqual(['A ￥12.5 3 37.50', 'B ￥10 2 20.00'])
    // The count is the number of lines, 2, not the 3 + 2 pieces in them. The amount is 37.5 + 20
    // as a plain number, without the two fixed decimals of the rows.
    expect(app.currentPage().data).toMatchObject({ count: 2, amount: 57.5 })

    const unpriced = await openHost(standIn, hostLines({ id: 1, name: 'A', price: '', count: 3 }, { id: 2, name: 'B', price: 'x', count: 1 }))
    // A price that is no number is shown as it stands, while its subtotal counts as 0.00 instead
    // of NaN.
    expect(tableRows(unpriced)).toEqual(['A ￥ 3 0.00', 'B ￥x 1 0.00'])
  })

  it('in decant mode shows tank lines and hands the tank screens the lines, the line and its position', async () => {
    const tank = { id: 12, name: '3号罐', count: 40, checked: true }
    // mode2 asks for the line-item editor, but the tank addresses expected below show that decant
    // mode takes precedence.
    const app = await openHost(standIn, { mode: 'decant', mode2: 'productAddItem', ...hostLines(tank) })
    const table = app.currentPage().element.querySelector('.product-table')!
    expect(texts(table, '.product-table__head span')).toEqual(['出货油罐', '数量', ''])
    expect(tableRows(app)).toEqual(['3号罐 40'])
    expect(findByText(table, '.product-table__add', '选择油罐')).toBeTruthy()
    const opened: string[] = []
    // The tank screens come later; what matters here is the address the table opens.
    const spy = vi.spyOn(navigation, 'navigateTo').mockImplementation(async ({ url }) => void opened.push(url))
    // Registered before the taps so that the real navigation returns even when an expectation
    // fails; the later tests depend on it.
    onTestFinished(() => spy.mockRestore())
    await tap(app, table.querySelector('.product-table__add'))
    await tap(app, table.querySelector('.product-table__row'))
    expect(opened.map((url) => parseUrl(url))).toEqual([
      { path: '/pages/warehouse/selectCount', query: { selectArr: JSON.stringify([tank]), type: 'sales', mode: 'decant', maxLength: '2000' } },
      { path: '/pages/warehouse/single', query: { item: JSON.stringify(tank), index: '0', mode: 'decant' } },
    ])
  })

  it('hands the picker lines whose names hold query characters unchanged', async () => {
    // Left unencoded, # would end the query, & would split it and % would start an escape, so the
    // name covers all three.
    const odd = { id: 5, name: '120# 燃料油 & 50%', price: 1, count: 1, checked: true }
    const app = await openHost(standIn, hostLines(odd))
    await openPicker(app)
    expect(JSON.parse(app.currentPage().query.selectArr ?? '')).toEqual([odd])
    expect(app.currentPage().query).toMatchObject({ type: 'sales', mode: 'order', maxLength: '2000' })
  })
})

describe('the one-tap product chooser', () => {
  it('ticks the opener’s product and answers a tapped row as a list of that one row', async () => {
    const app = await openHost(standIn)
    // Opened by address on top of the host, which then receives the answer. The JSON has to be
    // encoded because it stands inside a query.
    await navigation.navigateTo({ url: `/pages/product/commonSelect?selectArr=${encodeURIComponent(JSON.stringify([{ id: 4, name: product(4).name }]))}` })
    await app.flush()
    const ticked = [...app.currentPage().element.querySelectorAll('.select-list__row')].filter((row) => row.querySelector('.select-list__tick'))
    expect(ticked.map((row) => row.textContent?.trim())).toEqual([product(4).name])
    // The row tapped is the one already ticked: here that answers with the product again and does
    // not clear the choice.
    await tap(app, ticked[0])
    expect(app.currentPage().path).toBe(HOST_PATH)
    expect(app.currentPage().data.products).toEqual([expect.objectContaining({ id: 4, name: product(4).name, checked: true })])
  })
})
