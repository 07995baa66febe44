// The purchase and sales contract forms against the stand-in: defaults, checks, totals, the sent
// document, editing a stored contract, attachments and failures.
import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { today } from '@/common/date'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { shownText, useStandIn } from '../../helpers/session'
import { choose, shownIn, tapField, typeInto } from '../contact/formDriver'
import { addLine, answerFromAbove, attach, attachmentNames, barText, bodiesTo, page, tap, tapSubmit } from './contractDriver'

const standIn = useStandIn()

/**
 * These take new contracts only; an edited one goes to the `update.html` path of its kind, which
 * the editing tests spell out.
 */
const SAVE = { purchase: '/api/purchaseOrder/save.html', sales: '/api/salesOrder/save.html' }
/**
 * One such line comes to 12.5 × 3 = 37.5, the ￥37.50 that the failed-save test finds in the bar.
 */
const diesel = { id: 8, name: '-10# 国六柴油', price: '12.5', count: '3' }

/** Opens the form from its list's bottom button. */
async function openNew(kind: 'purchase' | 'sales'): Promise<MountedApp> {
  // Starting at the list leaves it beneath the form on the page stack, which a test needs when it
  // checks the return to the list and its reload.
  const app = await mountApp({ url: `/pages/${kind}-order/list`, serverUrl: standIn.url })
  await tap(app, page(app).querySelector('.record-bottom-button .van-button'))
  return app
}

/**
 * Puts the form up by its own address with no list opened first, enough for tests that look only
 * at the form and at what it sends.
 */
async function openAt(url: string): Promise<MountedApp> {
  return mountApp({ url, serverUrl: standIn.url })
}

/**
 * `partyKey` is "supplier" on the purchase form and "client" on the sales form. The purchase test
 * finds these two answers in the sent document as `ownerId` 2 and `companyId` 1.
 */
async function chooseParties(app: MountedApp, partyKey: string): Promise<void> {
  await answerFromAbove(app, 'selectConfirm', { key: partyKey, value: { id: 2, name: '第二家' } })
  await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
}

