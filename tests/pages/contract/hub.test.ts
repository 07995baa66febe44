import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/app'
import { rpx } from '@/platform/rpx'
import { nextTick } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { mountApp } from '../../helpers/mountApp'
import { findByText, useStandIn } from '../../helpers/session'
import { actionTexts, chooseAction, chooseTab, shownInTab, tabNames } from '../client/partnerDriver'
import { page, queriesTo, tapSubmit } from './contractDriver'
import { detailRows, typeInto } from '../contact/formDriver'
import { attachmentNames, openHub, productLines, type HubKind } from './hubDriver'

const standIn = useStandIn()

/**
 * Both menus are compared in full and in order. A purchase contract can be voided and has 付款
 * before 收款; a sales contract has no 作废 and offers 收款 and then 退款.
 */
const approvedPurchase = ['审批进度', '编辑', '作废', '付款', '收款', '开票', '开结算单', '添加补充协议', '添加变更协议', '取消合同', '添加用章']
const approvedSales = ['审批进度', '编辑', '收款', '退款', '开票', '开结算单', '添加补充协议', '添加变更协议', '取消合同', '添加用章']
const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ id: 900 + n, type: 'purchaseOrder', receivePayment: 'payment', status: 'create', amount: '100.00' }))
/**
 * Wraps data as a successful answer, with error code 0, for raw faults, whose body is passed as
 * finished text.
 */
const answerWith = (data: unknown) => JSON.stringify({ errorCode: 0, errorInfo: '', data })

