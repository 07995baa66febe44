import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { rpx } from '@/platform/rpx'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { actionTexts, chooseAction, chooseTab, shownInTab, tabNames, tapFirstCard } from './client/partnerDriver'
import { detailRows, choose, typeInto } from './contact/formDriver'
import { page, queriesTo, tapSubmit } from './contract/contractDriver'
import { attachmentNames } from './contract/hubDriver'

/**
 * Shared by all tests here. Some of them change the status of FULL while others open it expecting
 * the approved menu, so they rely on the store being back at its seed when a test starts.
 */
const standIn = useStandIn()
// The seeded contract with rows on every tab, and an approved one with none.
const FULL = 2
const EMPTY_SN = 'YS2026H0001'
/**
 * The order is part of the check, since `toEqual` compares the menu entry by entry.
 */
const approvedMenu = ['审批进度', '编辑', '作废', '付款', '收票', '创建运输计划', '添加保险']
/**
 * In the order of the four tabs that follow 订单产品: payments, invoices, plans, insurance. Tests pick
 * a path by index, so `tabPaths[3]` has to stay the insurance list.
 */
const tabPaths = ['/api/paymentApply/listAll.html', '/api/transportInvoice/listByOrder.html', '/api/loadVehiclePlan/listByTransport.html', '/api/shipInsurance/listByTransport.html']

function openHub(id: number): Promise<MountedApp> {
  return mountApp({ url: `/pages/transport-contract/view?id=${id}`, serverUrl: standIn.url })
}

/**
 * Turns label and value pairs into an object. Labels are keys exactly as shown, which is why 所属公司
 * is looked up with its colon; of two rows with the same label the later one would win.
 */
const header = (app: MountedApp) => Object.fromEntries(detailRows(app))
/**
 * Gives a path once for each query it received, so a tab read twice appears twice. The result
 * follows the order of `tabPaths`, not the order in which the requests came.
 */
const tabReads = () => tabPaths.flatMap((path) => queriesTo(standIn, path).map(() => path))

