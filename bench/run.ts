// Benchmark of the first screen and of opening screens, each figure set against a floor measured
// in the same run: a bare Vue 3 + Vant page with one button and only that button's styles, built
// with nothing but the Vue plugin. Run with `npm run bench` (it builds the app, then the floor).
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { build, type InlineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { buildServer } from '../server/app'
import { launchBrowser } from '../tests/helpers/browser'
import { fetchedAhead, loadFirstScreen, median, MOBILE_NETWORK, scriptsQuiet, slowPage, timeTap, usedHeapBytes, type FirstScreen, type Network, type Site } from './measure'
import { plainFirstPaint, reportPaints } from './plainLoad'
import { benchScreens } from './screens'

const root = process.cwd()
const runs = 9
const shownLoggedOut = '.tv-page[data-path="/pages/login/login"] input'
const shownLoggedIn = '.tv-page[data-path="/pages/message/message_type"] .message-row'
const workbench = '.tv-page[data-path="/pages/work/work"]'
const listScreen = '.tv-page[data-path="/pages/contact/list"]'

/** The modules of each chunk a build writes, by file name. */
type ChunkModules = Map<string, string[]>

function recordChunks(modules: ChunkModules): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) if (item.type === 'chunk') modules.set(item.fileName, item.moduleIds)
    },
  }
}

/** Builds a page from `pageRoot` into `dist`, noting what went into which chunk. */
async function buildPage(pageRoot: string, dist: string, settings: InlineConfig): Promise<{ dist: string; modules: ChunkModules }> {
  const modules: ChunkModules = new Map()
  await build({
    ...settings,
    root: pageRoot,
    logLevel: 'warn',
    build: { ...settings.build, outDir: dist, emptyOutDir: true },
    plugins: [...(settings.plugins ?? []), recordChunks(modules)],
  })
  return { dist, modules }
}

/** The app into dist, as `npm run build` does. */
const buildApp = () => buildPage(root, join(root, 'dist'), { configFile: join(root, 'vite.config.ts') })
// The app's settings would put their style steps (the icon font's rules among them) into the floor.
const buildFloor = () =>
  buildPage(join(root, 'bench/floor'), join(root, 'node_modules/.cache/bench-floor'), {
    configFile: false,
    plugins: [vue()],
    build: { target: 'es2020', manifest: true },
  })

/**
 * A copy of the built app whose page links the styles it carries inline as one stylesheet, in the
 * same place: what inlining them buys (or costs) is the difference between the two.
 */
function linkedStylesCopy(dist: string): string {
  const copy = join(root, 'node_modules/.cache/bench-linked-styles')
  rmSync(copy, { recursive: true, force: true })
  cpSync(dist, copy, { recursive: true })
  const page = readFileSync(join(copy, 'index.html'), 'utf8')
  const styles = /<style>([\s\S]*?)<\/style>/.exec(page)
  if (!styles) throw new Error('the page carries no inline styles')
  writeFileSync(join(copy, 'assets/first-screens.css'), styles[1]!)
  writeFileSync(join(copy, 'index.html'), page.replace(styles[0], () => '<link rel="stylesheet" crossorigin href="/assets/first-screens.css">'))
  return copy
}

async function serve(dist: string) {
  const server = buildServer({ staticDir: dist, logger: false })
  const nextPaint = reportPaints(server)
  await server.listen({ port: 0, host: '127.0.0.1' })
  const site: Site = { origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`, dist }
  return { server, site, nextPaint }
}

async function logIn(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/api/login/verify.html`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Request-From': 'mobile' },
    body: 'username=demo&password=demo123',
  })
  return ((await answer.json()) as { data: string }).data
}

async function firstListRow(origin: string, token: string): Promise<string> {
  const answer = await fetch(`${origin}/api/contact/list.html?pageNumber=0&pageSize=20&searchProperty=name&searchValue=`, {
    headers: { 'X-Admin-Token': token, 'X-Request-From': 'mobile' },
  })
  const { data } = (await answer.json()) as { data: { content: Array<{ name: string }> } }
  const first = data.content[0]
  if (!first) throw new Error('the contact list is empty')
  return first.name
}

