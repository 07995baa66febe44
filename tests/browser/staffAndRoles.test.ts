// From the workbench: a role is created with two permission groups, a staff member is given that
// role, both are viewed; then the role's checklist is opened again and left with the back key,
// which must leave its codes as they were. Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import { expectScreen, logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, tapBack, titleButton, toast, topScreen, useJourney, visiblePath, type JourneyPhone } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'

// With recursive set, a directory that is already there is no error, so repeated runs and other
// test files can share it.
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

function shoot(phone: JourneyPhone, name: string): Promise<Buffer> {
  return phone.page.screenshot({ path: `${shotsDir}/${name}.png` })
}

/** A form row by its label (a required row's label carries a "*"). */
function row(phone: JourneyPhone, label: string) {
  // Though built from the page, this locator is searched inside each candidate row when used in
  // "has", so a row is kept by its own label and not by one elsewhere.
  const labels = phone.page.locator('.orv-input__label, .orv-select__label').filter({ hasText: new RegExp(`^${label}\\*?$`) })
  return topScreen(phone).locator('.orv-input, .orv-select').filter({ has: labels })
}

async function fill(phone: JourneyPhone, label: string, text: string): Promise<void> {
  await row(phone, label).locator('input').fill(text)
}

/** Taps a pick-list row; a single pick-list goes back by itself, a multi one is left with the back key. */
async function pickRow(phone: JourneyPhone, label: string, name: string, { multi = false } = {}): Promise<void> {
  // Both kinds of list must end on the staff form, whose path is fixed here. With multi the tap
  // only marks the row, so the list has to be left by hand; going back after a single pick would
  // leave the form itself.
  await row(phone, label).tap()
  await topScreen(phone).locator('.select-list__row').filter({ hasText: name }).first().tap()
  if (multi) await phone.page.goBack()
  await expectScreen(phone, '/pages/admin/add')
}

/** The title bar's back arrow until the workbench shows. */
async function backToWorkbench(phone: JourneyPhone): Promise<void> {
  for (let path = await visiblePath(phone); path !== '/pages/work/work'; path = await visiblePath(phone)) {
    await tapBack(phone)
    // Waits until the path has really changed. Otherwise the next round could read the old path
    // and tap back once too often. Two neighbouring screens with the same path would make this
    // wait run out.
    await expect.poll(() => visiblePath(phone)).not.toBe(path)
  }
}

/** The detail rows as "label=value". */
function detail(phone: JourneyPhone): Promise<string[]> {
  // The spans of a row are trimmed and joined by "=", so an empty value gives "功能描述=" and a row
  // with an empty label gives "=燃料油交易员". The rows are read as they stand, without waiting, so
  // callers poll.
  return topScreen(phone)
    .locator('.contact-detail-rows__row')
    .evaluateAll((rows) => rows.map((shown) => [...shown.querySelectorAll('span')].map((part) => part.textContent?.trim()).join('=')))
}

function ticked(page: Page): Promise<string[]> {
  // ":visible" leaves out items of screens that are still in the page but hidden.
  return page.locator('.role-permission__item[aria-checked="true"]:visible').allInnerTexts()
}

