// What the runtime owes every screen: a hand-over reaches only the opening it was sent for, a
// notice can be read for its whole time, and a long list pages on however the end is reached.
import { expect, it } from 'vitest'
import type { PhonePage } from '../helpers/browser'
import {
  MESSAGES_TAB,
  expectScreen,
  logIn,
  openFromWorkbench,
  openJourneyPhone,
  openLoggedIn,
  openSettledLogin,
  requestsTo,
  tapBack,
  topScreen,
  useJourney,
} from './journey'

const journey = useJourney()

/**
 * Reads the rows as they are at that moment, without waiting for them, so the caller polls it.
 */
function sortRows(phone: PhonePage): Promise<string[]> {
  return topScreen(phone).locator('.drag-sort__text').allTextContents()
}

it('a sort screen left at once drops its hand-over: the next sort screen shows its own entries', async () => {
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  await openFromWorkbench(phone, '分组管理', '/pages/app-group/list')
  await expect.poll(() => topScreen(phone).locator('.group-row').count()).toBeGreaterThan(0)

  await topScreen(phone).getByRole('button', { name: '排序' }).tap()
  await expect.poll(() => topScreen(phone).getAttribute('data-path')).toBe('/pages/common-sort/common-sort')
  // The sort screen lies two steps above the workbench, after the group list. Going back before
  // its history entry exists would leave the wrong screen, so the depth is awaited along with the
  // path.
  await expect.poll(() => phone.page.evaluate(() => (history.state as { tarnvaleDepth?: number } | null)?.tarnvaleDepth)).toBe(2)
  // The phone's back key, well before the list's 200 ms hand-over.
  await phone.page.goBack()
  await expectScreen(phone, '/pages/app-group/list')
  await tapBack(phone)
  await expectScreen(phone, '/pages/work/work')

  await topScreen(phone).getByRole('button', { name: '管理' }).first().tap()
  await expectScreen(phone, '/pages/app-group/add', '编辑分组')
  // Entries without a remove button are left out, since the sort screen is expected to list just
  // the removable ones.
  const entries = topScreen(phone).locator('.group-item:has(.group-item__remove) .group-item__name')
  await expect.poll(() => entries.count()).toBeGreaterThan(1)
  const entryNames = await entries.allTextContents()
  await topScreen(phone).getByText('应用排序', { exact: true }).tap()
  await expectScreen(phone, '/pages/common-sort/common-sort', '排序')
  // Names and order must both match this group's entries; group names from the abandoned first
  // opening would fail here.
  await expect.poll(() => sortRows(phone)).toEqual(entryNames)
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('shows "登录成功" for its whole time after a login, over the relaunched messages tab', async () => {
  const phone = await openJourneyPhone(journey.browser)
  // Notes when each toast text comes and goes, in the page's own clock.
  await phone.page.addInitScript(() => {
    const seen: Array<{ text: string; shownAt: number; goneAt?: number }> = []
    Object.defineProperty(window, '__toasts', { value: seen })
    let current: (typeof seen)[number] | undefined
    // The script runs before the page has built its elements, so the observer watches the document
    // itself rather than a toast node. It also sees a text changed in place.
    new MutationObserver(() => {
      const text = document.querySelector('.tv-toast')?.textContent?.trim()
      // A changed text closes the running entry and, in the same pass, the next condition opens a
      // new one. If A turns into B at 900 ms, A gets goneAt 900 and B starts at about 900.
      if (current && current.text !== text) {
        current.goneAt = performance.now()
        current = undefined
      }
      if (text && !current) {
        current = { text, shownAt: performance.now() }
        seen.push(current)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  // An init script takes effect on the next page load, so the login page is opened after it is
  // installed.
  await openSettledLogin(phone, journey.origin)
  await logIn(phone, 'demo', 'demo123')
  await expectScreen(phone, MESSAGES_TAB)

  type Seen = { text: string; shownAt: number; goneAt?: number }
  const loginToast = async (): Promise<Seen | undefined> =>
    (await phone.page.evaluate(() => (window as unknown as { __toasts: Seen[] }).__toasts)).find((toast) => toast.text === '登录成功')
  // goneAt stays undefined while the toast is up, so this waits for its end. The duration is then
  // taken from the page's own two timestamps, which keeps the polling interval out of it.
  await expect.poll(async () => (await loginToast())?.goneAt, { timeout: 4000 }).toBeDefined()
  const shown = (await loginToast())!
  expect(shown.goneAt! - shown.shownAt).toBeGreaterThanOrEqual(1400)
  await phone.context.close()
})

it('jump-scrolling a long list to its end loads the next page, again and again as the list grows', async () => {
  const { store } = journey.server.standIn
  const [model] = store.all('contact')
  // With 20 rows a page, 70 contacts make four pages, so the list still has more to load after
  // both jumps. The copies drop the model's id so that they do not share it.
  for (let extra = store.all('contact').length; extra < 70; extra++) {
    store.insert('contact', { ...model, id: undefined, name: `翻页联系人${extra}` })
  }
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  // Cleared after the login, so that pagesAsked counts just the requests of this opening.
  journey.server.standIn.clearRequests()
  await openFromWorkbench(phone, '联系人', '/pages/contact/list')
  const rows = topScreen(phone).locator('.common-item')
  await expect.poll(() => rows.count()).toBe(20)

  const pagesAsked = (): string[] =>
    requestsTo(journey.server, '/api/contact/list.html').map((request) => String(request.query.pageNumber ?? ''))
  // Moves the scroll position in one assignment, with no touch or wheel; the browser caps the
  // value at the furthest position.
  const jumpToEnd = (): Promise<void> =>
    topScreen(phone)
      .locator('.tv-page__body')
      .evaluate((body) => {
        body.scrollTop = body.scrollHeight
      })

  await jumpToEnd()
  await expect.poll(() => rows.count()).toBe(40)
  // The second jump waits for 40 rows, because the end it aims at moves down as the list grows.
  await jumpToEnd()
  await expect.poll(() => rows.count()).toBe(60)
  // An exact match, so a page asked for twice or out of order fails too.
  expect(pagesAsked()).toEqual(['1', '2', '3'])
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})
