// From the workbench: a contact is created with a picked owner, found in the list, opened and edited;
// then a delivery address goes through its region cascade. Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import type { PhonePage } from '../helpers/browser'
import { logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo as requestsOf, topScreen, useJourney, visiblePath as shownPath } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'

beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

function screen(page: Page) {
  return topScreen({ page })
}

/**
 * The name becomes the file name in the shared directory, so reusing one overwrites the earlier
 * picture.
 */
function shoot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `${shotsDir}/${name}.png` })
}

/**
 * Puts a backslash before each character that has a meaning in a regular expression; `$&` stands
 * for the matched character. The label 区/县 becomes 区\/县 and still matches itself literally.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/** A form row by its label; a required row's label ends in "*". */
function field(page: Page, label: string) {
  // The anchors demand the whole label: for 市 the pattern is `^市\*?$`, which accepts 市 and 市* but
  // not a longer label that contains the character.
  const labelText = new RegExp(`^${escaped(label)}\\*?$`)
  // The `has` filter is applied inside each row and looks at its label alone. Matching on the
  // row's full text would confuse rows: once 类型 has the value 客户, both it and the row labelled 客户
  // contain that word.
  return screen(page)
    .locator('.orv-input, .orv-select, .orv-textarea')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label, .orv-textarea__label').filter({ hasText: labelText }) })
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).locator('input, textarea').fill(text)
}

/**
 * Picks one entry in the picker that a select row opens: tap the entry, let the wheel come to
 * rest, confirm, and wait for the popup to go. The optional shot is taken at rest, just before
 * confirming.
 */
async function choose(page: Page, label: string, entry: string, shot?: string): Promise<void> {
  await field(page, label).tap()
  // Restricted to the visible popup because a closed one may stay in the document.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item').getByText(entry, { exact: true }).tap()
  // The wheel settles on the tapped entry before the choice is confirmed.
  await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toContain(entry)
  // The selected mark alone is not enough, since a wheel can still be moving under it. Confirming
  // waits until no column has a running animation or transition.
  await expect
    .poll(() => picker.locator('.van-picker-column__wrapper').evaluateAll((wheels) => wheels.every((wheel) => wheel.getAnimations().length === 0)))
    .toBe(true)
  if (shot) await shoot(page, shot)
  await picker.locator('.van-picker__confirm').tap()
  // The next call looks for any visible popup, so this one has to be gone before `choose` returns.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

async function tapTitleButton(page: Page): Promise<void> {
  await screen(page).locator('.tv-title-bar [data-button-index="0"]').tap()
}

function rowTitles(page: Page): Promise<string[]> {
  return screen(page).locator('.common-item__title').allTextContents()
}

/**
 * Each row comes back as its label, a line break and its value, which is why the expectations
 * below contain `\n`.
 */
function detail(page: Page): Promise<string[]> {
  return screen(page).locator('.contact-detail-rows__row').allInnerTexts()
}

/**
 * The timeout is set before the login so that the login's own page actions fall under the 10
 * seconds as well.
 */
async function openLoggedInPhone(): Promise<PhonePage> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  return phone
}

function visiblePath(page: Page): Promise<string | null> {
  return shownPath({ page })
}

function requestsTo(path: string) {
  return requestsOf(journey.server, path)
}

