// From the workbench: the transport tasks are narrowed to 入库, a task without logistics asks for
// an unloading plan, and the plan made for it is listed under the task; then an approved plan is
// booked into two tanks. Screens are photographed at 390×844.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeAll, expect, it } from 'vitest'
import { expectScreen, logIn, openFromWorkbench, openJourneyPhone, openSettledLogin, requestsTo, tapBack, titleButton, toast, topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()
const shotsDir = '/tmp/shots'
/** An inbound task that needs no carrier contract, and an approved plan of road goods into stock. */
const TASK = 24
/**
 * The id goes into the workbench entry's address as the plan to open and comes back as the id of
 * the booking request, so both ends of the journey hang on it.
 */
const PLAN = 10

beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true })
})

const screen = (page: Page) => topScreen({ page })
const shown = (page: Page) => visiblePath({ page })
const shoot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` })

/**
 * Finds a form row by its whole label, with an optional trailing asterisk, so 出入库 does not also
 * pick a row labelled 出入库操作. The label goes into the pattern as it stands, so one with brackets or
 * other pattern signs would have to be escaped first. Pass a root when the row lies outside the
 * top screen, as the filter sheet's rows do.
 */
function field(page: Page, label: string, root = screen(page)) {
  return root.locator('.orv-input, .orv-select').filter({ has: page.locator('.orv-input__label, .orv-select__label').filter({ hasText: new RegExp(`^${label}\\*?$`) }) })
}

/** The storage screen stands for the plan view's 出入库操作 on the demo user's first workbench group. */
function addStorageEntry(): void {
  const { store } = journey.server.standIn
  const entry = store.insert('appItem', { name: '出入库操作', icon: '/static/work/tank.png', url: `/pages/loadVehiclePlan/storage?id=${PLAN}` })
  const group = store.find('appGroup', 1)!
  const items = group.itemList as Array<Record<string, unknown>>
  // The update hands over the whole item list, so the old entries are spread in ahead of the new
  // one. Its index is the old length: with five entries there, the new one gets 5.
  store.update('appGroup', 1, { itemList: [...items, { id: entry.id, appGroupItemId: 9101, index: items.length }] })
}

it('narrows the tasks to 入库, lists the plan made for a task without logistics, and books a plan into two tanks', async () => {
  // The entry has to be in the store before the phone logs in and reads its workbench.
  addStorageEntry()
  const phone = await openJourneyPhone(journey.browser)
  const { page } = phone
  page.setDefaultTimeout(10000)
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await openFromWorkbench(phone, '运输任务', '/pages/transportTask/list')
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBe(20)
  await shoot(page, 'transport-task-list')

  await titleButton(phone).tap()
  const panel = page.locator('.filter-sheet')
  await field(page, '出入库', panel).tap()
  // The filter sheet stays open beneath the wheel, so the popup is chosen by being visible and by
  // holding a picker.
  const wheel = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  // Without the exact match, 入库 would also hit any option that merely contains it, such as 出入库.
  await wheel.locator('.van-picker-column__item').getByText('入库', { exact: true }).tap()
  await wheel.locator('.van-picker__confirm').tap()
  await expect.poll(() => field(page, '出入库', panel).textContent()).toContain('入库')
  await shoot(page, 'transport-task-filter')
  await panel.getByRole('button', { name: '确定' }).tap()
  // The list has already been asked for once without a filter, so the newest request is the one
  // that counts. The wheel's 入库 must travel as inStock.
  await expect.poll(() => requestsTo(journey.server, '/api/transportTask/list.html').at(-1)?.query).toMatchObject({ stockType: 'inStock' })
  // The expected number is counted in the store, so it follows the seed data. It equals the number
  // of cards only while all inbound tasks fit into what the list shows at once.
  const inbound = journey.server.standIn.store.all('transportTask').filter((task) => task.stockType === 'inStock').length
  await expect.poll(() => screen(page).locator('.contact-record-card').count()).toBe(inbound)

  const task = journey.server.standIn.store.find('transportTask', TASK)!
  await screen(page).locator('.contact-record-card').filter({ hasText: String(task.orderSn) }).tap()
  await expectScreen(phone, '/pages/transportTask/view')
  await expect.poll(() => screen(page).locator('.wuc-tab__item').allTextContents()).toContain('计划列表')
  await titleButton(phone).tap()
  await screen(page).locator('.drop-box .van-popover__action').getByText('创建入库计划', { exact: true }).tap()
  // The plan form belongs to the plan screens; where it is not in this build the app says so.
  await expect.poll(async () => (await shown(page)) === '/pages/loadVehiclePlan/add' || (await toast(phone).textContent())?.includes('该功能暂未开放')).toBe(true)
  // Only an opened form is left again. After the toast the phone still stands on the task, and a
  // further step back would leave it.
  if ((await shown(page)) === '/pages/loadVehiclePlan/add') await tapBack(phone)

  // What the plan form's save leaves on the server.
  journey.server.standIn.store.insert('loadVehiclePlan', {
    vehiclePlanNumber: 'JH20260901', transportType: 'carrier', stockType: 'inStock', status: 'create', transportTaskId: TASK,
    vehicleName: '浙B·N0901', licensePlateNumber: '浙B·N0901', planDate: '2026-05-01', planCount: '30',
  })
  // The plan was written straight into the store, so the task is left and opened again before its
  // plan is looked for.
  await tapBack(phone)
  await expectScreen(phone, '/pages/transportTask/list')
  await screen(page).locator('.contact-record-card').filter({ hasText: String(task.orderSn) }).tap()
  await expectScreen(phone, '/pages/transportTask/view')
  // Comparing with a list of one element proves that exactly one plan is listed, and that it is
  // the one just inserted.
  await expect.poll(() => screen(page).locator('.contact-record-card').allTextContents()).toEqual([expect.stringContaining('浙B·N0901')])
  await shoot(page, 'transport-task-view')
  // Two steps back, from the task to the list and from there to the workbench, where the next
  // entry is tapped.
  await tapBack(phone)
  await tapBack(phone)

  await openFromWorkbench(phone, '出入库操作', '/pages/loadVehiclePlan/storage')
  // A filled vehicle number shows that the plan has arrived; the tanks are not chosen on a form
  // that is still empty.
  await expect.poll(() => field(page, '车号').locator('input').inputValue()).not.toBe('')
  await field(page, '油罐').tap()
  await expectScreen(phone, '/pages/loadVehiclePlan/selectWarehouse')
  // The split is 20 + 10.5 = 30.5, the same figure that is typed as the received quantity further
  // down.
  await field(page, 'T101 柴油罐').locator('input').fill('20')
  await field(page, 'T201 燃料油罐').locator('input').fill('10.5')
  await shoot(page, 'tank-split')
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/loadVehiclePlan/storage')
  await expect.poll(() => field(page, '油罐').textContent()).toContain('T101 柴油罐: 20, T201 燃料油罐: 10.5')
  await field(page, '收货岸罐').locator('input').fill('30.5')
  await shoot(page, 'plan-storage')
  await titleButton(phone).tap()
  await expectScreen(phone, '/pages/work/work')
  const booked = requestsTo(journey.server, '/api/loadVehiclePlan/doStorage.html')
  expect(booked).toHaveLength(1)
  // The tank list travels as JSON text, so this is a comparison of strings: the order of the
  // tanks, the order of the keys and the quantities as text all have to agree. Fields not named
  // here are left unchecked.
  expect(booked[0]!.body).toMatchObject({
    id: PLAN,
    getTank: '30.5',
    warehouseArr: JSON.stringify([{ id: 1, val: '20', warehouse: 'T101 柴油罐' }, { id: 3, val: '10.5', warehouse: 'T201 燃料油罐' }]),
  })
})