function medianScreen(screens: FirstScreen[]): FirstScreen {
  return {
    firstPaintMs: median(screens.map((screen) => screen.firstPaintMs)),
    screenPaintMs: median(screens.map((screen) => screen.screenPaintMs)),
    gzipBytes: median(screens.map((screen) => screen.gzipBytes)),
    requests: median(screens.map((screen) => screen.requests)),
    lateRequests: Math.max(...screens.map((screen) => screen.lateRequests)),
  }
}

/** Entry chunk of a build, and the screens that did not get a chunk of their own. */
function manifestOf(dist: string): Record<string, { file: string; isEntry?: boolean }> {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; isEntry?: boolean }>
}

/**
 * Entry chunk of a build, the screens whose code went into it, and what one more screen adds to
 * it: a line in its table of screen loaders, when it holds one for every screen (the few screens
 * a launch opens first have theirs in the entry, and those do not grow in number).
 */
function entryOf(build: { dist: string; modules: ChunkModules }) {
  const entry = Object.values(manifestOf(build.dist)).find((chunk) => chunk.isEntry)
  if (!entry) throw new Error('the build has no entry')
  const code = readFileSync(join(build.dist, entry.file))
  const screens = listScreens(join(root, 'src/pages'))
  const inEntry = new Set(build.modules.get(entry.file) ?? [])
  const screensInEntry = screens.filter((screen) => inEntry.has(screen)).length
  const loaders = screenLoaders(code)
  const table = manifestOf(build.dist)['src/platform/screenFiles.ts']
  const tableLoaders = table ? screenLoaders(readFileSync(join(build.dist, table.file))) : []
  return {
    bytes: code.length,
    gzipBytes: gzipSync(code).length,
    screensInEntry,
    loadersInEntry: loaders.length,
    bytesPerScreen: loaders.length >= screens.length ? averageLength(loaders) : 0,
    tableBytesPerScreen: averageLength(tableLoaders),
  }
}

/** The lines of a chunk's table of screen loaders. */
function screenLoaders(code: Buffer): string[] {
  return code.toString('utf8').match(/"\.\.\/pages\/[^"]+\.vue":\(\)=>[^\n]*?__vite__mapDeps\(\[[\d,]*\]\)\)/g) ?? []
}

function averageLength(lines: string[]): number {
  return lines.length ? lines.reduce((sum, line) => sum + line.length + 1, 0) / lines.length : 0
}

function listScreens(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? listScreens(join(folder, item.name)) : item.name.endsWith('.vue') ? [join(folder, item.name)] : [],
  )
}

type Row = [measure: string, value: string, floor: string, ratio: string, budget: string, met: string]
const rows: Row[] = []

function compare(measure: string, value: number, floor: number, unit: string, limit?: number): void {
  const ratio = value / floor
  const met = limit === undefined ? '' : ratio <= limit ? 'met' : 'NOT MET'
  rows.push([measure, `${value.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`, `${floor.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`, `${ratio.toFixed(2)}×`, limit === undefined ? '' : `≤ ${limit}×`, met])
}

function check(measure: string, value: string, budget: string, met: boolean | undefined): void {
  rows.push([measure, value, '', '', budget, met === undefined ? '' : met ? 'met' : 'NOT MET'])
}

/**
 * The first screen's LCP with the first screens' styles inline in the page against the same styles
 * as one linked stylesheet, on the loopback and on a slow mobile network, with the floor on each.
 */
async function compareInlineStyles(browser: Awaited<ReturnType<typeof launchBrowser>>, inline: Site, linked: Site, floor: Site, token: string): Promise<void> {
  const networks: Array<[name: string, network: Network | undefined, runs: number]> = [
    ['loopback', undefined, runs],
    ['mobile network', MOBILE_NETWORK, 5],
  ]
  for (const [name, network, count] of networks) {
    const paints = { inlineOut: [] as number[], linkedOut: [] as number[], inlineIn: [] as number[], linkedIn: [] as number[], floor: [] as number[] }
    const lcp = async (site: Site, shown: string, signedIn?: string) => (await loadFirstScreen(browser, site, shown, signedIn, network)).screenPaintMs
    for (let run = 0; run < count; run++) {
      paints.inlineOut.push(await lcp(inline, shownLoggedOut))
      paints.linkedOut.push(await lcp(linked, shownLoggedOut))
      paints.inlineIn.push(await lcp(inline, shownLoggedIn, token))
      paints.linkedIn.push(await lcp(linked, shownLoggedIn, token))
      paints.floor.push(await lcp(floor, '.van-button'))
    }
    const bare = median(paints.floor)
    compare(`LCP logged out, styles inline (${name})`, median(paints.inlineOut), bare, 'ms')
    compare(`LCP logged out, styles linked (${name})`, median(paints.linkedOut), bare, 'ms')
    compare(`LCP logged in, styles inline (${name})`, median(paints.inlineIn), bare, 'ms')
    compare(`LCP logged in, styles linked (${name})`, median(paints.linkedIn), bare, 'ms')
  }
}

