// @vitest-environment node
// Staff, role, department and branch company saves: what they refuse, and the names and lists
// that later reads show beside the ids.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * Saves records through form posts and then reads either the view endpoint or the store to see
 * which names were derived from the ids. Server and token are shared by the file, while the store
 * is reset before each test. The literal ids and names in the assertions come from the seeds, so
 * editing those seeded records means editing the expectations here.
 */
let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
beforeEach(() => standIn.store.reset())

/**
 * A complete form that the server accepts; tests spread their changes over it. The values are
 * strings because they travel as form fields. roleIds is not in ascending order, so a result that
 * had been sorted would differ.
 */
const newStaff = { username: 'qinfang', name: '秦芳', roleIds: '6,1', departmentId: '7', companyId: '2', reservoir: 'depotC', isEnabled: 'true', onlySeeSelfFlag: 'false' }

function send(path: string, form: Record<string, string>) {
  return call(standIn.url, path, { token, form }).then((reply) => reply.body)
}

describe('staff saves', () => {
  it('store the names and lists the staff view reads, in the order of the ids sent', async () => {
    // The string '23,6' has to come back as a list with 23 before 6. No visible companies are
    // sent, and the view must then show an empty list rather than leave the field out.
    const body = await send('/api/admin/save.html', { ...newStaff, visibleDepartmentIdsStr: '23,6' })
    expect(body.errorCode).toBe(0)
    const id = (body.data as { id: number }).id
    const view = await call(standIn.url, '/api/admin/view.html', { token, query: { id: String(id) } })
    expect(view.body.data).toMatchObject({
      roleIds: '6,1',
      roleList: [{ id: 6, name: '销售专员' }, { id: 1, name: '系统管理员' }],
      departmentName: '华东销售部',
      companyName: '澄源石化（舟山）有限公司',
      reservoirName: '丙库区',
      visibleCompanyList: [],
      visibleDepartmentList: [{ id: 23, name: '财务部' }, { id: 6, name: '销售中心' }],
      isEnabled: true,
    })
  })

  // Each row spoils one field of the valid form, so the message can be traced to that field. In
  // '6,999' role 6 exists, yet one unknown id is enough to refuse the save.
  it.each([
    [{ username: '' }, '用户名不能为空'],
    [{ roleIds: '' }, '角色不能为空'],
    [{ roleIds: '6,999' }, '角色不存在'],
    [{ departmentId: '999' }, '部门不存在'],
    [{ reservoir: 'depotZ' }, '库区不正确'],
    [{ username: 'zhangwei' }, '用户名已存在'],
  ])('refuse %j with %s', async (change, message) => {
    const before = standIn.store.all('admin').length
    expect(await send('/api/admin/save.html', { ...newStaff, ...change })).toMatchObject({ errorCode: 1, errorInfo: message })
    // A refused save must not leave a half-checked record behind, so the count is compared as well
    // as the message.
    expect(standIn.store.all('admin')).toHaveLength(before)
  })

  it('keep the login name on an update and rebuild only what was sent', async () => {
    // username is sent but must be ignored. roleIds is sent, so roleList is rebuilt to match;
    // departmentId is not, so the stored departmentName has to survive.
    expect(await send('/api/admin/update.html', { id: '3', username: 'renamed', roleIds: '10' })).toMatchObject({ errorCode: 0 })
    expect(standIn.store.find('admin', 3)).toMatchObject({ username: 'chenliguo', roleIds: '10', roleList: [{ id: 10, name: '会计' }], departmentName: '总经理办公室' })
  })
})

describe('roles, departments and branch companies', () => {
  // The first string is not valid JSON because its bracket and brace do not pair up. The second
  // parses, but holds an unknown code next to a known one. Both end in the same message.
  it.each([
    ['{"client:list"', '角色权限不正确'],
    ['["client:list","nothing:here"]', '角色权限不正确'],
  ])('a role with the codes %s is refused', async (authoritiesStr, message) => {
    expect(await send('/api/role/save.html', { name: 'x', chineseName: '某角色', authoritiesStr })).toMatchObject({ errorInfo: message })
  })

  it('a renamed role is renamed on its staff too', async () => {
    await send('/api/role/update.html', { id: '5', name: 'sales_manager', chineseName: '销售总监', description: '', authoritiesStr: '' })
    // Staff records keep their own copy of the role name, taken from chineseName, so a role save
    // has to reach into them or this list would go stale.
    expect(standIn.store.find('admin', 2)?.roleList).toEqual([{ id: 5, name: '销售总监' }])
  })

  it('a department update takes the director’s name from the staff record', async () => {
    // The fields go out as a query here, so the form-based send helper does not fit. directorId is
    // sent as '9' and stored as the number 9; directorName is not sent at all.
    expect(await call(standIn.url, '/api/department/update.html', { token, query: { id: '7', name: '华东销售一部', directorId: '9' } })).toMatchObject({ body: { errorCode: 0 } })
    expect(standIn.store.find('department', 7)).toMatchObject({ name: '华东销售一部', directorId: 9, directorName: '林海' })
  })

  // A scope of zero and one that is not a number are treated like a missing one and share its
  // message.
  it.each([
    [{ scope: '0' }, '签到范围不能为空'],
    [{ scope: 'abc' }, '签到范围不能为空'],
    [{ address: '' }, '公司地址不能为空'],
  ])('a branch company with %j is refused', async (change, message) => {
    expect(await send('/api/company/save.html', { name: '澄源测试', address: '测试路 1 号', scope: '1', ...change })).toMatchObject({ errorInfo: message })
  })
})
