/*
 * Checks the department editor as it is opened from the department list, so that the effect of a
 * save on the screen beneath can be seen too. openEditor mounts the list and taps its first row;
 * confirm presses the editor's button and waits for the answers. The tests then look at the
 * toasts, the current path, the recorded requests and the stored department 30. Faults and changed
 * stored rows have to be set up before openEditor, because the pages load their data while
 * opening.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, fieldsOf, logInFresh, pickerEntries, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const UPDATE = '/api/department/update.html'
const LIST = '/api/department/list.html'

function rowNames(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.organization-list__name')].map((name) => name.textContent?.trim() ?? '')
}

/** The department list with the editor of its first row, 风控法务部 (id 30), opened over it. */
async function openEditor(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/organization/index', serverUrl: standIn.url })
  // The tests count on this row being department 30, so a changed order fails here and not later
  // with a puzzling id.
  expect(rowNames(app)[0]).toBe('风控法务部')
  app.currentPage().element.querySelector<HTMLElement>('.organization-list__row')?.click()
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/organization/edit')
  return app
}

async function confirm(app: MountedApp): Promise<void> {
  app.currentPage().element.querySelector<HTMLElement>('.organization-edit__confirm button')?.click()
  await app.flush()
}

describe('the department editor', () => {
  it('saves the name and director, reloads the list below and goes back 600 ms after the toast', async () => {
    const app = await openEditor()
    expect([shownIn(app, '名称'), shownIn(app, '主管')]).toEqual(['风控法务部', '罗斌'])
    await typeInto(app, '名称', '风控合规部')
    await choose(app, '主管', '林海')
    // Opening the list has already sent a list request. Clearing the record makes index 0 below
    // mean the first request after the save.
    standIn.clearRequests()

    await confirm(app)
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toEqual({ directorId: '9', name: '风控合规部', id: '30' })
    expect(app.toasts()).toEqual(['保存成功'])
    expect(fieldsOf(sentTo(standIn, LIST)[0])).toMatchObject({ pageNumber: '1' })
    // The list has reloaded by now, yet the editor is still on top, because going back waits for
    // its timer.
    expect(app.currentPage().path).toBe('/pages/organization/edit')

    // 650 ms is just past the 600 ms delay, so the return has happened when the path is read.
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/organization/index')
    expect(rowNames(app)[0]).toBe('风控合规部')
    expect(standIn.store.find('department', 30)).toMatchObject({ directorId: 9, directorName: '林海' })
  })

  it('on a failed update takes "提交中..." away, shows why and stays with the input', async () => {
    standIn.fault({ path: UPDATE, kind: 'fail', message: '部门名称重复' })
    const app = await openEditor()
    await typeInto(app, '名称', '风控合规部')
    await confirm(app)
    // The wait is as long as the one after a successful save, so a wrongly started return would
    // show up in the path check.
    await app.flush(650)
    expect(app.toasts()).toEqual(['部门名称重复'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/organization/edit')
    expect(shownIn(app, '名称')).toBe('风控合规部')
  })

  // An empty typedName clears the field, whereas undefined leaves it alone. The second case
  // therefore keeps a valid name and fails on the director only.
  it.each([
    ['the name is cleared', { name: '风控法务部', directorId: 31, directorName: '罗斌' }, '', '请输入部门名'],
    ['the department has no director', { name: '风控法务部', directorId: '', directorName: '' }, undefined, '请选择主管'],
  ])('says so and sends nothing when %s', async (_case, stored, typedName, message) => {
    standIn.store.update('department', 30, stored)
    const app = await openEditor()
    if (stored.directorName === '') expect(shownIn(app, '主管')).toBe('请选择人员')
    if (typedName !== undefined) await typeInto(app, '名称', typedName)
    await confirm(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, UPDATE)).toEqual([])
  })

  it('offers a single empty entry before the staff list has arrived', async () => {
    // Failing the staff request keeps the list from ever arriving, which holds the picker in its
    // initial state for as long as the test needs.
    standIn.fault({ path: '/api/admin/simple.html', kind: 'fail' })
    const app = await openEditor()
    await tapField(app, '主管')
    expect(pickerEntries()).toEqual([''])
  })
})
