import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { today } from '@/common/date'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { detailRows, logInFresh, shownIn, typeInto } from '../contact/formDriver'
import {
  bodiesTo,
  cardHeads,
  lineCard,
  lineTitles,
  openLineCard,
  pickRow,
  pickToday,
  removeLineCard,
  submit,
  tapBottomButton,
  viewLines,
} from './driver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/warehouseOrder/save.html'
const COMPANY = '澄源能源集团有限公司'
const SUPPLIER = '天津渤源化工有限公司'

/**
 * Starts at the list and not directly at the form, so the tests can check that a successful save
 * ends on the list again.
 */
async function openForm(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/warehouseOrder/list', serverUrl: standIn.url })
  await tapBottomButton(app)
  expect(app.currentPage().path).toBe('/pages/warehouseOrder/add')
  return app
}

/** Adds a line through the title-bar glyph; a product is picked only when named. */
async function addLine(app: MountedApp, fields: Record<string, string>, product?: string): Promise<void> {
  await app.tapNavButton(0)
  expect(app.currentPage().path).toBe('/pages/warehouseOrder/addItem')
  if (product) await pickRow(app, '产品', product)
  for (const [label, text] of Object.entries(fields)) await typeInto(app, label, text)
  await app.tapNavButton(0)
}

/**
 * Fills just the three header fields the form insists on. Call it once per form: picking a
 * depositor that is already chosen clears it, as a test below shows.
 */
async function fillHeader(app: MountedApp): Promise<void> {
  await pickRow(app, '存货方', COMPANY)
  await pickRow(app, '保管方', SUPPLIER)
  await pickToday(app, '签订时间')
}

describe('the storage contract form checks', () => {
  it('asks for the parties, the date and a line in that order, sending nothing', async () => {
    const app = await openForm()
    // The steps build on each other. Each fills one more field, and the message beside it names
    // the next one still missing; the first fills nothing, so it meets the first check. They are
    // functions so that each runs in its turn inside the loop, not while the array is built.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '存货方不能为空'],
      [() => pickRow(app, '存货方', COMPANY), '保管方不能为空'],
      [() => pickRow(app, '保管方', SUPPLIER), '签订时间不能为空'],
      [() => pickToday(app, '签订时间'), '仓储合同项不能为空'],
    ]
    for (const [fill, message] of steps) {
      await fill()
      await submit(app)
      expect(app.toasts().at(-1)).toBe(message)
    }
    expect(shownIn(app, '签订时间')).toBe(today())
    // Covers all four submits at once: none of them reached the server.
    expect(bodiesTo(standIn, SAVE)).toEqual([])
  })

  it('clears the depositor when the chosen company is tapped again', async () => {
    const app = await openForm()
    await fillHeader(app)
    // With the other parties, the date and a line present, the cleared depositor is the one thing
    // left for the submit to complain about.
    await addLine(app, { 储罐罐容: '5000', 周期费用: '80000' })
    expect(shownIn(app, '存货方')).toBe(COMPANY)

    // Tapping the chosen row toggles it off, and the pick-list still goes back to the form; the
    // field then shows its placeholder.
    await pickRow(app, '存货方', COMPANY)
    expect(shownIn(app, '存货方')).toBe('请选择存货方')
    await submit(app)
    expect(app.toasts().at(-1)).toBe('存货方不能为空')
    expect(bodiesTo(standIn, SAVE)).toEqual([])
  })

  // Capacity is checked before the fee: an empty line asks for 储罐罐容, a capacity of 5000 alone asks
  // for 周期费用, and a fee of 80000 alone asks for 储罐罐容 again.
  it.each([
    [{}, '储罐罐容'],
    [{ 储罐罐容: '5000' }, '周期费用'],
    [{ 周期费用: '80000' }, '储罐罐容'],
  ])('the line editor with %j says %s and stays open', async (typed, message) => {
    const app = await openForm()
    await addLine(app, typed)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.currentPage().path).toBe('/pages/warehouseOrder/addItem')
    // Going back leaves the editor without handing anything over, so the form must still have no
    // lines.
    await app.pressBack()
    expect(lineTitles(app)).toEqual([])
  })
})

