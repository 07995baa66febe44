// Every list screen with status tabs over the pager, found from the route table and the screens'
// sources: when the first page of a newly chosen tab fails, none of the rows of the tab left stays
// on screen under the new tab; the failure notice offers 重新加载, which draws the new tab's rows.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Response } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import { routes } from '../../src/config/routes'
import type { RecordedRequest } from '../../server/context'
import { expectScreen, openJourneyPhone, openLoggedIn, shoot, tapTab, topScreen, useJourney, type JourneyPhone } from './journey'

const journey = useJourney()
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '../../src')

afterEach(() => {
  journey.server.standIn.faults.clear()
  journey.server.standIn.clearRequests()
})

/** The app's own files a source file imports, followed through components and mixins (not the runtime). */
function importsOf(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  seen.add(file)
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:import|from)\s+['"](@\/[^'"]+|\.{1,2}\/[^'"]+)['"]/g)) {
    const base = spec!.startsWith('@/') ? join(srcDir, spec!.slice(2)) : join(dirname(file), spec!)
    const found = [base, `${base}.ts`, `${base}.vue`].find((candidate) => /\.(ts|vue)$/.test(candidate) && existsSync(candidate))
    if (found && !found.includes('/platform/')) importsOf(found, seen)
  }
  return seen
}

const TAB_STRIP = join(srcDir, 'controls/wucTab.vue')
const PAGER = join(srcDir, 'record/useListState.ts')

/** Screens that draw the status tab strip and read their rows through the pager. */
const tabbedLists = routes
  .map((route) => route.path)
  .filter((path) => {
    const file = join(srcDir, `${path}.vue`)
    if (!existsSync(file)) return false
    const imports = importsOf(file)
    return imports.has(TAB_STRIP) && imports.has(PAGER)
  })

/** Tabbed lists the sweep cannot drive, and why. */
const notSwept: Record<string, string> = {
  '/pages/profit/list': 'its strip holds the one tab 全部: there is no other tab to change to',
}

const ENTRY = '受测列表'
const ENTRY_ID = 950
const FAILURE = '列表暂不可用'

/** A workbench entry of its own, first in the first group, opens the screen under test. */
function offerOnWorkbench(url: string): void {
  const { store } = journey.server.standIn
  if (store.find('appItem', ENTRY_ID)) store.update('appItem', ENTRY_ID, { url })
  else store.insert('appItem', { id: ENTRY_ID, name: ENTRY, icon: '/static/work/client.png', url })
  const [group] = store.all('appGroup')
  const itemList = (group!.itemList as Array<{ id: number }>).filter((item) => item.id !== ENTRY_ID)
  store.update('appGroup', group!.id, { itemList: [{ id: ENTRY_ID, appGroupItemId: 9500, index: 0 }, ...itemList] })
}

function isFirstPage(request: RecordedRequest): boolean {
  return request.method === 'GET' && request.query.pageNumber === '1' && request.query.pageSize === '20'
}

/** The first-page reads the screen has sent so far. */
function firstPageReads(): RecordedRequest[] {
  return journey.server.standIn.requests.filter(isFirstPage)
}

/** The query of a read without its paging members: what tells one tab's read from another's. */
function tabQuery(request: RecordedRequest): string {
  const { pageNumber: _page, pageSize: _size, ...rest } = request.query
  return JSON.stringify(rest)
}

/** Every text member of the rows of a list answer, however deep. */
function rowTexts(body: unknown): string[] {
  const content = (body as { data?: { content?: unknown } } | undefined)?.data?.content
  const texts: string[] = []
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value.trim())
    else if (Array.isArray(value)) value.forEach(walk)
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk)
  }
  if (Array.isArray(content)) walk(content)
  return texts
}

