// What the sweeps over the route table share: which screens draw a bar fixed to their foot (found
// from the screens' own code), a way to open any screen of the table from the workbench, and a
// record of which screen each touch reached.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { routes } from '../../src/config/routes'
import seededEntries from '../../server/seed/appItem'
import {
  doubleTap,
  expectQuiet,
  expectScreen,
  openJourneyPhone,
  openLoggedIn,
  tapTab,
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
// The first screens, the tab screens and the workbench's own entries are not reached through a workbench entry.
const NOT_OPENED = new Set(['/pages/init/init', '/pages/index/index', '/pages/login/login'])

function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : resolve(dirname(from), spec)
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((file) => existsSync(file) && !file.endsWith('/'))
}

// A style rule that fixes something to the foot of the screen.
const FIXED_TO_FOOT = /\{[^}]*position:\s*fixed;[^}]*\bbottom:\s*0[^}]*\}/

const drawsBarCache = new Map<string, boolean>()

/** Whether the file, or a control it imports (however deep), draws a bar fixed to the screen's foot. */
function drawsFixedBar(file: string, seen = new Set<string>()): boolean {
  const known = drawsBarCache.get(file)
  if (known !== undefined) return known
  if (seen.has(file)) return false
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  const own = file.endsWith('.vue') && FIXED_TO_FOOT.test(text.slice(text.indexOf('<style')))
  const imports = [...text.matchAll(/(?:from|import)\s+'((?:@\/|\.)[^']+)'/g)].map((match) => match[1]!)
  const result =
    own ||
    imports.some((spec) => {
      const target = resolveImport(file, spec)
      return target !== undefined && /\.(vue|ts)$/.test(target) && drawsFixedBar(target, seen)
    })
  drawsBarCache.set(file, result)
  return result
}

/** Every route of the table whose screen draws a bar fixed to its foot, in table order. */
export function routesWithFixedBars(): string[] {
  return routes
    .filter((route) => !route.tab && !NOT_OPENED.has(route.path))
    .map((route) => route.path)
    .filter((path) => {
      const file = join(srcDir, `${path.replace(/^\/pages\//, 'pages/')}.vue`)
      return existsSync(file) && drawsFixedBar(file)
    })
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
    if (openedAtOnce.length === 0 && stayed) return context.skip('its bar opens no screen (a form\'s save, a record\'s action: their own tests cover them)')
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
