/*
 * Drives the login screen from an empty phone profile against the local server. The first test
 * goes through the refusals in the order the app raises them, then logs in and checks the stored
 * token and the calls that follow. The second checks the layout and the privacy link, and the
 * third holds back a start-up response while the account is being typed. All three use one server
 * whose request log keeps growing, so a test that counts requests depends on what ran before it or
 * has to clear the log first.
 */
import { expect, it } from 'vitest'
import {
  LOGIN_SCREEN,
  MESSAGES_TAB,
  expectScreen,
  fillLogin,
  openJourneyPhone,
  openSettledLogin,
  requestsTo,
  storedToken,
  tapLogin,
  tickAgreement,
  toast,
  useJourney,
  visiblePath,
} from './journey'

const journey = useJourney()

/**
 * Returns the requests logged since the server started or the log was last cleared, not just those
 * of the current test.
 */
function requestsOf(path: string) {
  return requestsTo(journey.server, path)
}

it('walks from a fresh start through the login refusals to a stored login', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  await openSettledLogin(phone, journey.origin)
  await expect(page.getByText('Tarnvale').isVisible()).resolves.toBe(true)
  // An exact count of one holds because this is the first test to open the app on this server.
  expect(requestsOf('/api/common/baseUrl.html')).toHaveLength(1)

  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('账号或密码不能为空')

  await page.getByPlaceholder('请输入账号').fill('demo')
  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('账号或密码不能为空')

  await page.getByPlaceholder('请输入密码').fill('wrong-password')
  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('未同意《用户手册》和《隐私政策》')
  // The three refusals so far were decided on the phone, without asking the server.
  expect(requestsOf('/api/login/verify.html')).toHaveLength(0)

  await tickAgreement(phone)
  await tapLogin(phone)
  await expect.poll(() => toast(phone).textContent()).toBe('用户名或密码错误')
  // A login refused by the server must leave no token behind and keep the user on the login
  // screen.
  expect(await storedToken(phone)).toBeNull()
  expect(await visiblePath(phone)).toBe(LOGIN_SCREEN)

  await page.getByPlaceholder('请输入密码').fill('demo123')
  await tapLogin(phone)
  await expect.poll(() => storedToken(phone)).not.toBeNull()
  // The token is stored as JSON, so it is parsed before checking that it is not blank.
  expect(JSON.parse((await storedToken(phone)) ?? '""')).toMatch(/\S/)
  await expect.poll(() => requestsOf('/api/admin/permissions.html').filter((r) => r.user === 'demo').length).toBe(1)
  await expect.poll(() => requestsOf('/api/admin/setCid.html').filter((r) => r.user === 'demo').length).toBe(1)

  await expectScreen(phone, MESSAGES_TAB)
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('shows the login screen at 390×844 with its brand, fields, button and agreement', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  await openSettledLogin(phone, journey.origin)

  for (const text of ['账号', '密码', '同意', '《用户手册》', '和', '《隐私政策》']) {
    await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true)
  }
  const button = await page.getByRole('button', { name: '登录' }).boundingBox()
  expect(button?.width).toBeGreaterThan(280)
  // The button's lower edge must lie above the bottom of the 844-pixel screen, so it is reachable
  // without scrolling.
  expect(button && button.y + button.height).toBeLessThan(844)

  await page.getByText('《隐私政策》').tap()
  await expectScreen(phone, '/pages/setting/information')
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('keeps the account typed right after the login screen shows, however long the start-up takes', async () => {
  const phone = await openJourneyPhone(journey.browser)
  // Installed before the page loads, so that the app's own timers run on this clock.
  const { page } = phone
  // The base URL answers only once the account is typed; the phone's clock is ours to run.
  await page.clock.install()
  let releaseBaseUrl!: () => Promise<void>
  // Resolves when the app's request arrives, at which point releaseBaseUrl has been assigned.
  // Calling it without awaiting this promise could hit an undefined function.
  const held = new Promise<void>((resolve) => {
    void page.route('**/api/common/baseUrl.html', (route) => {
      releaseBaseUrl = () => route.continue()
      resolve()
    })
  })
  // Starts listening before navigation and is awaited later, so the response cannot slip past.
  const baseUrlAnswered = page.waitForResponse('**/api/common/baseUrl.html')
  // Drops the earlier tests' logins, so the exact list of login bodies at the end covers this test
  // alone.
  journey.server.standIn.clearRequests()

  await page.goto(journey.origin)
  const account = page.getByPlaceholder('请输入账号')
  await account.waitFor()
  await account.fill('demo')
  await held
  await releaseBaseUrl()
  await baseUrlAnswered
  // Far past the moment a refused start-up call used to relaunch the login screen.
  await page.clock.runFor(5000)
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))))

  // A second login screen would add a third entry here and lose the typed account.
  expect(await phone.openedScreens()).toEqual(['/pages/init/init', LOGIN_SCREEN])
  await expect(account.inputValue()).resolves.toBe('demo')

  await fillLogin(phone, 'demo', 'demo123')
  await tickAgreement(phone)
  await tapLogin(phone)
  await expectScreen(phone, MESSAGES_TAB)
  expect(requestsOf('/api/login/verify.html').map((request) => request.body)).toEqual([{ username: 'demo', password: 'demo123' }])
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})
