/*
 * Drives the built app through its launch in a real browser and checks what it loads, which screen
 * it opens first and what the server hears. A phone starts logged out, or gets a token into its
 * local storage before the first navigation, and that decides whether the login screen or the
 * messages tab comes up. Listeners and route handlers are attached before the page is opened,
 * since a request sent earlier would escape them. The tests share one server and its request log,
 * so those that expect an exact list of requests clear the log first. Two tests read the build
 * manifest under `dist`, which must exist by then.
 */
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import {
  LOGIN_SCREEN,
  MESSAGES_TAB,
  TOKEN_KEY,
  expectScreen,
  logIn,
  openFromWorkbench,
  openJourneyPhone,
  openNewPhoneLoggedIn,
  openSettledLogin,
  type JourneyPhone,
  requestsTo,
  useJourney,
} from './journey'

const journey = useJourney()

it('loads the built app from the stand-in over the loopback alone, without a console error, and opens the login screen', async () => {
  const phone = await openJourneyPhone(journey.browser)
  const failedLoads: string[] = []
  // Two listeners are needed: the browser reports `requestfailed` when no response comes, while a
  // 404 or 500 counts as a finished request and shows only in its status.
  phone.page.on('requestfailed', (request) => failedLoads.push(`${request.url()} ${request.failure()?.errorText ?? ''}`))
  phone.page.on('response', (response) => {
    if (response.status() >= 400) failedLoads.push(`${response.url()} ${response.status()}`)
  })
  // The log is compared as a whole below, so whatever the server heard before this launch has to
  // go.
  journey.server.standIn.clearRequests()

  await openSettledLogin(phone, journey.origin)
  await expect(phone.page.getByText('Tarnvale').isVisible()).resolves.toBe(true)
  await expect(phone.page.getByRole('button', { name: '登录' }).isVisible()).resolves.toBe(true)

  // Nobody is logged in: the server hears only the base-URL discovery, sent without the app's headers.
  expect(journey.server.standIn.requests.map((request) => request.path)).toEqual(['/api/common/baseUrl.html'])
  // The comparison above has already proved that there is exactly one entry, so the index cannot
  // miss.
  const discovery = journey.server.standIn.requests[0]!
  expect(discovery.hasToken).toBe(false)
  expect(discovery.headers['x-request-from']).toBeUndefined()

  // The page carries its icon as data: the browser shows nothing when the link's content is not an image.
  const icon = await phone.page.locator('link[rel="icon"]').getAttribute('href')
  // A missing or differently shaped link gives an empty array here, so the type check below fails
  // with a readable message before the missing data is decoded.
  const [, type, data] = /^data:([^;,]+);base64,(.+)$/.exec(icon ?? '') ?? []
  expect(type).toBe('image/png')
  expect(Buffer.from(data!, 'base64').subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))

  expect(failedLoads).toEqual([])
  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

it('opens the messages tab straight from the entry screen when a login is stored on the phone', async () => {
  // The login goes straight to the server without the browser, so the phone itself never passes
  // through the login form.
  const login = await journey.server.inject({
    method: 'POST',
    url: '/api/login/verify.html',
    payload: { username: 'demo', password: 'demo123' },
  })
  const token = (login.json() as { data: string }).data
  expect(token).toMatch(/\S/)
  const phone = await openJourneyPhone(journey.browser)
  // The init script runs in each new document before the page's own scripts, so the token is in
  // place when the launch code looks for it. It is stored as JSON: a token abc is kept with its
  // double quotes.
  await phone.page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)] as const)
  // Cleared after the login above and before the launch, so the permissions request expected below
  // can only come from the page.
  journey.server.standIn.clearRequests()

  await phone.page.goto(journey.origin)
  await expectScreen(phone, MESSAGES_TAB, '消息')
  // Looks at the screens opened so far and not just at the one on top, so a login screen that was
  // opened and then replaced also fails the test.
  expect(await phone.openedScreens()).not.toContain(LOGIN_SCREEN)
  await expect.poll(() => requestsTo(journey.server, '/api/admin/permissions.html').map((request) => request.user)).toEqual(['demo'])
  await expect.poll(() => requestsTo(journey.server, '/api/message/index.html').length).toBeGreaterThan(0)

  expect(phone.foreignRequests).toEqual([])
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

/**
 * Logs in as the demo user directly at the server and leaves the token for the page to find. Call
 * it before the first `goto`: the init script takes effect only in documents loaded after it is
 * added.
 */
