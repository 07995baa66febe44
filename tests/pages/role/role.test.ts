import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appEvents } from '@/platform/events'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { detailRows, fieldsOf, logInFresh, save, sentTo, tapField, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// The optional call matters when the server failed to start: standIn is then still unassigned, and
// a second error here would hide the first.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/role/save.html'
const UPDATE = '/api/role/update.html'
const CATALOGUE = '/api/role/permissionData.html'
/**
 * Passed to flush after opening the checklist, so that the role's codes have time to arrive before
 * the boxes are read.
 */
const HAND_OVER_MS = 250

/** The role's codes: admin and role groups whole, one client action. */
const PRESET = ['client:view', 'admin:list', 'admin:view', 'admin:save', 'admin:update', 'admin:delete']

function boxes(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.role-permission .van-checkbox')]
}

/**
 * Finds a checkbox by its group heading, such as '员工权限全选', or by group and item, such as '员工/删除'.
 * The group is needed because item texts like '删除' occur in several groups. An unknown label
 * throws with its name, so a typing slip in a test is not taken for an unticked box.
 */
function box(app: MountedApp, label: string): HTMLElement {
  const groupAll = [...app.currentPage().element.querySelectorAll<HTMLElement>('.role-permission__all')].find(
    (candidate) => candidate.textContent?.trim() === label,
  )
  if (groupAll) return groupAll
  // An item by "group name/item text".
  const [groupName, itemText] = label.split('/')
  // For '员工/删除' this looks for the group headed '员工权限全选' and then for the item '删除' inside it.
  const group = [...app.currentPage().element.querySelectorAll<HTMLElement>('.role-permission__group')].find(
    (candidate) => candidate.querySelector('.role-permission__all')?.textContent?.trim() === `${groupName}权限全选`,
  )
  const item = [...(group?.querySelectorAll<HTMLElement>('.role-permission__item') ?? [])].find((candidate) => candidate.textContent?.trim() === itemText)
  if (!item) throw new Error(`no checkbox "${label}"`)
  return item
}

const isTicked = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true'

/**
 * Lists the ticks from top to bottom. A ticked group box comes first, followed by its ticked
 * items; a partly held group gives only the items. The labels have the form `box` accepts.
 */
function tickedLabels(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.role-permission__group')].flatMap((group) => {
    const name = group.querySelector('.role-permission__all')?.textContent?.trim().replace('权限全选', '') ?? ''
    const all = group.querySelector<HTMLElement>('.role-permission__all')!
    const items = [...group.querySelectorAll<HTMLElement>('.role-permission__item')].filter(isTicked).map((item) => `${name}/${item.textContent?.trim()}`)
    return isTicked(all) ? [`${name}权限全选`, ...items] : items
  })
}

/**
 * Looks the box up again on each tap, so no element from an earlier rendering is clicked.
 */
async function tap(app: MountedApp, label: string): Promise<void> {
  box(app, label).click()
  await app.flush()
}

/** The role form of role 1 with the given codes, and its checklist opened over it. */
async function openChecklistOf(codes: string[] | string): Promise<MountedApp> {
  // Text is stored as it stands, which lets a test plant empty text or broken JSON; a list is
  // stored as JSON. This comes before mounting so that the form loads the role with these codes.
  standIn.store.update('role', 1, { authoritiesStr: typeof codes === 'string' ? codes : JSON.stringify(codes) })
  const app = await mountApp({ url: '/pages/role/add?mode=edit&id=1', serverUrl: standIn.url })
  await tapField(app, '角色权限')
  await app.flush(HAND_OVER_MS)
  expect(app.currentPage().path).toBe('/pages/role/permission')
  return app
}

/**
 * Clears the log first, so entry 0 is the update sent by this save and not an earlier one. Returns
 * the codes as sent, without parsing them, so that tests can compare the exact text.
 */
async function storedCodesAfterSave(app: MountedApp): Promise<unknown> {
  standIn.clearRequests()
  await save(app)
  return fieldsOf(sentTo(standIn, UPDATE)[0]).authoritiesStr
}