/** Collects the answered first pages as they arrive (failures left out). */
function watchAnswers(phone: JourneyPhone): unknown[] {
  const answers: unknown[] = []
  phone.page.on('response', (response: Response) => {
    const url = new URL(response.url())
    if (url.searchParams.get('pageNumber') !== '1' || url.searchParams.get('pageSize') !== '20') return
    void response.json().then(
      (body: unknown) => {
        if ((body as { errorCode?: unknown }).errorCode === 0) answers.push(body)
      },
      () => undefined,
    )
  })
  return answers
}

function eventually<T>(read: () => T | Promise<T>) {
  return expect.poll(read, { timeout: 10000 })
}

async function screenText(phone: JourneyPhone): Promise<string> {
  return topScreen(phone).evaluate((screen) => {
    const copy = screen.cloneNode(true) as HTMLElement
    // The title bar and the tab strip name statuses that rows show too.
    copy.querySelectorAll('.tv-title-bar, .wuc-tab').forEach((chrome) => chrome.remove())
    return copy.textContent ?? ''
  })
}

/** The texts of an answer's rows that the screen comes to show (waiting until it shows one). */
async function shownTexts(phone: JourneyPhone, body: unknown): Promise<string[]> {
  const texts = [...new Set(rowTexts(body))].filter((text) => text.length >= 4)
  let shown: string[] = []
  await eventually(async () => {
      const screen = await screenText(phone)
      shown = texts.filter((text) => screen.includes(text))
    return shown.length
  }).toBeGreaterThan(0)
  return shown
}

it('finds the tabbed lists of the route table', () => {
  expect(tabbedLists).toEqual(expect.arrayContaining(['/pages/paymentApply/list', '/pages/sales-invoice/list', '/pages/purchase-order/list', '/pages/askLeave/list']))
})

it.each(tabbedLists.filter((path) => !(path in notSwept)))(
  '%s: a tab change whose first page fails shows no row of the tab left, and 重新加载 draws the new tab',
  async (path) => {
    offerOnWorkbench(path)
    const phone = await openJourneyPhone(journey.browser)
    phone.page.setDefaultTimeout(10000)
    await openLoggedIn(journey, phone)
    await tapTab(phone, '工作台')
    await expectScreen(phone, '/pages/work/work')
    journey.server.standIn.clearRequests()
    const answers = watchAnswers(phone)
    await topScreen(phone).getByText(ENTRY, { exact: true }).tap()
    await expectScreen(phone, path)

    // The first tab's rows, as far as the screen shows their texts.
    await eventually(() => answers.length).toBeGreaterThan(0)
    const first = firstPageReads()[0]!
    const listPath = first.path
    const firstTabRows = await shownTexts(phone, answers[0])
    expect(firstTabRows, `the rows of ${listPath} show none of their texts`).not.toEqual([])

    journey.server.standIn.faults.add({ path: listPath, kind: 'fail', message: FAILURE })
    const readsBefore = firstPageReads().length
    await topScreen(phone).locator('.wuc-tab__item').nth(1).tap()
    const notice = topScreen(phone).locator('.failure-notice')
    await eventually(async () => (await notice.allTextContents()).join('')).toContain(FAILURE)
    const failed = firstPageReads().slice(readsBefore)
    expect(failed.map(tabQuery)).not.toContain(tabQuery(first))
    const shownAfter = await screenText(phone)
    expect(firstTabRows.filter((text) => shownAfter.includes(text))).toEqual([])
    expect(await notice.getByText('重新加载').isVisible()).toBe(true)
    await shoot(phone.page, `failed-tab${path.replaceAll('/', '-')}`)

    const answered = answers.length
    await notice.getByText('重新加载').tap()
    await eventually(() => answers.length).toBeGreaterThan(answered)
    const reread = firstPageReads().at(-1)!
    expect(tabQuery(reread)).toBe(tabQuery(failed.at(-1)!))
    await eventually(() => notice.count()).toBe(0)
    const secondTab = answers.at(-1)
    if (rowTexts(secondTab).length > 0) expect(await shownTexts(phone, secondTab)).not.toEqual([])
    else await eventually(() => topScreen(phone).locator('.no-data').count()).toBe(1)
    await expectScreen(phone, path)
  },
)
