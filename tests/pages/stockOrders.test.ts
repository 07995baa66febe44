import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { findByText, shownText, typeInto, useStandIn } from '../helpers/session'
import { detailRows, fieldsOf, save, sentTo, tapField } from './contact/formDriver'
import { barText, pickFromList, submit, tap } from './transportContract/contractDriver'
import { answerFromAbove } from './contract/contractDriver'

const standIn = useStandIn()

const kinds = [
  { kind: 'purchase', party: '供应商', partyName: '大连港湾石油贸易有限公司', partyField: 'supplierId', missing: '供应商不能为空' },
  { kind: 'sales', party: '客户', partyName: '舟山远帆船舶燃料供应有限公司', partyField: 'client', missing: '客户不能为空' },
] as const
type Kind = (typeof kinds)[number]

const productName = (id: number) => String(standIn.store.find('product', id)?.name)
const retailPrice = (id: number) => Number(standIn.store.find('product', id)?.retailPrice)

/** Opens the stock list first so that the form has a screen to go back to. */
async function openForm(kind: Kind['kind']): Promise<MountedApp> {
  const app = await mountApp({ url: `/pages/${kind}-stock/list`, serverUrl: standIn.url })
  await navigateTo({ url: `/pages/${kind}-stock/add` })
  await app.flush()
  return app
}

/** Ticks the products in the picker, leaving their prices as they come, and confirms. */
async function pickProducts(app: MountedApp, ids: number[]): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.product-table__add', '选择商品'))
  for (const id of ids) {
    const row = findByText(app.currentPage().element, '.select-product', productName(id))
    await tap(app, row.querySelector('.van-checkbox'))
    typeInto(row.querySelector<HTMLInputElement>('.orv-counter__field')!, '10')
    await app.flush()
  }
  await tap(app, app.currentPage().element.querySelector('.submit-bar__button'))
}

async function pickDepartment(app: MountedApp, name: string): Promise<void> {
  await pickFromList(app, '部门', name)
}