describe('a contract hub', () => {
  it.each<[HubKind, string, string[]]>([
    ['purchaseOrder', 'create', ['审批申请', '编辑']],
    ['salesOrder', 'create', ['审批申请', '编辑']],
    ['purchaseOrder', 'inApproval', ['审批催办', '审批进度']],
    ['salesOrder', 'inApproval', ['审批催办', '审批进度']],
    ['purchaseOrder', 'approved', approvedPurchase],
    ['salesOrder', 'approved', approvedSales],
    ['purchaseOrder', 'invalid', []],
    ['salesOrder', 'closed', []],
  ])('a %s contract with status %s offers %j', async (kind, status, menu) => {
    // Changed before the screen opens, since the menu follows the status of the contract as read.
    standIn.store.update(kind, 2, { status })
    const app = await openHub(standIn, kind, 2)
    expect(await actionTexts(app)).toEqual(menu)
  })

  it.each<[HubKind, string, string[], string, string]>([
    ['purchaseOrder', '采购合同详情', ['付款记录', '收款记录', '收票记录', '入库信息'], '供应商', ''],
    ['salesOrder', '销售合同详情', ['收款记录', '退款记录', '开票记录', '出库信息'], '客户', '无'],
  ])('the %s hub shows its title, header, lines, files and twelve tabs', async (kind, title, differing, party, lossType) => {
    // Both kinds get a total, but only the sales screen shows it; the purchase screen must not
    // even have the row.
    standIn.store.update(kind, 1, { lossType: '', totalAmount: '850' })
    const app = await openHub(standIn, kind, 1)
    const stored = standIn.store.find(kind, 1)!
    const shown = Object.fromEntries(detailRows(app))
    expect(app.currentPage().title).toBe(title)
    expect(shown).toMatchObject({ 合同编号: stored.sn, 损耗类别: lossType, 结算量: '40' })
    expect(shown[party]).toBeTruthy()
    if (kind === 'salesOrder') expect(shown.订单总额).toBe('￥850 (元）')
    else expect(shown).not.toHaveProperty('订单总额')
    // The first three differing names follow the product tab, while the fourth comes later,
    // between 化验信息 and 补充协议.
    expect(tabNames(app)).toEqual(['订单产品', differing[0], differing[1], differing[2], '结算单列表', '运输记录', '化验信息', differing[3], '补充协议', '变更协议', '取消合同', '用章列表'])
    expect(productLines(app)).toEqual(['180#燃料油含税价(元)：5100.00数量(吨)：200'])
    expect(attachmentNames(app)).toEqual(['合同扫描件.pdf'])
  })

  it('shows a row on every tab of the first purchase contract', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    const firstRows: string[] = []
    // The product tab is skipped, so each index in `firstRows` is one lower than that of its tab:
    // 3 is the settlement list, 6 the storage tab and 7 the supplementary agreements.
    for (const name of tabNames(app).slice(1)) {
      await chooseTab(app, name)
      firstRows.push(shownInTab(app)[0] ?? '')
    }
    expect(firstRows.every((row) => row !== '' && row !== '暂无数据')).toBe(true)
    expect(firstRows[3]).toMatch(/^公司：.*已审批$/)
    expect(firstRows[6]).toMatch(/^运输类型：\p{Script=Han}+创建$/u)
    expect(firstRows[7]).toBe('合同编号：CG20260302001-1已审批')
  })

  // From one row to three the height grows from 250 to 790rpx, which is 270rpx for each added row.
  // With no rows a minimum applies instead.
  it.each([
    [1, '250rpx', false],
    [3, '790rpx', false],
    [0, 'minimum', true],
  ])('a payment tab with %i rows is %s high', async (count, height, empty) => {
    // Fixed sizes, set before mounting, keep the heights independent of the environment; the
    // minimum expected for this window is `rpx(100)`.
    globalData.systemInfo = { windowHeight: 200, windowWidth: 390, screenWidth: 390, screenHeight: 844, platform: 'web' }
    const app = await openHub(standIn, 'purchaseOrder', 1)
    // Placed between opening the screen and tapping the tab, because the tap sets off the read
    // that has to receive these rows.
    standIn.fault({ path: '/api/paymentApply/listAll.html', kind: 'raw', contentType: 'application/json', body: answerWith(rows(count)) })
    await chooseTab(app, '付款记录')
    const pages = page(app).querySelector<HTMLElement>('.detail-tab-pages')!
    expect(pages.style.minHeight).toBe(rpx(height === 'minimum' ? 100 : height))
    expect(shownInTab(app).includes('暂无数据')).toBe(empty)
  })

  it('reads only the payment tab again when it comes back from a saved payment, showing the new one', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    // This tab is visited as well so that it has rows that could be read again. Both tabs use the
    // same path and differ only in `receivePayment`, so the single query expected below shows that
    // this one was left alone.
    await chooseTab(app, '收款记录')
    await chooseTab(app, '付款记录')
    await chooseAction(app, '付款')
    expect(app.currentPage().path).toBe('/pages/paymentApply/add')
    // The new payment is put straight into the store as a copy of one belonging to contract 1,
    // with its own id and an amount that is easy to find; the form on top is never submitted.
    standIn.store.insert('paymentApply', { ...standIn.store.all('paymentApply').find((row) => row.type === 'purchaseOrder' && row.contentId === 1 && row.receivePayment === 'payment')!, id: 999, amount: '777.00' })
    standIn.clearRequests()
    await app.pressBack()
    expect(queriesTo(standIn, '/api/paymentApply/listAll.html')).toEqual([{ type: 'purchaseOrder', contentId: '1', receivePayment: 'payment' }])
    expect(queriesTo(standIn, '/api/purchaseOrder/view.html')).toEqual([])
    expect(page(app).textContent).toContain('777.00')
  })

  it('draws a tab page on its first visit and keeps it, showing its rows while their next read is out', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    // A function and not a stored list, because pages gain and lose the class with each change of
    // tab.
    const awayPages = () => [...page(app).querySelectorAll('.detail-tab-pages__page--away')]
    // Twelve tabs less the current one.
    expect(awayPages()).toHaveLength(11)
    expect(awayPages().every((away) => away.childElementCount === 0)).toBe(true)

    await chooseTab(app, '付款记录')
    // Kept to compare with what is shown later, while the next read is still unanswered.
    const paid = shownInTab(app)
    expect(paid.length).toBeGreaterThan(0)
    expect(paid).not.toContain('暂无数据')
    await chooseTab(app, '订单产品')
    // Exactly one hidden page holds cards: the payment page just left, while the tabs never
    // visited are still empty.
    expect(awayPages().filter((away) => away.querySelector('.contact-record-card'))).toHaveLength(1)

    await chooseTab(app, '付款记录')
    await chooseAction(app, '付款')
    standIn.store.insert('paymentApply', { ...standIn.store.all('paymentApply').find((row) => row.type === 'purchaseOrder' && row.contentId === 1 && row.receivePayment === 'payment')!, id: 998, amount: '666.00' })
    standIn.fault({ path: '/api/paymentApply/listAll.html', kind: 'delay', delayMs: 300 })
    standIn.clearRequests()
    // Goes back through the browser history and leaves the waiting to the test, which must look at
    // the tab before the delayed answer is in.
    history.back()
    // Waits only until the read has gone out. The checks that follow fall into the 300 ms gap, in
    // which the old rows must stay up.
    await vi.waitFor(() => expect(queriesTo(standIn, '/api/paymentApply/listAll.html')).toHaveLength(1))
    expect(app.currentPage().path).toBe('/pages/purchase-order/view')
    expect(shownInTab(app)).toEqual(paid)
    await app.flush()
    expect(page(app).querySelector('.detail-tab-pages__page--current')!.textContent).toContain('666.00')
  })

  // 退款 on a sales contract opens the payment form with "payment", as 付款 does on a purchase
  // contract; 收款 uses "receive". 取消合同 goes to the agreement form and is told apart by its type
  // "cancel".
  it.each<[HubKind, number, string, string, Record<string, string>]>([
    ['purchaseOrder', 42, '付款', '/pages/paymentApply/add', { id: '42', type: 'purchaseOrder', receivePayment: 'payment' }],
    ['salesOrder', 1, '退款', '/pages/paymentApply/add', { id: '1', type: 'salesOrder', receivePayment: 'payment' }],
    ['salesOrder', 1, '收款', '/pages/paymentApply/add', { id: '1', type: 'salesOrder', receivePayment: 'receive' }],
    ['salesOrder', 1, '编辑', '/pages/sales-order/add', { id: '1', edit: 'true' }],
    ['purchaseOrder', 1, '审批进度', '/pages/approval-progress/approval-progress', { source: 'purchaseOrder', contentId: '1' }],
    ['salesOrder', 1, '开票', '/pages/sales-invoice/add', { salesOrderId: '1' }],
    ['purchaseOrder', 1, '开票', '/pages/purchase-invoice/add', { purchaseOrderId: '1' }],
    ['purchaseOrder', 1, '开结算单', '/pages/common/bill/add', { id: '1', type: 'purchaseOrder' }],
    ['salesOrder', 1, '取消合同', '/pages/supplementAgreement/add', { type: 'cancel', source: 'salesOrder', contentId: '1' }],
    ['purchaseOrder', 1, '添加用章', '/pages/knockChapterApply/add', { source: 'purchaseOrder', contentId: '1' }],
  ])('on a %s contract %i "%s" opens %s', async (kind, id, action, path, query) => {
    // Contract 42 is a copy of contract 1 made for this case; the query must carry the id of the
    // opened contract and not the one it was copied from.
    if (id === 42) standIn.store.insert(kind, { ...standIn.store.find(kind, 1)!, id, sn: 'CG20260501042' })
    const app = await openHub(standIn, kind, id)
    await chooseAction(app, action)
    expect(app.currentPage().path).toBe(path)
    // Compared exactly, so a surplus parameter fails too; ids arrive as text.
    expect(app.currentPage().query).toEqual(query)
  })

})