describe('creating a storage contract', () => {
  it('edits lines in place, appends new ones, removes one and sends the contract in member order', async () => {
    const app = await openForm()
    await typeInto(app, '编号', 'CC-001')
    await fillHeader(app)
    await typeInto(app, '签订地点', '宁波')
    await typeInto(app, '备注', '首签')
    // Three different capacities make the lines recognisable later, when one is edited and another
    // removed.
    await addLine(app, { 储罐罐容: '5000', 周期费用: '80000' })
    await addLine(app, { 储罐罐容: '3000', 周期费用: '60000' }, '380# 燃料油')
    await addLine(app, { 储罐罐容: '2000', 周期费用: '40000' })
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:', '项目3:'])
    // The fee typed as 周期费用 in the editor appears on the card as 总费用.
    expect(lineCard(app, 0)).toMatchObject({ 产品名称: '', 储罐罐容: '5000', 总费用: '80000' })

    await openLineCard(app, 0)
    expect(app.currentPage().query).toMatchObject({ index: '0' })
    expect(shownIn(app, '储罐罐容')).toBe('5000')
    // Picking a product leaves the editor and comes back, so the values already in it have to
    // survive the trip; the fee of 80000 is checked in the body at the end.
    await pickRow(app, '产品', '180# 燃料油')
    await pickToday(app, '合同起始时间')
    await typeInto(app, '储罐罐容', '5500')
    await app.tapNavButton(0)
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:', '项目3:'])
    expect(lineCard(app, 0)).toMatchObject({ 产品名称: '180# 燃料油', 储罐罐容: '5500', 合同起始时间: today() })

    // Position 1 holds the 3000 line. Once it is gone the 2000 line moves up into its place, and
    // the path check shows that the tap did not open the line editor.
    await removeLineCard(app, 1)
    expect(app.currentPage().path).toBe('/pages/warehouseOrder/add')
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:'])
    expect(lineCard(app, 1)).toMatchObject({ 储罐罐容: '2000' })

    await submit(app)

    const [body] = bodiesTo(standIn, SAVE)
    // Comparing the keys as an array checks their order, which the object comparisons below
    // ignore.
    expect(Object.keys(body!)).toEqual([
      'sn', 'companyId', 'depositoryId', 'orderDate', 'orderAddress', 'paymentMethod', 'purchaseWay',
      'quantityStandardReceived', 'lossStr', 'usageMode', 'remark', 'list',
    ])
    expect(body).toMatchObject({ sn: 'CC-001', companyId: 1, depositoryId: 2, orderDate: today(), orderAddress: '宁波', paymentMethod: '', remark: '首签' })
    // The first line carries the edited capacity 5500 and its original fee. The second has an
    // empty productId and no productName key at all, unlike a production notice line, which sends
    // an empty name.
    expect(body!.list).toEqual([
      { productId: 1, productName: '180# 燃料油', capacity: '5500', logisticsFee: '', amount: '80000', startDate: today(), endDate: '' },
      { productId: '', capacity: '2000', logisticsFee: '', amount: '40000', startDate: '', endDate: '' },
    ])
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.currentPage().path).toBe('/pages/warehouseOrder/list')
    expect(cardHeads(app)[0]).toMatchObject({ value: 'CC-001', status: '创建' })
  })

  it('hands a product name with &, # and % to the line editor intact', async () => {
    // Renames the product before the app loads it. Unescaped in a URL, & would split the query, #
    // would start the fragment and % would begin an escape, so the name tests the hand-over to the
    // editor.
    standIn.store.update('product', 2, { name: 'A&B#1%' })
    const app = await openForm()
    await addLine(app, { 储罐罐容: '3000', 周期费用: '60000' }, 'A&B#1%')
    await openLineCard(app, 0)
    expect(shownIn(app, '产品')).toBe('A&B#1%')
    await app.tapNavButton(0)
    expect(lineCard(app, 0)).toMatchObject({ 产品名称: 'A&B#1%' })
  })

  it('keeps the header and the lines when the save fails, and sends once however often 提交 is tapped', async () => {
    const app = await openForm()
    await fillHeader(app)
    await addLine(app, { 储罐罐容: '5000', 周期费用: '80000' })
    standIn.fault({ path: SAVE, kind: 'fail', message: '保管方合同已过期' })

    await submit(app)
    expect(app.toasts().at(-1)).toBe('保管方合同已过期')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/warehouseOrder/add')
    expect(shownIn(app, '保管方')).toBe(SUPPLIER)
    expect(lineTitles(app)).toEqual(['项目1:'])

    // Forgets the failed attempt, so the count of 1 below covers just the two taps that follow.
    standIn.clearRequests()
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 200 })
    // The button is clicked directly because submit() waits after its click; here both clicks must
    // land while the first save is still pending.
    const button = app.currentPage().element.querySelector<HTMLElement>('.submit-bar__button')!
    button.click()
    button.click()
    // Waits 300 ms to outlast the 200 ms delay, so the save has been answered and the form has
    // gone back to the list.
    await app.flush(300)
    expect(bodiesTo(standIn, SAVE)).toHaveLength(1)
    expect(app.currentPage().path).toBe('/pages/warehouseOrder/list')
  })
})

describe('the storage contract list and view', () => {
  it('colours the three document statuses and leaves any other in the card colour', async () => {
    const app = await mountApp({ url: '/pages/warehouseOrder/list', serverUrl: standIn.url })
    // Keyed by status, so cards sharing a status collapse into one entry holding the last one's
    // colour. An empty string means the card sets no inline colour.
    const colours = Object.fromEntries(cardHeads(app).map((head) => [head.status, head.colour]))
    expect(colours).toEqual({
      创建: 'var(--tv-card-status-red)',
      已审批: 'var(--tv-card-status-green)',
      已作废: 'var(--tv-card-status-purple)',
      审批中: '',
    })
  })

  it('opens a contract from its card and shows its header and lines', async () => {
    // The first card is the one tapped, so contract 24 has to head the list; the query check below
    // confirms that it was opened.
    const stored = standIn.store.find('warehouseOrder', 24)!
    const app = await mountApp({ url: '/pages/warehouseOrder/list', serverUrl: standIn.url })
    app.currentPage().element.querySelector<HTMLElement>('.contact-record-card')!.click()
    await app.flush()
    expect(app.currentPage().query).toEqual({ id: '24' })
    expect(detailRows(app).slice(0, 3)).toEqual([
      ['编号', String(stored.sn)],
      ['存货方', String(stored.companyName)],
      ['保管方', String(stored.depositoryName)],
    ])
    const [first] = viewLines(app)
    const line = (stored.list as Array<Record<string, unknown>>)[0]!
    expect(first!.title).toBe('项目1:')
    expect(first!.rows).toEqual([
      ['品名', String(line.name)],
      ['储罐罐容(M3)', String(line.capacity)],
      ['装/卸车费(元)', String(line.logisticsFee)],
      ['周期费用(元)', String(line.amount)],
      ['合同起始时间', String(line.startDate)],
      ['合同终止时间', String(line.endDate)],
    ])
  })
})