it('creates a role with two permission groups and a staff member with it; leaving the checklist again keeps the codes', async () => {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  const { page } = phone

  await openFromWorkbench(phone, '角色管理', '/pages/role/list')
  await topScreen(phone).getByRole('button', { name: '新增角色' }).tap()
  await expectScreen(phone, '/pages/role/add')
  await fill(phone, '英文角色名', 'fuel_trader')
  await fill(phone, '中文角色名', '燃料油交易员')
  await row(phone, '角色权限').tap()
  await expectScreen(phone, '/pages/role/permission')
  await topScreen(phone).locator('.role-permission__all').filter({ hasText: '客户权限全选' }).tap()
  await topScreen(phone).locator('.role-permission__all').filter({ hasText: '采购合同权限全选' }).tap()
  // The two groups together hold 12 permissions; the same number is expected in the saved codes
  // and when the checklist is opened again.
  await expect.poll(() => ticked(page).then((texts) => texts.length)).toBe(12)
  await shoot(phone, 'role-permission')
  // The checklist is left without a save button: going back is what hands the ticks to the form,
  // as the codes in the save request show.
  await page.goBack()
  await expectScreen(phone, '/pages/role/add')
  await shoot(phone, 'role-add')
  await titleButton(phone).tap()
  await expect.poll(() => toast(phone).textContent()).toBe('保存成功')
  await expectScreen(phone, '/pages/role/list')

  // The last save request is the one just made. Its codes travel as JSON text inside the body and
  // need a parse of their own; a missing field becomes an empty list and fails on the length
  // below.
  const saved = requestsTo(journey.server, '/api/role/save.html').at(-1)?.body as Record<string, string>
  const codes = JSON.parse(saved.authoritiesStr ?? '[]') as string[]
  expect(codes).toHaveLength(12)
  // The customer group was tapped first, yet the purchase codes lead and the customer ones close
  // the list, so the saved order is not the order of the taps.
  expect(codes.slice(0, 2)).toEqual(['purchaseOrder:list', 'purchaseOrder:view'])
  expect(codes.at(-1)).toBe('client:delete')

  await topScreen(phone).locator('.van-search input').fill('燃料油')
  await topScreen(phone).locator('.common-item').filter({ hasText: '燃料油交易员' }).tap()
  await expectScreen(phone, '/pages/role/view')
  // No description was typed, so its row is still shown, with nothing after the "=".
  await expect.poll(() => detail(phone)).toEqual(['英文角色名=fuel_trader', '中文角色名=燃料油交易员', '功能描述='])
  await shoot(phone, 'role-view')

  await backToWorkbench(phone)
  await openFromWorkbench(phone, '员工管理', '/pages/admin/list')
  await shoot(phone, 'staff-list')
  await topScreen(phone).getByRole('button', { name: '新增员工' }).tap()
  await expectScreen(phone, '/pages/admin/add')
  await fill(phone, '用户名', 'liyan')
  await fill(phone, '姓名', '李燕')
  await pickRow(phone, '角色', '燃料油交易员', { multi: true })
  // The second visit to the list must add to the first pick and not replace it; the staff view
  // below shows both roles.
  await pickRow(phone, '角色', '销售专员', { multi: true })
  await pickRow(phone, '部门', '燃料油采购部')
  await pickRow(phone, '公司', '澄源石化（舟山）有限公司')
  await row(phone, '库区').tap()
  // Confirms the option the wheel opens on, then waits for the popup to go, so that it covers
  // neither the picture nor the save button.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
  await shoot(phone, 'staff-add')
  await titleButton(phone).tap()
  await expect.poll(() => toast(phone).textContent()).toBe('保存成功')
  await expectScreen(phone, '/pages/admin/list')

  await topScreen(phone).locator('.van-search input').fill('李燕')
  await topScreen(phone).locator('.common-item').filter({ hasText: 'liyan' }).tap()
  await expectScreen(phone, '/pages/admin/view')
  // Rows five to seven. Only the first role carries the label, so the second begins with "=", and
  // 销售专员 comes first although it was picked last.
  await expect.poll(() => detail(phone).then((rows) => rows.slice(4, 7))).toEqual(['角色=销售专员', '=燃料油交易员', '部门=燃料油采购部'])
  await shoot(phone, 'staff-view')
  await backToWorkbench(phone)

  // The role again: its checklist, opened from the form and left with the back key, answers the same codes.
  await openFromWorkbench(phone, '角色管理', '/pages/role/list')
  await topScreen(phone).locator('.common-item').filter({ hasText: '燃料油交易员' }).tap()
  await expectScreen(phone, '/pages/role/view')
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/role/add')
  await row(phone, '角色权限').tap()
  await expectScreen(phone, '/pages/role/permission')
  // The ticks must be back before the checklist is left; leaving earlier would test a list that
  // had not yet loaded its codes.
  await expect.poll(() => ticked(page).then((texts) => texts.length)).toBe(12)
  await page.goBack()
  await expectScreen(phone, '/pages/role/add')
  await titleButton(phone).tap()
  // Saving an existing role returns to its view, where the edit began, while saving a new one
  // returned to the list.
  await expectScreen(phone, '/pages/role/view')
  const updated = requestsTo(journey.server, '/api/role/update.html').at(-1)?.body as Record<string, string>
  // Compares with the codes of the first save, order included, so a lost, added or moved code
  // fails. Were the field missing, parsing the empty text would throw and fail the test too.
  expect(JSON.parse(updated.authoritiesStr ?? '')).toEqual(codes)
  await tapBack(phone)
  await expectScreen(phone, '/pages/role/list')
})
