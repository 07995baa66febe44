// A tank's gauge sheet from the workbench (readings, the pie and its tooltip, paged records); then
// a blending plan with two source tanks drawn up, submitted, found under 创建 and opened.
import { mkdirSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { expect, it } from 'vitest'
import { expectScreen, openFromWorkbench, openJourneyPhone, openLoggedIn, requestsTo, tapBack, toast, topScreen, useJourney, type JourneyPhone } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'
// Runs when the module loads, before either test, so the directory is there for the first picture.
mkdirSync(shotsDir, { recursive: true })

async function shot(phone: JourneyPhone, name: string): Promise<void> {
  await phone.page.screenshot({ path: `${shotsDir}/${name}.png` })
}

/**
 * The browser caps scrollTop at the largest possible value, so the full height always lands at the
 * end. Nothing is awaited beyond the scroll itself; callers poll for the rows that it brings.
 */
function jumpToEnd(phone: JourneyPhone): Promise<void> {
  return topScreen(phone)
    .locator('.tv-page__body')
    .evaluate((body) => {
      body.scrollTop = body.scrollHeight
    })
}

/** What the canvas shows now, as an image text: a change means something was drawn on it. */
function drawn(canvas: Locator): Promise<string> {
  return canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL())
}

it('shows a tank’s readings, draws its pie with a tooltip on touch and pages its records', async () => {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '油罐管理', '/pages/warehouse/panel')
  const tiles = topScreen(phone).locator('.warehouse-panel__tile')
  await expect.poll(() => tiles.count()).toBe(6)
  await shot(phone, 'tank-panel')

  await tiles.filter({ hasText: 'T201 燃料油罐' }).tap()
  await expectScreen(phone, '/pages/warehouse/info', 'T201 燃料油罐')
  const rows = topScreen(phone).locator('.warehouse-info__row')
  // Waits for one known row before the count and the weight are read once, since those two reads
  // do not wait.
  await expect.poll(() => rows.allInnerTexts()).toContain('库区\n二号库区')
  expect(await rows.count()).toBe(18)
  expect(await rows.allInnerTexts()).toContain('重量(吨)\n3105.8')

  // The pie settles after its animation; a touch on it then draws the slice's tooltip.
  const canvas = topScreen(phone).locator('.chart-view canvas')
  let settled = ''
  // Each round compares the image with that of the round before, 400 ms apart; two equal ones mean
  // that the animation has stopped. A blank canvas would be equal too, hence the minimum length.
  // The first round cannot pass, as it compares with an empty text. The last image stays in
  // "settled" for the check after the touch.
  await expect.poll(async () => {
    const before = settled
    settled = await drawn(canvas)
    return settled === before && settled.length > 5000
  }, { interval: 400 }).toBe(true)
  // The box is measured against the viewport, as is the tap, so the canvas must be scrolled into
  // view before it is measured.
  await canvas.scrollIntoViewIfNeeded()
  const box = (await canvas.boundingBox())!
  // Touches 30 pixels below the middle, off the pie's centre. A box of 300 by 200 at (20, 100) is
  // touched at (170, 230).
  await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 30)
  await expect.poll(() => drawn(canvas)).not.toBe(settled)
  await shot(phone, 'tank-info')

  const records = topScreen(phone).locator('.warehouse-info__record')
  await expect.poll(() => records.count()).toBe(20)
  await jumpToEnd(phone)
  // There are 41 records in pages of 20, so the counts go 20, 40, 41. Each count is awaited before
  // the next jump, as the end of the page moves down only once the new rows are in.
  await expect.poll(() => records.count()).toBe(40)
  await jumpToEnd(phone)
  await expect.poll(() => records.count()).toBe(41)
  await jumpToEnd(phone)
  const pages = requestsTo(journey.server, '/api/warehouse/recordList.html').map((request) => String(request.query.pageNumber))
  // The page numbers are compared as a whole, so a page asked for twice, out of order or beyond
  // the third fails.
  expect(pages).toEqual(['1', '2', '3'])
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('draws up a blending plan from two tanks, submits it and finds it under 创建', async () => {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '调和计划', '/pages/reconcile-plan/list')
  // The end line shows that the list has loaded, so the panel is measured with its cards in it.
  await expect.poll(() => topScreen(phone).locator('.bottom-line').count()).toBe(1)
  // The screen scrolls as one: the shown panel holds its cards and end line without a scroller of its own.
  const panel = topScreen(phone).locator('.van-swipe-item').first()
  // The difference is the height that does not fit in the panel; one pixel is allowed for
  // rounding.
  expect(await panel.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeLessThanOrEqual(1)
  await shot(phone, 'reconcile-list')
  await topScreen(phone).getByRole('button', { name: '新建调和计划' }).tap()
  await expectScreen(phone, '/pages/reconcile-plan/add', '新建调和计划')

  // Finds a row by any text in it, not by its label alone, so the given label must not turn up in
  // another row's value.
  const field = (label: string) => topScreen(phone).locator('.orv-select').filter({ hasText: label })
  const popup = phone.page.locator('.date-time-picker')
  for (const label of ['计划开始时间', '计划结束时间']) {
    await field(label).tap()
    // The picker has two steps, and confirm comes after the second. The row must then show a date
    // with a time before the next picker is opened.
    await popup.getByRole('button', { name: '下一步' }).tap()
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => field(label).innerText()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  }

  await field('入货油罐').tap()
  await expectScreen(phone, '/pages/warehouse/select', '选择油罐')
  await topScreen(phone).locator('.select-list__row', { hasText: 'T301 调和罐' }).tap()
  await expectScreen(phone, '/pages/reconcile-plan/add')

  await topScreen(phone).getByText('选择油罐', { exact: true }).tap()
  await expectScreen(phone, '/pages/warehouse/selectCount', '选择油罐')
  const tank = (name: string) => topScreen(phone).locator('.select-warehouse').filter({ hasText: name })
  await expect.poll(() => topScreen(phone).locator('.select-warehouse').count()).toBe(6)
  // The counts go in as text. "as const" keeps each entry a pair, so name and count come out with
  // their own types.
  for (const [name, count] of [['T101 柴油罐', '120'], ['T102 汽油罐', '60']] as const) {
    await tank(name).locator('.van-checkbox').tap()
    await tank(name).locator('.orv-counter__field').fill(count)
  }
  await shot(phone, 'tank-select-count')
  await topScreen(phone).getByRole('button', { name: '选好了' }).tap()
  await expectScreen(phone, '/pages/reconcile-plan/add')
  const lines = topScreen(phone).locator('.product-table__row')
  // The lines are compared whole and in order, each as name and count parted by a line break.
  await expect.poll(() => lines.allInnerTexts()).toEqual(['T101 柴油罐\n120', 'T102 汽油罐\n60'])

  // Index 1 is T102. Its count goes from 60 to 75, and the check below also shows that T101 kept
  // its 120. The locator is looked up anew on each use, so it still serves after the form returns.
  await lines.nth(1).tap()
  await expectScreen(phone, '/pages/warehouse/single', '编辑油罐')
  await topScreen(phone).locator('.orv-counter__field').fill('75')
  await topScreen(phone).getByRole('button', { name: '确认' }).tap()
  await expectScreen(phone, '/pages/reconcile-plan/add')
  await expect.poll(() => lines.allInnerTexts()).toEqual(['T101 柴油罐\n120', 'T102 汽油罐\n75'])

  await field('执行人').tap()
  await expectScreen(phone, '/pages/admin/select')
  await topScreen(phone).locator('.select-list__row', { hasText: '陈立国' }).tap()
  await expectScreen(phone, '/pages/reconcile-plan/add')
  await expect.poll(() => field('执行人').innerText()).toContain('陈立国')
  await shot(phone, 'reconcile-add')

  await topScreen(phone).getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => toast(phone).textContent()).toBe('保存成功')
  await expectScreen(phone, '/pages/reconcile-plan/list')
  const saved = requestsTo(journey.server, '/api/reconcilePlan/save.html').at(-1)?.body as Record<string, unknown>
  // The form showed names, but ids are sent: 5 for T301 and 3 for 陈立国. The count of 2 is the
  // number of source tanks, not the sum of 120 and 75.
  expect(saved).toMatchObject({ targetWarehouseId: 5, executorId: 3, count: 2, amount: 0 })
  // Only id and count are compared, in order. The edited 75 must be sent, and as a number,
  // although it was typed as text.
  expect((saved.warehouses as Array<Record<string, unknown>>).map(({ id, count }) => [id, count])).toEqual([[1, 120], [2, 75]])

  await topScreen(phone).locator('.wuc-tab__item', { hasText: '创建' }).tap()
  // The test never typed a number for the plan, so it is read from the newest stored record and
  // used to find the card.
  const stored = journey.server.standIn.store.all('reconcilePlan').at(-1)!
  const card = topScreen(phone).locator('.plan-card', { hasText: String(stored.sn) })
  await expect.poll(() => card.count()).toBe(1)
  await shot(phone, 'reconcile-list-created')
  await card.tap()
  await expectScreen(phone, '/pages/reconcile-plan/view', '查看调和计划')
  const shown = topScreen(phone).locator('.contact-detail-rows__row')
  // Waits for one row of the second tank, after which the other rows can be read once; its
  // quantity must be the edited 75.
  await expect.poll(() => shown.allInnerTexts()).toContain('出货油罐\nT102 汽油罐')
  expect(await shown.allInnerTexts()).toEqual(expect.arrayContaining(['数量\n75', '入货油罐\nT301 调和罐', '执行人\n陈立国']))
  await shot(phone, 'reconcile-view')
  await tapBack(phone)
  await expectScreen(phone, '/pages/reconcile-plan/list')
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

