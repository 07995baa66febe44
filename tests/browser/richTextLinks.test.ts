import { expect, it } from 'vitest'
import { expectScreen, openFromWorkbench, openJourneyPhone, openLoggedIn, tapBack, topScreen, useJourney } from './journey'

const journey = useJourney()
const dutyPage = 'https://www.chengyuan-energy.cn/duty'

it('used to load a linked page over the app; a tap on a notice’s web link opens it in the sandboxed web view, and a mail link does nothing', async () => {
  journey.server.standIn.store.update('notice', 2, {
    content: `<p>值班安排见 <a href="${dutyPage}">值班表</a>，或 <a href="mailto:duty@chengyuan-energy.cn">写信给值班室</a></p>`,
  })
  const phone = await openJourneyPhone(journey.browser)
  // The linked page is answered here, so that the frame never reaches out.
  await phone.page.route(`${dutyPage}**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>值班表</p>' }))
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '消息中心', '/pages/message/message')
  await topScreen(phone).locator('.message-item').filter({ hasText: '五一劳动节放假安排' }).tap()
  await expectScreen(phone, '/pages/message/detail', '消息')
  // Kept before either tap and compared twice, with the web view open and after going back: the
  // app's own address must not move.
  const appAddress = phone.page.url()

  await topScreen(phone).locator('.rich-text a', { hasText: '写信给值班室' }).tap()
  await topScreen(phone).locator('.rich-text a', { hasText: '值班表' }).tap()
  await expectScreen(phone, '/pages/web-view/web-view')
  const frame = topScreen(phone).locator('iframe')
  await expect.poll(() => frame.getAttribute('src')).toBe(dutyPage)
  // The check looks for a substring, so the longer allow-top-navigation-by-user-activation is
  // refused as well.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
  expect(phone.page.url()).toBe(appAddress)

  await tapBack(phone)
  await expectScreen(phone, '/pages/message/detail')
  // The mail link, tapped first, opened no screen of its own.
  expect((await phone.openedScreens()).filter((path) => path === '/pages/web-view/web-view')).toHaveLength(1)
  expect(phone.page.url()).toBe(appAddress)
})
