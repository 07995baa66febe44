// From the workbench: a cash account is created and its balance changed; a fund account's card
// shows only its own movements; a sub-category is added; the tax chart switches companies.
// Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import { beforeAll, expect, it } from 'vitest'
import { logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, tapBack, topScreen, useJourney, visiblePath, type JourneyPhone } from './journey'

/**
 * The browser, origin and server are read from this object inside the tests and helpers, not while
 * the module loads.
 */
const journey = useJourney()
const shotsDir = '/tmp/shots'

// With `recursive`, mkdir also succeeds when the directory already exists, so another test file
// may have made it first.
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

/**
 * Each test starts on its own logged-in phone. The 10-second limit is set before the login, so it
 * covers page actions such as taps and fills from then on; `expect.poll` keeps its own limit.
 */
async function openPhone(): Promise<JourneyPhone> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  return phone
}

/**
 * A locator stores a query and not an element, so a result kept in a variable looks the cards up
 * again at each use.
 */
const cardLines = (phone: JourneyPhone) => topScreen(phone).locator('.contact-record-card')
/**
 * `hasText` matches a substring of the whole row, value included, so the label passed in must
 * occur in one row of the screen for `innerText()` to accept the match.
 */
const detailRow = (phone: JourneyPhone, label: string) => topScreen(phone).locator('.contact-detail-rows__row').filter({ hasText: label })
/**
 * The row is found by its text and then narrowed to its input. Text typed into an input does not
 * count for `hasText`, so filling one field cannot change which row another label finds.
 */
const field = (phone: JourneyPhone, label: string) => topScreen(phone).locator('.orv-input').filter({ hasText: label }).locator('input')
/**
 * The first title-bar button does what the screen on top gives it: it saves on the add forms,
 * opens the balance form from the account view, and opens the action menu on the category view.
 */
const saveButton = (phone: JourneyPhone) => topScreen(phone).locator('.tv-title-bar [data-button-index="0"]')

it('creates a cash account and changes its balance, while the list keeps the old one', async () => {
  const phone = await openPhone()
  const { page } = phone
  await openFromWorkbench(phone, '现金账户', '/pages/paymentAccount/list')
  await topScreen(phone).getByText('新建现金账户').tap()
  // The path is awaited before filling because `field` looks in whichever screen is on top at that
  // moment.
  await expect.poll(() => visiblePath(phone)).toBe('/pages/paymentAccount/add')
  await field(phone, '收款名称').fill('澄源集团现金户')
  await field(phone, '银行账户').fill('6222 0000 8888')
  await field(phone, '开户银行').fill('中国银行宁波分行')
  await field(phone, '期末余额').fill('1000')
  await page.screenshot({ path: `${shotsDir}/cash-account-add.png` })
  await saveButton(phone).tap()

  await expect.poll(() => visiblePath(phone)).toBe('/pages/paymentAccount/list')
  // Kept for the whole test: after the trip through the view and the form, the same query finds
  // the card again on the list.
  const created = cardLines(phone).filter({ hasText: '澄源集团现金户' })
  await expect.poll(() => created.innerText()).toMatch(/期末余额\(元\)：\s*1000/)
  await page.screenshot({ path: `${shotsDir}/cash-account-list.png` })
  await created.tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/paymentAccount/view')
  await expect.poll(() => detailRow(phone, '期末余款').innerText()).toMatch(/1000/)

  await saveButton(phone).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/paymentAccount/add')
  // A bare `readonly` attribute reads as an empty string and a missing one as null, so "not null"
  // means the name is locked while the balance is changed.
  await expect.poll(() => field(phone, '收款名称').getAttribute('readonly')).not.toBeNull()
  await field(phone, '期末余额').fill('2500.5')
  await saveButton(phone).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/paymentAccount/view')
  // The view prints two decimals: the typed 2500.5 appears as 2500.50, while the request checked
  // next carries the amount exactly as typed.
  await expect.poll(() => detailRow(phone, '期末余款').innerText()).toMatch(/2500\.50/)
  // No polling is needed, since the view already shows the new balance. If no request had been
  // made, `?.` gives undefined and the comparison fails with a readable message.
  expect(requestsTo(journey.server, '/api/paymentAccount/changeBalance.html').at(-1)?.body).toEqual({ id: expect.any(String), amount: '2500.5' })
  await page.screenshot({ path: `${shotsDir}/cash-account-view.png` })

  await tapBack(phone)
  await expect.poll(() => visiblePath(phone)).toBe('/pages/paymentAccount/list')
  // The `$` ties the match to the end of the card's text, so the balance must still read 1000
  // there and not 2500.50.
  await expect.poll(() => created.innerText()).toMatch(/期末余额\(元\)：\s*1000$/)
})