describe('the permission checklist', () => {
  it('ticks the role’s codes, a group box only when the whole group is held', async () => {
    const app = await openChecklistOf(PRESET)
    // PRESET holds six codes but gives seven labels: '客户/查看', the five staff items, and the staff
    // group box, which is ticked because all five are held.
    expect(tickedLabels(app)).toEqual(['客户/查看', '员工权限全选', '员工/列表', '员工/查看', '员工/新增', '员工/修改', '员工/删除'])
    await tap(app, '员工/删除')
    // Taking one of the five items away must untick the group box, and putting it back must tick
    // it again, without a tap on the group box itself.
    expect(isTicked(box(app, '员工权限全选'))).toBe(false)
    await tap(app, '员工/删除')
    expect(isTicked(box(app, '员工权限全选'))).toBe(true)
  })

  it('answers the ticked codes in catalogue order whatever the order of tapping', async () => {
    const app = await openChecklistOf([])
    expect(tickedLabels(app)).toEqual([])
    await tap(app, '角色权限全选')
    await tap(app, '商品/删除')
    await tap(app, '采购合同/审批')
    // The group tap ticked all the role items, so this tap takes one out again. That is why the
    // result has list, view, save and delete for roles but no 'role:update'.
    await tap(app, '角色/修改')
    await app.pressBack()
    expect(app.currentPage().path).toBe('/pages/role/add')
    // The role group was tapped first but comes last here: purchase order, product, role is the
    // order of the catalogue, not of the taps.
    expect(JSON.parse(String(await storedCodesAfterSave(app)))).toEqual([
      'purchaseOrder:approve', 'product:delete', 'role:list', 'role:view', 'role:save', 'role:delete',
    ])
  })

  it('keeps a role without codes without codes, and drops codes the catalogue does not list', async () => {
    let app = await openChecklistOf('')
    await app.pressBack()
    // Empty text must come back as empty text. Writing '[]' instead would change a role that
    // nobody edited.
    expect(await storedCodesAfterSave(app)).toBe('')

    // 'gone:away' has no box in the checklist, so going back answers only 'client:view' and the
    // saved text shrinks to that one code.
    app = await openChecklistOf(['client:view', 'gone:away'])
    await app.pressBack()
    expect(await storedCodesAfterSave(app)).toBe('["client:view"]')
  })

  it('still ticks the list when the role’s codes come late', async () => {
    const app = await mountApp({ url: '/pages/role/add', serverUrl: standIn.url })
    // Goes to the checklist directly and not through the form's field, so no codes are handed over
    // at first.
    await navigateTo({ url: '/pages/role/permission' })
    // Waits long enough for the checklist to give up on the codes and say so; the event below is
    // then really late.
    await app.flush(1500)
    expect(app.currentPage().element.textContent).toContain('未能读取角色原有权限')
    // The checklist was opened last, so it is the last entry of the page stack. The codes must
    // still be taken up although the notice is already showing.
    appEvents.emitTo(getCurrentPages().at(-1)!, 'roleAuthorities', { list: ['client:view'] })
    await app.flush()
    expect(tickedLabels(app)).toEqual(['客户/查看'])
  })

  it.each([
    ['the catalogue cannot be read', () => standIn.fault({ path: CATALOGUE, kind: 'fail', message: '权限读取失败' }), PRESET, '权限列表未能读取，返回后角色权限不变'],
    ['the stored codes are not readable', () => undefined, '["client:view"', '未能读取角色原有权限，返回后角色权限不变'],
  ])('leaves the role’s codes alone when %s, and says why', async (_case, arrange, codes, reason) => {
    // Has to run before the checklist opens, because the catalogue fault must be waiting when the
    // catalogue is requested.
    arrange()
    const app = await openChecklistOf(codes)
    await app.pressBack()
    expect(app.toasts()).toContain(reason)
    // The codes must come back unchanged, even the cut-off '["client:view"', character for
    // character. Answering the empty set of ticks on screen would wipe the role's permissions.
    expect(await storedCodesAfterSave(app)).toBe(typeof codes === 'string' ? codes : JSON.stringify(codes))
  })

  it('opened from the view shows the ticks read-only, and leaving it changes nothing', async () => {
    standIn.store.update('role', 1, { authoritiesStr: JSON.stringify(PRESET) })
    const app = await mountApp({ url: '/pages/role/view?id=1', serverUrl: standIn.url })
    const permissions = app.currentPage().element.querySelector<HTMLElement>('.role-view__permissions')!
    expect(permissions.textContent).toContain('查看')
    permissions.click()
    await app.flush(HAND_OVER_MS)
    // The view passes the read-only state in the URL, where it arrives as the text 'true' and not
    // as a boolean.
    expect(app.currentPage().query).toEqual({ disabled: 'true' })
    expect(boxes(app).every((element) => element.classList.contains('van-checkbox--disabled'))).toBe(true)
    const before = tickedLabels(app)
    expect(before).toHaveLength(7)
    // One tap tries to untick a held item and the next to tick a whole group; neither may change
    // the list taken before.
    await tap(app, '员工/删除')
    await tap(app, '客户权限全选')
    expect(tickedLabels(app)).toEqual(before)
    standIn.clearRequests()
    await app.pressBack()
    expect(app.currentPage().path).toBe('/pages/role/view')
    // Leaving must send no update, and the stored text must still equal the planted one.
    expect(sentTo(standIn, UPDATE)).toEqual([])
    expect(standIn.store.find('role', 1)?.authoritiesStr).toBe(JSON.stringify(PRESET))
  })
})

