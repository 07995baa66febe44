/*
 * Checks the transport price chart through the data handed to a faked chart library instead of
 * through pixels. Picking a day sends a new price request, and its reply becomes labels and
 * datasets that lastDrawn exposes. Some tests set the reply with answer before mounting, since the
 * first read happens on opening; the others use the server's own figures.
 */
import { expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { pickDay as pickDayIn } from '../../helpers/session'
import { useChartScreens } from '../chartDriver'
import { fieldsOf, sentTo } from '../contact/formDriver'

// Vitest lifts this call above the imports, so the factory loads the driver with a dynamic import
// instead of using a binding that is not ready yet.
vi.mock('chart.js', () => import('../chartDriver').then((driver) => driver.fakeChartJs()))

const { standIn, drawn, lastDrawn, answerWith } = useChartScreens()
const PRICES = '/api/statistic/transportPrice.html'

/**
 * Index 0 is the start date and 1 the end date.
 */
const pickDay = (app: MountedApp, which: 0 | 1, day: string) => pickDayIn(app, '.pulldown-select', which, day)
const answer = (body: unknown) => answerWith(PRICES, body)

it('asks with both dates empty, then the end with its time and the start without', async () => {
  const app = await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  expect(fieldsOf(sentTo(standIn, PRICES)[0])).toMatchObject({ startDate: '', endDate: '' })
  await pickDay(app, 1, '2024-03-31')
  // The end is sent with the last second of its day, while the start goes out as a bare date.
  expect(fieldsOf(sentTo(standIn, PRICES).at(-1))).toMatchObject({ startDate: '', endDate: '2024-03-31 23:59:59' })
  await pickDay(app, 0, '2024-03-01')
  expect(fieldsOf(sentTo(standIn, PRICES).at(-1))).toMatchObject({ startDate: '2024-03-01', endDate: '2024-03-31 23:59:59' })
  expect(lastDrawn().data.labels[0]).toBe('03-01')
  expect(lastDrawn().data.labels.at(-1)).toBe('03-31')
})

// Null and the empty string both become null, a gap in the line, while 0 stays a real point: [5,
// null, '', 0] is drawn as [5, null, null, 0]. Without dates a series remains but holds no points,
// so the result is [[]]; without series the labels remain and the datasets are [].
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
  // The callback is called by hand with the three fields the expected text is made of.
  const label = lastDrawn().options.plugins.tooltip.callbacks!.label
  expect(label({ label: '03-07', raw: 60, dataset: { label: '宁波-舟山' } })).toBe('03-07 宁波-舟山:60')
})

it('draws the period chosen last when an older answer comes late', async () => {
  const app = await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  standIn.fault({ path: PRICES, kind: 'delay', delayMs: 300 })
  await pickDay(app, 1, '2024-03-31')
  await pickDay(app, 0, '2024-03-20')
  // Waits beyond the 300 ms delay, so a late answer has had its chance to draw over the newer
  // period.
  await app.flush(400)
  expect(lastDrawn().data.labels[0]).toBe('03-20')
})

it('keeps the chart when a read fails', async () => {
  const app = await mountApp({ url: '/pages/transportPrice/statistics', serverUrl: standIn.url })
  // Counting drawings also catches a redraw with empty data, which a look at the last chart alone
  // could miss.
  const before = drawn.length
  standIn.fault({ path: PRICES, kind: 'fail', message: '统计失败' })
  await pickDay(app, 1, '2024-03-31')
  expect(drawn.length).toBe(before)
})