describe('a new purchase contract', () => {
  it('sends its defaults with the supplier, the company and one line, then tells the list and goes back', async () => {
    const app = await openNew('purchase')
    expect(app.currentPage().path).toBe('/pages/purchase-order/add')
    // Read before anything is chosen, so these are the form's own defaults; the date is compared
    // with `today()` and not with a fixed day.
    expect(['签订日期', '交货方式', '库区', '合理损耗比例(%)', '类型', '损耗类别'].map((label) => shownIn(app, label))).toEqual([
      today(),
      '自提',
      '甲库区',
      '0.2',
      '实际采购',
      '无',
    ])
    await chooseParties(app, 'supplier')
    await addLine(app, diesel)
    // Drops the requests made while the list and the form opened, so the single list read counted
    // further down can only be the one that follows the save.
    standIn.clearRequests()
    await tapSubmit(app)

    const [sent] = bodiesTo(standIn, SAVE.purchase)
    // `toMatchObject` ignores key order and extra keys, so the order of the document is checked on
    // its own: the owner first, the totals and the files last.
    expect(Object.keys(sent!)[0]).toBe('ownerId')
    expect(Object.keys(sent!).slice(-3)).toEqual(['count', 'amount', 'attachFileIds'])
    // Labels go out as codes, 自提 as "pickup" and 甲库区 as "depotA", and the untouched 无 as null. The
    // ratio is sent as a number, while the line keeps its price and count as the strings it was
    // given.
    expect(sent).toMatchObject({
      ownerId: 2,
      companyId: 1,
      deliveryType: 'pickup',
      reservoir: 'depotA',
      rationalLossRatio: 0.2,
      contractType: 'normal',
      lossType: null,
      orderDate: today(),
      attachFileIds: [],
      products: [{ id: 8, name: '-10# 国六柴油', price: '12.5', count: '3', itemId: '' }],
    })
    expect(sent).not.toHaveProperty('admin')
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/purchase-order/list')
    // The list below read its first page again and shows the new contract on top.
    expect(standIn.requests.filter((request) => request.path === '/api/purchaseOrder/list.html')).toHaveLength(1)
    // The last stored row is taken as the new contract, and `querySelector` returns the first
    // card's first value, so a match means the new contract is at the top.
    const saved = standIn.store.all('purchaseOrder').at(-1)!
    expect(page(app).querySelector('.contact-record-card__value')?.textContent).toBe(saved.sn)
  })

  // Everything is filled in before the supplier is taken back, so the supplier is the one thing
  // missing when the form checks itself.
  const undoSupplier = async (app: MountedApp) => {
    await chooseParties(app, 'supplier')
    await addLine(app, diesel)
    // The pick-list's ticked row tapped again
    await answerFromAbove(app, 'selectConfirm', { key: 'supplier', value: null })
  }
  // The last column tells whether the button looks pale, which is not the same as being refused:
  // after the undone choice it is no longer pale, yet the tap is still refused. In the first case
  // both supplier and lines are missing and the supplier is named, so that check comes first.
  it.each([
    ['供应商不能为空', 'nothing is chosen', async () => undefined, true],
    ['商品不能为空', 'the supplier and the company are chosen but no line', (app: MountedApp) => chooseParties(app, 'supplier'), true],
    ['供应商不能为空', 'the supplier choice was undone', undoSupplier, false],
  ])('refuses with "%s" when %s, the greyed 提交 tapped all the same', async (message, _case, prepare, isGreyed) => {
    const app = await openAt('/pages/purchase-order/add')
    await prepare(app)
    expect(page(app).querySelector('.submit-bar__button--pale') !== null).toBe(isGreyed)
    await tapSubmit(app)
    expect(app.toasts().at(-1)).toBe(message)
    // The refusal comes from the form itself, before any request goes out.
    expect(bodiesTo(standIn, SAVE.purchase)).toEqual([])
  })

  it('counts two lines of 12.5 × 3 and 10 × 2 as 2 kinds for 57.50 and sends count 2, amount 57.5', async () => {
    const app = await openAt('/pages/purchase-order/add')
    await chooseParties(app, 'supplier')
    await addLine(app, diesel)
    await addLine(app, { id: 1, name: '180# 燃料油', price: '10', count: '2' })
    // 12.5 × 3 + 10 × 2 = 37.5 + 20 = 57.5. The kinds are the number of lines, 2, and not the 5
    // units on them; the bar pads the amount to two decimals, while the document carries the plain
    // number.
    expect(barText(app)).toBe('共 2 种商品总计 ￥57.50')
    await tapSubmit(app)
    expect(bodiesTo(standIn, SAVE.purchase)[0]).toMatchObject({ count: 2, amount: 57.5 })
  })

  it('opens a new contract for an id given without "edit"', async () => {
    const app = await openAt('/pages/purchase-order/add?id=3')
    // Only the id together with `edit=true` makes the form read a contract; with the id alone it
    // keeps the placeholder and today's date of a new one.
    expect(standIn.requests.filter((request) => request.path === '/api/purchaseOrder/view.html')).toEqual([])
    expect(shownIn(app, '供应商')).toBe('请选择供应商')
    expect(shownIn(app, '签订日期')).toBe(today())
  })

  it('sends one contract however often 提交 is tapped while the save is on its way', async () => {
    const app = await openAt('/pages/purchase-order/add')
    await chooseParties(app, 'supplier')
    await addLine(app, diesel)
    // Has to be in place before the first tap, so that the save is still unanswered when the
    // second and third taps arrive.
    standIn.fault({ path: SAVE.purchase, kind: 'delay', delayMs: 300 })
    // The button is clicked directly because `tap` flushes after each click, which would give the
    // save time to move on between them.
    const button = page(app).querySelector<HTMLElement>('.submit-bar__button')!
    button.click()
    button.click()
    button.click()
    await app.flush(400)
    expect(bodiesTo(standIn, SAVE.purchase)).toHaveLength(1)
    // The date sent as `orderDate` is stored as `signDate`. Counting by today's date works only as
    // long as no contract already in the store is signed today.
    expect(standIn.store.all('purchaseOrder').filter((row) => row.signDate === today())).toHaveLength(1)
  })

  it('keeps every input when the save fails and shows the server’s message', async () => {
    const app = await openAt('/pages/purchase-order/add')
    await chooseParties(app, 'supplier')
    await typeInto(app, '合同编号', 'CG-TEST-1')
    await addLine(app, diesel)
    standIn.fault({ path: SAVE.purchase, kind: 'fail', message: '合同编号重复' })
    await tapSubmit(app)
    expect(app.toasts().at(-1)).toBe('合同编号重复')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/purchase-order/add')
    // The number typed, the party picked and the line added come from three different kinds of
    // input, and each must survive the failure.
    expect([shownIn(app, '合同编号'), shownIn(app, '供应商'), barText(app)]).toEqual(['CG-TEST-1', '第二家', '共 1 种商品总计 ￥37.50'])
  })
})