describe('the role form and view', () => {
  it('stops with "中文角色名不能为空" when only the English name is filled', async () => {
    const app = await mountApp({ url: '/pages/role/add', serverUrl: standIn.url })
    await typeInto(app, '英文角色名', 'auditor')
    await save(app)
    // Exact equality also shows that this is the only toast. The check runs before sending, so the
    // save path has no request.
    expect(app.toasts()).toEqual(['中文角色名不能为空'])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('creates a role from the list, which reloads and shows it', async () => {
    const app = await mountApp({ url: '/pages/role/list', serverUrl: standIn.url })
    app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')?.click()
    await app.flush()
    await typeInto(app, '英文角色名', 'auditor')
    await typeInto(app, '中文角色名', '审计')
    await save(app)
    // The two fields left untouched are sent as empty text, not left out.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({ name: 'auditor', chineseName: '审计', description: '', authoritiesStr: '' })
    expect(app.currentPage().path).toBe('/pages/role/list')
    // The new title can only come from a reload, since the list was first read before the role
    // existed.
    expect([...app.currentPage().element.querySelectorAll('.common-item__title')].map((title) => title.textContent)).toContain('审计')
  })

  it('shows the server’s refusal and keeps the entries', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '角色名已存在' })
    const app = await mountApp({ url: '/pages/role/add', serverUrl: standIn.url })
    await typeInto(app, '英文角色名', 'auditor')
    await typeInto(app, '中文角色名', '审计')
    await save(app)
    expect(app.toasts()).toEqual(['角色名已存在'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/role/add')
  })

  it('edits from the view, which shows the saved role', async () => {
    const app = await mountApp({ url: '/pages/role/view?id=2', serverUrl: standIn.url })
    expect(detailRows(app)).toEqual([
      ['英文角色名', 'general_manager'],
      ['中文角色名', '总经理'],
      ['功能描述', '查看全部合同、资金与统计'],
    ])
    await app.tapNavButton(0)
    // The record's id travels through the URL, so it is the text '2' here and in the update below,
    // not a number.
    expect(app.currentPage().query).toEqual({ mode: 'edit', id: '2' })
    await typeInto(app, '功能描述', '统管全局')
    await save(app)
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ id: '2', name: 'general_manager', description: '统管全局' })
    expect(app.currentPage().path).toBe('/pages/role/view')
    // Row 2 is the description. The view must read the role again after the save, or it would
    // still show the old text.
    expect(detailRows(app)[2]).toEqual(['功能描述', '统管全局'])
  })
})