it('creates a contact for a picked owner, finds it, opens it and edits it', async () => {
  const phone = await openLoggedInPhone()
  const { page } = phone
  await openFromWorkbench(phone, '联系人', '/pages/contact/list')
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(20)
  await shoot(page, 'contact-list')

  await tapTitleButton(page)
  await expect.poll(() => visiblePath(page)).toBe('/pages/contact/add')
  // `&`, `#`, `%` and the spaces would be cut or altered by careless URL encoding; the name must
  // come back intact in the list, the view and the edit form.
  const name = '钟宁 & 合伙人 #1 100%'
  await typeInto(page, '名称', name)
  await typeInto(page, '联系电话', '13800001111')
  await typeInto(page, '职位', '采购经理')
  // The type has to be chosen first, because the owner's row carries the chosen type as its label:
  // 供应商 here, 客户 in the address test.
  await choose(page, '类型', '供应商', 'contact-type-picker')
  await choose(page, '供应商', '天津渤源化工有限公司', 'contact-owner-picker')
  await typeInto(page, '备注说明', '负责华东片区的提货')
  await shoot(page, 'contact-add')
  await tapTitleButton(page)

  await expect.poll(() => page.locator('.tv-toast').textContent()).toBe('保存成功')
  await expect.poll(() => visiblePath(page)).toBe('/pages/contact/list')
  await expect.poll(() => rowTitles(page).then((titles) => titles[0])).toBe(name)
  // The form sends codes and not the texts that were tapped: the type as `supplier` and the owner
  // by its id, as a string.
  expect(requestsTo('/api/contact/save.html').at(-1)?.body).toMatchObject({ name, type: 'supplier', ownerId: '2' })

  // An answer for an earlier search text that arrives late must not replace the current one.
  let listAnswers = 0
  // Counts the list answers that arrive from here on. It is attached before the searches, so
  // neither of their answers is missed.
  page.on('response', (response) => {
    if (response.url().includes('/api/contact/list.html')) listAnswers++
  })
  // The server's log also holds the earlier list requests, so their number is the starting point.
  // With 3 before and 2 searches, the wait below ends when 3 + 2 answers equal 5 requests.
  const listAnswersBefore = requestsTo('/api/contact/list.html').length
  // Holds a list answer back for 800 ms, long enough for the second search text to be entered
  // while the first is still pending.
  journey.server.standIn.faults.add({ path: '/api/contact/list.html', kind: 'delay', delayMs: 800 })
  const searchBox = screen(page).locator('.van-search input')
  await searchBox.fill('陈')
  await searchBox.fill('钟宁')
  await expect.poll(() => rowTitles(page)).toEqual([name])
  // Passes once every list request has been answered, the delayed one included. The 3 seconds
  // leave room for that delay.
  await expect.poll(() => listAnswersBefore + listAnswers, { timeout: 3000 }).toBe(requestsTo('/api/contact/list.html').length)
  // Animation callbacks run before a frame is painted, so the second one runs after a full frame:
  // a late answer would have reached the screen by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  // Read once, without polling, because the list has to be right at this moment; a poll would also
  // accept one that was corrected afterwards.
  expect(await rowTitles(page)).toEqual([name])
  await shoot(page, 'contact-list-search')
  // A mouse (the app in a desktop browser) clears the search as a finger does.
  await screen(page).locator('.van-field__clear').click()
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(20)
  expect(await searchBox.inputValue()).toBe('')

  await screen(page).locator('.common-item').first().tap()
  await expect.poll(() => visiblePath(page)).toBe('/pages/contact/view')
  await expect.poll(() => detail(page)).toContain(`供应商\n天津渤源化工有限公司`)
  expect((await detail(page))[0]).toBe(`名称\n${name}`)
  await shoot(page, 'contact-view')

  await tapTitleButton(page)
  await expect.poll(() => visiblePath(page)).toBe('/pages/contact/add')
  // Waits until the form holds the stored contact, so that the e-mail is typed into a loaded form.
  await expect.poll(() => field(page, '名称').locator('input').inputValue()).toBe(name)
  expect(await field(page, '联系电话').locator('input').getAttribute('readonly')).not.toBeNull()
  await typeInto(page, '电子邮件', 'zhongning@bohai-chem.example')
  await shoot(page, 'contact-edit')
  await tapTitleButton(page)

  await expect.poll(() => visiblePath(page)).toBe('/pages/contact/view')
  await expect.poll(() => detail(page)).toContain('电子邮件\nzhongning@bohai-chem.example')
  // `owner.name` is one flat key with a dot in it, not a path into a nested object;
  // `toMatchObject` compares it literally.
  expect(requestsTo('/api/contact/update.html').at(-1)?.body).toMatchObject({ name, 'owner.name': '天津渤源化工有限公司' })

  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

it('creates a delivery address through the region cascade and edits it', async () => {
  const phone = await openLoggedInPhone()
  const { page } = phone
  await openFromWorkbench(phone, '收货地址', '/pages/address/list')
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(20)
  await shoot(page, 'address-list')

  await tapTitleButton(page)
  await expect.poll(() => visiblePath(page)).toBe('/pages/address/add')
  await choose(page, '类型', '客户')
  await choose(page, '客户', '浙江嘉禾能源有限公司')
  // Region choices go from province to city to district, since each level offers the entries of
  // the one above it.
  await choose(page, '省', '浙江省', 'address-province-picker')
  await choose(page, '市', '嘉兴市')
  await choose(page, '区/县', '平湖市')
  // Changing the province after all three are set must drop the city chosen under the old one: the
  // row falls back to its prompt, and city and district are picked anew.
  await choose(page, '省', '江苏省')
  expect(await field(page, '市').locator('.orv-select__value').textContent()).toBe('请选择市')
  await choose(page, '市', '南通市')
  await choose(page, '区/县', '启东市')
  await typeInto(page, '详细地址', '吕四港镇港口路 9 号 2 号罐区')
  await shoot(page, 'address-add')
  await tapTitleButton(page)

  await expect.poll(() => visiblePath(page)).toBe('/pages/address/list')
  await expect.poll(() => rowTitles(page).then((titles) => titles[0])).toBe('吕四港镇港口路 9 号 2 号罐区')
  await screen(page).locator('.common-item').first().tap()
  await expect.poll(() => visiblePath(page)).toBe('/pages/address/view')
  // The whole list is compared, so a leftover from the first round, such as 嘉兴市 or 平湖市, would fail
  // here.
  await expect.poll(() => detail(page)).toEqual([
    '客户\n浙江嘉禾能源有限公司',
    '省\n江苏省',
    '市\n南通市',
    '区/县\n启东市',
    '详细地址\n吕四港镇港口路 9 号 2 号罐区',
  ])
  await shoot(page, 'address-view')

  await tapTitleButton(page)
  await expect.poll(() => visiblePath(page)).toBe('/pages/address/add')
  // The district alone is changed. 海门区 belongs to 南通市, so finding it in the picker shows that the
  // edit form offers the districts of the saved city.
  await choose(page, '区/县', '海门区')
  await shoot(page, 'address-edit')
  await tapTitleButton(page)
  await expect.poll(() => visiblePath(page)).toBe('/pages/address/view')
  await expect.poll(() => detail(page)).toContain('区/县\n海门区')

  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})
