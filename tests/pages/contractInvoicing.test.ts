// The invoice forms opened from a contract: the prefill from the sales, purchase and transport
// contract, the checks, what a save sends, and what happens when the contract or the save fails.
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/app'
import { $cross } from '@/common/cross'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { requestsTo, useStandIn } from '../helpers/session'
import { chooseAction, chooseTab, shownInTab } from './client/partnerDriver'
import { shownIn, typeInto } from './contact/formDriver'
import { answerFromAbove, bodiesTo, page, tapSubmit } from './contract/contractDriver'
import { openHub } from './contract/hubDriver'

const standIn = useStandIn()
// The invoice forms name this user as the applicant and send id 1 as adminId.
beforeEach(() => {
  globalData.info = { id: 1, name: '演示用户' }
})

type Kind = 'sales' | 'purchase' | 'transport'
/**
 * What differs between the three kinds. param is both the query name in the form's address and the
 * field that carries the contract in the saved body; owner is the key under which the other party
 * is answered; ownerName is the contract field holding that party's name, which is 'client' for
 * sales and 'ownerName' for the other two.
 */
const forms: Record<Kind, { param: string; contractPath: string; save: string; owner: string; ownerName: string }> = {
  sales: { param: 'salesOrderId', contractPath: '/api/salesOrder/view.html', save: '/api/salesInvoice/save.html', owner: 'client', ownerName: 'client' },
  purchase: { param: 'purchaseOrderId', contractPath: '/api/purchaseOrder/view.html', save: '/api/purchaseInvoice/save.html', owner: 'supplier', ownerName: 'ownerName' },
  transport: { param: 'transportContractId', contractPath: '/api/transportContract/view.html', save: '/api/transportInvoice/save.html', owner: 'carrier', ownerName: 'ownerName' },
}
/**
 * Price and count are strings, as a picker may return them; 12.5 × 3 gives the 37.5 expected when
 * this is the only line.
 */
const line = { id: 8, name: '-10# 国六柴油', price: '12.5', count: '3' }
const answerWith = (data: unknown) => JSON.stringify({ errorCode: 0, errorInfo: '', data })

/** A contract whose own count and amount are not what its lines add up to, and with no printed date. */
function contractOf(kind: Kind): Record<string, unknown> {
  // The single line would give a count of 1 and 5 × 10 = 50, so seeing 7 and 1234.5 proves the
  // contract's own totals were used.
  return {
    id: 41,
    adminId: 1,
    adminName: '演示用户',
    count: 7,
    amount: 1234.5,
    orderDate: '2026-02-03',
    ownerId: 2,
    [forms[kind].ownerName]: '第二家',
    remark: '合同备注',
    companyId: 1,
    companyName: '澄源能源集团有限公司',
    list: [{ id: 1, name: '180# 燃料油', price: 5, count: 10, itemId: 77 }],
  }
}

const openForm = (kind: Kind, query = '') => mountApp({ url: `/pages/${kind}-invoice/add${query}`, serverUrl: standIn.url })

async function openForContract(kind: Kind): Promise<MountedApp> {
  // The form reads the contract while it opens, so the prepared answer must be registered before
  // mounting.
  standIn.fault({ path: forms[kind].contractPath, kind: 'raw', contentType: 'application/json', body: answerWith(contractOf(kind)) })
  return openForm(kind, `?${forms[kind].param}=41`)
}

/**
 * Whitespace is stripped so that markup between the parts does not matter. Null means there is no
 * totals text at all, which is what the transport form is expected to show.
 */
const bar = (app: MountedApp) => page(app).querySelector('.submit-bar__text')?.textContent?.replace(/\s+/g, '') ?? null
const isButtonPale = (app: MountedApp) => page(app).querySelector('.submit-bar__button')!.classList.contains('submit-bar__button--pale')
const sentTo = (kind: Kind) => bodiesTo(standIn, forms[kind].save)

/**
 * Supplies what the checks ask for: the other party under the key of its kind, the company and one
 * product line.
 */
async function fillIn(app: MountedApp, kind: Kind): Promise<void> {
  await answerFromAbove(app, 'selectConfirm', { key: forms[kind].owner, value: { id: 2, name: '第二家' } })
  await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })
  await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
}

