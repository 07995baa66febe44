import dayjs from 'dayjs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, fieldsOf, isPickerOpen, logInFresh, pickerEntries, save, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'
import { APPLY_FORM, APPLY_SAVE, chooseTestItems, fillApplication, pick, pickBeforeAnswers, pickRows, tapPickRow } from './driver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// The optional call covers a server that failed to start, where `standIn` is still undefined.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

// An id of its own, clear of the seeded plans.
const plan = { id: 912, name: '0# 国六柴油', realName: '车用柴油（国VI）0#', productId: 7, actualProductId: 8 }

/**
 * The query is passed with its leading question mark; without one the form opens as a manual
 * application.
 */
const openForm = (query = '') => mountApp({ url: `${APPLY_FORM}${query}`, serverUrl: standIn.url })
/**
 * Reads the first recorded save, so a test that saves more than once has to clear the requests in
 * between.
 */
const sentBody = () => fieldsOf(sentTo(standIn, APPLY_SAVE)[0])

describe('the inspection application', () => {
  it('opened from a plan sends the plan’s id and names but none of its product ids', async () => {
    // Stored before mounting, because the form reads the plan while it opens. Its product ids 7
    // and 8 are there to show that they are not passed on.
    standIn.store.insert('loadVehiclePlan', plan)
    const app = await openForm('?type=loadVehiclePlan&id=912')
    expect(shownIn(app, '品名')).toBe('0# 国六柴油')
    expect(shownIn(app, '实际品名')).toBe('车用柴油（国VI）0#')
    // Stops before 品名, because the plan has already filled in both names and picking a product
    // would replace them.
    await fillApplication(app, { until: '品名' })
    await chooseTestItems(app, ['密度(20°C)'])
    await save(app)

    const body = sentBody()
    expect(body).toMatchObject({ loadVehiclePlanIdsStr: 912, name: '0# 国六柴油', realName: '车用柴油（国VI）0#', projects: '' })
    // The keys must be missing altogether. A product picked by hand does send them, as the next
    // test shows.
    expect(body).not.toHaveProperty('productId')
    expect(body).not.toHaveProperty('actualProductId')
  })

  it('sends every field in order, the picked ids and the test items, and has the list below reload', async () => {
    // Starts on the list so that the save has a page to return to and reload.
    const app = await mountApp({ url: '/pages/commodity-inspection/inspectionApply/list', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await fillApplication(app)
    await pick(app, '实际品名', '燃料油（180CST）')
    await typeInto(app, '样品来源', '1# 罐底部')
    await typeInto(app, '备注', '加急')
    // Drops the list request made on opening, so the first one found after the save is the reload.
    standIn.clearRequests()
    await save(app)

    const body = sentBody()
    // Comparing the key array checks the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'loadVehiclePlanIdsStr', 'reservoir', 'companyId', 'ownerId', 'departmentId', 'adminId', 'inspectionType', 'date',
      'name', 'realName', 'projects', 'source', 'remark', 'productId', 'actualProductId', 'testItemArrStr',
    ])
    expect(body).toMatchObject({
      loadVehiclePlanIdsStr: '', reservoir: 'depotB', companyId: 1, ownerId: 2, departmentId: 18, adminId: 19, inspectionType: 'amount',
      date: dayjs().format('YYYY-MM-DD'), name: '180# 燃料油', realName: '燃料油（180CST）', projects: '', productId: 1, actualProductId: 1,
      source: '1# 罐底部', remark: '加急', testItemArrStr: 'density',
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/commodity-inspection/inspectionApply/list')
    expect(sentTo(standIn, '/api/inspectionLog/list.html')[0]?.query).toMatchObject({ pageNumber: '1' })
    expect(app.loadingText()).toBeNull()
  })

  // Each label is both where filling stops and the first field left empty. Stopping at 部门, for
  // example, leaves six later fields empty too, yet the message must be about 部门. 实际品名 has no row
  // because the form saves without it.
  it.each([
    ['库区', '库区不能为空'],
    ['所属公司', '所属公司不能为空'],
    ['商检公司', '商检公司不能为空'],
    ['部门', '部门不能为空'],
    ['执行人', '执行人不能为空'],
    ['商检类别', '商检类别不能为空'],
    ['日期', '日期不能为空'],
    ['品名', '品名不能为空'],
    ['检测项目', '检测项目不能为空'],
  ])('filled up to %s it says "%s" and sends nothing', async (until, message) => {
    const app = await openForm()
    await fillApplication(app, { until })
    await save(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, APPLY_SAVE)).toEqual([])
  })

  it('takes the executor choices only from the department chosen last, keeping the executor picked before', async () => {
    const app = await openForm()
    await pick(app, '部门', '舟山油库')
    await choose(app, '执行人', '蒋磊')
    // The first department's staff come late, after the second one's.
    standIn.fault({ path: '/api/admin/listByDepartment.html', kind: 'delay', delayMs: 300, count: 1 })
    // Goes on without waiting for the staff, so the second department is chosen while the first
    // one's answer is still held back.
    await pickBeforeAnswers(app, '部门', '罐区管理组')
    await pickBeforeAnswers(app, '部门', '装卸作业组')
    // 400 ms is longer than the 300 ms delay, so the late staff list has arrived by the time the
    // choices are checked.
    await app.flush(400)

    expect(shownIn(app, '部门')).toBe('装卸作业组')
    // The executor picked under 舟山油库 stays, although the wheel opened below no longer offers that
    // person.
    expect(shownIn(app, '执行人')).toBe('蒋磊')
    await tapField(app, '执行人')
    expect(pickerEntries()).toEqual(['曹阳'])
    expect(app.loadingText()).toBeNull()
  })

  it('opens no executor wheel for a department without staff, and the save stops there', async () => {
    // The new department has a director but no staff records, and a director alone does not become
    // a choice.
    standIn.store.insert('department', { name: '化验室', parentId: 22, directorId: 23, directorName: '许文', companyId: 1 })
    const app = await openForm()
    await fillApplication(app, { until: '执行人', department: '化验室' })
    await tapField(app, '执行人')
    expect(isPickerOpen()).toBe(false)
    await save(app)
    expect(app.toasts().at(-1)).toBe('执行人不能为空')
  })
})

describe('the test-item picker', () => {
  it('offers 全分析 first, answers the ticked items in list order and ticks them again on reopening', async () => {
    const app = await openForm()
    await fillApplication(app, { until: '检测项目' })
    await tapField(app, '检测项目')
    expect(pickRows(app).map((row) => row.name).slice(0, 3)).toEqual(['全分析', '密度(20°C)', '运动粘度(50°C)'])
    // Ticked in the order 闪点, 全分析, 密度, on purpose unlike the list. The save must still send
    // all_analyse, density, flashPoint.
    await tapPickRow(app, '闪点(闭口)')
    await tapPickRow(app, '全分析')
    await tapPickRow(app, '密度(20°C)')
    await app.tapNavButton(0)
    // The form shows only that something is chosen, so the picker is reopened to see which items
    // are ticked.
    expect(shownIn(app, '检测项目')).toBe('已选择')

    await tapField(app, '检测项目')
    expect(pickRows(app).filter((row) => row.ticked).map((row) => row.name)).toEqual(['全分析', '密度(20°C)', '闪点(闭口)'])
    await app.tapNavButton(0)
    await save(app)
    expect(sentBody()).toMatchObject({ testItemArrStr: 'all_analyse,density,flashPoint', projects: '' })
  })

  it('confirmed with nothing ticked empties the choice', async () => {
    const app = await openForm()
    await fillApplication(app)
    await tapField(app, '检测项目')
    // The filled application already has this item ticked, so the tap takes the tick off and
    // nothing is left to confirm.
    await tapPickRow(app, '密度(20°C)')
    await app.tapNavButton(0)
    expect(shownIn(app, '检测项目')).toBe('请选择')
    await save(app)
    expect(app.toasts().at(-1)).toBe('检测项目不能为空')
  })

  it('says why the items could not be read and takes the overlay down', async () => {
    const app = await openForm()
    standIn.fault({ path: '/api/inspectionLog/qualityParams.html', kind: 'fail', message: '参数读取失败' })
    await tapField(app, '检测项目')
    expect(app.toasts().at(-1)).toBe('参数读取失败')
    expect(app.loadingText()).toBeNull()
  })
})

describe('the application when things go wrong', () => {
  it('sends "" for the plan when opened without one', async () => {
    const app = await openForm()
    await fillApplication(app)
    await save(app)
    expect(sentBody()).toMatchObject({ loadVehiclePlanIdsStr: '' })
  })

  it('says so when the plan cannot be read and works as a manual application', async () => {
    // No plan with this id was inserted, so reading it fails. The later save must send an empty
    // plan id, not 404.
    const app = await openForm('?type=loadVehiclePlan&id=404')
    expect(app.toasts().at(-1)).toBe('记录不存在')
    expect(shownIn(app, '品名')).toBe('请选择')
    await fillApplication(app)
    await save(app)
    expect(sentBody()).toMatchObject({ loadVehiclePlanIdsStr: '', name: '180# 燃料油' })
  })

  it('says so when the staff of a department cannot be read, and offers none', async () => {
    const app = await openForm()
    standIn.fault({ path: '/api/admin/listByDepartment.html', kind: 'http500' })
    await pick(app, '部门', '舟山油库')
    // Only the presence of a message is checked, since an HTTP 500 is set here without a text of
    // its own.
    expect(app.toasts().length).toBeGreaterThan(0)
    expect(app.loadingText()).toBeNull()
    await tapField(app, '执行人')
    expect(isPickerOpen()).toBe(false)
  })

  it('keeps every input after a refused save and sends a double tap once', async () => {
    const app = await openForm()
    await fillApplication(app)
    await typeInto(app, '样品来源', '1# 罐底部')
    standIn.fault({ path: APPLY_SAVE, kind: 'fail', message: '商检公司已停用' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('商检公司已停用')
    expect(app.currentPage().path).toBe(APPLY_FORM)
    expect(shownIn(app, '样品来源')).toBe('1# 罐底部')
    expect(shownIn(app, '执行人')).toBe('蒋磊')
    expect(app.loadingText()).toBeNull()

    // Forgets the refused save, so the count below covers only the double tap.
    standIn.clearRequests()
    standIn.fault({ path: APPLY_SAVE, kind: 'delay', delayMs: 200, count: 1 })
    // Both taps start before either is awaited, and the 200 ms delay keeps the first save open
    // while the second arrives. The form must send one request for the two.
    await Promise.all([app.tapNavButton(0), app.tapNavButton(0)])
    await app.flush(250)
    expect(sentTo(standIn, APPLY_SAVE)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('保存成功')
  })
})
