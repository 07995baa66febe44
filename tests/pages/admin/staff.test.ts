import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, detailRows, fieldsOf, isReadOnly, logInFresh, save, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/admin/save.html'
const UPDATE = '/api/admin/update.html'

function pickRows(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.select-list__row')]
}

/** Opens a pick-list from its field and taps the rows named; a multi pick-list is left with the back key. */
async function pick(app: MountedApp, label: string, names: string[]): Promise<void> {
  await tapField(app, label)
  for (const name of names) {
    const row = pickRows(app).find((candidate) => candidate.querySelector('.select-list__name')?.textContent?.trim() === name)
    if (!row) throw new Error(`"${label}" offers no "${name}"`)
    row.click()
    // The flush lets the tap take effect, which for a single list includes going back to the form.
    await app.flush()
  }
  // A single list has already returned to the form by now, and another back press would leave the
  // form itself.
  if (app.currentPage().path !== '/pages/admin/add') await app.pressBack()
}

/** The disabled inputs without a label right under a field: its further names. */
function furtherNames(app: MountedApp, label: string): string[] {
  const rows = [...app.currentPage().element.querySelectorAll<HTMLElement>('.orv-input, .orv-select, .orv-switch')]
  // The mark of a required field is stripped first, as it would keep the row's text from starting
  // with the label.
  const at = rows.findIndex((row) => row.textContent?.replace('*', '').trim().startsWith(label))
  const names: string[] = []
  for (const row of rows.slice(at + 1)) {
    const input = row.querySelector<HTMLInputElement>('input')
    // The run of further names ends at the first row that is no input, has a label of its own or
    // can be edited, since that row belongs to another field.
    if (!row.classList.contains('orv-input') || row.querySelector('.orv-input__label')?.textContent?.trim() || !input?.readOnly) break
    names.push(input.value)
  }
  return names
}

async function fillAllBut(app: MountedApp, leftOut: string[]): Promise<void> {
  // The steps are functions, so one that is left out does nothing at all. They run one after
  // another because they share the same screen.
  const steps: Array<[string, () => Promise<void>]> = [
    ['用户名', () => typeInto(app, '用户名', 'qinfang')],
    ['姓名', () => typeInto(app, '姓名', '秦芳')],
    ['角色', () => pick(app, '角色', ['销售专员'])],
    ['部门', () => pick(app, '部门', ['华东销售部'])],
    ['公司', () => pick(app, '公司', ['澄源能源集团有限公司'])],
    ['库区', () => choose(app, '库区', '乙库区')],
  ]
  for (const [label, step] of steps) if (!leftOut.includes(label)) await step()
}

