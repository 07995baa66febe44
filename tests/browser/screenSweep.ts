// What the sweeps over the route table share: which screens fix a bar to their foot or offer a
// filter panel (found from the screens' own code), a way to open any screen of the table from the
// workbench, and a record of which screen each touch reached.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { routes, type RouteEntry } from '../../src/config/routes'
import seededEntries from '../../server/seed/appItem'
import type { Locator } from 'playwright-core'
import {
  doubleTap,
  expectQuiet,
  expectScreen,
  middleOf,
  openJourneyPhone,
  openLoggedIn,
  tapTab,
  titleButton,
  topScreen,
  toast,
  topScreenId,
  useJourney,
  type Journey,
  type JourneyPhone,
  type Point,
} from './journey'

const srcDir = fileURLToPath(new URL('../../src', import.meta.url))
const WORKBENCH = '/pages/work/work'
// The screens the app opens by itself before anyone has logged in.
const NOT_OPENED = new Set(['/pages/init/init', '/pages/index/index', '/pages/login/login'])

function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : resolve(dirname(from), spec)
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((file) => existsSync(file) && !file.endsWith('/'))
}

// A style rule that fixes something to the foot of the screen.
const FIXED_TO_FOOT = /\{[^}]*position:\s*fixed;[^}]*\bbottom:\s*0[^}]*\}/

function styleOf(text: string): string {
  const start = text.indexOf('<style')
  return start < 0 ? '' : text.slice(start)
}

/** Whether the file, or a file it imports (however deep), has text the pattern finds. */
function reaches(file: string, has: (text: string) => boolean, cache: Map<string, boolean>, seen = new Set<string>()): boolean {
  const known = cache.get(file)
  if (known !== undefined) return known
  if (seen.has(file)) return false
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  const imports = [...text.matchAll(/(?:from|import)\s+'((?:@\/|\.)[^']+)'/g)].map((match) => match[1]!)
  const result =
    has(text) ||
    imports.some((spec) => {
      const target = resolveImport(file, spec)
      return target !== undefined && /\.(vue|ts)$/.test(target) && reaches(target, has, cache, seen)
    })
  cache.set(file, result)
  return result
}

/** The routes (tab screens and the first screens aside) whose screen reaches text the pattern finds in `part` of a file, or that `keep` takes. */
function screensWhose(pattern: RegExp, part: (text: string) => string, keep: (route: RouteEntry) => boolean = () => false): string[] {
  const cache = new Map<string, boolean>()
  return routes
    .filter((route) => !route.tab && !NOT_OPENED.has(route.path))
    .filter((route) => {
      const file = join(srcDir, `${route.path.replace(/^\/pages\//, 'pages/')}.vue`)
      return keep(route) || (existsSync(file) && reaches(file, (text) => pattern.test(part(text)), cache))
    })
    .map((route) => route.path)
}

/** Every route of the table whose screen (itself or a control it draws) fixes a bar to its foot, in table order. */
export function routesWithFixedBars(): string[] {
  return screensWhose(FIXED_TO_FOOT, styleOf)
}

/** Every route whose screen offers a filter panel: a filter button on its title bar, or a 筛选 button of its own. */
export function routesWithFilterPanels(): string[] {
  return screensWhose(/aria-label="筛选"/, (text) => text, (route) => (route.buttons ?? []).some((button) => button.glyph === 'filter'))
}

/** Splits a table of cases into `parts` interleaved shares, so that each file takes one. */
export function share<T>(cases: T[], part: number, parts: number): T[] {
  return cases.filter((_, index) => index % parts === part)
}

function pathOf(url: string): string {
  return url.split('?')[0]!
}

/**
 * The addresses the screens are opened at: every address a seeded workbench entry gives the
 * screen (the query its list needs, a list in each of its modes), else its bare path; a record's
 * screen shows the first seeded record.
 */
