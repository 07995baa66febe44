/*
 * Follows the ship register from its searchable list to the traffic screen of a chosen ship.
 * Typing in the search box sends a new register request, and tapping a row passes the ship's name
 * on as the key for the traffic request. The helpers type, rows and titles work on the current
 * page, so they are meant for use while the list is on top. Requests recorded by the shared server
 * show what was really asked.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { fieldsOf, logInFresh, sentTo } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const REGISTER = '/api/transportContract/shipNameList.html'
const TRAFFIC = '/api/transportContract/listForShipName.html'

/**
 * Setting value from script fires no event, so the input event is dispatched by hand. There is no
 * flush in here: callers wait themselves, which lets one test type again while an answer is
 * outstanding.
 */
function type(app: MountedApp, text: string): void {
  const box = app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!
  box.value = text
  box.dispatchEvent(new Event('input', { bubbles: true }))
}

function rows(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.common-item')]
}

const titles = (app: MountedApp) => rows(app).map((row) => row.querySelector('.common-item__title')?.textContent ?? '')

it('lists ships with deadweight and capacity, a missing value leaving only its label', async () => {
  const app = await mountApp({ url: '/pages/ship-information/list', serverUrl: standIn.url })
  expect(fieldsOf(sentTo(standIn, REGISTER)[0])).toMatchObject({ searchValue: '', pageNumber: '1', pageSize: '20' })
  expect(rows(app)).toHaveLength(20)
  type(app, '浙江明珠')
  await app.flush()
  const row = rows(app)[0]!
  expect(row.querySelector('.common-item__title')?.textContent).toBe('船舶名: 浙江明珠')
  // This ship has no deadweight. The label stays with nothing behind it, so neither "null" nor
  // "undefined" may leak into the row.
  expect(row.querySelector('.common-item__value1')?.textContent).toBe('载重吨: ')
  expect(row.querySelector('.common-item__value2')?.textContent).toBe('仓容: 4200')
})

it('narrows on every keystroke and lists every ship again once cleared', async () => {
  const app = await mountApp({ url: '/pages/ship-information/list', serverUrl: standIn.url })
  type(app, '浙')
  await app.flush()
  // Needed before the next check, because every() is true for an empty list and would pass with no
  // rows at all.
  expect(titles(app).length).toBeGreaterThan(0)
  expect(titles(app).every((title) => title.includes('浙'))).toBe(true)
  type(app, '')
  await app.flush()
  expect(fieldsOf(sentTo(standIn, REGISTER).at(-1))).toMatchObject({ searchValue: '', pageNumber: '1' })
  expect(rows(app)).toHaveLength(20)
})

it('shows the rows of the text typed last when the answer for an earlier text comes late', async () => {
  const app = await mountApp({ url: '/pages/ship-information/list', serverUrl: standIn.url })
  standIn.fault({ path: REGISTER, kind: 'delay', delayMs: 300 })
  type(app, '浙')
  // One request from opening and one for the first text. Once both are recorded, the delay has
  // been taken by the older search, not by the one typed next.
  await expect.poll(() => sentTo(standIn, REGISTER).length).toBe(2)
  type(app, '浙江')
  // 400 ms outlasts the 300 ms delay, so the older and wider result has arrived by the time the
  // rows are compared.
  await app.flush(400)
  expect(titles(app)).toEqual(['船舶名: 浙江明珠'])
})

it('hands a name with blanks and signs to the traffic screen unchanged; a ship without traffic shows the empty picture', async () => {
  const app = await mountApp({ url: '/pages/ship-information/list', serverUrl: standIn.url })
  type(app, '海 洋&1')
  await app.flush()
  rows(app)[0]!.click()
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/ship-information/shipTraffic')
  // The blank and the & must arrive unchanged; a name put into the address without escaping would
  // end at the &.
  expect(fieldsOf(sentTo(standIn, TRAFFIC)[0])).toMatchObject({ name: '海 洋&1', pageNumber: '1' })
  expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()
})

it('draws one traffic card per contract the ship served', async () => {
  const app = await mountApp({ url: '/pages/ship-information/list', serverUrl: standIn.url })
  type(app, '浙海油')
  await app.flush()
  // Strips the list's label to get the bare name, which the traffic card shows behind a different
  // label.
  const name = titles(app)[0]!.replace('船舶名: ', '')
  rows(app)[0]!.click()
  await app.flush()
  const cards = [...app.currentPage().element.querySelectorAll('.traffic-item')]
  expect(cards.length).toBeGreaterThan(0)
  expect(cards[0]!.querySelector('.traffic-item__head')?.textContent).toMatch(/^运输合同编号：YS/)
  expect(cards[0]!.textContent).toContain(`船编号：${name}`)
})

it('says why when the register cannot be read', async () => {
  // The register is read while the app mounts, so the fault has to be in place first.
  standIn.fault({ path: REGISTER, kind: 'fail', message: '数据库忙' })
  const app = await mountApp({ url: '/pages/ship-information/list', serverUrl: standIn.url })
  expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('数据库忙')
})