describe('document actions on the hub', () => {
  it('sends nothing and reads nothing again when the submission is cancelled', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 3)
    // Cleared once the screen is up, so the empty list at the end covers only the action and its
    // cancelling.
    standIn.clearRequests()
    await chooseAction(app, '审批申请')
    expect(app.modal()?.content).toBe('确认发起审批')
    await app.modal()!.cancel()
    expect(standIn.requests).toEqual([])
  })

  it('submits a new contract and offers urging once it reads it back in approval', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 3)
    await chooseAction(app, '审批申请')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    expect(queriesTo(standIn, '/api/purchaseOrder/view.html')).toHaveLength(2)
    expect(await actionTexts(app)).toEqual(['审批催办', '审批进度'])
    await chooseAction(app, '审批催办')
    await app.modal()!.confirm()
    expect(standIn.store.find('purchaseOrder', 3)!.status).toBe('inApproval')
    // Urging changes no status and causes no further read, so the count stays at two.
    expect(queriesTo(standIn, '/api/purchaseOrder/view.html')).toHaveLength(2)
  })

  it('voids an approved contract, reads it again and offers nothing more', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    await chooseAction(app, '作废')
    expect(app.modal()?.content).toBe('确认作废')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    expect(standIn.store.find('purchaseOrder', 1)!.status).toBe('invalid')
    // The opening read and the one after the voiding; the menu then empties because the contract
    // comes back as invalid.
    expect(queriesTo(standIn, '/api/purchaseOrder/view.html')).toHaveLength(2)
    expect(await actionTexts(app)).toEqual([])
  })

  it('keeps the record and the menu when the server refuses the voiding', async () => {
    const app = await openHub(standIn, 'purchaseOrder', 1)
    // Voiding goes through a path under /api/order/, not under the contract's own kind.
    standIn.fault({ path: '/api/order/invalid.html', kind: 'fail', message: '合同已有付款，不能作废' })
    await chooseAction(app, '作废')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('合同已有付款，不能作废')
    // After the refusal the full menu is still there, 作废 included, so the user can try again.
    expect(await actionTexts(app)).toEqual(approvedPurchase)
  })

  it('shows the saved contract in the header, the product tab and the menu after an edit', async () => {
    standIn.store.update('salesOrder', 3, { status: 'create' })
    const app = await openHub(standIn, 'salesOrder', 3)
    await chooseAction(app, '编辑')
    await app.flush(50)
    await typeInto(app, '结算方式', '月结60天')
    // The status is changed behind the open form, so the approved menu at the end can only come
    // from the screen reading the contract again after the save.
    standIn.store.update('salesOrder', 3, { status: 'approved' })
    await tapSubmit(app)
    await app.flush(50)
    expect(app.currentPage().path).toBe('/pages/sales-order/view')
    expect(Object.fromEntries(detailRows(app)).结算方式).toBe('月结60天')
    expect(productLines(app).length).toBeGreaterThan(0)
    expect(await actionTexts(app)).toEqual(approvedSales)
  })
})

