// The sweep over the route table: every screen that reads on opening is opened once as it is, to
// see which read it sends first, and again with that read failing. The screens are opened from the
// workbench, as the server's entries open them, through one group that names every swept screen.
import type { Page, Request } from 'playwright-core'
import { beforeAll, expect, it, onTestFailed } from 'vitest'
import type { RecordedRequest } from '../../server/context'
import type { Fault } from '../../server/lib/faults'
import appItems from '../../server/seed/appItem'
import { routes } from '../../src/config/routes'
import { buildUrl } from '../../src/platform/url'
import {
  expectScreen,
  expectSettled,
  MESSAGES_TAB,
  openNewPhoneLoggedIn,
  shoot,
  tapTab,
  topScreen,
  useJourney,
  type Journey,
  type JourneyPhone,
} from './journey'

const WORKBENCH = '/pages/work/work'
const FIRST_SWEEP_ITEM = 9001

/** A route of the table and the query the sweep opens it with. */
interface SweptScreen {
  path: string
  query: Record<string, string>
}

function screenUrl(screen: SweptScreen): string {
  return buildUrl(screen.path, screen.query)
}

/** Puts one workbench group on demo's workbench holding an entry for each screen, named by its address. */
function seedSweepGroup(journey: Journey, screens: readonly SweptScreen[]): void {
  const { store } = journey.server.standIn
  const items = screens.map((screen, index) =>
    store.insert('appItem', { id: FIRST_SWEEP_ITEM + index, name: screenUrl(screen), icon: '/static/work/default.png', url: screenUrl(screen) }),
  )
  store.insert('appGroup', {
    id: store.nextId('appGroup'),
    ownerId: 1,
    name: '巡检',
    sort: -1,
    showFlag: true,
    itemList: items.map((item, index) => ({ id: item.id, appGroupItemId: 90000 + index, index })),
  })
}

/** Counts the phone's server calls still unanswered, so a test can wait until the screen has its answers. */
function watchApiCalls(page: Page): () => number {
  const open = new Set<Request>()
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request)
  })
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  // Calls cut off by reopening the app never answer.
  page.on('load', () => open.clear())
  return () => open.size
}

/** Opens the screen from the workbench and waits until it is shown, settled and has all its answers. */
async function openFromSweepGroup(journey: Journey, phone: JourneyPhone, unanswered: () => number, screen: SweptScreen): Promise<void> {
  const shown = await topScreen(phone).getAttribute('data-path')
  // A screen a failed check left open: start the app again rather than guess how to leave it.
  if (shown !== WORKBENCH && shown !== MESSAGES_TAB) await phone.page.goto(new URL(phone.page.url()).origin)
  if (shown !== WORKBENCH) {
    await expectScreen(phone, MESSAGES_TAB)
    await tapTab(phone, '工作台')
    await expectScreen(phone, WORKBENCH)
  }
  const tile = topScreen(phone).getByText(screenUrl(screen), { exact: true })
  await tile.scrollIntoViewIfNeeded()
  journey.server.standIn.clearRequests()
  await tile.tap()
  await expect.poll(() => topScreen(phone).getAttribute('data-path')).toBe(screen.path)
  await settledWithAnswers(phone, unanswered)
}

async function settledWithAnswers(phone: JourneyPhone, unanswered: () => number): Promise<void> {
  await expectSettled(phone)
  await expect.poll(unanswered).toBe(0)
  await phone.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect.poll(unanswered).toBe(0)
}

/** The phone's back key, which every screen answers, a custom title bar or not. */
async function backToWorkbench(phone: JourneyPhone): Promise<void> {
  await phone.page.goBack()
  await expectScreen(phone, WORKBENCH)
}

function apiCalls(requests: readonly RecordedRequest[]): RecordedRequest[] {
  return requests.filter((request) => request.path.startsWith('/api/'))
}

// The query each screen is opened with names records of the seed data: the one the workbench
// catalogue opens it with, else the table's, else a detail screen's first record.
const DETAIL_NAME = /\/(view|detail|recordView|detail-padding|detail-passed)$/
const SEED_QUERIES: Record<string, Record<string, string>> = {
  '/pages/approval-progress/approval-progress': { source: 'vacate', contentId: '1' },
  '/pages/warehouse/info': { title: '1号罐', warehouseId: '1' },
  '/pages/invoice/transportInvoice/view': { id: '5001' },
  '/pages/transport-invoice/view': { id: '5001' },
  '/pages/setting/information': { key: 'userManual', title: '用户手册' },
}

const catalogueQueries = new Map<string, Record<string, string>>()
for (const item of appItems()) {
  const [path = '', query = ''] = String(item.url).split('?')
  if (!catalogueQueries.has(path)) catalogueQueries.set(path, Object.fromEntries(new URLSearchParams(query)))
}

function queryOf(path: string): Record<string, string> {
  return SEED_QUERIES[path] ?? catalogueQueries.get(path) ?? (DETAIL_NAME.test(path) ? { id: '1' } : {})
}

const ANALYSIS = 'an analysis chart: a failed read keeps the figures it showed (none at first) rather than covering the chart'
const PICK_DATA_FORM = 'a form: what it reads on opening fills its pickers or prefills it, and a failure is toasted over the form'