it('opens one fund account’s card and sees only its movements', async () => {
  const phone = await openPhone()
  await openFromWorkbench(phone, '资金余额', '/pages/fundBalance/list')
  // More than one account must be listed, or opening a single one would prove nothing about
  // filtering.
  await expect.poll(() => cardLines(phone).count()).toBeGreaterThan(1)
  await phone.page.screenshot({ path: `${shotsDir}/fund-balance-list.png` })
  await cardLines(phone).filter({ hasText: '上海澄源一般户' }).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/fundBalance/recordList')
  // The expected array has one entry, so a second card, such as another account's movement, fails
  // the match as surely as a wrong name does.
  await expect.poll(() => cardLines(phone).allInnerTexts()).toEqual([expect.stringMatching(/上海临港燃料有限公司/)])
  expect(requestsTo(journey.server, '/api/fundBalance/recordList.html').at(-1)?.query).toMatchObject({ id: '3' })
  await phone.page.screenshot({ path: `${shotsDir}/fund-balance-movements.png` })
  await cardLines(phone).first().tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/fundBalance/recordView')
  await expect.poll(() => detailRow(phone, '支出').innerText()).toMatch(/0元/)
})

it('adds a sub-category and sees the category view reload', async () => {
  const phone = await openPhone()
  await openFromWorkbench(phone, '收支类别', '/pages/incomeCategory/list')
  await topScreen(phone).locator('.common-item').filter({ hasText: '办公费用' }).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/incomeCategory/view')
  // The count before adding is 2; the same row must read 3 after the save, which shows that the
  // view fetched its data again.
  await expect.poll(() => detailRow(phone, '下级列表').innerText()).toMatch(/2/)
  await saveButton(phone).tap()
  await topScreen(phone).locator('.drop-box__row').filter({ hasText: '添加下级类别' }).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/incomeCategory/add')
  await field(phone, '名称').fill('差旅费')
  await saveButton(phone).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/incomeCategory/view')
  await expect.poll(() => detailRow(phone, '下级列表').innerText()).toMatch(/3/)
  await phone.page.screenshot({ path: `${shotsDir}/income-category-view.png` })
})

it('opens the tax chart and switches companies', async () => {
  const phone = await openPhone()
  await openFromWorkbench(phone, '税费统计', '/pages/taxEntity/statistics')
  // The first load is awaited before switching, so the last request read further down belongs to
  // the newly chosen company.
  await expect.poll(() => requestsTo(journey.server, '/api/taxEntity/data.html').length).toBe(1)
  await topScreen(phone).locator('.pulldown-select').tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/admin/company')
  await topScreen(phone).locator('.select-list__row').filter({ hasText: '澄源石化（舟山）有限公司' }).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/taxEntity/statistics')
  await expect.poll(() => topScreen(phone).locator('.pulldown-select').innerText()).toBe('澄源石化（舟山）有限公司')
  // `toEqual` compares the whole query, so a further defined parameter beside `companyId` would
  // fail.
  await expect.poll(() => requestsTo(journey.server, '/api/taxEntity/data.html').at(-1)?.query).toEqual({ companyId: '2' })
  await phone.page.screenshot({ path: `${shotsDir}/tax-chart.png` })
})