describe('an invoice form opened from a contract', () => {
  it.each<[Kind, string | null]>([
    ['sales', '共7种商品总计￥1234.50'],
    ['purchase', '共7种商品总计￥1234.50'],
    ['transport', null],
  ])('on the %s form shows the contract dates and parties with an empty invoice number, and totals %j', async (kind, totals) => {
    const app = await openForContract(kind)
    expect(bar(app)).toBe(totals)
    expect(shownIn(app, '开票日期')).toBe('2026-02-03')
    // The contract has no printed date, and the field stays empty. A form opened without a
    // contract puts today's date there instead.
    expect(shownIn(app, '票面日期')).toBe('')
    expect(shownIn(app, '发票编号')).toBe('')
    expect(shownIn(app, '申请开票人')).toBe('演示用户')
    expect(page(app).textContent).toContain('第二家')
    expect(page(app).textContent).toContain('180# 燃料油')
  })

  it.each<Kind>(['sales', 'purchase', 'transport'])('on the %s form sends the contract link and its own totals, shown or not', async (kind) => {
    const app = await openForContract(kind)
    await tapSubmit(app)
    expect(app.toasts()).toContain('保存成功')
    const [sent] = sentTo(kind)
    // The transport form sends count and amount too, although it shows no totals.
    expect(sent).toMatchObject({ [forms[kind].param]: 41, count: 7, amount: 1234.5, sn: '', couponDate: '', remark: '合同备注', ownerId: 2, companyId: 1 })
    // Lines go out unchanged, including itemId, which the form does not need for its sums.
    expect(sent!.products).toEqual([{ id: 1, name: '180# 燃料油', price: 5, count: 10, itemId: 77 }])
    if (kind === 'transport') expect(Object.keys(sent!).at(0)).toBe('id')
    // Only the transport body has an 'id' key, and the check above also wants it first. The sales
    // and purchase bodies must not contain one.
    expect(Object.keys(sent!).includes('id')).toBe(kind === 'transport')
  })

  it('recounts on a line change, and greys the button once every line is gone', async () => {
    const app = await openForContract('sales')
    // The first line change replaces the contract's totals with sums over the lines: 7 and 1234.50
    // become 1 and 4 × 2.5 = 10.00.
    await answerFromAbove(app, 'selectConfirm', { key: 'editConfirm', value: { index: '0', data: { ...line, count: 4, price: 2.5 } } })
    expect(bar(app)).toBe('共1种商品总计￥10.00')
    await answerFromAbove(app, 'selectConfirm', { key: 'removeProduct', value: { index: '0', data: line } })
    expect(bar(app)).toBe('共0种商品总计￥0.00')
    expect(isButtonPale(app)).toBe(true)
    // The pale button still reacts to a tap: it names the missing products and sends nothing.
    await tapSubmit(app)
    expect(app.toasts().at(-1)).toBe('商品不能为空')
    expect(sentTo('sales')).toEqual([])
  })

  it('stands under 加载中 until the contract arrives, and sends nothing meanwhile', async () => {
    const app = await openHub(standIn, 'salesOrder', 1)
    // Set once the hub is open, so the delay falls on the form's read of the contract and not on
    // one made by the hub.
    standIn.fault({ path: forms.sales.contractPath, kind: 'delay', delayMs: 300 })
    // Not awaited, because the overlay has to be observed while the contract is still on its way.
    void navigateTo({ url: '/pages/sales-invoice/add?salesOrderId=1' })
    await vi.waitFor(() => expect(app.loadingText()).toBe('加载中'))
    // Everything the checks ask for is there before the contract is: still nothing may go out without it.
    const form = getCurrentPages().at(-1)
    // The answers are applied directly and the button is clicked without any await in between, so
    // the contract cannot arrive before the tap.
    $cross.applyPageMethod(form, 'selectConfirm', { key: 'client', value: { id: 2, name: '第二家' } } as never)
    $cross.applyPageMethod(form, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } } as never)
    $cross.applyPageMethod(form, 'selectConfirm', { key: 'product', value: [line] } as never)
    page(app).querySelector<HTMLElement>('.submit-bar__button')!.click()
    await app.flush()
    expect(app.loadingText()).toBeNull()
    // The early tap is dropped, not queued: nothing has gone out even though the contract has
    // arrived by now.
    expect(sentTo('sales')).toEqual([])
    await tapSubmit(app)
    // The new tap sends exactly one invoice, and it carries the contract link.
    expect(sentTo('sales')).toEqual([expect.objectContaining({ salesOrderId: 1 })])
  })

  it.each<Kind>(['sales', 'purchase', 'transport'])('on the %s form says when the contract cannot be read, and never saves an invoice without it', async (kind) => {
    standIn.fault({ path: forms[kind].contractPath, kind: 'fail', message: '合同不存在' })
    const app = await openForm(kind, `?${forms[kind].param}=1`)
    expect(app.toasts()).toContain('合同不存在')
    expect(app.loadingText()).toBeNull()
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('合同不存在')
    // While the contract is missing, the submit button is not rendered at all, so an invoice
    // without its link cannot be sent.
    expect(page(app).querySelector('.submit-bar__button')).toBeNull()
    page(app).querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(page(app).querySelector('.failure-notice')).toBeNull()
    // After the retry has loaded the contract, the form is complete enough to save without any
    // typing.
    await tapSubmit(app)
    expect(sentTo(kind)).toHaveLength(1)
    expect(sentTo(kind)[0]).toMatchObject({ [forms[kind].param]: 1 })
  })
})