async function storeLogin(phone: JourneyPhone): Promise<void> {
  const login = await journey.server.inject({ method: 'POST', url: '/api/login/verify.html', payload: { username: 'demo', password: 'demo123' } })
  const token = (login.json() as { data: string }).data
  await phone.page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)] as const)
}

it.each([
  ['logged out', LOGIN_SCREEN],
  ['logged in', MESSAGES_TAB],
])('shows the launch splash, %s, while the code is on its way, and takes it away once the first screen is up', async (state, screen) => {
  const phone = await openJourneyPhone(journey.browser)
  if (screen === MESSAGES_TAB) await storeLogin(phone)
  // The promise's executor runs at once, so `release` is set before anything can call it; the
  // compiler cannot see that, hence the assertion mark.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Keeps the launch script's request open until `release` is called, which makes the splash phase
  // last as long as the checks need. The pattern leaves the hashed part of the file name open.
  await phone.page.route(/\/assets\/launch-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })

  // Returns as soon as the navigation is committed. Waiting for the load event could hang on the
  // very script that is being held.
  await phone.page.goto(journey.origin, { waitUntil: 'commit' })
  await expect.poll(() => phone.page.locator('#tv-splash svg').isVisible()).toBe(true)
  await expect.poll(() => phone.page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1)
  // Must come before `release()`: it proves that the splash was seen while the first screen had
  // not yet been opened.
  expect(await phone.openedScreens()).not.toContain(screen)
  release()

  await expectScreen(phone, screen)
  // Read once, without polling: the splash has to be gone by the time the first screen counts as
  // shown.
  await expect(phone.page.locator('#tv-splash').count()).resolves.toBe(0)
  expect(phone.consoleErrors, state).toEqual([])
  await phone.context.close()
})

it('takes the splash away when the first screen\'s code does not arrive, so that the notice shows', async () => {
  const phone = await openJourneyPhone(journey.browser)
  // No login is stored on this phone, so the login screen is the first one, and aborting its
  // script makes exactly that load fail.
  await phone.page.route(/\/assets\/login-[^/]*\.js$/, (route) => route.abort())

  await phone.page.goto(journey.origin, { waitUntil: 'commit' })
  await expect.poll(() => phone.page.locator('.tv-toast').textContent()).toBe('页面加载失败，请稍后重试')
  await expect(phone.page.locator('#tv-splash').count()).resolves.toBe(0)
  await phone.context.close()
})

it('fetches the other tabs\' screens ahead, logged in, once the first screen shows', async () => {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>
  // The manifest is keyed by source path and gives the built file without a leading slash. The
  // slash is added so that the entry compares equal to a request's pathname.
  const otherTabs = ['work/work', 'office/index', 'me/me'].map((path) => `/${manifest[`src/pages/${path}.vue`]!.file}`)
  const phone = await openJourneyPhone(journey.browser)
  await storeLogin(phone)
  const fetched: string[] = []
  phone.page.on('request', (request) => fetched.push(new URL(request.url()).pathname))

  await phone.page.goto(journey.origin)
  await expectScreen(phone, MESSAGES_TAB)

  // Filtering `otherTabs` and not `fetched` keeps the expected order, so the three files may
  // arrive in any order and among other requests.
  await expect.poll(() => otherTabs.filter((file) => fetched.includes(file))).toEqual(otherTabs)
  // The tabs' code is fetched but their screens are not opened: only the entry screen and the
  // messages tab have been.
  expect(await phone.openedScreens()).toEqual(['/pages/init/init', MESSAGES_TAB])
  await phone.context.close()
})

it('carries the first screens\' styles in the page: neither the launch nor a later screen fetches them', async () => {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { css?: string[] }>
  // The stylesheets the manifest lists for the page itself, the login screen and the messages tab.
  // An entry without styles throws here, so the empty results expected below cannot come from a
  // missing list.
  const inline = ['index.html', 'src/pages/login/login.vue', 'src/pages/message/message_type.vue'].flatMap((key) => manifest[key]!.css!.map((file) => `/${file}`))
  const phone = await openJourneyPhone(journey.browser)
  phone.page.setDefaultTimeout(10000)
  const styles: string[] = []
  phone.page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('.css')) styles.push(path)
  })

  await openSettledLogin(phone, journey.origin)
  // What only later screens need comes once the first screen has painted, its styles with it.
  expect(styles.filter((path) => inline.includes(path))).toEqual([])
  await logIn(phone, 'demo', 'demo123')
  // Screens past the first ones name the entry's stylesheet among what they need before they run.
  await openFromWorkbench(phone, '银行账号', '/pages/bankAccount/list')

  // Checked again after the login and a workbench screen, because a later screen that lists one of
  // these files as a dependency would fetch it only now.
  expect(styles.filter((path) => inline.includes(path))).toEqual([])
  // The page's own base styles still hold over the library's, which came later: used to fall back
  // to the library's font stack, which has no Chinese face, once its base style was in.
  const font = await phone.page.evaluate(() => getComputedStyle(document.querySelector('.tv-page:last-of-type .tv-page__body')!).fontFamily)
  expect(font).toContain('WenQuanYi Micro Hei')
  // The workbench still fetches its own.
  expect(styles).toContainEqual(expect.stringMatching(/\/work-[^/]*\.css$/))
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})

