// A list read far past its first pages: it asks for each next page at its end, keeps only the rows
// near the view on the page, and shows the right rows again when scrolled back up.
import { expect, it } from 'vitest'
import { openFromWorkbench, openJourneyPhone, openLoggedIn, requestsTo, topScreen, useJourney } from './journey'

const journey = useJourney()
const LIST = '/api/contact/list.html'
const PAGES = 8

it('pages on reaching its end, draws a bounded number of rows and shows the first ones again when scrolled back', async () => {
  const { store } = journey.server.standIn
  const seeded = store.all('contact')
  for (let n = 0; n < 200; n++) store.insert('contact', { ...seeded[n % seeded.length]!, id: undefined, name: `长名单联系人${n + 1}` })
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '联系人', '/pages/contact/list')
  const screen = topScreen(phone)
  const rows = screen.locator('.common-item')
  const body = screen.locator('.tv-page__body')
  await rows.first().waitFor()
  const firstNames = (await rows.locator('.common-item__title').allTextContents()).slice(0, 5)

  journey.server.standIn.clearRequests()
  for (let page = 2; page <= PAGES; page++) {
    await body.evaluate((area) => area.scrollTo(0, area.scrollHeight))
    await expect.poll(() => requestsTo(journey.server, LIST).length).toBe(page - 1)
    await expect.poll(() => screen.locator('.bottom-line').count()).toBe(0)
  }
  const asked = requestsTo(journey.server, LIST).map((request) => Number((request.query as Record<string, string>).pageNumber))
  expect(asked).toEqual([2, 3, 4, 5, 6, 7, 8])

  // Every row read stays in the page's height; only those near the view are drawn.
  const drawn = await rows.count()
  expect(drawn).toBeGreaterThan(0)
  expect(drawn).toBeLessThan(PAGES * 20)
  const height = await body.evaluate((area) => area.scrollHeight)
  const rowHeight = (await rows.first().boundingBox())!.height
  expect(height).toBeGreaterThan(PAGES * 20 * rowHeight * 0.9)

  await body.evaluate((area) => area.scrollTo(0, 0))
  await expect.poll(async () => (await rows.locator('.common-item__title').allTextContents()).slice(0, 5)).toEqual(firstNames)
  await expect.poll(() => rows.first().isVisible()).toBe(true)
})