describe.each(kinds)('the $kind stock form', (kind) => {
  it.each([
    ['untouched', 0, kind.missing],
    [`with the ${kind.party}`, 1, '商品不能为空'],
    [`with the ${kind.party} and a line`, 2, '部门不能为空'],
  ])('%s says what is missing next and sends nothing', async (_case, filled, message) => {
    const app = await openForm(kind.kind)
    if (filled >= 1) await pickFromList(app, kind.party, kind.partyName)
    if (filled >= 2) await pickProducts(app, [1])
    await submit(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, `/api/${kind.kind}Stock/save.html`)).toEqual([])
  })

  it('starts a new line at the product retail price and sends the order once, then the list shows it', async () => {
    const app = await openForm(kind.kind)
    await pickFromList(app, kind.party, kind.partyName)
    await pickProducts(app, [1, 7])
    expect(barText(app)).toContain(`￥${((retailPrice(1) + retailPrice(7)) * 10).toFixed(2)}`)
    await pickDepartment(app, '燃料油采购部')

    const bar = app.currentPage().element.querySelector<HTMLElement>('.submit-bar__button')!
    bar.click()
    bar.click()
    await app.flush()

    const sent = sentTo(standIn, `/api/${kind.kind}Stock/save.html`)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0]!.body as object)).toEqual(['departmentId', 'admin', 'count', 'amount', kind.partyField, 'memo', 'products', 'orderDate', 'deliveryDate'])
    expect(sent[0]!.body).toMatchObject({ departmentId: 4, count: 2, [kind.partyField]: 1, memo: '', deliveryDate: '', products: [{ id: 1, price: retailPrice(1) }, { id: 7, price: retailPrice(7) }] })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.currentPage().path).toBe(`/pages/${kind.kind}-stock/list`)
    expect(sentTo(standIn, `/api/${kind.kind}Stock/list.html`)).toHaveLength(2)
    expect(shownText(app.currentPage().element.querySelector('.contact-record-card')!)).toContain(kind.partyName)
  })

  // 12.345 × 3 + 2.2 × 3 used to go out as 43.635000000000005.
  it('totals its lines exactly: the subtotals and the bar with two decimals, the sent amount unrounded', async () => {
    const app = await openForm(kind.kind)
    await pickFromList(app, kind.party, kind.partyName)
    await answerFromAbove(app, 'selectConfirm', {
      key: 'product',
      value: [
        { id: 1, name: productName(1), price: '12.345', count: '3' },
        { id: 7, name: productName(7), price: 2.2, count: 3 },
      ],
    })
    const subtotals = [...app.currentPage().element.querySelectorAll('.product-table__subtotal')].slice(1).map((cell) => cell.textContent?.trim())
    expect(subtotals).toEqual(['37.04', '6.60'])
    expect(barText(app)).toContain('￥43.64')
    await pickDepartment(app, '燃料油采购部')
    await submit(app)
    const body = sentTo(standIn, `/api/${kind.kind}Stock/save.html`)[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({ count: 2, amount: 43.635 })
  })

  it('brings count and amount back to 0 when the only line is removed', async () => {
    const app = await openForm(kind.kind)
    await pickProducts(app, [2])
    await tap(app, findByText(app.currentPage().element, '.product-table', productName(2)).querySelector('.product-table__row, .product-table__line') ?? findByText(app.currentPage().element, '.product-table *', productName(2)))
    await tap(app, app.currentPage().element.querySelector('.product-single__remove'))
    expect(barText(app)).toBe('共 0 种商品总计 ￥0.00')
  })

  it('keeps what was chosen when the save fails and shows why', async () => {
    const app = await openForm(kind.kind)
    await pickFromList(app, kind.party, kind.partyName)
    await pickProducts(app, [1])
    await pickDepartment(app, '燃料油采购部')
    standIn.fault({ path: `/api/${kind.kind}Stock/save.html`, kind: 'fail', message: '订单保存失败' })
    await submit(app)
    expect(app.toasts().at(-1)).toBe('订单保存失败')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe(`/pages/${kind.kind}-stock/add`)
    await submit(app)
    expect(app.toasts().at(-1)).toBe('保存成功')
  })
})

describe('the stock lists', () => {
  it.each([
    ['purchase', '已审批', 'approved'],
    ['sales', '已作废', 'invalid'],
  ])('%s: a tab asks for its status from the first page and a row opens the order view', async (kind, tab, status) => {
    const app = await mountApp({ url: `/pages/${kind}-stock/list`, serverUrl: standIn.url })
    expect(fieldsOf(sentTo(standIn, `/api/${kind}Stock/list.html`)[0])).toMatchObject({ status: '', pageNumber: '1' })
    await tap(app, findByText(app.currentPage().element, '.wuc-tab__item, [role="tab"]', tab))
    expect(fieldsOf(sentTo(standIn, `/api/${kind}Stock/list.html`).at(-1))).toMatchObject({ status, pageNumber: '1' })

    await tap(app, findByText(app.currentPage().element, '.wuc-tab__item, [role="tab"]', '全部'))
    const card = app.currentPage().element.querySelector<HTMLElement>('.contact-record-card')!
    await tap(app, card)
    expect(app.currentPage().path).toBe(`/pages/${kind}-stock/view`)
  })
})