describe('an invoice form opened without a contract', () => {
  it.each<[Kind, string]>([
    ['sales', '购买方不能为空'],
    ['purchase', '销售方不能为空'],
    ['transport', '销售方不能为空'],
  ])('on the %s form first says %s when no party is chosen', async (kind, message) => {
    const app = await openForm(kind)
    await tapSubmit(app)
    // The full toast list is compared, so the checks must stop at the first failure instead of
    // reporting several.
    expect(app.toasts()).toEqual([message])
    expect(sentTo(kind)).toEqual([])
  })

  // Without a contract the sales and purchase forms still send their link field, empty, and no id.
  // The transport form does the reverse: an empty id and no transportContractId.
  it.each<[Kind, Record<string, unknown>, string[]]>([
    ['sales', { salesOrderId: '' }, ['id']],
    ['purchase', { purchaseOrderId: '' }, ['id']],
    ['transport', { id: '' }, ['transportContractId']],
  ])('on the %s form dates are today, the applicant is the user, and the link goes out empty', async (kind, present, absent) => {
    const app = await openForm(kind)
    const today = dayjs().format('YYYY-MM-DD')
    expect([shownIn(app, '开票日期'), shownIn(app, '票面日期')]).toEqual([today, today])
    expect(shownIn(app, '申请开票人')).toBe('演示用户')
    // With no contract in the address there must be no attempt to read one.
    expect(requestsTo(standIn, forms[kind].contractPath)).toEqual([])
    await fillIn(app, kind)
    await tapSubmit(app)
    const [sent] = sentTo(kind)
    // The totals come from the one chosen line: a count of 1 and 12.5 × 3 = 37.5.
    expect(sent).toMatchObject({ ...present, orderDate: today, couponDate: today, adminId: 1, count: 1, amount: 37.5, sn: '' })
    for (const field of absent) expect(sent).not.toHaveProperty(field)
  })

  it('keeps everything typed when the save fails, and takes the overlay down', async () => {
    const app = await openForm('sales')
    await fillIn(app, 'sales')
    await typeInto(app, '发票编号', 'FP-001')
    // Set after the form is filled, so that only the save is refused.
    standIn.fault({ path: forms.sales.save, kind: 'fail', message: '发票编号重复' })
    await tapSubmit(app)
    expect(app.toasts().at(-1)).toBe('发票编号重复')
    expect(app.loadingText()).toBeNull()
    // A refused save must leave the user on the form; only a successful one goes back.
    expect(app.currentPage().path).toBe('/pages/sales-invoice/add')
    expect(shownIn(app, '发票编号')).toBe('FP-001')
  })

  it('sends a save once however often the button is tapped', async () => {
    const app = await openForm('purchase')
    await fillIn(app, 'purchase')
    // Keeps the first save pending while the second click arrives, so the test depends on the
    // form's own guard against repeats.
    standIn.fault({ path: forms.purchase.save, kind: 'delay', delayMs: 200 })
    const button = page(app).querySelector<HTMLElement>('.submit-bar__button')!
    button.click()
    button.click()
    await app.flush()
    expect(sentTo('purchase')).toHaveLength(1)
  })
})

describe('invoicing from a contract hub', () => {
  it('saves the prefilled invoice, tells the hub nothing, and shows it in 开票记录 when that tab is next asked', async () => {
    const app = await openHub(standIn, 'salesOrder', 1)
    // Opening the form through the hub action gives it the contract, so the invoice number is the
    // only thing typed here.
    await chooseAction(app, '开票')
    expect(app.currentPage().path).toBe('/pages/sales-invoice/add')
    await typeInto(app, '发票编号', 'FP-HUB-1')
    // Drops the reads made while opening the hub and the form, so the checks below see only what
    // happens from the save onwards.
    standIn.clearRequests()
    await tapSubmit(app)
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/sales-order/view')
    // The hub reads only its current tab again, never the contract itself.
    expect(requestsTo(standIn, '/api/salesOrder/view.html')).toEqual([])
    // The invoice tab is not the current one, so its list must not be read on return.
    expect(requestsTo(standIn, '/api/salesInvoice/listByOrder.html')).toEqual([])
    // Choosing the tab triggers the read that brings in the new invoice.
    await chooseTab(app, '开票记录')
    expect(shownInTab(app).join(' ')).toContain('FP-HUB-1')
  })
})