export function addressesOf(paths: string[]): string[] {
  const seeded = seededEntries().map((entry) => String(entry.url))
  return paths.flatMap((path) => {
    const given = [...new Set(seeded.filter((url) => pathOf(url) === path))]
    if (given.length) return given
    return [path.endsWith('/view') ? `${path}?id=1` : path]
  })
}

/** Puts one workbench entry per address on top of the workbench; answers each address's entry name. */
export function offerOnWorkbench(journey: Journey, urls: string[]): Map<string, string> {
  const { store } = journey.server.standIn
  const names = new Map<string, string>()
  const items = urls.map((url, index) => {
    const name = `测${index + 1}`
    const id = 9100 + index
    if (!store.find('appItem', id)) store.insert('appItem', { id, name, icon: '/static/work/client.png', url })
    names.set(url, name)
    return { id, appGroupItemId: id, index }
  })
  const [group] = store.all('appGroup')
  const others = (group!.itemList as Array<{ id: number }>).filter((item) => item.id < 9100)
  store.update('appGroup', group!.id, { itemList: [...items, ...others.map((item, index) => ({ ...item, index: items.length + index }))] })
  return names
}

export interface SweepPhone extends JourneyPhone {
  /** The screens the touches reached since the last `forgetTouches`: the page id of each pointerdown and click. */
  touches(): Promise<Array<{ type: string; pageId: string | null }>>
  forgetTouches(): Promise<void>
}

/** A logged-in phone that notes, for every pointerdown and click that reached a screen, which screen it was. */
export async function openSweepPhone(journey: Journey): Promise<SweepPhone> {
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  await phone.page.addInitScript(() => {
    const reached: Array<{ type: string; pageId: string | null }> = []
    Object.defineProperty(window, '__touches', { value: reached })
    // Bubbling phase: a touch the runtime stopped (the shield, a dropped click) never gets here.
    for (const type of ['pointerdown', 'click']) {
      document.addEventListener(type, (event) => {
        const screen = (event.target as Element | null)?.closest?.('.tv-page') as HTMLElement | null
        if (screen) reached.push({ type, pageId: screen.dataset.pageId ?? null })
      })
    }
  })
  await openLoggedIn(journey, phone)
  const touches = (): Promise<Array<{ type: string; pageId: string | null }>> =>
    phone.page.evaluate(() => [...(window as unknown as { __touches: Array<{ type: string; pageId: string | null }> }).__touches])
  return {
    ...phone,
    touches,
    forgetTouches: () => phone.page.evaluate(() => void (window as unknown as { __touches: unknown[] }).__touches.splice(0)),
  }
}

/** Opens the workbench entry of that name and waits until its screen is on top and settled. */
export async function openEntry(phone: SweepPhone, name: string, path: string): Promise<void> {
  await tapTab(phone, '工作台')
  await expectScreen(phone, WORKBENCH)
  await topScreen(phone).getByText(name, { exact: true }).tap()
  await expectScreen(phone, path)
}

/** Answers a dialog the last case left up (取消 where it asks), then goes back as the phone's back key does until the workbench is on top. */
export async function backToWorkbench(phone: SweepPhone): Promise<void> {
  const dialog = phone.page.locator('.tv-modal')
  if (await dialog.count()) {
    const cancel = dialog.locator('.tv-modal__cancel')
    await ((await cancel.count()) ? cancel : dialog.locator('.tv-modal__confirm')).tap()
    await expect.poll(() => dialog.count()).toBe(0)
  }
  for (let step = 0; step < 6 && (await topScreen(phone).getAttribute('data-path')) !== WORKBENCH; step++) {
    await phone.page.goBack()
    await expectQuiet(phone)
  }
  await expectScreen(phone, WORKBENCH)
}

