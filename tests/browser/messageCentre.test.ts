/*
 * Drives a phone-sized browser page through the push messages, the notices, the second account's
 * function index, the statistics home and the date-picker screen. Each test opens its own phone,
 * logs in and walks from the workbench, while the server behind the journey is shared by the file.
 * Expectations come partly from fixed seed texts and partly from the server itself, which is asked
 * with the token the phone has stored. Screen changes are awaited before the next tap, because the
 * locators look at whichever screen is on top.
 */
import { mkdirSync } from 'node:fs'
import { expect, it } from 'vitest'
import type { PhonePage } from '../helpers/browser'
import {
  expectScreen,
  openFromWorkbench,
  openJourneyPhone,
  openLoggedIn,
  storedToken,
  tapBack,
  toast,
  topScreen,
  useJourney,
} from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'

type PushRow = { title: string; optionType: string; url: string }

/**
 * Asks the server directly, past the page, for the copied messages of the account logged in on
 * this phone. The phone must therefore have logged in before. The stored token is JSON text and
 * has to be parsed before it goes into the header.
 */
async function copiesFor(phone: PhonePage): Promise<PushRow[]> {
  const token = JSON.parse((await storedToken(phone)) ?? '""') as string
  const reply = await journey.server.inject({ url: '/api/pushData/list.html?copyForFlag=true', headers: { 'x-admin-token': token } })
  return (reply.json() as { data: { content: PushRow[] } }).data.content
}

async function shoot(phone: PhonePage, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true })
  await phone.page.screenshot({ path: `${shotsDir}/messages-${name}.png` })
}

/**
 * Matches any part of the row's text, so the title must not occur in a second row. The locator
 * searches afresh at each use and stays good after a detail screen was opened and closed.
 */
function row(phone: PhonePage, title: string) {
  return topScreen(phone).locator('.message-item').filter({ hasText: title })
}

it('opens a copied approval from the push list in the web view and refuses an address that is no web page', async () => {
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  await topScreen(phone).getByText('抄送消息', { exact: true }).tap()
  await expectScreen(phone, '/pages/pushData/list', '消息推送')

  // The message is picked by its kind and address, not by a fixed title. The seed must hold at
  // least one such row, or the next line fails on undefined.
  const webPage = (await copiesFor(phone)).find((message) => message.optionType === 'webview' && message.url.startsWith('http'))!
  const card = topScreen(phone).locator('.push-data').filter({ hasText: webPage.title }).first()
  await expect.poll(() => card.isVisible()).toBe(true)
  await shoot(phone, 'push-list')

  await topScreen(phone).locator('.push-data').filter({ hasText: '外部链接抄送' }).tap()
  await expect.poll(() => toast(phone).textContent()).toBe('该消息的链接无法打开')
  // The refusal must leave the phone on the list, since the good card is tapped there next.
  await expectScreen(phone, '/pages/pushData/list')

  await card.tap()
  await expectScreen(phone, '/pages/web-view/web-view')
  // The stand-in names its own pages by the origin it was asked on; the phone asks on the journey's.
  const { pathname, search } = new URL(webPage.url)
  await expect.poll(() => topScreen(phone).locator('iframe').getAttribute('src')).toBe(`${journey.origin}${pathname}${search}`)
  expect(phone.foreignRequests).toEqual([])
})