/** Screens that keep their own way of showing a failed first read, or that the sweep cannot open alone. */
const NOT_SWEPT: Record<string, string> = {
  '/pages/init/init': 'the entry screen hands over at once',
  '/pages/login/login': 'reads nothing until the user logs in',
  '/pages/index/index': 'a dashboard of separate figures and entries: a failed figure is toasted and the entries stay usable',
  '/pages/statistics/statistics': ANALYSIS,
  '/pages/purchase-order/statistics': ANALYSIS,
  '/pages/sales-order/statistics': ANALYSIS,
  '/pages/product/statistics': ANALYSIS,
  '/pages/product/typeStatistics': ANALYSIS,
  '/pages/logistics/statistics': ANALYSIS,
  '/pages/logistics/rank': ANALYSIS,
  '/pages/business/statistics': ANALYSIS,
  '/pages/business/adminRank': ANALYSIS,
  '/pages/reimbursement-management/statistics': ANALYSIS,
  '/pages/reimbursement-management/typeStatistics': ANALYSIS,
  '/pages/transportPrice/statistics': ANALYSIS,
  '/pages/supplyPrice/statistics': ANALYSIS,
  '/pages/taxEntity/statistics': ANALYSIS,
  '/pages/logistics-calendar/logistics-calendar': 'the calendar: a failed read of a day keeps the rows it showed, and choosing a day reads again',
  '/pages/address/add': PICK_DATA_FORM,
  '/pages/askLeave/add': PICK_DATA_FORM,
  '/pages/itemRequisition/add': PICK_DATA_FORM,
  '/pages/reimbursement-management/addItem': PICK_DATA_FORM,
  '/pages/warehouse/in': PICK_DATA_FORM,
  '/pages/warehouse/out': PICK_DATA_FORM,
  '/pages/warehouse/record': PICK_DATA_FORM,
  '/pages/loadVehiclePlan/add': PICK_DATA_FORM,
  '/pages/paymentApply/add': PICK_DATA_FORM,
  '/pages/organization/edit': PICK_DATA_FORM,
}

interface PlannedFailure {
  fault: Omit<Fault, 'path' | 'count'>
  /** what the notice says */
  message: string
}

const ENVELOPE: PlannedFailure = { fault: { kind: 'fail', message: '服务暂不可用' }, message: '服务暂不可用' }
const HTTP_500: PlannedFailure = { fault: { kind: 'http500' }, message: '服务器返回了无法识别的内容，请稍后重试' }

/** Every screen of the route table that the sweep opens. Tab screens are switched to, never opened, and stay aside. */
function sweptScreens(): SweptScreen[] {
  return routes.filter((route) => !route.tab && !(route.path in NOT_SWEPT)).map((route) => ({ path: route.path, query: queryOf(route.path) }))
}

const notice = (phone: JourneyPhone) => topScreen(phone).locator('.failure-notice')
const noticeText = async (phone: JourneyPhone) => (await notice(phone).allInnerTexts()).join('')

async function expectNoOverlay(phone: JourneyPhone): Promise<void> {
  await expectSettled(phone)
  await expect.poll(() => phone.page.locator('.tv-loading').count()).toBe(0)
  await expect.poll(() => topScreen(phone).locator('.van-overlay:visible').count()).toBe(0)
}

/**
 * The sweep of one share of the route table (`part` of `parts`), on one logged-in phone. Each screen is
 * opened as it is, to learn its first read; a screen that reads nothing on opening is skipped. Then it
 * is opened with that read failing, and each "重新加载" meets the next answer: the other failure, then
 * the real one, which must draw the screen as the clean opening did.
 */
export function sweepFailedFirstReads(part: number, parts: number): void {
  const journey = useJourney()
  const screens = sweptScreens().filter((_screen, index) => index % parts === part)
  let phone: JourneyPhone | undefined
  let unanswered: () => number = () => 0

  beforeAll(() => seedSweepGroup(journey, screens))
  // The phone opens inside the first test: its waits are checks, which run only inside a test.
  async function sweepPhone(): Promise<JourneyPhone> {
    if (phone) return phone
    phone = await openNewPhoneLoggedIn(journey)
    phone.page.setDefaultTimeout(4000)
    unanswered = watchApiCalls(phone.page)
    return phone
  }

  it.for(screens.map((screen) => [screenUrl(screen), screen] as const))(
    '%s, opened with its first read failing, says so until 重新加载 reads it again',
    async ([, screen], context) => {
      const { standIn } = journey.server
      const phone = await sweepPhone()
      onTestFailed(() => shoot(phone.page, `first-read${screen.path.replaceAll('/', '-')}`).then(() => undefined))
      standIn.faults.clear()
      await openFromSweepGroup(journey, phone, unanswered, screen)
      const calls = apiCalls(standIn.requests)
      const firstRead = calls[0]?.path
      const drawn = await topScreen(phone).innerText()
      expect(await notice(phone).count(), 'opened with its seed query, it shows no failure').toBe(0)
      await backToWorkbench(phone)
      if (!firstRead) return context.skip('it reads nothing on opening')
      const times = calls.filter((call) => call.path === firstRead).length

      standIn.faults.add({ path: firstRead, count: times, ...ENVELOPE.fault })
      await openFromSweepGroup(journey, phone, unanswered, screen)
      // The first 重新加载 meets the other failure, the second the real answer.
      for (const [failure, next] of [[ENVELOPE, HTTP_500], [HTTP_500, undefined]] as const) {
        await expect.poll(() => noticeText(phone), { message: `${firstRead} failing shows a lasting notice` }).toContain(failure.message)
        await expectNoOverlay(phone)
        if (next) standIn.faults.add({ path: firstRead, count: 1, ...next.fault })
        standIn.clearRequests()
        await notice(phone).getByRole('button', { name: '重新加载' }).tap()
        await settledWithAnswers(phone, unanswered)
        expect(apiCalls(standIn.requests).map((call) => call.path)).toContain(firstRead)
      }
      await expect.poll(() => notice(phone).count()).toBe(0)
      await expectNoOverlay(phone)
      await expect.poll(() => topScreen(phone).innerText()).toBe(drawn)
      await backToWorkbench(phone)
    },
  )
}
