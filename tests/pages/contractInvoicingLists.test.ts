// The contract invoicing lists and views: status tabs and the contract filter of the sales and
// purchase lists, the unpaged transport list, and the views' rows and approval buttons by status.
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { requestsTo, useStandIn } from '../helpers/session'
import { chooseTab, tabNames } from './client/partnerDriver'
import { detailRows } from './contact/formDriver'
import { cardHeads, page, queriesTo, tap } from './contract/contractDriver'

const standIn = useStandIn()

type Kind = 'sales' | 'purchase' | 'transport'
/**
 * These names serve as the store's tables and also appear in the API paths below, such as
 * /api/purchaseInvoice/view.html, while the page URLs use the hyphenated form of the kind.
 */
const entities: Record<Kind, string> = { sales: 'salesInvoice', purchase: 'purchaseInvoice', transport: 'transportInvoice' }
const open = (url: string) => mountApp({ url, serverUrl: standIn.url })
/**
 * Takes whichever invoice the store lists first, so the tests need no fixed id, but each kind must
 * have at least one stored invoice. openView and the label test both go through here and therefore
 * look at the same record.
 */
const firstOf = (kind: Kind) => standIn.store.all(entities[kind])[0]!
/**
 * Labels come back in document order, so the toEqual checks below fix the order of the buttons
 * too. A page without the button bar gives an empty array, which is what the [] cases expect.
 */
const buttons = (app: MountedApp) => [...page(app).querySelectorAll('.contract-invoice-view__buttons .van-button')].map((button) => button.textContent?.trim())
const hasNoData = (app: MountedApp) => page(app).querySelector('.no-data') !== null
const hasBottomLine = (app: MountedApp) => page(app).querySelector('.bottom-line') !== null

async function openView(kind: Kind, status?: string): Promise<MountedApp> {
  const invoice = firstOf(kind)
  // The status has to be in the store before the app mounts, because the view reads the invoice
  // while it opens. Without a status the record keeps the one it has.
  if (status) standIn.store.update(entities[kind], invoice.id, { status })
  return open(`/pages/${kind}-invoice/view?id=${String(invoice.id)}`)
}

describe('an invoice view of the contract invoicing pages', () => {
  // The same status gives different buttons per kind, hence a row for each pair: approved leaves
  // 审批进度 on a sales invoice but nothing on a purchase or transport invoice.
  it.each<[Kind, string, string[]]>([
    ['sales', 'create', ['审批申请']],
    ['sales', 'inApproval', ['审批进度', '审批催办']],
    ['sales', 'approved', ['审批进度']],
    ['sales', 'invalid', []],
    ['purchase', 'create', ['审批申请']],
    ['purchase', 'inApproval', ['审批催办']],
    ['purchase', 'approved', []],
    ['transport', 'inApproval', ['审批催办']],
    ['transport', 'approved', []],
    ['transport', 'invalid', []],
  ])('on a %s invoice in status %s offers %j', async (kind, status, offered) => {
    const app = await openView(kind, status)
    expect(buttons(app)).toEqual(offered)
  })

  it.each<[Kind, string]>([
    ['sales', '客户'],
    ['purchase', '供应商'],
    ['transport', '承运商'],
  ])('on a %s invoice labels its number 发票编号 and its party %s', async (kind, party) => {
    const app = await openView(kind)
    const invoice = firstOf(kind)
    const rows = detailRows(app)
    // The party is not compared with a fixed name; \S asks for one visible character, so an empty
    // value fails.
    expect(rows.slice(0, 2)).toEqual([
      ['发票编号', invoice.sn],
      [party, expect.stringMatching(/\S/)],
    ])
    // The whole label sequence is compared, so an added, missing or moved row fails here.
    expect(rows.map(([label]) => label)).toEqual(['发票编号', party, '订单总额', '制单日期', '公司', '部门', '操作人', '交货方式', '备注'])
    expect(page(app).textContent).toContain('商品名称')
  })

  it('reads the invoice again after a submission for approval, so the buttons follow, and not after an urge', async () => {
    const app = await openView('purchase', 'create')
    const path = '/api/purchaseInvoice/view.html'
    // Drops the opening read from the log, so the single view request counted below must be the
    // one made after the submission.
    standIn.clearRequests()
    await tap(app, page(app).querySelector('.contract-invoice-view__buttons .van-button'))
    expect(app.modal()?.content).toBe('确认发起审批')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    expect(requestsTo(standIn, path)).toHaveLength(1)
    // 审批催办 belongs to inApproval, so seeing it shows that the page drew the status from the second
    // read and not the one it opened with.
    expect(buttons(app)).toEqual(['审批催办'])
    // Cleared once more, otherwise the read that followed the submission would count against the
    // urge.
    standIn.clearRequests()
    await tap(app, page(app).querySelector('.contract-invoice-view__buttons .van-button'))
    await app.modal()!.confirm()
    expect(app.modal()).toBeNull()
    expect(requestsTo(standIn, '/api/approval/urge.html')).toHaveLength(1)
    expect(requestsTo(standIn, path)).toEqual([])
  })

  it('shows why the invoice could not be read, with nothing left over it', async () => {
    // Set before openView for the same reason as a status: the read to be refused happens during
    // opening.
    standIn.fault({ path: '/api/transportInvoice/view.html', kind: 'fail', message: '记录不存在' })
    const app = await openView('transport')
    expect(app.loadingText()).toBeNull()
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('记录不存在')
    expect(buttons(app)).toEqual([])
  })
})

