// From the workbench: an inspection is applied for with two test items, found in the record list,
// opened, and its results entered. Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import { logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, titleButton, toast, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'

beforeAll(() => {
  // `recursive` also lets the call pass when the directory already exists, as it may when another
  // test has made it.
  mkdirSync(shotsDir, { recursive: true })
})

const shoot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` })

/**
 * The label is matched from start to end with an optional "*", so "日期" fits "日期" and "日期*" but no
 * longer label that contains it. Brackets are escaped because a label such as "密度(20°C)" would
 * otherwise be read as a pattern with a group.
 */
function field(page: Page, label: string) {
  return topScreen({ page })
    .locator('.orv-input, .orv-select, .orv-textarea')
    .filter({ has: page.locator('.orv-input__label, .orv-select__label, .orv-textarea__label').filter({ hasText: new RegExp(`^${label.replace(/[()/]/g, '\\$&')}\\*?$`) }) })
}

/** Confirms the wheel that is up, after turning it to `entry` when one is named. */
async function confirmWheel(page: Page, entry?: string): Promise<void> {
  // Only the visible popup counts, so a wheel that is kept hidden in the page is not matched.
  const picker = page.locator('.van-popup:visible .van-picker')
  if (entry) {
    await picker.locator('.van-picker-column__item').getByText(entry, { exact: true }).tap()
    // The tap only starts the turn; the entry has to be marked as selected before the wheel is
    // confirmed.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toContain(entry)
  }
  await expect
    .poll(() => picker.locator('.van-picker-column__wrapper').evaluateAll((wheels) => wheels.every((wheel) => wheel.getAnimations().length === 0)))
    .toBe(true)
  await picker.locator('.van-picker__confirm').tap()
  // Waiting for the popup to go keeps the next tap off it, and keeps the next wheel the only
  // visible one.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

/**
 * Without `entry` the wheel is confirmed as it opened, which is how "日期" is filled in.
 */
async function choose(page: Page, label: string, entry?: string): Promise<void> {
  await field(page, label).tap()
  await confirmWheel(page, entry)
}

/** Taps a pick field and the named row of the list it opens. */
async function pick(page: Page, label: string, row: string, formPath: string): Promise<void> {
  await field(page, label).tap()
  await topScreen({ page }).locator('.select-list__name').getByText(row, { exact: true }).tap()
  // The next field is searched on the top screen, so the form must be back before this returns.
  await expect.poll(() => visiblePath({ page })).toBe(formPath)
}

/**
 * Gives each row as it is displayed, with a line break where label and value stand on separate
 * lines. It does not wait for rows to appear, so callers poll it.
 */
const detail = (page: Page) => topScreen({ page }).locator('.contact-detail-rows__row').allInnerTexts()

it('applies for an inspection, opens it from the record list and enters its results', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  // Sets the limit for Playwright's own waits, such as taps and fills; `expect.poll` keeps its
  // own.
  page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await openFromWorkbench(phone, '商检记录', '/pages/commodity-inspection/record/list')
  await expect.poll(() => topScreen(phone).locator('.contact-record-card').count()).toBe(20)
  await shoot(page, 'inspection-record-list')
  await titleButton(phone).tap()
  const panel = page.locator('.inspection-record-list__panel')
  // The panel counts as open when it no longer moves and its right edge lies within the window.
  // Testing the animation alone could pass before the slide has begun. One pixel is allowed for
  // rounding: in a window 390 wide, an edge at 391 still passes.
  await expect.poll(() => panel.evaluate((element) => element.getAnimations().length === 0 && element.getBoundingClientRect().right <= window.innerWidth + 1)).toBe(true)
  await shoot(page, 'inspection-record-filter')
  await page.locator('.inspection-record-list__close').tap()

  const form = '/pages/commodity-inspection/inspectionApply/add'
  await topScreen(phone).getByText('添加商检', { exact: true }).tap()
  await expect.poll(() => visiblePath(phone)).toBe(form)
  await choose(page, '库区', '丙库区')
  await pick(page, '所属公司', '澄源能源集团有限公司', form)
  await pick(page, '商检公司', '华信检验认证（舟山）有限公司', form)
  await pick(page, '部门', '舟山油库', form)
  await choose(page, '执行人', '蒋磊')
  await choose(page, '商检类别', '质检')
  await choose(page, '日期')
  await pick(page, '品名', '180# 燃料油', form)
  await field(page, '检测项目').tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/commodity-inspection/inspectionApply/select')
  // Both items are tapped on the same screen, which stays open until the title button is tapped.
  for (const item of ['密度(20°C)', '硫含量']) await topScreen(phone).locator('.select-list__name').getByText(item, { exact: true }).tap()
  await shoot(page, 'inspection-test-items')
  await titleButton(phone).tap()
  await expect.poll(() => visiblePath(phone)).toBe(form)
  await shoot(page, 'inspection-apply-form')
  // `titleButton` acts on whatever screen is on top: it opened the filter on the list, returned
  // the chosen items on the select screen, and saves here on the form. Each wait for a path before
  // it makes sure that the right one is tapped.
  await titleButton(phone).tap()

  await expect.poll(() => toast(phone).textContent()).toBe('保存成功')
  await expect.poll(() => visiblePath(phone)).toBe('/pages/commodity-inspection/record/list')
  // The request carries codes instead of the names tapped: the two test items are joined by a
  // comma, and "丙库区" is sent as "depotC".
  expect(requestsTo(journey.server, '/api/inspectionLog/normalCreate.html').at(-1)?.body).toMatchObject({ testItemArrStr: 'density,sulfur', reservoir: 'depotC' })
  await expect.poll(() => topScreen(phone).locator('.contact-record-card').first().innerText()).toContain('普检')

  await topScreen(phone).locator('.contact-record-card').first().tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/commodity-inspection/record/view')
  await expect.poll(() => detail(page)).toContain('密度(20°C):')
  await titleButton(phone).tap()
  await expect.poll(() => visiblePath(phone)).toBe('/pages/commodity-inspection/record/add')
  // The company's name shows that the saved record has reached the form. Values typed before that
  // could be overwritten when it arrives.
  await expect.poll(() => field(page, '商检公司').locator('.orv-select__value').textContent()).toContain('华信检验认证（舟山）有限公司')
  // This row is labelled with a test item chosen in the application, so finding it also shows that
  // the choice was saved.
  await field(page, '硫含量').locator('input').fill('0.46')
  await field(page, '检测费用').locator('input').fill('1280')
  await shoot(page, 'inspection-results-form')
  await titleButton(phone).tap()

  await expect.poll(() => visiblePath(phone)).toBe('/pages/commodity-inspection/record/view')
  // Other rows may be present. The label of a test item ends in a colon and that of the cost does
  // not, and both must match exactly.
  await expect.poll(() => detail(page)).toEqual(expect.arrayContaining(['硫含量:\n0.46', '检测费用\n1280']))
  await shoot(page, 'inspection-record-view')

  // Checked last, so that the whole journey is covered before the phone is closed.
  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})
