import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { page, queriesTo, bodiesTo, tap, tapSubmit, answerFromAbove } from '../contract/contractDriver'
import { choose, detailRows, shownIn, tapField, isPickerOpen, typeInto } from '../contact/formDriver'
import { chooseAction, tapButton } from '../client/partnerDriver'
import { openHub } from '../contract/hubDriver'
import { useStandIn } from '../../helpers/session'
import { answerWith, isShowingNoData, open, viewButtons } from './documentDriver'

const standIn = useStandIn()
beforeEach(() => {
  globalData.info = { id: 1, name: '演示用户' }
})
const SAVE = '/api/order/saveStatementOrder.html'
const PREFILL = '/api/order/addStatementOrder.html'

/**
 * Prices and counts are strings here. Unedited, the lines come to 5000 × 1 + 4 × 3 = 5012.
 */
const twoLines = [
  { productId: 1, name: '180#燃料油', price: '5000', count: '1' },
  { productId: 2, name: '0#柴油', price: '4', count: '3' },
]
/**
 * The given fields are spread last, so a test can blank or replace one part of an otherwise
 * complete proposal.
 */
const prefill = (fields: Record<string, unknown> = {}) => ({
  contentId: 1,
  defaultDate: '2026-05-06',
  buyerId: 1,
  buyerName: '澄源能源集团有限公司',
  buyerList: [{ id: 1, name: '澄源能源集团有限公司' }, { id: 2, name: '澄源石化（舟山）有限公司' }],
  salesId: 1,
  salesName: '宁波港联燃料有限公司',
  salesList: [{ id: 1, name: '宁波港联燃料有限公司' }],
  remark: '',
  list: twoLines,
  sn: 'CG20260302001',
  ...fields,
})

async function openAdd(fields?: Record<string, unknown>) {
  const app = await openHub(standIn, 'purchaseOrder', 1)
  if (fields) standIn.fault({ path: PREFILL, kind: 'raw', contentType: 'application/json', body: answerWith(prefill(fields)) })
  await chooseAction(app, '开结算单')
  return app
}

describe('a new statement order', () => {
  it('is proposed by the server for the contract and saved without count or amount when no line was edited', async () => {
    const app = await openAdd()
    expect(app.currentPage().title).toBe('添加结算单')
    expect(queriesTo(standIn, PREFILL)).toEqual([{ id: '1', source: 'purchaseOrder' }])
    expect(shownIn(app, '合同编号')).toBe('CG20260302001')
    expect(shownIn(app, '申请开票人')).toBe('演示用户')
    await tapSubmit(app)
    const [sent] = bodiesTo(standIn, SAVE)
    // The key list is compared exactly and in order, which also proves that count and amount are
    // missing while no line has been edited.
    expect(Object.keys(sent!)).toEqual(['contentId', 'source', 'ownerId', 'companyId', 'orderDate', 'sn', 'adminId', 'remark', 'products'])
    expect(sent).toMatchObject({ source: 'purchaseOrder', contentId: 1, adminId: 1 })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/purchase-order/view')
  })

  it('counts the lines and sums price × quantity once a line is edited', async () => {
    const app = await openAdd({})
    await answerFromAbove(app, 'selectConfirm', { key: 'editConfirm', value: { index: '0', data: { ...twoLines[0], count: 2, price: 10.5 } } })
    expect(page(app).querySelector('.product-table__row .product-table__subtotal')?.textContent).toBe('21.00')
    await tapSubmit(app)
    expect(bodiesTo(standIn, SAVE)[0]).toMatchObject({ count: 2, amount: 33 })
  })

  it('keeps the line when the line page answers 移除商品', async () => {
    const app = await openAdd({})
    await tap(app, page(app).querySelector('.product-table__row'))
    expect(app.currentPage().path).toBe('/pages/product/single')
    // The line page offers removal, but this form ignores that answer: both rows stay, and there
    // is no control for adding one.
    await tapButton(app, '移除商品')
    expect(app.currentPage().path).toBe('/pages/common/bill/add')
    expect(page(app).querySelectorAll('.product-table__row')).toHaveLength(2)
    expect(page(app).querySelector('.product-table__add')).toBeNull()
  })

  // Each row spoils one part of a complete proposal, so only the matching check can fail. A
  // missing party may come as an empty string or as null, and both are refused.
  it.each([
    [{ defaultDate: '' }, '开票日期不能为空'],
    [{ buyerId: '', buyerName: '' }, '购买方不能为空'],
    [{ salesId: null, salesName: '' }, '销售方不能为空'],
    [{ list: [] }, '商品不能为空'],
  ])('with the proposal %j refuses the save with "%s" and sends nothing', async (fields, message) => {
    const app = await openAdd(fields)
    await tapSubmit(app)
    expect(app.toasts()).toContain(message)
    expect(bodiesTo(standIn, SAVE)).toEqual([])
  })

  it('takes another buyer from the picker, and a party without choices opens nothing', async () => {
    // With an empty salesList there is nothing to pick, yet the proposed seller stays valid and is
    // still sent.
    const app = await openAdd({ salesList: [] })
    await choose(app, '购买方', '澄源石化（舟山）有限公司')
    await tapField(app, '销售方')
    expect(isPickerOpen()).toBe(false)
    expect(shownIn(app, '销售方')).toBe('宁波港联燃料有限公司')
    await tapSubmit(app)
    // The buyer is sent as ownerId, here the newly picked 2, and the seller as companyId, here the
    // proposed 1.
    expect(bodiesTo(standIn, SAVE)[0]).toMatchObject({ ownerId: 2, companyId: 1 })
  })

  it('takes the overlay down and says why when the proposal cannot be read', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    // Set after the hub is open, so it is waiting when the add form asks for its proposal.
    standIn.fault({ path: PREFILL, kind: 'fail', message: '合同已结算' })
    await chooseAction(app, '开结算单')
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('合同已结算')
  })

  it('keeps what was typed when the server refuses the save, and sends a double tap once', async () => {
    const app = await openAdd()
    await typeInto(app, '备注', '按实际提货量')
    standIn.fault({ path: SAVE, kind: 'fail', message: '结算量超出合同' })
    await tapSubmit(app)
    expect(app.toasts()).toContain('结算量超出合同')
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '备注')).toBe('按实际提货量')
    // The delay keeps the first save pending while the second tap lands; without it the save could
    // finish between the taps.
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 100 })
    const button = page(app).querySelector<HTMLElement>('.submit-bar__button')!
    button.click()
    button.click()
    // Waits longer than the 100 ms delay so the save can complete before the requests are counted.
    await app.flush(150)
    // Two requests in all: the refused save and one for the double tap. A third would mean the
    // second tap got through.
    expect(bodiesTo(standIn, SAVE)).toHaveLength(2)
  })
})