describe('the sales and purchase invoice lists', () => {
  // A function and not a value, because the request log grows during a test and has to be read at
  // the moment of the check.
  const sent = () => queriesTo(standIn, '/api/salesInvoice/list.html')

  it('sends the contract with every page request, also after a tab change, and the other filter fields empty', async () => {
    const app = await open('/pages/sales-invoice/list?contentId=1')
    expect(tabNames(app)).toEqual(['全部', '创建', '已审批', '已作废'])
    // The expected cards are worked out from the store. Ids are compared as strings because
    // contentId reaches the page as URL text.
    const ofContract = standIn.store.all('salesInvoice').filter((row) => String(row.salesOrderId) === '1')
    // The second space-separated part of a card head is the invoice number. The comparison is
    // ordered, so the cards must follow the store's order.
    expect(cardHeads(app).map((head) => head.split(' ')[1])).toEqual(ofContract.map((row) => row.sn))
    await chooseTab(app, '已审批')
    // The array allows exactly two requests, the opening one and the one after the tab change, in
    // that order; objectContaining leaves room for fields not named here.
    expect(sent()).toEqual([
      expect.objectContaining({ contentId: '1', status: '', startDate: '', endDate: '', searchValue: '', clientId: '', companyId: '' }),
      expect.objectContaining({ contentId: '1', status: 'approved' }),
    ])
  })

  it('sends an empty contract when opened without one, and lists every invoice', async () => {
    const app = await open('/pages/sales-invoice/list')
    expect(sent()).toEqual([expect.objectContaining({ contentId: '', status: '' })])
    expect(page(app).querySelectorAll('.contact-record-card').length).toBeGreaterThan(1)
  })

  it.each<[Kind, string]>([
    ['sales', '客户：'],
    ['purchase', '供应商：'],
  ])('the %s list draws contract cards with the party and opens the invoice view on a tap', async (kind, label) => {
    const app = await open(`/pages/${kind}-invoice/list`)
    const card = page(app).querySelector('.contact-record-card')
    expect(card?.textContent).toContain(label)
    // The label must be followed directly by a visible character, so a card whose text ends at the
    // label fails. The backslash is doubled because the pattern is built from a string.
    expect(card?.textContent).toMatch(new RegExp(`${label}\\S`))
    await tap(app, card)
    expect(app.currentPage().path).toBe(`/pages/${kind}-invoice/view`)
  })
})

describe('the transport invoice list', () => {
  it('shows the invoices of the order as rows above the end line, and opens one on a tap', async () => {
    const app = await open('/pages/transport-invoice/list?contentId=1&source=transportContract')
    // The full query is compared, so a page number or page size sent along would fail, as would a
    // second request.
    expect(queriesTo(standIn, '/api/order/invoices.html')).toEqual([{ id: '1', source: 'transportContract' }])
    const rows = [...page(app).querySelectorAll('.common-item')]
    expect(rows.length).toBeGreaterThan(0)
    // The parts have to appear in this order within one row, with digits straight after 数量: and
    // 金额:.
    expect(rows[0]!.textContent).toMatch(/编号: YSFP.*运输发票.*数量:\d+.*金额:\d/)
    expect(hasBottomLine(app)).toBe(true)
    expect(hasNoData(app)).toBe(false)
    await tap(app, rows[0])
    expect(app.currentPage().path).toBe('/pages/transport-invoice/view')
  })

  it('shows no data and the end line together when the order has no invoices', async () => {
    // The spread copies order 2 and id: undefined then overrides the copied id, so the page is
    // opened with the id of the returned record and not with 2.
    const bare = standIn.store.insert('transportContract', { ...standIn.store.find('transportContract', 2)!, id: undefined, sn: 'YS-NO-INVOICE' })
    const app = await open(`/pages/transport-invoice/list?contentId=${String(bare.id)}&source=transportContract`)
    expect(page(app).querySelectorAll('.common-item')).toHaveLength(0)
    // Here the end line stays although the list is empty, unlike the filled list above, where it
    // appears without the no-data notice.
    expect([hasNoData(app), hasBottomLine(app)]).toEqual([true, true])
  })

  it('says why the list could not be read, and reads it again on 重新加载', async () => {
    // The fault is meant for the opening read alone: the tap on 重新加载 sends the same request again
    // and must get rows.
    standIn.fault({ path: '/api/order/invoices.html', kind: 'fail', message: '服务繁忙' })
    const app = await open('/pages/transport-invoice/list?contentId=1&source=transportContract')
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('服务繁忙')
    await tap(app, page(app).querySelector('.failure-notice__retry'))
    expect(page(app).querySelectorAll('.common-item').length).toBeGreaterThan(0)
  })
})