describe('the pickers of the form', () => {
  it('send the chosen codes and the picked dates, and show their labels', async () => {
    const app = await openAt('/pages/purchase-order/add')
    await choose(app, '交货方式', '库内交割')
    await choose(app, '库区', '丁库区')
    await choose(app, '类型', '采购背靠背')
    await tapField(app, '合同执行时间')
    // Popups stay in the document with `display: none` after closing, and the earlier choices used
    // some, so the hidden ones are left out and the last one still showing is taken as the date
    // picker.
    const shownPickers = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.style.display !== 'none')
    // Confirmed without turning the wheels, so the picker returns the day it opened on, which is
    // today.
    await tap(app, shownPickers.at(-1)?.querySelector('.van-picker__confirm'))
    expect(['交货方式', '库区', '类型', '合同执行时间'].map((label) => shownIn(app, label))).toEqual(['库内交割', '丁库区', '采购背靠背', today()])
    await chooseParties(app, 'supplier')
    await addLine(app, diesel)
    await tapSubmit(app)
    // The screen shows labels and the document carries codes: 库内交割 becomes "rollsDelivery", 丁库区
    // "depotD" and 采购背靠背 "normalBkb". The date is the same text in both.
    expect(bodiesTo(standIn, SAVE.purchase)[0]).toMatchObject({ deliveryType: 'rollsDelivery', reservoir: 'depotD', contractType: 'normalBkb', contractDeadline: today() })
  })
})

describe('a new sales contract', () => {
  it.each([
    ['with the user info loaded', { id: 1, name: '演示用户' }, { admin: '演示用户' }],
    ['before the user info is loaded', {}, {}],
  ])('sends its maker %s, delivery "sendTo", and lossType "" once 无 is chosen', async (_case, info, maker) => {
    // Set before the form opens, so it holds whenever the form reads it.
    globalData.info = info
    const app = await openAt('/pages/sales-order/add')
    // Another category is picked first so that 无 is a real choice afterwards; left untouched, the
    // purchase form sends null for it.
    await choose(app, '损耗类别', '板罐')
    await choose(app, '损耗类别', '无')
    await chooseParties(app, 'client')
    await addLine(app, diesel)
    await tapSubmit(app)
    const [sent] = bodiesTo(standIn, SAVE.sales)
    expect(sent).toMatchObject({ deliveryType: 'sendTo', lossType: '', ...maker })
    // Without user info the key must be missing altogether, and with it the maker must lead the
    // document, which `toMatchObject` alone would not show.
    if (!('admin' in maker)) expect(sent).not.toHaveProperty('admin')
    else expect(Object.keys(sent!)[0]).toBe('admin')
  })
})

