/*
 * Checks the form that creates a loading plan from a contract or a transport task, and the page
 * that shows a plan with its action menu. Form tests set up the source record in the store, open
 * the form with its id in the query, and compare what is shown and what is posted. View tests
 * change plan 101 or use it as seeded, open it through `openPlan`, and compare menu, rows and
 * target pages. `openPlan` swaps the screen loader for the whole module, so it is reset after
 * every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData } from '@/common/app'
import { navigateTo } from '@/platform/navigation'
import { setScreenLoader, type ScreenModule } from '@/platform/screens'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { actionTexts, chooseAction } from './client/partnerDriver'
import { detailRows, fieldsOf, hasField, save, sentTo, shownIn, typeInto } from './contact/formDriver'

const standIn = useStandIn()
const CONTRACT = 2
/**
 * An id chosen by this file; the task exists only in the test that inserts it.
 */
const TASK = 7001
const SAVE = '/api/loadVehiclePlan/save.html'
/**
 * Vite turns this into a map from file path to a function that imports the file, so a screen is
 * loaded only when that function is called.
 */
const screenFiles = import.meta.glob<ScreenModule>('/src/pages/**/*.vue')
// The screens a plan opens that other parts of the app build: here they only say they were opened.
const OPENED_ELSEWHERE = ['/pages/loadVehiclePlan/storage', '/pages/commodity-inspection/inspectionApply/add']
/**
 * An empty marker screen. It reads nothing, so any request for the plan after coming back is the
 * view's own.
 */
const elsewhere = defineComponent({ setup: () => () => h('div', { class: 'opened-elsewhere' }) })

// The loader outlives a single test, so without the reset the placeholders would also be used by
// tests that never asked for them.
afterEach(() => setScreenLoader(null))

/**
 * The list is mounted first so that the form has a page to return to after a save.
 */
async function openForm(query: string): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/transport-contract/list', serverUrl: standIn.url })
  await navigateTo({ url: `/pages/loadVehiclePlan/add?${query}` })
  await app.flush()
  return app
}

/**
 * Opens the date row and confirms without scrolling, which accepts the date the picker proposes.
 * The popup is searched in the whole document, not in the page element.
 */
async function pickDate(app: MountedApp): Promise<void> {
  const row = [...app.currentPage().element.querySelectorAll<HTMLElement>('.orv-select')].find((select) => select.textContent?.includes('计划时间'))!
  row.click()
  await app.flush()
  document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!.click()
  await app.flush()
}

/**
 * Looks at the latest save only, so tests that save more than once see the last attempt.
 */
const lastSave = () => fieldsOf(sentTo(standIn, SAVE).at(-1))