/** The middle of the button of the bar the top screen fixes to its foot, if it shows one. */
export async function fixedBarButton(phone: SweepPhone): Promise<Point | undefined> {
  return topScreen(phone).evaluate((screen) => {
    const foot = window.innerHeight
    const bars = [...screen.querySelectorAll<HTMLElement>('*')].filter((element) => {
      if (getComputedStyle(element).position !== 'fixed') return false
      const box = element.getBoundingClientRect()
      return box.height > 0 && Math.abs(box.bottom - foot) < 2
    })
    for (const bar of bars) {
      const button = [...bar.querySelectorAll<HTMLElement>('button, .van-button, [role="button"]')].find(
        (candidate) => candidate.getBoundingClientRect().height > 0,
      )
      if (!button) continue
      const box = button.getBoundingClientRect()
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    return undefined
  })
}

/** Waits until the screen on top is no longer the one with that id. */
export async function waitForScreenChange(phone: SweepPhone, shownBefore: string | null): Promise<void> {
  await phone.page.waitForFunction(
    (id) => [...document.querySelectorAll<HTMLElement>('.tv-page')].filter((screen) => screen.offsetParent).at(-1)?.dataset.pageId !== id,
    shownBefore,
    { polling: 'raf' },
  )
}

/** Expects that no touch since the last `forgetTouches` reached any screen but the one with that id. */
export async function expectTouchesOnlyOn(phone: SweepPhone, pageId: string | null, label: string): Promise<void> {
  const strays = (await phone.touches()).filter((touch) => touch.pageId !== pageId)
  expect(strays, label).toEqual([])
}


const WRITES = /\/(save|create|update|submit|delete|remove)\w*\.html$/

function writesSent(journey: Journey): string[] {
  return journey.server.standIn.requests.map((request) => request.path).filter((path) => WRITES.test(path))
}

/**
 * One case per screen of its share of the table that draws a fixed bar: the bar's button is tapped
 * twice, the second touch at once and the moment the next screen shows, and touched once more the
 * moment its screen comes back. A bar that opens no screen (a form's own save) is left to the form's tests.
 */
export function sweepFixedBars(part: number, parts: number): void {
  const journey = useJourney()
  const swept = share(addressesOf(routesWithFixedBars()), part, parts)
  let phone: SweepPhone | undefined
  let names = new Map<string, string>()

  beforeAll(() => {
    names = offerOnWorkbench(journey, swept)
  })

  it.for(swept)('the fixed bar of %s, tapped twice, opens or closes one screen and no touch reaches another', async (url, context) => {
    if (phone) await backToWorkbench(phone)
    else phone = await openSweepPhone(journey)
    await openEntry(phone, names.get(url)!, pathOf(url))
    const barScreen = await topScreenId(phone)
    const button = await fixedBarButton(phone)
    if (!button) return context.skip('the screen, opened on its own, shows no fixed bar')
    // What the screen said on opening (a record it was not given) has gone before the bar is tapped.
    await expect.poll(() => toast(phone!).count(), { timeout: 5000 }).toBe(0)
    journey.server.standIn.clearRequests()

    // Second touch at once.
    let opened = (await phone.openedScreens()).length
    await phone.forgetTouches()
    await doubleTap(phone, button, 'at once')
    await expectQuiet(phone)
    const openedAtOnce = (await phone.openedScreens()).slice(opened)
    const stayed = (await topScreenId(phone)) === barScreen
    if (openedAtOnce.length === 0 && stayed) {
      // A dialog the bar asked for is the runtime's own: it is drawn over the bar, whatever the bar's stacking.
      if (await phone.page.locator('.tv-modal').count()) {
        const onTop = await phone.page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('.tv-modal')), button)
        expect(onTop, 'the dialog is drawn over the screen\'s bar').toBe(true)
      }
      return context.skip('its bar opens no screen (a form\'s save, a record\'s action: their own tests cover them)')
    }
    await expectTouchesOnlyOn(phone, barScreen, 'touches that reached a screen but the bar\'s')
    expect(openedAtOnce.length, 'screens opened by a double tap').toBeLessThanOrEqual(1)
    expect(writesSent(journey), 'writes sent by the touches').toEqual([])
    // A bar that closes its screen (a pick-list's 确定) has nothing more to try.
    if (openedAtOnce.length === 0) return
    const nextPath = openedAtOnce[0]!

    // Back to the bar's screen: a touch where the bar shows, the moment it comes back, reaches nothing.
    const shownBefore = await topScreenId(phone)
    await phone.forgetTouches()
    await phone.page.evaluate(() => history.back())
    await waitForScreenChange(phone, shownBefore)
    await phone.page.touchscreen.tap(button.x, button.y)
    await expectQuiet(phone)
    expect(await topScreenId(phone), 'the bar\'s screen is back on top').toBe(barScreen)
    expect(await phone.touches(), 'touches that reached a screen as it came back').toEqual([])
    expect((await phone.openedScreens()).length - opened, 'screens opened as the bar\'s screen came back').toBe(1)

    // Second touch the moment the next screen shows.
    opened = (await phone.openedScreens()).length
    await phone.forgetTouches()
    await doubleTap(phone, button, 'as the next screen shows')
    await expectQuiet(phone)
    expect((await phone.openedScreens()).slice(opened), 'screens opened by a double tap').toEqual([nextPath])
    await expectTouchesOnlyOn(phone, barScreen, 'touches that reached a screen but the bar\'s')

    expect(writesSent(journey), 'writes sent by the touches').toEqual([])
    expect(await toast(phone).allTextContents(), 'toasts the touches raised').toEqual([])
  })

  afterAll(async () => {
    await phone?.context.close()
  })
}

