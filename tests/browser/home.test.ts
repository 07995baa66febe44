import { mkdirSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { expect, it } from 'vitest'
import { allOperations, verbOf } from '../../src/common/operations'
import type { PhonePage } from '../helpers/browser'
import {
  LOGIN_SCREEN,
  expectScreen,
  logIn,
  openJourneyPhone,
  openSettledLogin,
  requestsTo,
  storedToken,
  tapBack,
  tapTab,
  topScreen,
  useJourney,
} from './journey'

const journey = useJourney()

// Pictures of the home tabs, for a person to look at; they are not compared with anything.
const shotsDir = '/tmp/shots'

type Envelope<T> = { errorCode: number; data: T }
/**
 * `date` may be empty; the messages check then skips it.
 */
type Count = { count: number; date: string }
type Group = { id: number; name: string; list: Array<{ name: string }> }
type GroupRow = { id: number; name: string }

/** What the stand-in answers the logged-in phone, to compare with what the phone shows. */
async function askServer<T>(phone: PhonePage, url: string): Promise<T> {
  // The phone keeps its token as JSON text, so it is parsed before it goes into the header. This
  // works only after a login has stored one.
  const token = JSON.parse((await storedToken(phone)) ?? '""') as string
  // The verb comes from the app's own table of operations, so the server is asked the way the app
  // would ask. `url` must equal the path in that table exactly; a path not listed there is asked
  // with GET.
  const operation = allOperations().find(({ spec }) => spec.path === url)
  const method = operation ? verbOf(operation.spec.form) : 'GET'
  const reply = await journey.server.inject({ method, url, headers: { 'x-admin-token': token } })
  const envelope = reply.json() as Envelope<T>
  // A refused request fails here, instead of later as a puzzling difference between the screen and
  // missing data.
  expect(envelope.errorCode).toBe(0)
  return envelope.data
}

/**
 * Called after the separate parts of the walk, so that a stray request or a console error is
 * reported close to the step that caused it.
 */
function expectNothingAmiss(phone: PhonePage): void {
  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
}

async function shoot(phone: PhonePage, name: string): Promise<void> {
  // `complete` is also true for an image that failed to load, hence the check of its natural
  // width. The list covers the whole document, not just the screen on top.
  await expect
    .poll(() => phone.page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true)
  await phone.page.screenshot({ path: `${shotsDir}/home-${name}.png` })
}

/** The given texts of the shown screen in reading order (top to bottom, then left to right). */
async function shownOrder(phone: PhonePage, texts: string[]): Promise<string[]> {
  const placed = await Promise.all(
    texts.map(async (text) => ({ text, box: await topScreen(phone).getByText(text, { exact: true }).first().boundingBox() })),
  )
  // A text that is not visible has no box and is left out, so the answer is shorter than the list
  // asked for and a comparison with the full list fails; callers poll until it fits. For example,
  // boxes at (x 200, y 100), (x 10, y 100) and (x 10, y 160) come out as second, first, third.
  // Texts side by side must share exactly the same y to be ordered by x.
  return placed
    .filter((entry) => entry.box !== null)
    .sort((a, b) => a.box!.y - b.box!.y || a.box!.x - b.box!.x)
    .map((entry) => entry.text)
}

/** Drags the handle of the first row of the sort screen down past the second row. */
async function dragFirstRowBelowSecond(phone: PhonePage): Promise<void> {
  const handles: Locator = topScreen(phone).getByLabel('拖动排序')
  const first = await handles.nth(0).boundingBox()
  const second = await handles.nth(1).boundingBox()
  if (!first || !second) throw new Error('the sort screen shows fewer than two rows')
  const x = first.x + first.width / 2
  const { mouse } = phone.page
  // The press starts in the middle of the handle, and x stays the same for the whole drag. Both
  // boxes were measured before the press, so the target is where the second row stood at rest.
  await mouse.move(x, first.y + first.height / 2)
  await mouse.down()
  // The pointer travels in 12 and then 4 small moves instead of one jump, giving the page a series
  // of move events. With the second handle at y 200 and 40 high, the stops are 230 and 236: beyond
  // its middle at 220, yet still inside it.
  await mouse.move(x, second.y + second.height * 0.75, { steps: 12 })
  await mouse.move(x, second.y + second.height * 0.9, { steps: 4 })
  await mouse.up()
}

/**
 * Gives a new list, [a, b, c] becoming [b, a, c], and leaves the given one as it was, so the old
 * order stays available for later checks. The list needs at least two entries.
 */
function swapFirstTwo<T>(list: T[]): T[] {
  return [list[1]!, list[0]!, ...list.slice(2)]
}

it('walks the home tabs from login through approvals, workbench and sorting to logout', async () => {
  mkdirSync(shotsDir, { recursive: true })
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')

  // Messages tab: the four rows read the server's counts and dates.
  await expectScreen(phone, '/pages/message/message_type', '消息')
  // This can only be asked after the login, since `askServer` uses the token the login stored.
  // `me` is needed again for the approval page and the me tab.
  const counts = await askServer<Record<'undo' | 'pass' | 'my' | 'copyFor', Count>>(phone, '/api/message/index.html')
  const me = await askServer<{ id: number; name: string }>(phone, '/api/admin/info.html')
  for (const line of [
    `您有${counts.undo.count}条未审批记录`,
    `您有${counts.pass.count}条已审批记录`,
    `您有${counts.my.count}条审批申请记录`,
    `您有${counts.copyFor.count}条抄送消息`,
  ]) {
    await expect.poll(() => topScreen(phone).getByText(line, { exact: true }).isVisible()).toBe(true)
  }
  // Several rows may carry the same date, so the first match is enough. The dates are read once
  // without polling, after the four lines above have been waited for.
  for (const { date } of Object.values(counts).filter(({ date }) => date)) {
    await expect(topScreen(phone).getByText(date, { exact: true }).first().isVisible()).resolves.toBe(true)
  }
  await shoot(phone, 'messages')
  expectNothingAmiss(phone)

  // An approval of the to-do list opens the server's approval page in the web view.
  await topScreen(phone).getByText('未审批', { exact: true }).tap()
  await expectScreen(phone, '/pages/approval/list', '未审批')
  const firstCard = topScreen(phone).getByText(/^来源编号：/).first()
  await expect.poll(() => firstCard.isVisible()).toBe(true)
  const listRequest = requestsTo(journey.server, '/api/approval/list.html').at(-1)
  // Query and body are merged so that the check holds whichever of the two carries the status.
  expect({ ...listRequest?.query, ...(listRequest?.body as object | undefined) }).toMatchObject({ status: 'undo' })
  // Only the bare number is kept, as the approval page is searched for it as an exact text.
  const sourceSn = ((await firstCard.textContent()) ?? '').replace('来源编号：', '').trim()
  expect(sourceSn).not.toBe('')
  await firstCard.tap()

  await expectScreen(phone, '/pages/web-view/web-view', '审批查看')
  const address = new URL((await topScreen(phone).locator('iframe').getAttribute('src')) ?? '')
  // The address is checked piece by piece, so the order of its parameters does not matter.
  expect(`${address.origin}${address.pathname}`).toBe(`${journey.origin}/wx/approval.html`)
  expect(address.searchParams.get('id')).toMatch(/^\d+$/)
  expect(address.searchParams.get('adminId')).toBe(String(me.id))
  expect(address.searchParams.has('copyFor')).toBe(false)
  // Locators of the page do not look inside an iframe, so its content needs a frame locator.
  const approvalPage = page.frameLocator('.tv-page:visible iframe')
  await expect.poll(() => approvalPage.getByText(sourceSn, { exact: true }).isVisible()).toBe(true)
  await expect.poll(() => approvalPage.getByText(`当前查看人：${me.name}`).isVisible()).toBe(true)

  await tapBack(phone)
  await expectScreen(phone, '/pages/approval/list', '未审批')
  // `firstCard` is a locator and is resolved anew at each use; here it reads the list that came
  // back into view.
  await expect(firstCard.textContent()).resolves.toContain(sourceSn)
  await tapBack(phone)
  await expectScreen(phone, '/pages/message/message_type', '消息')
  expectNothingAmiss(phone)

  // Workbench: the server's groups, and "管理" opens a group in the editor.
  await tapTab(phone, '工作台')
  await expectScreen(phone, '/pages/work/work', '工作台')
  const groups = await askServer<Group[]>(phone, '/api/appGroup/data.html')
  // Swapping the first two groups further down needs at least two of them.
  expect(groups.length).toBeGreaterThan(1)
  const groupNames = groups.map((group) => group.name)
  await expect.poll(() => shownOrder(phone, groupNames)).toEqual(groupNames)
  await shoot(phone, 'work')
  expectNothingAmiss(phone)

  await topScreen(phone).getByRole('button', { name: '管理' }).first().tap()
  await expectScreen(phone, '/pages/app-group/add', '编辑分组')
  await expect.poll(() => topScreen(phone).getByPlaceholder('请输入分组名称').inputValue()).toBe(groups[0]!.name)
  const entryNames = groups[0]!.list.map((entry) => entry.name)
  await expect.poll(() => shownOrder(phone, entryNames)).toEqual(entryNames)

  // Sorting the group's entries reorders them in the editor below the sort screen.
  await topScreen(phone).getByText('应用排序', { exact: true }).tap()
  await expectScreen(phone, '/pages/common-sort/common-sort', '排序')
  await expect.poll(() => shownOrder(phone, entryNames)).toEqual(entryNames)
  await dragFirstRowBelowSecond(phone)
  // Dragging the first row below the second is the same as swapping the two, which gives the
  // expected order here and after going back.
  await expect.poll(() => shownOrder(phone, entryNames)).toEqual(swapFirstTwo(entryNames))
  await tapBack(phone)
  await expectScreen(phone, '/pages/app-group/add', '编辑分组')
  await expect.poll(() => shownOrder(phone, entryNames)).toEqual(swapFirstTwo(entryNames))
  // Nothing is saved: the editor keeps the new order until its own "保存".
  expect(requestsTo(journey.server, '/api/appGroup/update.html')).toEqual([])
  await tapBack(phone)
  await expectScreen(phone, '/pages/work/work', '工作台')

  // Sorting the groups themselves is saved at once with the sort factors.
  await topScreen(phone).getByText('分组管理', { exact: true }).tap()
  await expectScreen(phone, '/pages/app-group/list', '分组列表')
  const rows = await askServer<GroupRow[]>(phone, '/api/appGroup/list.html')
  // The list screen puts "名称：" before each name and the sort screen shows the bare name, so the
  // two need separate expected texts.
  const rowNames = rows.map((row) => `名称：${row.name}`)
  await expect.poll(() => shownOrder(phone, rowNames)).toEqual(rowNames)
  await topScreen(phone).getByRole('button', { name: '排序' }).tap()
  await expectScreen(phone, '/pages/common-sort/common-sort', '排序')
  const sortNames = rows.map((row) => row.name)
  await expect.poll(() => shownOrder(phone, sortNames)).toEqual(sortNames)
  await dragFirstRowBelowSecond(phone)

  await expect.poll(() => requestsTo(journey.server, '/api/appGroup/sortFactor.html').length).toBe(1)
  const sortFactor = requestsTo(journey.server, '/api/appGroup/sortFactor.html')[0]!
  // Every row is sent with its new position as a string, not just the moved ones. Rows with ids 1,
  // 2, 3 give 2 at "0", 1 at "1" and 3 at "2".
  expect(sortFactor.body).toEqual(swapFirstTwo(rows).map((row, position) => ({ id: row.id, index: String(position) })))
  await tapBack(phone)
  await expectScreen(phone, '/pages/app-group/list', '分组列表')
  await expect.poll(() => shownOrder(phone, rowNames)).toEqual(swapFirstTwo(rowNames))
  await tapBack(phone)
  await expectScreen(phone, '/pages/work/work', '工作台')
  // `groupNames` still holds the order from before the drag, so the workbench must now show it
  // with the first two swapped.
  await expect.poll(() => shownOrder(phone, groupNames)).toEqual(swapFirstTwo(groupNames))
  expectNothingAmiss(phone)

  await tapTab(phone, '办公')
  await expectScreen(phone, '/pages/office/index', '办公')
  await expect.poll(() => topScreen(phone).getByText('办公用品库存', { exact: true }).isVisible()).toBe(true)
  await shoot(phone, 'office')

  // Me tab → settings → logout: back to the login screen with nothing left on the phone.
  await tapTab(phone, '我的')
  await expectScreen(phone, '/pages/me/me', '我的')
  await expect.poll(() => topScreen(phone).getByText(me.name, { exact: true }).isVisible()).toBe(true)
  await shoot(phone, 'me')
  expectNothingAmiss(phone)

  await topScreen(phone).getByText('设置', { exact: true }).tap()
  await expectScreen(phone, '/pages/setting/index', '设置')
  await topScreen(phone).getByRole('button', { name: '退出登录' }).tap()
  await expectScreen(phone, LOGIN_SCREEN)
  // Storage is read once, without polling, so the login screen has to be up first: by then the
  // token must already be removed.
  expect(await storedToken(phone)).toBeNull()
  const keysLeft = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tarnvale:')))
  expect(keysLeft).toEqual([])
  // The tabs of the user who left are gone, not merely hidden.
  await expect(page.locator('.tv-page').count()).resolves.toBe(1)
  await expect(page.locator('.tv-tab-bar').count()).resolves.toBe(0)
  expectNothingAmiss(phone)
  await phone.context.close()
})