describe('the plan form', () => {
  // The columns are what the contract holds and what the plan must send. By ship, `vehicleSn` 浙舟58
  // goes out as `shipNumber`; by road the same value is dropped and `shipNumber` is empty. With
  // both types empty the plan falls back to inStock and carrier.
  it.each([
    ['出库 by ship', { stockType: 'outStock', transportType: 'shipping', vehicleSn: '浙舟58', vesselDeadWeight: '', vesselStorage: '4100' }, { stockType: 'outStock', transportType: 'shipping', shipNumber: '浙舟58', vesselDeadWeight: '', vesselStorage: '4100' }],
    ['入库 by road', { stockType: 'inStock', transportType: 'carrier', vehicleSn: '浙舟58' }, { stockType: 'inStock', transportType: 'carrier', shipNumber: '', vesselDeadWeight: '', vesselStorage: '' }],
    ['without a stock type', { stockType: '', transportType: '' }, { stockType: 'inStock', transportType: 'carrier' }],
  ])('a plan for a contract %s takes over what it gives', async (_case, contract, sent) => {
    // Depot and volume are the same in each case: depotC must show as 丙库区, and `expectVolume` 1500
    // must become `planCount`.
    standIn.store.update('transportContract', CONTRACT, { reservoir: 'depotC', expectVolume: '1500', ...contract })
    const app = await openForm(`transportContractId=${CONTRACT}`)
    expect(shownIn(app, '库区')).toBe('丙库区')
    expect(shownIn(app, '运输方式')).toBe(sent.transportType === 'shipping' ? '船运' : '车运')
    // The ship field and the driver field exclude each other; the transport type decides which one
    // is there.
    expect(hasField(app, '船编号')).toBe(sent.transportType === 'shipping')
    expect(hasField(app, '主驾驶员')).toBe(sent.transportType === 'carrier')
    await pickDate(app)
    await save(app)
    expect(app.toasts()).toContain('保存成功')
    const stored = standIn.store.find('transportContract', CONTRACT)!
    expect(lastSave()).toMatchObject({
      transportContractId: String(CONTRACT),
      transportTaskId: '',
      transportAssociatedId: '',
      reservoir: 'depotC',
      planCount: '1500',
      mainDriver: '',
      licensePlateNumber: '',
      companyId: String(stored.companyId),
      ...sent,
    })
    // Only the form of the date is checked, because the picker's proposal is not fixed by the
    // test.
    expect(String(lastSave().planDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('asks for the date first and the quantity next; a task gives no quantity', async () => {
    // Inserted before the form opens, as the form takes depot and types from the task.
    standIn.store.insert('transportTask', { id: TASK, stockType: 'outStock', transportType: 'carrier', reservoir: 'depotD' })
    const app = await openForm(`transportTaskId=${TASK}`)
    expect(shownIn(app, '库区')).toBe('丁库区')
    expect(shownIn(app, '公司')).toBe('请选择公司')
    // Date and quantity are both missing here, and the date is reported. The quantity comes up
    // only once the date is filled.
    await save(app)
    expect(app.toasts().at(-1)).toBe('计划时间不能为空')
    await pickDate(app)
    await save(app)
    expect(app.toasts().at(-1)).toBe('计划数量不能为空')
    // Neither refused tap reached the server.
    expect(sentTo(standIn, SAVE)).toEqual([])
    await typeInto(app, '计划量', '300')
    await typeInto(app, '车牌编号', '浙B·12345')
    await save(app)
    // A task brings no company and none was picked, so `companyId` goes out empty.
    expect(lastSave()).toMatchObject({ transportTaskId: String(TASK), transportContractId: '', stockType: 'outStock', transportType: 'carrier', reservoir: 'depotD', planCount: '300', licensePlateNumber: '浙B·12345', companyId: '' })
  })

  it('says why its contract cannot be read, sends nothing until it can and keeps what was typed meanwhile', async () => {
    // Nothing here lifts the fault, yet the second save below succeeds, so the fault must be used
    // up by then.
    standIn.fault({ path: '/api/transportContract/view.html', kind: 'fail', message: '合同不存在' })
    const app = await openForm(`transportContractId=${CONTRACT}`)
    expect(app.toasts()).toContain('合同不存在')
    await pickDate(app)
    await typeInto(app, '计划量', '300')
    await save(app)
    expect(sentTo(standIn, SAVE)).toEqual([])
    expect(app.toasts().at(-1)).toBe('合同不存在')
    // A contract that is read fills the quantity from its own volume. The reread must leave the
    // typed 300 alone, and the posted `planCount` confirms it.
    expect(shownIn(app, '计划量')).toBe('300')
    // That tap read the contract again; now the plan has what it needs.
    await save(app)
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ transportContractId: String(CONTRACT), planCount: '300' })
  })

  it('keeps what was typed when the server refuses, and sends a double tap once', async () => {
    const app = await openForm(`transportContractId=${CONTRACT}`)
    await pickDate(app)
    await typeInto(app, '运单号', 'YD001')
    standIn.fault({ path: SAVE, kind: 'fail', message: '计划已满' })
    await save(app)
    expect(app.toasts()).toContain('计划已满')
    expect(app.currentPage().path).toBe('/pages/loadVehiclePlan/add')
    expect(shownIn(app, '运单号')).toBe('YD001')
    // The delay keeps the first save unanswered while the second tap arrives.
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 80 })
    // Both taps are started before either is awaited. Awaiting them in turn would let the first
    // one finish and test nothing.
    await Promise.all([app.tapNavButton(0), app.tapNavButton(0)])
    await app.flush(100)
    // Two in total: the refused save and one for the double tap. Three would mean that both taps
    // were sent.
    expect(sentTo(standIn, SAVE)).toHaveLength(2)
    expect(app.currentPage().path).toBe('/pages/transport-contract/list')
  })
})

async function openPlan(id: number): Promise<MountedApp> {
  // Set before the mount so that it is in force for each page opened. The two listed paths get the
  // placeholder; another path such as `/pages/loadVehiclePlan/view` is looked up as
  // `/src/pages/loadVehiclePlan/view.vue`.
  setScreenLoader((path) => (OPENED_ELSEWHERE.includes(path) ? async () => ({ default: elsewhere }) : screenFiles[`/src${path}.vue`]))
  globalData.token = standIn.login()
  globalData.authorized = true
  return mountApp({ url: `/pages/loadVehiclePlan/view?id=${id}`, serverUrl: standIn.url })
}

const rowsOf = (app: MountedApp) => Object.fromEntries(detailRows(app))