describe('the stock views', () => {
  it('shows the purchase order with its lines and offers the payment request', async () => {
    const app = await mountApp({ url: '/pages/purchase-stock/view?id=1', serverUrl: standIn.url })
    const rows = detailRows(app)
    expect(rows[0]).toEqual(['合同编号', 'CG20260302001'])
    expect(rows[1]).toEqual(['供应商', '大连港湾石油贸易有限公司'])
    expect(rows[2]).toEqual(['商品名称', productName(1)])
    expect(rows[3]).toEqual(['', `￥${retailPrice(1)} (元) X 200`])
    expect(rows.map(([label]) => label).slice(-4)).toEqual(['订单总额', '制单日期', '部门', '操作人'])
    expect(rows.at(-4)?.[1]).toMatch(/^￥[\d.]+ \(元）$/)
    expect(app.currentPage().element.textContent).not.toContain('审批')
    await tap(app, findByText(app.currentPage().element, '.van-button', '付款申请'))
    expect(app.currentPage().path).toBe('/pages/purchase-stock/payApply')
  })

  it('names the client on a sales order and offers no payment request', async () => {
    const app = await mountApp({ url: '/pages/sales-stock/view?id=1', serverUrl: standIn.url })
    expect(detailRows(app)[1]).toEqual(['客户', '舟山远帆船舶燃料供应有限公司'])
    expect(app.currentPage().element.textContent).not.toContain('付款申请')
  })

  it('says why a read failed', async () => {
    standIn.fault({ path: '/api/purchaseStock/view.html', kind: 'fail', message: '订单读取失败' })
    const app = await mountApp({ url: '/pages/purchase-stock/view?id=1', serverUrl: standIn.url })
    expect(app.toasts()).toContain('订单读取失败')
    expect(app.loadingText()).toBeNull()
  })
})

describe('the payment request', () => {
  async function openPayApply(): Promise<MountedApp> {
    const app = await mountApp({ url: '/pages/purchase-stock/view?id=2', serverUrl: standIn.url })
    await tap(app, findByText(app.currentPage().element, '.van-button', '付款申请'))
    return app
  }

  async function typeAmount(app: MountedApp, amount: string): Promise<void> {
    typeInto(findByText(app.currentPage().element, '.orv-input', '金额').querySelector('input')!, amount)
    await app.flush()
  }

  async function pickDate(app: MountedApp): Promise<void> {
    await tapField(app, '付款日期')
    document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!.click()
    await app.flush()
  }

  it.each([
    ['nothing', false, false, '金额不能为空'],
    ['a date only', false, true, '金额不能为空'],
    ['an amount only', true, false, '日期不能为空'],
  ])('with %s it says what is missing and sends nothing', async (_case, withAmount, withDate, message) => {
    const app = await openPayApply()
    if (withAmount) await typeAmount(app, '5000')
    if (withDate) await pickDate(app)
    await save(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, '/api/purchaseStock/payApply.html')).toEqual([])
  })

  it('refuses an amount finer than the fen and sends nothing', async () => {
    const app = await openPayApply()
    await typeAmount(app, '5000.005')
    await pickDate(app)
    await save(app)
    expect(app.toasts().at(-1)).toBe('金额最多两位小数')
    expect(sentTo(standIn, '/api/purchaseStock/payApply.html')).toEqual([])
  })

  it('says 申请成功 and goes back 300 ms later, the view below left as it was', async () => {
    const app = await openPayApply()
    await typeAmount(app, '5000')
    await pickDate(app)
    const viewReads = sentTo(standIn, '/api/purchaseStock/view.html').length
    await save(app)
    expect(Object.keys(fieldsOf(sentTo(standIn, '/api/purchaseStock/payApply.html')[0]))).toEqual(['id', 'date', 'amount'])
    expect(fieldsOf(sentTo(standIn, '/api/purchaseStock/payApply.html')[0])).toMatchObject({ id: '2', amount: '5000' })
    expect(app.toasts().at(-1)).toBe('申请成功')
    expect(app.currentPage().path).toBe('/pages/purchase-stock/payApply')
    await app.flush(350)
    expect(app.currentPage().path).toBe('/pages/purchase-stock/view')
    expect(sentTo(standIn, '/api/purchaseStock/view.html')).toHaveLength(viewReads)
  })

  it('shows the server message when the request is refused and keeps what was typed', async () => {
    const app = await openPayApply()
    await typeAmount(app, '5000')
    await pickDate(app)
    standIn.fault({ path: '/api/purchaseStock/payApply.html', kind: 'fail', message: '该订单不能申请付款' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('该订单不能申请付款')
    expect(app.currentPage().path).toBe('/pages/purchase-stock/payApply')
    expect(findByText(app.currentPage().element, '.orv-input', '金额').querySelector('input')!.value).toBe('5000')
  })
})