/**
 * Scripts and styles the page fetched before the first screen painted, with whether the page itself
 * named them (a chain when not). The first screen's paint is its first text: the splash has none.
 */
async function firstScreenAssets(phone: JourneyPhone): Promise<Array<{ path: string; named: boolean }>> {
  // Works on the browser's own timings, all in milliseconds from the start of the navigation. With
  // parsing done at 120 and the first paint at 400, a script begun at 90 is named, one begun at
  // 200 is a chain, and one begun at 500 is left out.
  return phone.page.evaluate(async () => {
    const parsed = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive
    const painted = await new Promise<number>((resolve) =>
      new PerformanceObserver((list, observer) => {
        // `buffered` delivers paints from before the observer existed, so this resolves even when
        // the screen is long up. The first entry is the earliest candidate; later, larger ones are
        // ignored.
        observer.disconnect()
        resolve(list.getEntries()[0]!.startTime)
      }).observe({ type: 'largest-contentful-paint', buffered: true }),
    )
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((resource) => /\.(js|css)$/.test(new URL(resource.name).pathname) && resource.startTime <= painted)
      .map((resource) => ({ path: new URL(resource.name).pathname, named: resource.startTime <= parsed }))
  })
}

it.each([
  ['logged out', false],
  ['logged in', true],
])('loads the first screen %s in one round: all it fetches is named by the page, and neither the table of all screens nor what only later screens need', async (_case, loggedIn) => {
  const phone = loggedIn ? await openNewPhoneLoggedIn(journey) : await openJourneyPhone(journey.browser)
  if (!loggedIn) await openSettledLogin(phone, journey.origin)
  const assets = await firstScreenAssets(phone)

  // Also guards the checks below, which look for empty results and would pass if no assets had
  // been collected.
  expect(assets.map((asset) => asset.path)).toContainEqual(expect.stringMatching(loggedIn ? /\/message_type-/ : /\/login-/))
  expect(assets.filter((asset) => !asset.named)).toEqual([])
  expect(assets.filter((asset) => asset.path.includes('/screenFiles-'))).toEqual([])
  // The services with the date and money modules, the route table, and the pull-down control where the screen has none.
  expect(assets.filter((asset) => /\/services-/.test(asset.path) || (!loggedIn && /\/pull-refresh-/.test(asset.path)))).toEqual([])
  await phone.context.close()
})

it.each([
  ['logged out', false],
  ['logged in', true],
])('asks for the base URL while the page is parsed, %s, and the start routine takes that answer', async (_case, loggedIn) => {
  // Has to precede opening the phone, as the request in question is sent while the page is still
  // being parsed.
  journey.server.standIn.clearRequests()
  const phone = loggedIn ? await openNewPhoneLoggedIn(journey) : await openJourneyPhone(journey.browser)
  if (!loggedIn) await openSettledLogin(phone, journey.origin)
  // Logged in, the start routine goes on to the workbench groups once it has the base URL.
  if (loggedIn) await expect.poll(() => requestsTo(journey.server, '/api/appGroup/data.html').length).toBe(1)
  const asked = await phone.page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((resource) => new URL(resource.name).pathname === '/api/common/baseUrl.html')
      .map((resource) => resource.initiatorType),
  )

  // The initiator is `link` when an element in the page caused the request and `fetch` or
  // `xmlhttprequest` when a script did. A single `link` entry means that the start routine sent
  // none of its own.
  expect(asked).toEqual(['link'])
  // The server's side of the same rule: one launch, one request.
  expect(requestsTo(journey.server, '/api/common/baseUrl.html')).toHaveLength(1)
  expect(phone.consoleErrors).toEqual([])
  await phone.context.close()
})
