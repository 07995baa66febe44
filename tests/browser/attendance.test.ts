// From the office tab: clock in on the company's site, pick a nearby place, file a card
// replacement with a photo and find it under 查看数据. Screens are photographed at 390×844.
import { expect, it } from 'vitest'
import { expectScreen, logIn, openJourneyPhone, openSettledLogin, requestsTo, tapTab, toast, topScreen, useJourney } from './journey'
import { confirmWheel, shoot } from './officeJourney'

const journey = useJourney()

// A one-pixel PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

it('clocks in, picks a nearby place and files a card replacement that the list then shows', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  page.setDefaultTimeout(10000)
  // Permission and position are set before the app is opened, so the sign-in screen gets a place
  // at once and no browser prompt blocks it.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 29.9, longitude: 121.8 })
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await tapTab(phone, '办公')
  await expectScreen(phone, '/pages/office/index', '办公')
  await topScreen(phone).getByText('考勤管理', { exact: true }).tap()
  await expectScreen(phone, '/pages/sign/index', '签到')

  // A locator is looked up at each use, so `sign` serves again whenever the sign-in screen is back
  // on top. While another screen covers it, `topScreen` has to be asked afresh.
  const sign = topScreen(phone)
  await expect.poll(() => sign.locator('.sign__button-label').textContent()).toBe('上班打卡')
  await expect.poll(() => sign.locator('.sign__address-text').textContent()).not.toBe('')
  await expect.poll(() => sign.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0)
  await shoot(page, 'sign-index')
  await sign.locator('.sign__button').tap()
  await expect.poll(() => toast(phone).textContent()).toBe('操作成功')
  // An exact comparison: the work type is the whole body, and no position travels with it.
  expect(requestsTo(journey.server, '/api/attendance/signIn.html')[0]?.body).toEqual({ workType: 'toWork' })
  // The label turns from clocking in to clocking out, which shows that the screen has taken in the
  // new state after the request.
  await expect.poll(() => sign.locator('.sign__button-label').textContent()).toBe('下班打卡')

  // Kept so that the address can be compared after a place is picked; the test depends on no
  // particular place name.
  const before = await sign.locator('.sign__address-text').textContent()
  await sign.locator('.sign__address').tap()
  await expectScreen(phone, '/pages/sign/select-address', '选择附近地点')
  // At least two rows are needed, because the second one is tapped. The first might be the address
  // already shown, and then no change could be seen.
  await expect.poll(() => topScreen(phone).locator('.places__row').count()).toBeGreaterThan(1)
  await shoot(page, 'sign-places')
  await topScreen(phone).locator('.places__row').nth(1).tap()
  await expectScreen(phone, '/pages/sign/index', '签到')
  await expect.poll(() => sign.locator('.sign__address-text').textContent()).not.toBe(before)

  await sign.locator('.sign__apply').tap()
  await expectScreen(phone, '/pages/sign/apply', '补卡申请')
  const form = topScreen(phone)
  await form.locator('.apply__box').nth(0).tap()
  await confirmWheel(page)
  await form.locator('.apply__box').nth(1).tap()
  // Date and time are two steps of one popup: the first confirm button leads on to the time, the
  // second closes the picker. The buttons are told apart by their text.
  const group = page.locator('.van-popup:visible .van-picker-group')
  await group.locator('.van-picker__confirm').getByText('下一步').tap()
  await group.locator('.van-picker__confirm').getByText('确认').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
  // The field must hold date, hour and minute joined by one space, without seconds.
  await expect.poll(() => form.locator('.apply__box input').nth(1).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await form.locator('.apply__reason textarea').fill('在码头盯装船，未带手机')
  // The wait starts before the tap and is awaited only afterwards. Awaiting it here would block
  // for ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('img', { name: '添加图片' }).tap()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PIXEL }])
  await expect.poll(() => form.locator('.apply__image').count()).toBe(1)
  // The thumbnail alone does not show that the upload is over, so the test also waits for the
  // loading indicator to go before it submits.
  await expect.poll(() => page.locator('.tv-loading').count()).toBe(0)
  await shoot(page, 'sign-apply')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => toast(phone).textContent()).toBe('申请成功')
  await expectScreen(phone, '/pages/sign/index', '签到')
  const filed = requestsTo(journey.server, '/api/attendance/replaceCard.html')
  expect(filed).toHaveLength(1)
  // Here `images` is a single string holding the uploaded path, unlike the leave request, which
  // sends an array.
  expect(filed[0]?.body).toMatchObject({ workType: 'toWork', memo: '在码头盯装船，未带手机', images: expect.stringContaining('/files/') })

  // The form is opened again from the sign-in screen, so the list under its second tab is loaded
  // after the filing.
  await sign.locator('.sign__apply').tap()
  await expectScreen(phone, '/pages/sign/apply', '补卡申请')
  await topScreen(phone).locator('.van-tab').getByText('查看数据', { exact: true }).tap()
  const first = topScreen(phone).locator('.apply__card').first()
  await expect.poll(() => first.textContent()).toContain('在码头盯装船，未带手机')
  await expect.poll(() => first.textContent()).toContain('待审批')
  await shoot(page, 'sign-replacements')
})
