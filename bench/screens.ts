// Heavy screens and long work, each session a fresh phone at 4× CPU, logged in, on the workbench
// with what the app fetches once idle already in: the first open of the chart screens and of the
// contract hub against the median first open of ordinary lists, a list of 20 pages (its DOM and
// its scrolling frames), and a contract of 1,000 lines (its edit form and typing in it).
import type { Browser, Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { fetchedAhead, median, slowPage, type Site } from './measure'

export type BenchRow = [measure: string, value: string, floor: string, ratio: string, budget: string, met: string]

const workbench = '.tv-page[data-path="/pages/work/work"]'
// Three opens each, so that one slow open does not set a row (the median of two is their mean).
const RUNS = 3

interface Opening {
  name: string
  /** the entry tapped on the workbench */
  entry: string
  path: string
  /** what shows once the screen is ready, inside it */
  ready: string
  /** ready only once its chart has drawn a series */
  chart?: boolean
}

const ordinary: Opening[] = [
  { name: 'contacts', entry: '联系人', path: '/pages/contact/list', ready: '.common-item' },
  { name: 'clients', entry: '客户管理', path: '/pages/client/list', ready: '.common-item, .contact-record-card' },
  { name: 'storage contracts', entry: '仓储合同', path: '/pages/warehouseOrder/list', ready: '.contact-record-card' },
  { name: 'production orders', entry: '生产通知', path: '/pages/productionOrder/list', ready: '.contact-record-card' },
  { name: 'sales contracts', entry: '销售合同', path: '/pages/sales-order/list', ready: '.contact-record-card' },
  { name: 'inspection invoices', entry: '商检发票', path: '/pages/inspectionInvoice/list', ready: '.contact-record-card' },
]

const charts: Opening[] = [
  { name: 'product-price trend', entry: '产品价格趋势', path: '/pages/supplyPrice/statistics', ready: 'canvas', chart: true },
  { name: 'freight-price trend', entry: '运价趋势', path: '/pages/transportPrice/statistics', ready: 'canvas', chart: true },
  { name: 'business analysis', entry: '交易分析', path: '/pages/business/statistics', ready: 'canvas', chart: true },
]

const screenOf = (path: string) => `.tv-page[data-path="${path}"]`

/**
 * Taps what `tap` finds, then times, inside the page, until `ready` shows inside the screen at
 * `path` (and, for a chart, until a series colour is painted on its canvas).
 */
function timeOpen(page: Page, tap: { within: string; text?: string; selector?: string }, path: string, ready: string, chart = false): Promise<number> {
  return page.evaluate(
    ([scope, text, selector, screen, wanted, isChart]) =>
      new Promise<number>((resolve, reject) => {
        const among = (selector ?? '[role="button"], button').split(',').map((part) => `${scope} ${part.trim()}`)
        const button = [...document.querySelectorAll<HTMLElement>(among.join(', '))].find(
          (element) => element.checkVisibility() && (text === undefined || element.textContent?.trim() === text),
        )
        if (!button) return reject(new Error(`nothing to tap: ${text ?? selector}`))
        // A series is drawn in the chart's own colours; the axes, grid and labels are grey.
        const painted = (canvas: HTMLCanvasElement): boolean => {
          const context = canvas.getContext('2d')
          if (!context || !canvas.width || !canvas.height) return false
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
          for (let at = 0; at < data.length; at += 4 * 7) {
            const [red, green, blue] = [data[at]!, data[at + 1]!, data[at + 2]!]
            if (Math.max(red, green, blue) - Math.min(red, green, blue) > 80) return true
          }
          return false
        }
        const started = performance.now()
        const look = (): void => {
          const frame = performance.now()
          const shown = wanted.split(',').map((part) => `.tv-page[data-path="${screen}"] ${part.trim()}`)
          const target = [...document.querySelectorAll<HTMLElement>(shown.join(', '))].find((element) => element.checkVisibility())
          if (performance.now() - started > 15000) return reject(new Error(`${screen} never showed ${wanted}`))
          if (!target) return void requestAnimationFrame(look)
          if (!isChart) return resolve(frame - started)
          // The chart library draws in an animation-frame callback of its own, after this one. Look
          // again once this frame's callbacks have run, and credit a drawing to this frame, as a
          // list's rows are credited to the frame they show in.
          setTimeout(() => (painted(target as HTMLCanvasElement) ? resolve(frame - started) : requestAnimationFrame(look)))
        }
        button.click()
        requestAnimationFrame(look)
      }),
    [tap.within, tap.text, tap.selector, path, ready, chart] as const,
  )
}

async function onWorkbench(browser: Browser, site: Site, token: string) {
  const session = await slowPage(browser, token)
  const { page } = session
  await page.goto(site.origin)
  await page.locator('.tv-page[data-path="/pages/message/message_type"] .message-row').first().waitFor()
  await page.locator('.tv-tab-bar').getByRole('button', { name: '工作台', exact: true }).tap()
  await page.locator(workbench).getByText('联系人', { exact: true }).waitFor()
  await page.waitForLoadState('networkidle')
  return session
}

async function firstOpen(browser: Browser, site: Site, token: string, opening: Opening): Promise<number> {
  const session = await onWorkbench(browser, site, token)
  try {
    await fetchedAhead(session.page, site, opening.path)
    return await timeOpen(session.page, { within: workbench, text: opening.entry }, opening.path, opening.ready, opening.chart)
  } finally {
    await session.close()
  }
}

/** The sales contract hub, opened from the first card of the sales contract list. */
async function firstHubOpen(browser: Browser, site: Site, token: string): Promise<number> {
  const session = await onWorkbench(browser, site, token)
  try {
    const list = '/pages/sales-order/list'
    await timeOpen(session.page, { within: workbench, text: '销售合同' }, list, '.contact-record-card')
    await fetchedAhead(session.page, site, '/pages/sales-order/view')
    return await timeOpen(session.page, { within: screenOf(list), selector: '.contact-record-card' }, '/pages/sales-order/view', '.order-product')
  } finally {
    await session.close()
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
}

/** The contact list read to its 20th page, then scrolled through with a finger. */
async function longList(browser: Browser, site: Site, token: string) {
  const session = await onWorkbench(browser, site, token)
  const { page, cdp } = session
  const path = '/pages/contact/list'
  try {
    await timeOpen(page, { within: workbench, text: '联系人' }, path, '.common-item')
    const body = `${screenOf(path)} .tv-page__body`
    let pages = 1
    for (; pages < 20; pages++) {
      const answered = page.waitForResponse((response) => response.url().includes('/api/contact/list.html'))
      await page.locator(body).evaluate((area) => area.scrollTo(0, area.scrollHeight))
      await answered
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    }
    const nodes = await page.locator(screenOf(path)).evaluate((screen) => screen.querySelectorAll('*').length)
    await page.evaluate(() => {
      const deltas: number[] = []
      let last = performance.now()
      let running = true
      const tick = (now: number): void => {
        deltas.push(now - last)
        last = now
        if (running) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      ;(window as unknown as { __stopFrames: () => number[] }).__stopFrames = () => {
        running = false
        return deltas.slice(1)
      }
    })
    const box = await page.locator(body).boundingBox()
    const x = (box?.x ?? 0) + (box?.width ?? 390) / 2
    const y = (box?.y ?? 0) + (box?.height ?? 700) / 2
    for (const distance of [6000, -6000, 6000]) {
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -distance, speed: 1600, gestureSourceType: 'touch', repeatCount: 1 })
    }
    const deltas = await page.evaluate(() => (window as unknown as { __stopFrames: () => number[] }).__stopFrames())
    return { pages, nodes, p95: percentile(deltas, 0.95), frames: deltas.length }
  } finally {
    await session.close()
  }
}

/** A sales contract with 1,000 lines: its edit form opened from the hub's menu, then typing in it. */
async function longForm(browser: Browser, site: Site, token: string, store: StandInStore) {
  const session = await onWorkbench(browser, site, token)
  const { page } = session
  try {
    const list = '/pages/sales-order/list'
    const hub = '/pages/sales-order/view'
    const form = '/pages/sales-order/add'
    await timeOpen(page, { within: workbench, text: '销售合同' }, list, '.contact-record-card')
    const card = page.locator(screenOf(list)).locator('.contact-record-card').first()
    const sn = (await card.locator('.contact-record-card__head .contact-record-card__value').textContent())?.trim()
    const contract = store.all('salesOrder').find((row) => row.sn === sn)
    if (!contract) throw new Error(`no sales contract ${sn}`)
    const [line] = contract.productList as Array<Record<string, unknown>>
    const productList = Array.from({ length: 1000 }, (_, n) => ({ ...line, itemId: 900000 + n, count: String((n % 9) + 1) }))
    store.update('salesOrder', Number(contract.id), { productList })
    await card.tap()
    await page.locator(`${screenOf(hub)} .order-product`).first().waitFor()
    await page.locator(`${screenOf(hub)} .tv-title-bar [data-button-index="0"]`).tap()
    await page.locator(`${screenOf(hub)} .drop-box .van-popover__action`).first().waitFor()
    await fetchedAhead(page, site, form)
    const openMs = await timeOpen(page, { within: screenOf(hub), selector: '.drop-box .van-popover__action', text: '编辑' }, form, '.product-table__row')
    const nodes = await page.locator(screenOf(form)).evaluate((screen) => screen.querySelectorAll('*').length)
    const input = page.locator(`${screenOf(form)} input[placeholder="请输入结算方式"]`)
    await input.tap()
    await page.evaluate(() => {
      const keys: number[] = []
      let pressed = 0
      document.addEventListener('keydown', () => (pressed = performance.now()), true)
      document.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => keys.push(performance.now() - pressed))), true)
      ;(window as unknown as { __keys: number[] }).__keys = keys
    })
    for (const key of '12345678') await page.keyboard.press(key)
    await page.waitForFunction(() => (window as unknown as { __keys: number[] }).__keys.length >= 8)
    const keys = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys)
    return { openMs, nodes, keyMs: median(keys), slowestKeyMs: Math.max(...keys) }
  } finally {
    await session.close()
  }
}

