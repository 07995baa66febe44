// From the workbench: a bank account is found by its payee, opened, and its payee changed; the
// free create form asks for the owner kind first. Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import { beforeAll, expect, it } from 'vitest'
import { logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'

// `recursive` creates missing parents and accepts a folder that already exists, so repeated runs
// do not fail here.
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

it('finds an account by its payee, opens it and changes the payee', async () => {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  const { page } = phone
  // A function, so that each use asks for the screen on top at that moment as the test moves
  // between list, record and form.
  const screen = () => topScreen(phone)

  await openFromWorkbench(phone, '银行账号', '/pages/bankAccount/list')
  await expect.poll(() => screen().locator('.common-item__title').count()).toBe(20)
  await page.screenshot({ path: `${shotsDir}/bank-account-list.png` })

  await screen().locator('.van-search input').fill('润达')
  // Polls until the one matching title is left, which also waits out the unfiltered rows still
  // shown just after typing.
  await expect.poll(() => screen().locator('.common-item__title').allTextContents()).toEqual(['江苏润达化工贸易有限公司'])
  // Typing may send more than one list request, so only the latest is compared.
  expect(requestsTo(journey.server, '/api/bankAccount/list.html').at(-1)?.query).toMatchObject({ searchValue: '润达', searchProperty: 'receiver' })

  await screen().locator('.common-item').first().tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/bankAccount/view')
  // Label and value may be laid out on separate lines, so the pattern allows any white space
  // between them.
  await expect.poll(() => screen().locator('.contact-detail-rows__row').first().innerText()).toMatch(/客户\s*江苏润达化工贸易有限公司/)
  await page.screenshot({ path: `${shotsDir}/bank-account-view.png` })

  await screen().locator('.tv-title-bar [data-button-index="0"]').tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/bankAccount/add')
  const payee = screen().locator('.orv-input').filter({ hasText: '收款人' }).locator('input')
  // Waits until the form has been filled from the record. Typing earlier could be overwritten when
  // the stored payee arrives.
  await expect.poll(() => payee.inputValue()).toBe('江苏润达化工贸易有限公司')
  await page.screenshot({ path: `${shotsDir}/bank-account-edit.png` })
  await payee.fill('润达化工结算户')
  // The same selector has two meanings here: on the record's screen the first title button opens
  // the form, on the form it saves.
  await screen().locator('.tv-title-bar [data-button-index="0"]').tap()

  await expect.poll(() => visiblePath(phone)).toBe('/pages/bankAccount/view')
  // The payee is the last row of the record. Polling gives the screen time to load the changed
  // value after the form has closed.
  await expect.poll(() => screen().locator('.contact-detail-rows__row').last().innerText()).toMatch(/收款人\s*润达化工结算户/)
})