describe('the transport contract hub', () => {
  it.each([
    ['create', ['审批申请', '编辑']],
    ['inApproval', ['审批催办', '审批进度']],
    ['approved', approvedMenu],
    ['invalid', []],
  ])('a contract in %s offers %j', async (status, menu) => {
    // Written before the mount, because the menu is built from the contract the page reads on
    // opening.
    standIn.store.update('transportContract', FULL, { status })
    const app = await openHub(FULL)
    expect(await actionTexts(app)).toEqual(menu)
  })

  it('shows its title, the header with labels, the attachments and five tabs', async () => {
    // One flag is false and the other true, so both wordings, 否 and 是, are seen in the same
    // header. The depot is stored as a code, depotA, and must come out as its label 甲库区.
    standIn.store.update('transportContract', FULL, { reservoir: 'depotA', charteredBoatFlag: false, guaranteedFlag: true, attachFiles: [{ id: 1, name: '运输合同.pdf', path: '/files/1/运输合同.pdf' }] })
    const stored = standIn.store.find('transportContract', FULL)!
    const app = await openHub(FULL)
    expect(app.currentPage().title).toBe('物流合同详情')
    expect(header(app)).toMatchObject({ 合同编号: stored.sn, '所属公司:': stored.companyName, 库区: '甲库区', 运输方式: '船运', 是否包船: '否', 是否保底: '是' })
    expect(attachmentNames(app)).toEqual(['运输合同.pdf'])
    expect(tabNames(app)).toEqual(['订单产品', '付款记录', '收票记录', '运输计划', '保险记录'])
  })

  it('asks each tab for its rows with the names the server reads, once per show', async () => {
    const app = await openHub(FULL)
    const firstRows: string[] = []
    for (const name of ['付款记录', '收票记录', '运输计划', '保险记录']) {
      await chooseTab(app, name)
      // A tab without rows adds an empty string, which then fails its pattern below and keeps the
      // later tabs at their own index.
      firstRows.push(shownInTab(app)[0] ?? '')
    }
    // A second visit to a tab already loaded. The list of payment queries below must still hold a
    // single entry.
    await chooseTab(app, '付款记录')
    // Ids come back as strings, so 2 is expected as "2". The parameter names differ by tab:
    // payments take `contentId` with a type, plans take a bare `id`, invoices and insurance take
    // `transportContractId`.
    expect(queriesTo(standIn, tabPaths[0]!)).toEqual([{ type: 'transportContract', contentId: String(FULL), receivePayment: 'payment' }])
    expect(queriesTo(standIn, tabPaths[1]!)).toEqual([{ transportContractId: String(FULL) }])
    expect(queriesTo(standIn, tabPaths[2]!)).toEqual([{ id: String(FULL) }])
    expect(queriesTo(standIn, tabPaths[3]!)).toEqual([{ transportContractId: String(FULL) }])
    expect(firstRows[0]).toMatch(/^公司：/)
    // The card's status follows the invoice number with no space, because the text of neighbouring
    // elements is joined.
    expect(firstRows[1]).toMatch(/^发票编号：YSFP2026H002已审批$/)
    expect(firstRows[2]).toMatch(/^运输类型：/)
    expect(firstRows[3]).toMatch(/^船名：.*(待审批|审批中|已审批)$/)
  })

  it('shows no data on every tab of a contract with nothing under it', async () => {
    // The contract is found by its number, so the test does not depend on the id the seed gives
    // it.
    const app = await openHub(Number(standIn.store.all('transportContract').find((row) => row.sn === EMPTY_SN)!.id))
    for (const name of ['付款记录', '收票记录', '运输计划', '保险记录']) {
      await chooseTab(app, name)
      expect(shownInTab(app)).toEqual(['暂无数据'])
    }
  })

  it('makes the payment tab of three applications 790rpx high', async () => {
    // Set before the mount so that the page is laid out with this window from the start.
    globalData.systemInfo = { windowHeight: 200, windowWidth: 390, screenWidth: 390, screenHeight: 844, platform: 'web' }
    const app = await openHub(FULL)
    await chooseTab(app, '付款记录')
    // The expected height belongs to three rows. Should the seed change, this line fails first and
    // shows why the height no longer fits.
    expect(shownInTab(app)).toHaveLength(3)
    expect(page(app).querySelector<HTMLElement>('.detail-tab-pages')!.style.minHeight).toBe(rpx(790))
  })

  it('fills the tab that asked when its rows come after another tab was chosen', async () => {
    const app = await openHub(FULL)
    // Planted after the hub is open and before the tab is chosen, so that the insurance rows are
    // still on their way when 运输计划 is chosen. The flush of 150 ms outlasts the 120 ms delay.
    standIn.fault({ path: tabPaths[3]!, kind: 'delay', delayMs: 120 })
    await chooseTab(app, '保险记录')
    await chooseTab(app, '运输计划')
    await app.flush(150)
    standIn.clearRequests()
    await chooseTab(app, '保险记录')
    // No new request, yet the rows are there: the late answer was kept for the insurance tab and
    // not put into the tab that was showing when it arrived.
    expect(tabReads()).toEqual([])
    expect(shownInTab(app).length).toBeGreaterThan(0)
    expect(shownInTab(app)[0]).toMatch(/^船名：/)
  })

  it('reads the header and only the current tab again when it comes back from a new insurance record', async () => {
    const app = await openHub(FULL)
    // Loads a second tab on purpose. Without it the test could not tell a reload of the current
    // tab from a reload of every tab visited.
    await chooseTab(app, '付款记录')
    await chooseTab(app, '保险记录')
    await chooseAction(app, '添加保险')
    expect(app.currentPage().path).toBe('/pages/shipInsurance/add')
    expect(app.currentPage().query).toEqual({ transportContractId: String(FULL) })
    await typeInto(app, '船名', '浙舟99')
    await typeInto(app, '费用', '880')
    // Cleared once the form is filled, so the queries counted below come from the save and the
    // return to the hub.
    standIn.clearRequests()
    page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')!.click()
    await app.flush(50)
    expect(app.currentPage().path).toBe('/pages/transport-contract/view')
    expect(queriesTo(standIn, '/api/transportContract/view.html')).toEqual([{ id: String(FULL) }])
    expect(tabReads()).toEqual([tabPaths[3]])
    // The new record heads the list and starts as 待审批.
    expect(shownInTab(app)[0]).toBe('船名：浙舟99待审批')
  })

  it('shows the edited depot area as soon as it is back from the edit', async () => {
    // Fixes the starting depot, so the change to 乙库区 is certain to be a change.
    standIn.store.update('transportContract', FULL, { reservoir: 'depotA' })
    const app = await openHub(FULL)
    expect(header(app).库区).toBe('甲库区')
    await chooseAction(app, '编辑')
    expect(app.currentPage().query).toEqual({ id: String(FULL), edit: 'true' })
    await choose(app, '库区', '乙库区')
    standIn.clearRequests()
    await tapSubmit(app)
    await app.flush(50)
    expect(app.currentPage().path).toBe('/pages/transport-contract/view')
    expect(header(app).库区).toBe('乙库区')
    // Told to refresh while the form covered it, it reads once, when it shows again.
    expect(queriesTo(standIn, '/api/transportContract/view.html')).toEqual([{ id: String(FULL) }])
  })

  it.each([
    ['创建运输计划', '/pages/loadVehiclePlan/add'],
    ['添加保险', '/pages/shipInsurance/add'],
  ])('"%s" opens %s for the contract', async (action, path) => {
    const app = await openHub(FULL)
    await chooseAction(app, action)
    expect(app.currentPage().path).toBe(path)
    expect(app.currentPage().query).toEqual({ transportContractId: String(FULL) })
  })

  it('submits a new contract and moves its menu on', async () => {
    // 审批申请 is offered in the create status only, so the contract is put there first.
    standIn.store.update('transportContract', FULL, { status: 'create' })
    const app = await openHub(FULL)
    await chooseAction(app, '审批申请')
    expect(app.modal()?.content).toBe('确认发起审批')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    // Checks the server's side, while the menu below shows that the page has picked up the new
    // status too.
    expect(standIn.store.find('transportContract', FULL)!.status).toBe('inApproval')
    expect(await actionTexts(app)).toEqual(['审批催办', '审批进度'])
  })

  it('voids an approved contract and offers nothing more', async () => {
    const app = await openHub(FULL)
    await chooseAction(app, '作废')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    // The invalid status has an empty menu, as in the table of statuses above.
    expect(await actionTexts(app)).toEqual([])
  })

  it('says why when the contract cannot be read, with no overlay left and no menu', async () => {
    // Has to be in place before the mount, since the contract is read as the page opens.
    standIn.fault({ path: '/api/transportContract/view.html', kind: 'fail', message: '合同不存在' })
    const app = await openHub(FULL)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toContain('合同不存在')
    // The reason is expected twice: in a toast, and in a notice that is part of the page itself.
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('合同不存在')
    expect(await actionTexts(app)).toEqual([])
  })

  it('opens a plan from its tab', async () => {
    const app = await openHub(FULL)
    await chooseTab(app, '运输计划')
    await tapFirstCard(app)
    expect(app.currentPage().path).toBe('/pages/loadVehiclePlan/view')
  })
})
