/*
 * Drives the logistics calendar screen in a mounted app and compares what it draws with the
 * requests a local server recorded. One server is started for the whole group, and a login runs
 * before each test. Dates come from the clock at run time, so expectations are built from today
 * rather than fixed days. Faults are set on the server after the opening read, so they strike the
 * read a tap causes.
 */
import dayjs from 'dayjs'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { detailRows, fieldsOf, logInFresh, sentTo } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const EVENTS = '/api/calendar/getThisDayMemoDialog.html'
const DOTS = '/api/calendar/eventDayList.html'
const today = () => dayjs().format('YYYY-MM-DD')
const inDays = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD')

const events = (app: MountedApp) => [...app.currentPage().element.querySelectorAll('.logistics-calendar__event')].map((row) => row.textContent?.trim() ?? '')

async function tapDay(app: MountedApp, day: string): Promise<void> {
  const cell = app.currentPage().element.querySelector<HTMLElement>(`[data-day="${day}"]`)
  if (!cell) throw new Error(`no day ${day} shown`)
  cell.click()
  await app.flush()
}

async function open(): Promise<MountedApp> {
  return mountApp({ url: '/pages/logistics-calendar/logistics-calendar', serverUrl: standIn.url })
}

it('opens on today with its events and a dot on each event day', async () => {
  const app = await open()
  expect(fieldsOf(sentTo(standIn, EVENTS)[0])).toMatchObject({ findDay: today() })
  expect(sentTo(standIn, DOTS)).toHaveLength(1)
  expect(events(app)).toHaveLength(2)
  const cell = app.currentPage().element.querySelector(`[data-day="${today()}"]`)!
  expect(cell.querySelector('.tv-calendar__dot--on')).not.toBeNull()
  expect(cell.querySelector('.tv-calendar__number--chosen')).not.toBeNull()
})

it('lists a tapped day’s events and hands an event with signs to its screen intact', async () => {
  const app = await open()
  await tapDay(app, today())
  // The & ? # and % signs would split, cut or garble a query string if the row's text reached the
  // next screen unescaped.
  const row = [...app.currentPage().element.querySelectorAll<HTMLElement>('.logistics-calendar__event')].find((candidate) => candidate.textContent?.includes('A&B?C#D%E'))!
  row.click()
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/logistics-calendar/view')
  expect(detailRows(app)).toEqual([
    ['序号', '2'],
    ['合同编号', 'YS202600002'],
    ['内容', 'A&B?C#D%E 舟山卸货'],
  ])
})

it('empties the rows and says why when a day cannot be read', async () => {
  const app = await open()
  expect(events(app)).toHaveLength(2)
  standIn.fault({ path: EVENTS, kind: 'fail', message: '读取失败' })
  await tapDay(app, today())
  expect(events(app)).toEqual([])
  expect(app.toasts().at(-1)).toBe('读取失败')
})

it('shows the day chosen last when an earlier day’s answer comes late', async () => {
  const app = await open()
  // Set after opening, so the delay meets the read for today that the next click sends.
  standIn.fault({ path: EVENTS, kind: 'delay', delayMs: 300 })
  const cell = app.currentPage().element.querySelector<HTMLElement>(`[data-day="${today()}"]`)!
  cell.click()
  // Two requests mean the opening read plus the tapped one. Waiting here makes sure the slow read
  // has left before another day is chosen.
  await expect.poll(() => sentTo(standIn, EVENTS).length).toBe(2)
  // Picks a neighbour inside the shown month, so its cell exists: on the 31st it takes the 30th,
  // on the 1st the 2nd.
  const empty = dayjs().date() > 20 ? inDays(-1) : inDays(1)
  await tapDay(app, empty)
  await app.flush(400)
  expect(events(app)).toEqual([])
})