describe('a statement order on its view', () => {
  // Only 创建 offers 审批申请, and 审批中 is the one status without 编辑.
  it.each([
    ['创建', ['审批申请', '编辑']],
    ['审批中', ['审批进度', '审批催办']],
    ['已审批', ['编辑']],
    ['已作废', ['编辑']],
  ])('in status %s offers %j', async (status, buttons) => {
    standIn.store.update('statementOrder', 1, { status })
    const app = await open(standIn, '/pages/common/bill/view?id=1')
    expect(viewButtons(app)).toEqual(buttons)
  })

  it('shows the parties, the lines and the totals', async () => {
    const app = await open(standIn, '/pages/common/bill/view?id=101')
    const rows = detailRows(app)
    expect(rows.slice(0, 4).map(([label]) => label)).toEqual(['购买方', '销售方:', '开单日期', '合同编号:'])
    // A product line is a row with an empty label, its price and quantity joined into one text.
    // Here 5200 × 80 gives the 416000.00 checked below.
    expect(rows).toContainEqual(['', '￥5200 (元) X 80'])
    expect(Object.fromEntries(rows)).toMatchObject({ 开单日期: '2026-04-01', 数量: '80', 金额: '416000.00', 备注: '按四月结算量' })
  })

  it('is edited and read again once the edit is saved', async () => {
    const app = await open(standIn, '/pages/common/bill/view?id=2')
    await tapButton(app, '编辑')
    expect(app.currentPage().path).toBe('/pages/common/bill/edit')
    expect(app.currentPage().title).toBe('修改结算单')
    await typeInto(app, '备注', '改按月结')
    await tapSubmit(app)
    // The id is the string '2' from the page address, not a number.
    expect(bodiesTo(standIn, '/api/order/updateStatementOrder.html')[0]).toMatchObject({ id: '2', remark: '改按月结', source: 'purchaseOrder' })
    expect(app.currentPage().path).toBe('/pages/common/bill/view')
    // The three reads are the view opening, the edit form loading the order, and the view
    // refreshing after the save.
    expect(queriesTo(standIn, '/api/order/statementOrderView.html')).toHaveLength(3)
    expect(Object.fromEntries(detailRows(app)).备注).toBe('改按月结')
  })

  it.each(['/pages/common/bill/view?id=1', '/pages/common/bill/edit?id=1'])('%s takes the overlay down and says why when the order cannot be read', async (url) => {
    // The view and the edit form read the order from the same endpoint, so one fault serves both
    // addresses.
    standIn.fault({ path: '/api/order/statementOrderView.html', kind: 'fail', message: '结算单不存在' })
    const app = await open(standIn, url)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('结算单不存在')
  })
})

describe('the statement orders of a contract', () => {
  it('lists them as cards, and a contract without any shows no data', async () => {
    const app = await open(standIn, '/pages/common/bill/list?id=1&type=purchaseOrder')
    expect(page(app).querySelectorAll('.contact-record-card')).toHaveLength(2)
    expect(queriesTo(standIn, '/api/order/statementOrderList.html')).toEqual([{ id: '1', source: 'purchaseOrder' }])
    const empty = await open(standIn, '/pages/common/bill/list?id=3&type=salesOrder')
    expect(isShowingNoData(empty)).toBe(true)
  })
})