describe('reading the hub', () => {
  it('takes "加载中" down when the contract cannot be read, says why and offers no menu', async () => {
    // Set before opening, because the contract is read as the screen opens.
    standIn.fault({ path: '/api/purchaseOrder/view.html', kind: 'fail', message: '合同不存在' })
    const app = await openHub(standIn, 'purchaseOrder', 1)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('合同不存在')
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('合同不存在')
    expect(await actionTexts(app)).toEqual([])
  })

  it.each([
    ['CG20260302001', 'CG20260302001'],
    ['', ''],
  ])('asks for the inspection logs of a contract numbered %j once the contract has arrived', async (sn, asked) => {
    standIn.store.update('purchaseOrder', 1, { sn })
    // Mounts the list and navigates by hand, so that the test can act while the contract is still
    // being read.
    const app = await mountApp({ url: '/pages/purchase-order/list', serverUrl: standIn.url })
    standIn.fault({ path: '/api/purchaseOrder/view.html', kind: 'delay', delayMs: 150 })
    await navigateTo({ url: '/pages/purchase-order/view?id=1' })
    // Clicked directly and followed by a single tick: Vue handles the tap, but the contract, held
    // back for 150 ms, has not arrived.
    findByText(page(app), '.wuc-tab__strip .wuc-tab__item', '化验信息').click()
    await nextTick()
    // The logs are asked for by contract number, which is known only from the contract itself, so
    // the tap alone must not send a request.
    expect(queriesTo(standIn, '/api/inspectionLog/listAll.html')).toEqual([])
    await app.flush()
    // The earlier tap is not lost: once the contract is in, the logs are read exactly once, with
    // its number.
    expect(queriesTo(standIn, '/api/inspectionLog/listAll.html')).toEqual([{ contractSn: asked }])
  })
})