async function main(): Promise<void> {
  const appBuild = await buildApp()
  const floorBuild = await buildFloor()
  const dist = appBuild.dist
  const app = await serve(dist)
  const floor = await serve(floorBuild.dist)
  const linked = await serve(linkedStylesCopy(dist))
  const browser = await launchBrowser()
  try {
    const token = await logIn(app.site.origin)
    const rowText = await firstListRow(app.site.origin, token)

    const loads = { out: [] as FirstScreen[], in: [] as FirstScreen[], floor: [] as FirstScreen[] }
    for (let run = 0; run < runs; run++) {
      loads.out.push(await loadFirstScreen(browser, app.site, shownLoggedOut))
      loads.in.push(await loadFirstScreen(browser, app.site, shownLoggedIn, token))
      loads.floor.push(await loadFirstScreen(browser, floor.site, '.van-button'))
    }
    const [out, loggedIn, bare] = [medianScreen(loads.out), medianScreen(loads.in), medianScreen(loads.floor)]
    // The app's page paints its launch splash first; the floor's first paint is its screen.
    compare('first screen LCP, logged out (DevTools, 4× CPU)', out.screenPaintMs, bare.screenPaintMs, 'ms', 1.3)
    compare('first screen LCP, logged in (DevTools, 4× CPU)', loggedIn.screenPaintMs, bare.screenPaintMs, 'ms', 1.6)
    compare('  first paint: the launch splash (both)', median([out.firstPaintMs, loggedIn.firstPaintMs]), bare.firstPaintMs, 'ms')

    const plain = { out: [] as number[], in: [] as number[], floor: [] as number[] }
    for (let run = 0; run < runs; run++) {
      plain.out.push(await plainFirstPaint(`${app.site.origin}/`, app.nextPaint))
      plain.in.push(await plainFirstPaint(`${app.site.origin}/__bench/seed?token=${encodeURIComponent(token)}`, app.nextPaint))
      plain.floor.push(await plainFirstPaint(`${floor.site.origin}/`, floor.nextPaint))
    }
    compare('first screen painted, logged out (plain headless)', median(plain.out), median(plain.floor), 'ms')
    compare('first screen painted, logged in (plain headless)', median(plain.in), median(plain.floor), 'ms')

    compare('first screen JS+CSS gzip, logged out', out.gzipBytes / 1024, bare.gzipBytes / 1024, 'KB', 2.0)
    compare('first screen JS+CSS gzip, logged in', loggedIn.gzipBytes / 1024, bare.gzipBytes / 1024, 'KB', 2.0)
    compare('first screen requests, logged out', out.requests, bare.requests, '')
    compare('first screen requests, logged in', loggedIn.requests, bare.requests, '')
    check('requests that waited on another (both)', String(out.lateRequests + loggedIn.lateRequests), '0', out.lateRequests + loggedIn.lateRequests === 0)

    await compareInlineStyles(browser, app.site, { ...app.site, origin: linked.site.origin, dist: linked.site.dist }, floor.site, token)

    const entry = entryOf(appBuild)
    const bareEntry = entryOf(floorBuild)
    compare('entry chunk gzip', entry.gzipBytes / 1024, bareEntry.gzipBytes / 1024, 'KB')
    check('entry chunk raw', `${(entry.bytes / 1024).toFixed(1)} KB`, '', undefined)
    check('screens bundled into the entry', String(entry.screensInEntry), '0', entry.screensInEntry === 0)
    check('  screen loaders in the entry (the first screens)', String(entry.loadersInEntry), '', undefined)
    check('entry growth per added screen (raw)', `${entry.bytesPerScreen.toFixed(0)} B`, '0 B', entry.bytesPerScreen === 0)
    check('  screen table chunk (beside the entry) per screen', `${entry.tableBytesPerScreen.toFixed(0)} B`, '', undefined)

    const floorPage = await slowPage(browser)
    await floorPage.page.goto(floor.site.origin)
    await floorPage.page.locator('.van-button').waitFor()
    const floorTap = await timeTap(floorPage.page, '#app', '登录', '.floor-shown', '已点')
    await floorPage.close()

    // Each session: a fresh phone, logged in, on the workbench, with whatever the app fetches once
    // idle already in (when it fetches it); first opens come one per session, repeats five per session.
    const openWorkbench = async () => {
      const session = await slowPage(browser, token)
      const { page } = session
      await page.goto(app.site.origin)
      await page.locator(shownLoggedIn).first().waitFor()
      await page.locator('.tv-tab-bar').getByRole('button', { name: '工作台', exact: true }).tap()
      await page.locator(workbench).getByText('联系人', { exact: true }).waitFor()
      await fetchedAhead(page, app.site, '/pages/contact/list')
      const openList = async () => {
        const tap = await timeTap(page, workbench, '联系人', listScreen, rowText)
        await page.goBack()
        await page.locator(workbench).waitFor()
        return tap
      }
      return { ...session, openList }
    }
    const firsts: Awaited<ReturnType<typeof timeTap>>[] = []
    const repeats: Awaited<ReturnType<typeof timeTap>>[] = []
    for (let run = 0; run < 3; run++) {
      const session = await openWorkbench()
      firsts.push(await session.openList())
      for (let again = 0; again < 5; again++) repeats.push(await session.openList())
      await session.close()
    }
    const middle = (taps: typeof firsts, pick: (tap: (typeof firsts)[number]) => number) => median(taps.map(pick))
    const firstShown = middle(firsts, (tap) => tap.shown.ms)
    const repeatFrames = middle(repeats, (tap) => tap.shown.frames)
    compare('tap → list screen shown, first open (4× CPU)', firstShown, floorTap.shown.ms, 'ms')
    check('  first open within 100 ms', `${firstShown.toFixed(0)} ms`, '≤ 100 ms', firstShown <= 100)
    const firstRows = middle(firsts, (tap) => tap.rows.ms)
    check('  first rows within 100 ms of the tap, first open', `${firstRows.toFixed(0)} ms`, '≤ 100 ms', firstRows <= 100)
    compare('tap → list screen shown, repeat open (4× CPU)', middle(repeats, (tap) => tap.shown.ms), floorTap.shown.ms, 'ms')
    check('  repeat open in frames (median)', String(repeatFrames), '≤ 2 frames', repeatFrames <= 2)
    compare('tap → first rows, first open (4× CPU)', middle(firsts, (tap) => tap.rows.ms), floorTap.rows.ms, 'ms')
    compare('tap → first rows, repeat open (4× CPU)', middle(repeats, (tap) => tap.rows.ms), floorTap.rows.ms, 'ms')

    const { cdp, close, openList, page: heapPage } = await openWorkbench()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // The baseline is taken once the screens fetched ahead while idle are all in: their modules
    // would otherwise count as growth between the 20th cycle and the 60th.
    await scriptsQuiet(heapPage, 2000)
    let after20 = 0
    for (let cycle = 1; cycle <= 60; cycle++) {
      await openList()
      if (cycle === 20) after20 = await usedHeapBytes(cdp)
    }
    const after60 = await usedHeapBytes(cdp)
    rows.push([
      'JS heap after 60 open/close cycles vs 20',
      `${(after60 / 1048576).toFixed(2)} MB`,
      `${(after20 / 1048576).toFixed(2)} MB`,
      `${(after60 / after20).toFixed(3)}×`,
      '≤ 1.05×',
      after60 / after20 <= 1.05 ? 'met' : 'NOT MET',
    ])
    await close()
    rows.push(...(await benchScreens(browser, app.site, token, app.server)))
  } finally {
    await browser.close()
    await app.server.close()
    await floor.server.close()
    await linked.server.close()
  }
  const header: Row = ['measure', 'value', 'floor / ref', 'ratio', 'budget', '']
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column]?.length ?? 0)))
  for (const row of [header, ...rows]) console.log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd())
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
