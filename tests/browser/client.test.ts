// From the workbench: a client is created, found by typing its name, opened and walked tab by tab;
// a contact and a bank account added from its action list then show in its tabs. Screens are photographed at 390×844.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { field } from './formJourney'
import { logInOnNewPhone, openFromWorkbench, requestsTo as requestsOf, shoot, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()

/**
 * The shared helpers take an object holding a page; these two wrappers let the rest of the file
 * pass the page itself.
 */
const screen = (page: Page) => topScreen({ page })
const shown = (page: Page) => visiblePath({ page })

/**
 * A row may hold a single-line input or a textarea. `fill` needs exactly one match and replaces
 * what was there.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).locator('input, textarea').fill(text)
}

async function tapTitleButton(page: Page): Promise<void> {
  await screen(page).locator('.tv-title-bar [data-button-index="0"]').tap()
}

/**
 * The title button opens the menu on the client view, so the entry can be tapped only after it.
 * The exact match keeps a longer entry containing the same words from being taken.
 */
async function chooseAction(page: Page, text: string): Promise<void> {
  await tapTitleButton(page)
  await screen(page).locator('.drop-box__row').getByText(text, { exact: true }).tap()
}

/**
 * Returns once the tapped tab is marked as current. Its content may still be loading then, so
 * callers poll what `currentTab` finds.
 */
async function chooseTab(page: Page, name: string): Promise<void> {
  await screen(page).locator('.wuc-tab__item').getByText(name, { exact: true }).tap()
  await expect.poll(() => screen(page).locator('.wuc-tab__item--current').textContent()).toBe(name)
}

/** What the current tab page shows: its cards' texts, or the no-data text. */
function currentTab(page: Page) {
  return screen(page).locator('.detail-tab-pages__page--current')
}

it('creates a client, finds it, walks its tabs and adds a contact and a bank account from its action list', async () => {
  const phone = await logInOnNewPhone(journey)
  const { page } = phone
  await openFromWorkbench(phone, '客户管理', '/pages/client/list')
  await expect.poll(() => screen(page).locator('.common-item').count()).toBe(20)
  await shoot(page, 'client-list')

  await screen(page).getByRole('button', { name: '新建客户' }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/client/add')
  // The spaces, `&` and `#` have a meaning of their own in a URL, so the name also checks that it
  // survives saving, searching and display unchanged.
  const name = '绍兴越城 & 海联燃料 #7 有限公司'
  await typeInto(page, '客户编号', 'KH0901')
  await typeInto(page, '客户名称', name)
  await typeInto(page, '联系人', '钱立')
  await typeInto(page, '联系电话', '13588001122')
  await shoot(page, 'client-add')
  await tapTitleButton(page)
  await expect.poll(() => shown(page)).toBe('/pages/client/list')
  // `initialArrears` and `deliveryWay` were never filled in: the form sends its untouched fields
  // too, as '0' and an empty string.
  expect(requestsOf(journey.server, '/api/client/save.html').at(-1)?.body).toMatchObject({ sn: 'KH0901', name, initialArrears: '0', deliveryWay: '' })

  const searchBox = screen(page).locator('.van-search input')
  // Keys are sent one at a time, 30 ms apart, so the search box sees a growing text as with real
  // typing; `fill` would set it in one go.
  await searchBox.pressSequentially('越城 & 海联', { delay: 30 })
  // Comparing the whole list waits until the twenty rows have given way to the single match, so
  // the first row tapped below is the new client.
  await expect.poll(() => screen(page).locator('.common-item__title').allTextContents()).toEqual([name])
  await shoot(page, 'client-list-search')
  await screen(page).locator('.common-item').first().tap()
  await expect.poll(() => shown(page)).toBe('/pages/client/view')
  await expect.poll(() => screen(page).locator('.contact-detail-rows__row').first().innerText()).toBe('编号\nKH0901')
  await shoot(page, 'client-view')

  // The contacts tab comes last on purpose: the view is left on it, and the contact added next is
  // read there without choosing a tab again.
  for (const tab of ['银行账号', '收货地址', '合同列表', '发票记录', '收款列表', '付款列表', '联系人']) {
    await chooseTab(page, tab)
    await expect.poll(() => currentTab(page).locator('.no-data').count()).toBe(1)
  }

  await chooseAction(page, '添加联系人')
  await expect.poll(() => shown(page)).toBe('/pages/contact/add')
  await typeInto(page, '名称', '钱立')
  await typeInto(page, '联系电话', '13588001122')
  await tapTitleButton(page)
  await expect.poll(() => shown(page)).toBe('/pages/client/view')
  // Three rows in all means one card. The e-mail was left empty, yet its row is still drawn, with
  // the label and no value after it.
  await expect.poll(() => currentTab(page).locator('.contact-record-card__row').allInnerTexts()).toEqual(['姓名：\n钱立', '电话：\n13588001122', '邮箱：'])
  await shoot(page, 'client-view-contact')

  await chooseAction(page, '添加银行账号')
  await expect.poll(() => shown(page)).toBe('/pages/bankAccount/add')
  await typeInto(page, '银行账号', '6222 0202 1234 5678')
  await typeInto(page, '开户银行', '中国银行绍兴分行')
  await typeInto(page, '收款人', name)
  await shoot(page, 'client-bank-account-add')
  await tapTitleButton(page)
  await expect.poll(() => shown(page)).toBe('/pages/client/view')
  // Back on the contact tab: the accounts load when their tab is chosen.
  await chooseTab(page, '银行账号')
  await expect.poll(() => currentTab(page).locator('.contact-record-card__row').allInnerTexts()).toEqual([
    '银行账号：\n6222 0202 1234 5678',
    '开户银行：\n中国银行绍兴分行',
    `收款人：\n${name}`,
  ])
  await shoot(page, 'client-view-bank-account')
  await chooseTab(page, '联系人')
  await expect.poll(() => currentTab(page).locator('.contact-record-card__row').first().innerText()).toBe('姓名：\n钱立')

  // Both lists belong to this phone, so they are checked at the end, when they cover the whole
  // walk, and before its context is closed.
  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

it('shows the documents of a seeded client in its tabs, cards taller than the row estimate unclipped', async () => {
  const phone = await logInOnNewPhone(journey)
  const { page } = phone
  // More invoices than the tab area's minimum height holds.
  const { store } = journey.server.standIn
  // The seed must hold an invoice of client 10; it serves as the template for the copies.
  const invoice = store.all('salesInvoice').find((row) => row.clientId === 10)!
  // The spread keeps `clientId`, so the copies belong to the same client. The id is blanked so
  // that they do not carry the original's, and the numbers run from XSFP20270 to XSFP20275.
  for (let n = 0; n < 6; n++) store.insert('salesInvoice', { ...invoice, id: undefined, sn: `XSFP2027${n}` })
  await openFromWorkbench(phone, '客户管理', '/pages/client/list')
  await screen(page).locator('.common-item').filter({ hasText: '安徽皖江能源有限公司' }).tap()
  await expect.poll(() => shown(page)).toBe('/pages/client/view')
  for (const tab of ['联系人', '银行账号', '收货地址', '合同列表', '发票记录', '收款列表', '付款列表']) {
    await chooseTab(page, tab)
    await expect.poll(() => currentTab(page).locator('.contact-record-card').count()).toBeGreaterThan(0)
    // Both boxes are requested together so that they describe the same layout. `boundingBox` gives
    // null for an element that is not visible, hence the wait for a card first.
    const [area, last] = await Promise.all([
      screen(page).locator('.detail-tab-pages').boundingBox(),
      currentTab(page).locator('.contact-record-card').last().boundingBox(),
    ])
    // Compares bottom edges with one pixel of slack for fractional layout: an area at 300 with
    // height 500 ends at 800, so a last card ending at 801 passes and one at 802 is clipped.
    expect(last!.y + last!.height).toBeLessThanOrEqual(area!.y + area!.height + 1)
    await shoot(page, `client-tab-${tab}`)
  }
  await chooseTab(page, '发票记录')
  // Seven is the client's one seeded invoice plus the six copies. The loop above has already
  // waited for cards on this tab.
  expect(await currentTab(page).locator('.contact-record-card').count()).toBe(7)
  await phone.context.close()
})
