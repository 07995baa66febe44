/*
 * Runs the same two checks on each statistics screen: an empty chart while the read is out and a
 * filled one afterwards, and an empty chart when the answer has no points. The recorder in place
 * of chart.js keeps the drawings in order, so the first and the last one can be compared.
 */
import { beforeAll, expect, it, vi } from 'vitest'
import { screenFiles } from '@/platform/screenFiles'
import { mountApp } from '../helpers/mountApp'
import { useChartScreens } from './chartDriver'

vi.mock('chart.js', () => import('./chartDriver').then((driver) => driver.fakeChartJs()))

const { standIn, drawn, lastDrawn, answerWith } = useChartScreens()

/**
 * "empty" is an answer without points in the shape that the screen's own read returns, which is an
 * object for the price screens and a plain list for the business one.
 */
const screens = [
  { url: '/pages/supplyPrice/statistics', read: '/api/statistic/supplyPrice.html', empty: { dateLabels: [], list: [] } },
  { url: '/pages/transportPrice/statistics', read: '/api/statistic/transportPrice.html', empty: { dateLabels: [], list: [] } },
  { url: '/pages/business/statistics', read: '/api/statistic/list.html', empty: [] },
]

// Their code in beforehand: otherwise the early read may be answered before the screen's code is in.
beforeAll(() => Promise.all(screens.map(({ url }) => screenFiles[`..${url}.vue`]!())))

it.each(screens)('$url draws the empty chart while its read is out, then fills it with the series', async ({ url, read }) => {
  standIn.fault({ path: read, kind: 'delay', delayMs: 200 })
  const app = await mountApp({ url, serverUrl: standIn.url })
  // Waits 300 ms, longer than the 200 ms delay, so both the drawing before the answer and the one
  // after it are recorded.
  await app.flush(300)
  expect(drawn[0]!.data.labels).toEqual([])
  expect(drawn[0]!.data.datasets.flatMap((set) => set.data)).toEqual([])
  const { labels, datasets } = lastDrawn().data
  expect(labels.length).toBeGreaterThan(0)
  expect(datasets.length).toBeGreaterThan(0)
  // Every series needs one entry per label, or its points would stand under the wrong dates.
  for (const set of datasets) expect(set.data).toHaveLength(labels.length)
})

it.each(screens)('$url draws an empty chart when the answer holds no points', async ({ url, read, empty }) => {
  answerWith(read, empty)
  await mountApp({ url, serverUrl: standIn.url })
  // Makes sure that something was drawn at all, since lastDrawn has nothing to return otherwise.
  expect(drawn.length).toBeGreaterThan(0)
  expect(lastDrawn().data.labels).toEqual([])
  expect(lastDrawn().data.datasets.flatMap((set) => set.data)).toEqual([])
})