/** Opens the screen's filter panel (its title bar's filter button, or its own 筛选) and answers it. */
async function openFilterPanel(phone: SweepPhone, path: string): Promise<Locator> {
  const route = routes.find((entry) => entry.path === path)!
  const glyphIndex = (route.buttons ?? []).findIndex((button) => button.glyph === 'filter')
  const screen = topScreen(phone)
  if (glyphIndex >= 0) await titleButton(phone, glyphIndex).tap()
  else await screen.getByLabel('筛选', { exact: true }).first().tap()
  // Looked for on the whole page: where the panel is drawn is what the sweep checks.
  const panel = phone.page.locator('.van-popup:visible').last()
  await expect.poll(() => panel.count()).toBe(1)
  await expectStill(panel)
  return panel
}

/** Waits until the element has stopped moving (a panel sliding in). */
async function expectStill(element: Locator): Promise<void> {
  await expect.poll(() => element.evaluate((node) => node.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'))).toBe(true)
}

// Rows of a panel that ask for a value: a filter row's chooser, or a select field.
const CHOOSER_ROWS = '.filter-item__select, .orv-select'

/** What is drawn at these points of the window: true where it belongs to the screen on top. */
function topScreenOwnsPoints(phone: SweepPhone, points: Point[]): Promise<boolean[]> {
  return phone.page.evaluate((at) => {
    const screens = [...document.querySelectorAll<HTMLElement>('.tv-page')].filter((screen) => screen.offsetParent)
    const top = screens.at(-1)
    return at.map(({ x, y }) => Boolean(top && document.elementFromPoint(x, y)?.closest('.tv-page') === top))
  }, points)
}

function readsOf(journey: Journey, paths: Set<string>): string[] {
  return journey.server.standIn.requests.filter((request) => paths.has(request.path)).map((request) => JSON.stringify([request.query, request.body]))
}

/**
 * One case per screen of the table with a filter panel: each of the panel's rows that opens a
 * pick-list leaves that pick-list uncovered and tappable; the first row picked, the panel is back
 * with the picked value in its row, and its 确认/确定 reads the list again with the value.
 */
export function sweepFilterPanels(part: number, parts: number): void {
  const journey = useJourney()
  const swept = share(addressesOf(routesWithFilterPanels()), part, parts)
  let phone: SweepPhone | undefined
  let names = new Map<string, string>()

  beforeAll(() => {
    names = offerOnWorkbench(journey, swept)
  })

  it.for(swept)('the filter panel of %s stays below the pick-lists its rows open and comes back with the picked value', async (url, context) => {
    if (phone) await backToWorkbench(phone)
    else phone = await openSweepPhone(journey)
    const path = pathOf(url)
    journey.server.standIn.clearRequests()
    await openEntry(phone, names.get(url)!, path)
    await expectQuiet(phone)
    const listScreen = await topScreenId(phone)
    const listReads = new Set(journey.server.standIn.requests.map((request) => request.path))
    let panel = await openFilterPanel(phone, path)
    const rowCount = await panel.locator(CHOOSER_ROWS).count()
    let picked = 0
    for (let index = 0; index < rowCount; index++) {
      const row = panel.locator(CHOOSER_ROWS).nth(index)
      if (!(await row.isVisible())) continue
      await row.tap()
      await expectQuiet(phone)
      if ((await topScreenId(phone)) === listScreen) {
        // A wheel or a calendar of the panel itself, not a pick-list: put it away.
        const popups = phone.page.locator('.van-popup:visible')
        if ((await popups.count()) > 1) {
          await phone.page.keyboard.press('Escape')
          await phone.page.mouse.click(5, 60)
          await expect.poll(() => popups.count()).toBe(1)
        }
        continue
      }
      const pickList = topScreen(phone)
      const rows = pickList.locator('.select-list__row')
      await expect.poll(() => rows.count(), { message: `rows of the pick-list ${await pickList.getAttribute('data-path')}` }).toBeGreaterThan(0)
      const firstRow = rows.first()
      const box = (await firstRow.boundingBox())!
      const lower = await middleOf(pickList.locator('.tv-page__body'))
      expect(await topScreenOwnsPoints(phone, [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }, lower, { x: 20, y: lower.y }]), 'points of the pick-list drawn by the pick-list').toEqual([true, true, true])
      const strayPopups = await phone.page.locator('.van-popup:visible').evaluateAll(
        (popups, top) => popups.filter((popup) => popup.closest('.tv-page') !== top).length,
        await pickList.elementHandle(),
      )
      expect(strayPopups, 'popups of other screens shown over the pick-list').toBe(0)
      const name = (await firstRow.locator('.select-list__name').textContent())!.trim()
      await firstRow.tap()
      await expectQuiet(phone)
      // A pick-list that takes several rows is left with its 确定.
      if ((await topScreenId(phone)) !== listScreen) {
        await titleButton(phone).tap()
        await expectQuiet(phone)
      }
      expect(await topScreenId(phone), 'the screen below the pick-list is back').toBe(listScreen)
      panel = phone.page.locator('.van-popup:visible').last()
      await expect.poll(() => panel.count(), { message: 'the panel is back' }).toBe(1)
      expect(await panel.evaluate((element) => element.closest('.tv-page')?.getAttribute('data-page-id')), 'the panel is drawn on its screen').toBe(listScreen)
      await expect.poll(() => panel.locator(CHOOSER_ROWS).nth(index).textContent(), { message: 'the row shows the picked value' }).toContain(name)
      picked++
    }
    if (picked === 0) return context.skip('no row of its panel opens a pick-list')

    const readsBefore = readsOf(journey, listReads)
    await panel.getByText(/^(确认|确定)$/).last().tap()
    await expectQuiet(phone)
    await expect.poll(() => phone!.page.locator('.van-popup:visible').count(), { message: 'the panel closes on confirm' }).toBe(0)
    await expect.poll(() => readsOf(journey, listReads).filter((read) => !readsBefore.includes(read)).length, { message: 'reads of the list with the picked values' }).toBeGreaterThan(0)
    expect(phone.consoleErrors).toEqual([])
  })

  afterAll(async () => {
    await phone?.context.close()
  })
}
