// Failures on the built screens, driven through the stand-in's fault hook and the app's real request
// layer: the user reads what went wrong, no overlay stays up, and nothing typed is lost.
import { afterEach, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { Fault } from '../../server/lib/faults'
import type { PhonePage } from '../helpers/browser'
import {
  expectScreen,
  expectSettled,
  openFromWorkbench,
  openJourneyPhone,
  openLoggedIn,
  requestsTo,
  tapTab,
  titleButton,
  toast,
  topScreen,
  useJourney,
} from './journey'

const journey = useJourney()

// The tests share one server: a fault left over would hit the next test's reads, and requests left
// over would spoil the checks that count saves.
afterEach(() => {
  journey.server.standIn.faults.clear()
  journey.server.standIn.clearRequests()
})

/** Polls until the check holds, as long as a screen may take to answer. */
function eventually<T>(read: () => T | Promise<T>) {
  return expect.poll(read, { timeout: 10000 })
}

/** The text of whatever matches, now (empty when nothing does). */
async function textOf(target: Locator): Promise<string> {
  // allTextContents answers at once with an empty list when nothing matches, where textContent
  // would wait for an element, so a poll around this can keep asking.
  return (await target.allTextContents()).join('')
}

/**
 * Has to run before the step that sends the request. The faults here carry no count, and the
 * reload test relies on the read after the failed one succeeding.
 */
function plan(fault: Fault): void {
  journey.server.standIn.faults.add(fault)
}

async function loggedInPhone(): Promise<PhonePage> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openLoggedIn(journey, phone)
  return phone
}

/**
 * The overlay is looked for on the whole page, the notice only on the top screen, so a notice on a
 * screen underneath does not count.
 */
const overlay = (phone: PhonePage) => phone.page.locator('.tv-loading')
const notice = (phone: PhonePage) => topScreen(phone).locator('.failure-notice')

/**
 * Returns once the detail screen is shown, not once its record has been read; tests that need the
 * record wait for 联系电话 themselves.
 */
async function openFirstContact(phone: PhonePage): Promise<void> {
  await openFromWorkbench(phone, '联系人', '/pages/contact/list')
  await topScreen(phone).locator('.common-item__title').first().tap()
  await expectScreen(phone, '/pages/contact/view')
}

// The first column only names the case in the title. An envelope brings its own message, which
// must be shown as sent; the HTTP 500 page has none to show, so the app's general text is
// expected.
it.each([
  ['a failure envelope', { kind: 'fail', message: '数据库维护中' } as const, '数据库维护中'],
  ['an HTTP 500 page', { kind: 'http500' } as const, '服务器返回了无法识别的内容，请稍后重试'],
])('a contact list whose read meets %s says so and loads again on 重新加载', async (_case, fault, message) => {
  const phone = await loggedInPhone()
  plan({ path: '/api/contact/list.html', ...fault })
  await openFromWorkbench(phone, '联系人', '/pages/contact/list')
  await eventually(() => textOf(notice(phone))).toContain(message)
  // An empty-list text beside the notice would tell the user that there are no contacts, when in
  // fact they could not be read.
  await eventually(() => topScreen(phone).getByText('暂无数据').count()).toBe(0)
  await notice(phone).getByText('重新加载').tap()
  await eventually(() => topScreen(phone).locator('.common-item__title').first().isVisible()).toBe(true)
  await eventually(() => notice(phone).count()).toBe(0)
})

it('a contact detail whose read fails takes its overlay down and says so', async () => {
  const phone = await loggedInPhone()
  plan({ path: '/api/contact/view.html', kind: 'fail', message: '记录暂时无法读取' })
  await openFirstContact(phone)
  // The message may appear on the screen or in a toast, and either will do; first() keeps the
  // check valid when both show it, as isVisible refuses several matches.
  await eventually(() => topScreen(phone).getByText('记录暂时无法读取').or(toast(phone).getByText('记录暂时无法读取')).first().isVisible()).toBe(true)
  await eventually(() => overlay(phone).count()).toBe(0)
})