describe('the staff form checks', () => {
  // Where two fields are left empty the earlier one is reported: without role and depot area the
  // message names the role, which shows the order of the checks.
  it.each([
    [['用户名', '姓名', '角色', '部门', '公司', '库区'], '用户名不能为空'],
    [['姓名'], '姓名不能为空'],
    [['角色', '库区'], '角色不能为空'],
    [['部门', '库区'], '部门不能为空'],
    [['公司'], '公司不能为空'],
    [['库区'], '库区不能为空'],
  ])('with %j left empty it says %s and sends nothing', async (leftOut, message) => {
    const app = await mountApp({ url: '/pages/admin/add', serverUrl: standIn.url })
    await fillAllBut(app, leftOut)
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('the multi pick-lists of the staff form', () => {
  it('rebuild roleIds in the list’s order after every toggle and show the further names below', async () => {
    const app = await mountApp({ url: '/pages/admin/add', serverUrl: standIn.url })
    await tapField(app, '角色')
    expect(app.currentPage().path).toBe('/pages/admin/role')
    expect(app.currentPage().query).toMatchObject({ multSelect: 'true', ids: '' })
    await app.pressBack()

    // Tapped as 会计, 采购经理, 系统管理员 but shown the other way round: the choice follows the list, which
    // has them as ids 1, 3 and 10.
    await pick(app, '角色', ['会计', '采购经理', '系统管理员'])
    expect(shownIn(app, '角色')).toBe('系统管理员')
    expect(furtherNames(app, '角色')).toEqual(['采购经理', '会计'])

    await tapField(app, '角色')
    expect(app.currentPage().query).toMatchObject({ ids: '1,3,10' })
    await app.pressBack()
    // The second tap on 采购经理 takes id 3 out again, so "1,3,10" becomes "1,10".
    await pick(app, '角色', ['采购经理'])
    expect(furtherNames(app, '角色')).toEqual(['会计'])

    // The role is left out here, as picking 销售专员 would add a further id to the two under test.
    await fillAllBut(app, ['角色'])
    await save(app)
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ roleIds: '1,10', visibleCompanyIdsStr: '', visibleDepartmentIdsStr: '' })
  })

  it('leave the field on its placeholder when the last role is unticked, and saving stops there', async () => {
    const app = await mountApp({ url: '/pages/admin/add', serverUrl: standIn.url })
    await fillAllBut(app, [])
    // fillAllBut has already ticked 销售专员, so this tap unticks the last role.
    await pick(app, '角色', ['销售专员'])
    expect(shownIn(app, '角色')).toBe('点击选择角色')
    await save(app)
    expect(app.toasts()).toEqual(['角色不能为空'])
  })

  it('creates the staff member with every choice and has the list below reload', async () => {
    const app = await mountApp({ url: '/pages/admin/list', serverUrl: standIn.url })
    app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')?.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/admin/add')
    await fillAllBut(app, [])
    await typeInto(app, '手机号', '13900001111')
    // The company with id 4 is tapped before the one with id 1, yet "1,4" is expected below, again
    // in the list's order.
    await pick(app, '可见公司', ['澄源储运（南通）有限公司', '澄源能源集团有限公司'])
    await pick(app, '可见部门', ['财务部', '销售中心'])
    // Drops the requests made so far, so that the first list request found below is the reload
    // after saving.
    standIn.clearRequests()
    await save(app)

    // All values arrive as text, the two switches included, as "true" and "false".
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      username: 'qinfang',
      name: '秦芳',
      phone: '13900001111',
      isEnabled: 'true',
      roleIds: '6',
      departmentId: '7',
      companyId: '1',
      reservoir: 'depotB',
      visibleCompanyIdsStr: '1,4',
      visibleDepartmentIdsStr: '6,23',
      onlySeeSelfFlag: 'false',
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/admin/list')
    expect(sentTo(standIn, '/api/admin/list.html')[0]?.query).toMatchObject({ pageNumber: '1', searchProperty: 'name' })
  })

  it('shows the server’s refusal and keeps every entry', async () => {
    // The refusal comes from the server after the form's own checks have passed, so the form must
    // be complete to get this far.
    standIn.fault({ path: SAVE, kind: 'fail', message: '用户名已存在' })
    const app = await mountApp({ url: '/pages/admin/add', serverUrl: standIn.url })
    await fillAllBut(app, [])
    await save(app)
    expect(app.toasts()).toEqual(['用户名已存在'])
    expect(app.loadingText()).toBeNull()
    expect([shownIn(app, '用户名'), shownIn(app, '角色'), shownIn(app, '库区')]).toEqual(['qinfang', '销售专员', '乙库区'])
  })
})

describe('the staff view and edit', () => {
  const threeRoles = [
    { id: 2, name: '总经理' },
    { id: 5, name: '销售经理' },
    { id: 10, name: '会计' },
  ]

  it('shows one row per role, only the first labelled, and "全可见" for empty visibility', async () => {
    // roleIds and roleList are changed together, so that the ids and the names in the record
    // agree.
    standIn.store.update('admin', 3, { roleIds: '2,5,10', roleList: threeRoles })
    const app = await mountApp({ url: '/pages/admin/view?id=3', serverUrl: standIn.url })
    // The second and third role have an empty label. An empty depot area stays blank, while empty
    // visibility is spelled out as 全可见.
    expect(detailRows(app)).toEqual([
      ['用户名', 'chenliguo'],
      ['姓名', '陈立国'],
      ['手机号', '13905740011'],
      ['是否启用', '是'],
      ['角色', '总经理'],
      ['', '销售经理'],
      ['', '会计'],
      ['部门', '总经理办公室'],
      ['公司', '澄源能源集团有限公司'],
      ['库区', ''],
      ['可见公司', '全可见'],
      ['可见部门', '全可见'],
      ['只能看到自己创建的合同', '否'],
    ])
  })

  it('hands the record to the form, which locks the user name and sends the rebuilt ids', async () => {
    standIn.store.update('admin', 3, { roleIds: '2,5,10', roleList: threeRoles, reservoir: 'depotA', reservoirName: '甲库区' })
    const app = await mountApp({ url: '/pages/admin/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/admin/add')
    expect(app.currentPage().title).toBe('新增员工')
    // The same form serves for adding and editing; the user name can be typed for a new member but
    // is locked for an existing one.
    expect(isReadOnly(app, '用户名')).toBe(true)
    expect(shownIn(app, '角色')).toBe('总经理')
    expect(furtherNames(app, '角色')).toEqual(['销售经理', '会计'])
    expect([shownIn(app, '部门'), shownIn(app, '库区'), shownIn(app, '可见公司')]).toEqual(['总经理办公室', '甲库区', '请选择可见公司'])

    // The record brings roles 2, 5 and 10 already ticked, so this tap removes 5 and "2,10" is
    // sent.
    await pick(app, '角色', ['销售经理'])
    await typeInto(app, '姓名', '陈立国（总）')
    await save(app)
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ id: '3', username: 'chenliguo', name: '陈立国（总）', roleIds: '2,10', visibleCompanyIdsStr: '' })
    expect(app.currentPage().path).toBe('/pages/admin/view')
    // Rows 1 to 5 run from the name to the second role; 销售经理 is gone, so the view shows the record
    // as it stands after the update.
    expect(detailRows(app).slice(1, 6)).toEqual([
      ['姓名', '陈立国（总）'],
      ['手机号', '13905740011'],
      ['是否启用', '是'],
      ['角色', '总经理'],
      ['', '会计'],
    ])
  })
})
