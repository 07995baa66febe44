/*
 * Checks the tax chart: which company each read asks for, what is drawn from the answer, and what
 * stays when a read fails. Chart.js is replaced by a recorder, so lastDrawn gives the labels,
 * series and options of the newest drawing instead of pixels. The company filter is followed from
 * the pick list through the request to the text of the select box.
 */
import { expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { findByText } from '../helpers/session'
import { useChartScreens } from './chartDriver'
import { fieldsOf, sentTo } from './contact/formDriver'

// Vitest moves this call above the imports, so the factory can't use a name imported at the top
// and loads the driver itself.
vi.mock('chart.js', () => import('./chartDriver').then((driver) => driver.fakeChartJs()))

const { standIn, lastDrawn, answerWith } = useChartScreens()
const TAXES = '/api/taxEntity/data.html'
const CHART = '/pages/taxEntity/statistics'

/**
 * One entry for each read, in order, with '' for no company. The list thus tells the history of
 * the filter as well as the number of reads.
 */
const askedCompanies = () => sentTo(standIn, TAXES).map((request) => fieldsOf(request).companyId)
const shownCompany = (app: MountedApp) => app.currentPage().element.querySelector('.pulldown-select')?.textContent?.trim()

async function pickCompany(app: MountedApp, name: string): Promise<void> {
  app.currentPage().element.querySelector<HTMLElement>('.pulldown-select')!.click()
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/admin/company')
  findByText(app.currentPage().element, '.select-list__row', name).click()
  await app.flush()
}

/**
 * Serves the next tax read only, so it has to be called before the app is mounted.
 */
const answer = (points: unknown) => answerWith(TAXES, points)

it('asks without a company first, then for the picked one, and tapping it again clears the filter', async () => {
  const app = await mountApp({ url: CHART, serverUrl: standIn.url })
  expect(askedCompanies()).toEqual([''])
  expect(shownCompany(app)).toBe('请选择')
  const company = standIn.store.find('company', 2)!

  await pickCompany(app, String(company.name))
  expect(app.currentPage().path).toBe(CHART)
  expect(askedCompanies()).toEqual(['', '2'])
  expect(shownCompany(app)).toBe(company.name)
  // The chart must show the rows of company 2 alone, in the order of the store.
  const ofCompany = standIn.store.all('taxEntity').filter((row) => row.companyId === 2).map((row) => row.amount)
  expect(lastDrawn().data.datasets).toEqual([{ label: '税费', data: ofCompany }])

  // The same company a second time works as a switch: the third read goes out with '' and the box
  // returns to its prompt.
  await pickCompany(app, String(company.name))
  expect(askedCompanies()).toEqual(['', '2', ''])
  expect(shownCompany(app)).toBe('请选择')
})

it('reloads on any pick-list answer, whatever its key, and keeps the filter for other keys', async () => {
  const app = await mountApp({ url: CHART, serverUrl: standIn.url })
  const { applyPageMethod } = await import('@/common/cross')
  const { getCurrentPages } = await import('@/platform/navigation')
  const page = getCurrentPages().at(-1)!
  // The answers are handed straight to the page, without opening the pick list. The first sets
  // company 3; the second has the key "admin", so its id 1 must not become the filter, yet it
  // still causes a read. That gives '', '3', '3'.
  applyPageMethod(page, 'selectConfirm', { key: 'company', value: { id: 3, name: '上海澄源' } })
  applyPageMethod(page, 'selectConfirm', { key: 'admin', value: { id: 1, name: '演示用户' } })
  await app.flush()
  expect(askedCompanies()).toEqual(['', '3', '3'])
  expect(shownCompany(app)).toBe('上海澄源')
})

// The months come in falling order to show that the chart does not sort them, and the amount 0
// must stay a 0 instead of becoming a gap.
it.each([
  ['the points in reply order', [{ dateStr: '2026-03', amount: 12.5 }, { dateStr: '2026-01', amount: 0 }], ['2026-03', '2026-01'], [12.5, 0]],
  ['an empty chart for an empty reply', [], [], []],
])('draws %s as one series "税费"', async (_, points, labels, values) => {
  answer(points)
  await mountApp({ url: CHART, serverUrl: standIn.url })
  expect(lastDrawn().data.labels).toEqual(labels)
  expect(lastDrawn().data.datasets).toEqual([{ label: '税费', data: values }])
})

it('reads the period, the series name and the amount in the tooltip', async () => {
  answer([{ dateStr: '2026-04', amount: 238750.5 }])
  await mountApp({ url: CHART, serverUrl: standIn.url })
  const label = lastDrawn().options.plugins.tooltip.callbacks!.label
  // The amount is joined on as it is, without thousands separators or padding: 238750.5 stays
  // 238750.5.
  expect(label({ label: '2026-04', raw: 238750.5, dataset: { label: '税费' } })).toBe('2026-04 税费:238750.5')
})

it('says so when a request fails and keeps what the chart showed', async () => {
  const app = await mountApp({ url: CHART, serverUrl: standIn.url })
  // Taken before the fault is set, so the first read has succeeded and the chart holds real
  // points. The deep copy keeps them fixed for the comparison at the end.
  const before = structuredClone(lastDrawn().data)
  standIn.fault({ path: TAXES, kind: 'fail', message: '税费读取失败' })
  await pickCompany(app, String(standIn.store.find('company', 1)!.name))
  expect(app.toasts()).toEqual(['税费读取失败'])
  expect(app.loadingText()).toBeNull()
  expect(lastDrawn().data).toEqual(before)
})