describe('editing a stored contract', () => {
  it('reads it under 加载中, then sends it back with its id first and no maker, keeping line ids and the files still shown', async () => {
    // With the user info present, the missing maker in the sent document can only come from this
    // being an edit, since a new sales contract would carry it.
    globalData.info = { id: 1, name: '演示用户' }
    // Two files are stored so that deleting one leaves something to check: [1, 2] must come back
    // as [2].
    standIn.store.update('salesOrder', 3, { attachFileIds: [1, 2], lossType: '' })
    // Holds the read back long enough for the loading text to be seen; it must be set before the
    // form is opened.
    standIn.fault({ path: '/api/salesOrder/view.html', kind: 'delay', delayMs: 200 })
    const app = await mountApp({ url: '/pages/sales-order/list', serverUrl: standIn.url })
    await navigateTo({ url: '/pages/sales-order/add?id=3&edit=true' })
    expect(app.loadingText()).toBe('加载中')
    await app.flush(300)
    expect(app.loadingText()).toBeNull()
    const stored = standIn.store.find('salesOrder', 3)!
    expect(shownIn(app, '合同号')).toBe(stored.sn)
    expect(shownIn(app, '损耗类别')).toBe('无')
    expect(attachmentNames(app)).toEqual(['合同扫描件.pdf', '质量指标单.docx'])

    // Removes the first file shown, the one with id 1, from the form before it is sent.
    await tap(app, page(app).querySelectorAll('.attach-box__delete')[0])
    await typeInto(app, '结算方式', '月结60天')
    standIn.clearRequests()
    await tapSubmit(app)

    const [sent] = bodiesTo(standIn, '/api/salesOrder/update.html')
    const lines = stored.productList as Array<{ itemId: number }>
    expect(Object.keys(sent!)[0]).toBe('id')
    expect(sent).not.toHaveProperty('admin')
    expect(sent).toMatchObject({ id: 3, payMethod: '月结60天', lossType: '', attachFileIds: [2] })
    // The line ids tie the sent lines to the stored ones, so they must return unchanged and in the
    // same order.
    expect((sent!.products as Array<{ itemId: number }>).map((line) => line.itemId)).toEqual(lines.map((line) => line.itemId))
    expect(app.currentPage().path).toBe('/pages/sales-order/list')
    // The list below was told to read its first page again.
    expect(standIn.requests.some((request) => request.path === '/api/salesOrder/list.html')).toBe(true)
  })

  it('counts, sums and sends every line of a contract with hundreds of them, drawing only those near the view', async () => {
    const [first] = standIn.store.find('salesOrder', 3)!.productList as Array<Record<string, unknown>>
    const many = Array.from({ length: 300 }, (_, n) => ({ ...first, itemId: 5000 + n, price: '2.5', count: String(n % 4 + 1) }))
    standIn.store.update('salesOrder', 3, { productList: many })
    const app = await mountApp({ url: '/pages/sales-order/list', serverUrl: standIn.url })
    await navigateTo({ url: '/pages/sales-order/add?id=3&edit=true' })
    await app.flush()
    const drawnRows = page(app).querySelectorAll('.product-table__row')
    // Without this lower bound, a table that draws nothing would pass the upper one.
    expect(drawnRows.length).toBeGreaterThan(0)
    expect(drawnRows.length).toBeLessThan(many.length)
    expect(shownText(drawnRows[0]!)).toContain('￥2.5')
    // 75 lines each of 1, 2, 3 and 4 at 2.5
    expect(barText(app)).toBe('共 300 种商品总计 ￥1875.00')

    standIn.clearRequests()
    await tapSubmit(app)
    const [sent] = bodiesTo(standIn, '/api/salesOrder/update.html')
    // Comparing all 300 ids in order shows that the document is built from the full data and not
    // from the drawn rows.
    expect((sent!.products as Array<{ itemId: number }>).map((line) => line.itemId)).toEqual(many.map((line) => line.itemId))
  })

  it('says so when the contract cannot be read, and sends nothing for the empty form', async () => {
    standIn.fault({ path: '/api/purchaseOrder/view.html', kind: 'fail', message: '合同不存在' })
    const app = await openAt('/pages/purchase-order/add?id=3&edit=true')
    expect(app.toasts()).toContain('合同不存在')
    expect(app.loadingText()).toBeNull()
    // A failed read must not leave the defaults of a new contract behind: the date is not today's
    // here.
    expect(shownIn(app, '签订日期')).toBe('')
    await tapSubmit(app)
    expect(bodiesTo(standIn, '/api/purchaseOrder/update.html')).toEqual([])
  })
})

describe('attachments', () => {
  // Only a refusal with a message of its own is shown word for word; a dropped connection and a
  // 500 page both come out as the general 上传失败.
  it.each([
    ['the server’s refusal', { kind: 'fail', message: '文件类型不支持' } as const, '文件类型不支持'],
    ['a dropped connection', { kind: 'drop' } as const, '上传失败'],
    ['an error page', { kind: 'http500' } as const, '上传失败'],
  ])('tells of an upload that fails with %s and lists nothing', async (_case, fault, message) => {
    const app = await openAt('/pages/purchase-order/add')
    standIn.fault({ path: '/api/attachFile/uploadOss.html', ...fault })
    await attach(app, 'scan.png')
    expect(app.toasts().at(-1)).toBe(message)
    expect(attachmentNames(app)).toEqual([])
  })

  it('lists each uploaded file and sends their ids; a failed upload is told and adds nothing', async () => {
    const app = await openAt('/pages/purchase-order/add')
    await attach(app, 'scan.png')
    expect(attachmentNames(app)).toHaveLength(1)
    // Set after the first upload went through, so that it meets only the second one.
    standIn.fault({ path: '/api/attachFile/uploadOss.html', kind: 'fail', message: '上传失败' })
    await attach(app, 'second.png')
    expect(app.toasts().at(-1)).toBe('上传失败')
    expect(attachmentNames(app)).toHaveLength(1)

    await chooseParties(app, 'supplier')
    await addLine(app, diesel)
    await tapSubmit(app)
    const uploaded = standIn.store.all('attachFile').find((file) => file.name === 'scan.png')
    expect(bodiesTo(standIn, SAVE.purchase)[0]).toMatchObject({ attachFileIds: [uploaded!.id] })
  })
})