it('a contact detail whose answer comes late shows "加载中" until the record arrives', async () => {
  const phone = await loggedInPhone()
  // The answer is held back for 1.5 seconds, which gives the poll time to see the overlay before
  // the record replaces it.
  plan({ path: '/api/contact/view.html', kind: 'delay', delayMs: 1500 })
  await openFirstContact(phone)
  await eventually(() => textOf(overlay(phone))).toContain('加载中')
  await eventually(() => topScreen(phone).getByText('联系电话').isVisible()).toBe(true)
  await eventually(() => overlay(phone).count()).toBe(0)
})

it.each([
  ['a failure envelope', { kind: 'fail', message: '联系人已被锁定' } as const, '联系人已被锁定'],
  ['an HTML error page', { kind: 'raw', body: '<html><body>Bad Gateway</body></html>' } as const, '服务器返回了无法识别的内容，请稍后重试'],
])('a contact edit whose save meets %s keeps the form open with what was typed', async (_case, fault, message) => {
  const phone = await loggedInPhone()
  await openFirstContact(phone)
  await eventually(() => topScreen(phone).getByText('联系电话').isVisible()).toBe(true)
  // The title button is used twice: here on the detail screen it opens the edit form, and further
  // down, on the form, it saves.
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/contact/add')
  const memo = topScreen(phone).locator('textarea')
  await memo.fill('改期到下周一对账')
  // Planned only after the form is open and filled, and only for the update, so the reads that
  // lead here are answered normally.
  plan({ path: '/api/contact/update.html', ...fault })
  await titleButton(phone).tap()
  await eventually(() => textOf(toast(phone))).toContain(message)
  await eventually(() => overlay(phone).count()).toBe(0)
  // Lets the screen settle before its path is checked, so that a form closing late would still be
  // noticed.
  await expectSettled(phone)
  await expectScreen(phone, '/pages/contact/add')
  await eventually(() => memo.inputValue()).toBe('改期到下周一对账')
  // A failed save is not sent again by itself: one tap, one request.
  expect(requestsTo(journey.server, '/api/contact/update.html')).toHaveLength(1)
})

// A connection the server closes unanswered is sent again by Chromium, so the loss is made in the
// browser: the save never arrives, as on a phone that lost its network.
it('a contact edit whose save loses its connection says so, keeps what was typed and stores nothing', async () => {
  const phone = await loggedInPhone()
  await openFirstContact(phone)
  await eventually(() => topScreen(phone).getByText('联系电话').isVisible()).toBe(true)
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/contact/add')
  const memo = topScreen(phone).locator('textarea')
  await memo.fill('改期到下周一对账')
  // A deep copy, so that a change made to the stored rows afterwards cannot alter the snapshot as
  // well and hide itself from the comparison.
  const before = structuredClone(journey.server.standIn.store.all('contact'))
  await phone.page.route('**/api/contact/update.html', (route) => route.abort('connectionreset'))
  await titleButton(phone).tap()
  await eventually(() => textOf(toast(phone))).toContain('网络异常，请稍后重试')
  await eventually(() => overlay(phone).count()).toBe(0)
  await expectSettled(phone)
  await expectScreen(phone, '/pages/contact/add')
  await eventually(() => memo.inputValue()).toBe('改期到下周一对账')
  // No request reached the server, and the contacts equal the snapshot, so the failure shown to
  // the user matches what is stored.
  expect(requestsTo(journey.server, '/api/contact/update.html')).toEqual([])
  expect(journey.server.standIn.store.all('contact')).toEqual(before)
})

it('an approval list whose read fails shows the message instead of an empty list', async () => {
  const phone = await loggedInPhone()
  // Planned before the tab is tapped, because the approval list reads as it opens; this list is
  // reached through 消息 and not from the workbench.
  plan({ path: '/api/approval/list.html', kind: 'fail', message: '审批服务暂不可用' })
  await tapTab(phone, '消息')
  await topScreen(phone).getByText('未审批', { exact: true }).tap()
  await expectScreen(phone, '/pages/approval/list')
  await eventually(() => topScreen(phone).getByText('审批服务暂不可用').or(toast(phone).getByText('审批服务暂不可用')).first().isVisible()).toBe(true)
  await eventually(() => topScreen(phone).getByText('暂无数据').count()).toBe(0)
})