/** Adds 400 contacts to the stand-in's store, for a contact list of 20 pages and more. */
function seedContacts(store: StandInStore): void {
  const contacts = store.all('contact')
  for (let n = 0; n < 400; n++) {
    const base = contacts[n % contacts.length]!
    store.insert('contact', { ...base, id: undefined, name: `${String(base.name)}${n + 1}` })
  }
}

interface StandInStore {
  all(entity: string): Array<Record<string, unknown>>
  find(entity: string, id: number): Record<string, unknown> | undefined
  insert(entity: string, record: Record<string, unknown>): Record<string, unknown>
  update(entity: string, id: number, changes: Record<string, unknown>): unknown
}

const ms = (value: number) => `${value.toFixed(0)} ms`
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET')

export async function benchScreens(browser: Browser, site: Site, token: string, server: FastifyInstance): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  const firsts = new Map<string, number[]>()
  for (let run = 0; run < RUNS; run++) {
    for (const opening of [...ordinary, ...charts]) {
      firsts.set(opening.name, [...(firsts.get(opening.name) ?? []), await firstOpen(browser, site, token, opening)])
    }
    firsts.set('sales contract hub', [...(firsts.get('sales contract hub') ?? []), await firstHubOpen(browser, site, token)])
  }
  const byScreen = (name: string) => median(firsts.get(name) ?? [])
  const reference = median(ordinary.map((opening) => byScreen(opening.name)))
  rows.push(['tap → ready, first open, ordinary lists (median of 6)', ms(reference), '', '', '', ''])
  const heavy = [...charts.map((opening) => opening.name), 'sales contract hub']
  for (const name of heavy) rows.push([`  ${name}`, ms(byScreen(name)), ms(reference), `${(byScreen(name) / reference).toFixed(2)}×`, '', ''])
  const slowest = Math.max(...heavy.map(byScreen))
  rows.push(['slowest first open, charts and hub', ms(slowest), ms(reference), `${(slowest / reference).toFixed(2)}×`, '≤ 1.4×', verdict(slowest / reference <= 1.4)])

  const { store } = (server as unknown as { standIn: { store: StandInStore } }).standIn
  seedContacts(store)
  const list = await longList(browser, site, token)
  rows.push([`list of ${list.pages} pages: DOM nodes of the screen`, String(list.nodes), '', '', '≤ 3000', verdict(list.nodes <= 3000)])
  rows.push([`  scrolling frames p95 (${list.frames} frames)`, `${list.p95.toFixed(1)} ms`, '', '', '≤ 17 ms', verdict(list.p95 <= 17)])
  // The form opens as often as the heavy screens, each time in a session of its own: the median
  // open, the median key and the slowest key of them all.
  const forms: Awaited<ReturnType<typeof longForm>>[] = []
  for (let run = 0; run < RUNS; run++) forms.push(await longForm(browser, site, token, store))
  const formOpenMs = median(forms.map((form) => form.openMs))
  const slowestKeyMs = Math.max(...forms.map((form) => form.slowestKeyMs))
  rows.push([`1,000-line contract: tap 编辑 → form with its lines (median of ${RUNS})`, ms(formOpenMs), '', '', '≤ 300 ms', verdict(formOpenMs <= 300)])
  rows.push(['  DOM nodes of the form', String(Math.max(...forms.map((form) => form.nodes))), '', '', '', ''])
  rows.push([
    '  typing, key → painted (median; slowest)',
    `${median(forms.map((form) => form.keyMs)).toFixed(0)} ms; ${slowestKeyMs.toFixed(0)} ms`,
    '',
    '',
    '≤ 50 ms',
    verdict(slowestKeyMs <= 50),
  ])
  return rows
}
