/*
 * Walks the ocean ship screens from the list through the add form and back, and opens the detail
 * view by its address. Form tests start in openForm, fill fields by their labels and press the
 * navigation button to save. Results are read from toasts, the current path and the requests the
 * shared server recorded. A fault on the server answers one request, which lets a test fail a save
 * and then repeat it.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { pick } from '../commodity-inspection/driver'
import { detailRows, fieldsOf, logInFresh, sentTo, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/oceanShipInfo/save.html'
const LIST = '/api/oceanShipInfo/list.html'

function cardHeads(app: MountedApp): string[] {
  // Keeps the ship name line of a card and drops its other lines, so index 0 belongs to the top
  // card.
  return [...app.currentPage().element.querySelectorAll('.ocean-ship .arrow-card__line')].map((line) => line.textContent?.trim() ?? '').filter((line) => line.startsWith('船名'))
}

/**
 * Enters through the list instead of mounting the form directly, so the list lies below the form
 * and a successful save has a screen to return to.
 */
async function openForm(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/oceanShipInfo/list', serverUrl: standIn.url })
  app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')!.click()
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/oceanShipInfo/add')
  return app
}

it('stops at the first empty field in order and sends nothing; a text of blanks passes', async () => {
  const app = await openForm()
  const expected = ['公司不能为空', '船名不能为空', '合同不能为空', '供应商不能为空']
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe(expected[0])
  await pick(app, '公司', '澄源能源集团有限公司')
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe(expected[1])
  // Two blanks count as filled: the next save complains about the contract, not the ship name.
  await typeInto(app, '船名', '  ')
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe(expected[2])
  await typeInto(app, '合同', 'CG-1')
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe(expected[3])
  expect(sentTo(standIn, SAVE)).toHaveLength(0)
})

it('clears the supplier when its ticked row is tapped again, and the save stops there', async () => {
  const app = await openForm()
  await pick(app, '公司', '澄源能源集团有限公司')
  await typeInto(app, '船名', 'SEA LION')
  await typeInto(app, '合同', 'CG-1')
  await pick(app, '供应商', '大连港湾石油贸易有限公司')
  // Picking the row that is already ticked unticks it, so the supplier is empty again although it
  // was chosen once.
  await pick(app, '供应商', '大连港湾石油贸易有限公司')
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe('供应商不能为空')
  expect(sentTo(standIn, SAVE)).toHaveLength(0)
})

it('saves once, tells the list to reload from its first page and shows the new ship there', async () => {
  const app = await openForm()
  await pick(app, '公司', '澄源能源集团有限公司')
  await typeInto(app, '船名', 'SEA LION')
  await typeInto(app, '合同', 'CG-1')
  await pick(app, '供应商', '大连港湾石油贸易有限公司')
  await typeInto(app, '信息', '明日靠港')
  // Drops the list read made on the way to the form, so the list request examined below must come
  // from after the save.
  standIn.clearRequests()
  // Not awaited on purpose: the second tap has to land while the first save is still under way.
  // Awaiting here would turn the test into two separate saves.
  const first = app.tapNavButton(0)
  await app.tapNavButton(0)
  await first
  await app.flush()
  expect(sentTo(standIn, SAVE)).toHaveLength(1)
  expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ shipName: 'SEA LION', contentSn: 'CG-1', remark: '明日靠港', companyId: '1', ownerId: '1' })
  expect(app.toasts()).toContain('保存成功')
  expect(app.currentPage().path).toBe('/pages/oceanShipInfo/list')
  // Field values are compared as text, hence '1' and not the number 1.
  expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ pageNumber: '1' })
  expect(cardHeads(app)[0]).toBe('船名：SEA LION')
})

it('keeps every input when the server refuses the save and shows its reason', async () => {
  const app = await openForm()
  await pick(app, '公司', '澄源能源集团有限公司')
  await typeInto(app, '船名', 'SEA LION')
  await typeInto(app, '合同', 'CG-1')
  await pick(app, '供应商', '大连港湾石油贸易有限公司')
  standIn.fault({ path: SAVE, kind: 'fail', message: '合同不存在' })
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe('合同不存在')
  expect(app.loadingText()).toBeNull()
  expect(app.currentPage().path).toBe('/pages/oceanShipInfo/add')
  // Nothing is typed again before this second save. It can succeed just because company, ship
  // name, contract and supplier survived the refusal.
  await app.tapNavButton(0)
  expect(app.toasts().at(-1)).toBe('保存成功')
})

// Record 1 carries two information texts and gives 4 + 2 rows; record 2 has none and stops at the
// four fixed rows, without an empty 信息 row.
it.each([
  ['one 信息 row per information text', 1, [['信息', '预计下周靠港'], ['信息', '需提前报关']]],
  ['only the four rows without information', 2, []],
])('shows %s', async (_, id, information) => {
  const app = await mountApp({ url: `/pages/oceanShipInfo/view?id=${id}`, serverUrl: standIn.url })
  const rows = detailRows(app)
  expect(rows.slice(0, 4).map(([label]) => label)).toEqual(['公司', '船名', '合同', '供应商'])
  expect(rows.slice(4)).toEqual(information)
})

it('says why when the view cannot be read', async () => {
  // Set before mounting, because the view reads its record as it opens.
  standIn.fault({ path: '/api/oceanShipInfo/view.html', kind: 'fail', message: '记录已删除' })
  const app = await mountApp({ url: '/pages/oceanShipInfo/view?id=1', serverUrl: standIn.url })
  expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('记录已删除')
  expect(app.loadingText()).toBeNull()
})