describe('the plan view', () => {
  // Two states decide the menu independently. The plan's status gives 装卸货申请 for create and 出入库操作
  // for approved or completed, while 商检申请 depends on the inspection being 未发起. 审批进度 is there in
  // all four cases.
  it.each([
    ['创建 with no inspection', 'create', '未发起', ['审批进度', '装卸货申请', '商检申请']],
    ['审批中 under inspection', 'inApproval', '质检中', ['审批进度']],
    ['已完成 and inspected', 'completed', '质检完成', ['审批进度', '出入库操作']],
    ['已审批 with no inspection', 'approved', '未发起', ['审批进度', '出入库操作', '商检申请']],
  ])('a plan %s offers %j', async (_case, status, inspectionStatus, menu) => {
    standIn.store.update('loadVehiclePlan', 101, { status, inspectionStatus })
    const app = await openPlan(101)
    expect(await actionTexts(app)).toEqual(menu)
  })

  it.each([
    ['shipping', true],
    ['carrier', false],
  ])('a %s plan shows the ship rows: %s', async (transportType, shown) => {
    standIn.store.update('loadVehiclePlan', 101, { transportType })
    const app = await openPlan(101)
    const rows = rowsOf(app)
    // Present for both transport types, which shows that the rows have loaded before the absence
    // of ship rows is judged.
    expect(rows.装卸状态).toBe('创建')
    // A ship plan needs all three labels; for a road plan the expression is false as soon as one
    // is missing.
    expect('船编号' in rows && '发货船板' in rows && '结算方式' in rows).toBe(shown)
  })

  it('sends nothing when 装卸货申请 is cancelled', async () => {
    const app = await openPlan(101)
    await chooseAction(app, '装卸货申请')
    expect(app.modal()?.content).toBe('确认发起装卸货申请')
    await app.modal()!.cancel()
    expect(sentTo(standIn, '/api/loadVehiclePlan/approveApply.html')).toEqual([])
  })

  it('starts the approval once, reads the plan again and offers only what the new status allows', async () => {
    const app = await openPlan(101)
    await chooseAction(app, '装卸货申请')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    expect(sentTo(standIn, '/api/loadVehiclePlan/approveApply.html')).toHaveLength(1)
    expect(rowsOf(app).装卸状态).toBe('审批中')
    // The inspection has not been started, so 商检申请 stays while 装卸货申请 goes.
    expect(await actionTexts(app)).toEqual(['审批进度', '商检申请'])
  })

  it('keeps the plan and its menu when the approval is refused', async () => {
    const app = await openPlan(101)
    // Planted after the plan was read, so it meets the approval call.
    standIn.fault({ path: '/api/loadVehiclePlan/approveApply.html', kind: 'fail', message: '计划未配置审批流' })
    await chooseAction(app, '装卸货申请')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('计划未配置审批流')
    expect(await actionTexts(app)).toEqual(['审批进度', '装卸货申请', '商检申请'])
  })

  // Plan 107 serves for 出入库操作 because plan 101 is seeded in create, where that entry is not
  // offered. Compare the query keys too: the inspection form gets `type` and `id`, the progress
  // page `source` and `contentId`.
  it.each([
    ['出入库操作', 107, '/pages/loadVehiclePlan/storage', { id: '107' }],
    ['商检申请', 101, '/pages/commodity-inspection/inspectionApply/add', { type: 'loadVehiclePlan', id: '101' }],
    ['审批进度', 101, '/pages/approval-progress/approval-progress', { source: 'loadVehiclePlan', contentId: '101' }],
  ])('"%s" on plan %i opens %s', async (action, id, path, query) => {
    const app = await openPlan(id)
    await chooseAction(app, action)
    expect(app.currentPage().path).toBe(path)
    expect(app.currentPage().query).toEqual(query)
  })

  it('shows the booked tank and the inspection once it is back from them', async () => {
    // Approved, so that 出入库操作 can be chosen, and with an empty tank, so that the booked one is
    // plainly new.
    standIn.store.update('loadVehiclePlan', 101, { status: 'approved', putTank: '' })
    const app = await openPlan(101)
    await chooseAction(app, '出入库操作')
    // Stands for the work done on the covering screen, which is only a placeholder. The view can
    // learn of it solely by reading the plan again when it shows.
    standIn.store.update('loadVehiclePlan', 101, { putTank: '1号罐 300吨', status: 'completed' })
    await app.pressBack()
    expect(rowsOf(app).发货岸罐).toBe('1号罐 300吨')
    await chooseAction(app, '商检申请')
    standIn.store.update('loadVehiclePlan', 101, { inspectionStatus: '质检中' })
    await app.pressBack()
    expect(rowsOf(app).商检状态).toBe('质检中')
    // With the inspection under way 商检申请 disappears, while the completed status keeps 出入库操作.
    expect(await actionTexts(app)).toEqual(['审批进度', '出入库操作'])
  })

  it('says why the plan cannot be read', async () => {
    standIn.fault({ path: '/api/loadVehiclePlan/view.html', kind: 'fail', message: '计划不存在' })
    const app = await openPlan(101)
    expect(app.toasts()).toContain('计划不存在')
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('计划不存在')
    expect(await actionTexts(app)).toEqual([])
  })
})