it('clears the red dot of a notice once it has been read, and shows pasted markup inert', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const dialogs: string[] = []
  // Once a listener is attached, Playwright leaves dialogs to it, and one that is not dismissed
  // would hold up the page. The texts are kept so that the end of the test can show there were
  // none.
  phone.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '消息中心', '/pages/message/message')
  const holiday = row(phone, '五一劳动节放假安排')
  await expect.poll(() => holiday.locator('.message-item__dot').count()).toBe(1)
  await shoot(phone, 'older-list')

  await holiday.tap()
  await expectScreen(phone, '/pages/message/detail', '消息')
  await expect.poll(() => topScreen(phone).getByText('放假时间').isVisible()).toBe(true)
  await tapBack(phone)
  await expectScreen(phone, '/pages/message/message')
  await expect.poll(() => holiday.locator('.message-item__dot').count()).toBe(0)
  // Reading one notice must not clear the others. No polling is needed, as the line above has
  // already waited for the list to be redrawn.
  await expect(row(phone, '安全生产培训').locator('.message-item__dot').count()).resolves.toBe(1)

  await row(phone, '关于规范合同审批流程的通知').tap()
  await expectScreen(phone, '/pages/message/detail')
  const content = topScreen(phone).locator('.rich-text')
  // Waiting for the text comes first: the searches below would find nothing in an empty box and
  // pass without proving anything.
  await expect.poll(() => content.textContent()).toContain('合同须在签订前完成审批')
  await shoot(phone, 'notice')
  // DOM nodes cannot be handed back to the test, so the search runs inside the page and returns
  // only names, counts and attribute texts.
  const leftovers = await content.evaluate((box) => ({
    handlers: [...box.querySelectorAll('*')].flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on'))),
    scripts: box.querySelectorAll('script, form, input, iframe, style').length,
    links: [...box.querySelectorAll('a')].map((link) => link.getAttribute('href') ?? ''),
    styles: [...box.querySelectorAll('[style]')].map((node) => node.getAttribute('style')),
  }))
  expect(leftovers.handlers).toEqual([])
  expect(leftovers.scripts).toBe(0)
  // Links as such may stay; only the script scheme is refused, in any letter case and also after
  // leading blanks.
  expect(leftovers.links.filter((href) => /^\s*javascript:/i.test(href))).toEqual([])
  // Other inline styles may remain. The test is for a substring, so background-position would fail
  // it too.
  expect(leftovers.styles.join(';')).not.toContain('position')
  expect(dialogs).toEqual([])
  expect(phone.foreignRequests).toEqual([])
  // Chromium reports the handler of the pasted picture as blocked while the sanitiser parses the
  // text; that report is expected here, anything else the policy blocked is not.
  expect(phone.cspViolations.filter((line) => !/script-src-attr/.test(line))).toEqual([])
  // Empties the very array the phone holds, so that a later look at it does not meet the expected
  // reports again.
  phone.cspViolations.length = 0
})

it('shows the second account a function index without the entries it may not use', async () => {
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone, 'zhangwei', 'zhang123')
  await openFromWorkbench(phone, '功能首页', '/pages/index/index')
  const names = topScreen(phone).locator('.function-index__name')
  // The whole list is compared, so an entry too many, one missing or a changed order fails.
  await expect.poll(() => names.allTextContents()).toEqual(['商品管理', '销售合同', '商检付款申请', '利润核算', '审批管理'])
  await expect.poll(() => topScreen(phone).getByText('本月业绩').isVisible()).toBe(true)
  await shoot(phone, 'function-index')

  await topScreen(phone).getByText('审批管理', { exact: true }).tap()
  await expectScreen(phone, '/pages/approval/list', '审批管理')
})

it('shows the summary figures on the statistics home and the samples of the date-picker screen', async () => {
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '数据统计', '/pages/statistics/statistics')
  await expect.poll(() => topScreen(phone).getByText('总销量吨数').isVisible()).toBe(true)
  // The label can be there before its figure. Only the presence of a value is checked, not the
  // number.
  await expect.poll(() => topScreen(phone).locator('.statistics__value').first().textContent()).not.toBe('')
  await shoot(phone, 'statistics')
  await tapBack(phone)
  await openFromWorkbench(phone, '选择日期', '/pages/select-date/select-date')
  await expect.poll(() => topScreen(phone).getByText('日期选择 - 示例').isVisible()).toBe(true)
  await shoot(phone, 'select-date')
  expect(phone.foreignRequests).toEqual([])
})
