import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText } from '../../helpers/session'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { fieldsOf, logInFresh, sentTo } from '../contact/formDriver'

interface Drawn {
  data: { labels: string[]; datasets: Array<{ label: string; data: Array<number | null> }> }
  options: { plugins: { tooltip: { callbacks?: { label: (item: unknown) => string } } } }
}
const drawn: Drawn[] = []

vi.mock('chart.js', () => {
  class Chart {
    static register(): void {}
    constructor(_canvas: unknown, configuration: Drawn) {
      drawn.push(configuration)
    }
    destroy(): void {}
  }
  return { Chart, ArcElement: {}, CategoryScale: {}, Colors: {}, Legend: {}, LinearScale: {}, LineController: {}, LineElement: {}, PieController: {}, PointElement: {}, Tooltip: {} }
})

let standIn: StandIn
const PRICES = '/api/statistic/transportPrice.html'

beforeAll(async () => {
  standIn = await startStandIn()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
})
afterAll(() => standIn?.close())
beforeEach(async () => {
  drawn.length = 0
  await logInFresh(standIn)
})

const lastDrawn = () => drawn.at(-1)!

async function pickDay(app: MountedApp, which: 0 | 1, day: string): Promise<void> {
  app.currentPage().element.querySelectorAll<HTMLElement>('.pulldown-select')[which]!.click()
  await app.flush()
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((candidate) => candidate.querySelector('.van-picker') && candidate.style.display !== 'none')!
  const columns = popup.querySelectorAll('.van-picker-column')
  for (const [index, part] of day.split('-').entries()) {
    findByText(columns[index]!, '.van-picker-column__item', part).click()
    await app.flush()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

function answer(body: unknown): void {
  standIn.fault({ path: PRICES, kind: 'raw', body: JSON.stringify({ errorCode: 0, errorInfo: '', data: body }), contentType: 'application/json' })
}

it('asks with both dates empty, then the end with its time and the start without', async () => {
  const app = await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  expect(fieldsOf(sentTo(standIn, PRICES)[0])).toMatchObject({ startDate: '', endDate: '' })
  await pickDay(app, 1, '2024-03-31')
  expect(fieldsOf(sentTo(standIn, PRICES).at(-1))).toMatchObject({ startDate: '', endDate: '2024-03-31 23:59:59' })
  await pickDay(app, 0, '2024-03-01')
  expect(fieldsOf(sentTo(standIn, PRICES).at(-1))).toMatchObject({ startDate: '2024-03-01', endDate: '2024-03-31 23:59:59' })
  expect(lastDrawn().data.labels[0]).toBe('03-01')
  expect(lastDrawn().data.labels.at(-1)).toBe('03-31')
})

it.each([
  ['a point, gaps for null and empty, and 0 as 0', { dateLabels: ['2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'], list: [{ name: 'A', values: [5, null, '', 0] }] }, ['03-07', '03-08', '03-09', '03-10'], [[5, null, null, 0]]],
  ['nothing for a reply without dates', { list: [{ name: 'A', values: [1] }] }, [], [[]]],
  ['nothing for a reply without series', { dateLabels: ['2024-03-07'] }, ['03-07'], []],
])('draws %s', async (_, reply, labels, values) => {
  answer(reply)
  await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  expect(lastDrawn().data.labels).toEqual(labels)
  expect(lastDrawn().data.datasets.map((set) => set.data)).toEqual(values)
})

it('reads the category, the series name and the value in the tooltip', async () => {
  answer({ dateLabels: ['2024-03-07'], list: [{ name: '宁波-舟山', values: [60] }] })
  await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  const label = lastDrawn().options.plugins.tooltip.callbacks!.label
  expect(label({ label: '03-07', raw: 60, dataset: { label: '宁波-舟山' } })).toBe('03-07 宁波-舟山:60')
})

it('draws the period chosen last when an older answer comes late', async () => {
  const app = await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  standIn.fault({ path: PRICES, kind: 'delay', delayMs: 300 })
  await pickDay(app, 1, '2024-03-31')
  await pickDay(app, 0, '2024-03-20')
  await app.flush(400)
  expect(lastDrawn().data.labels[0]).toBe('03-20')
})

it('keeps the chart when a read fails', async () => {
  const app = await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  const before = drawn.length
  standIn.fault({ path: PRICES, kind: 'fail', message: '统计失败' })
  await pickDay(app, 1, '2024-03-31')
  expect(drawn.length).toBe(before)
})
