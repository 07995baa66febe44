// Benchmark of the first screen: what it loads (gzip) and when it first paints, in Chromium with
// the CPU slowed four times. Run with `npm run bench` (it builds first).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildServer } from '../server/app'
import type { Page } from 'playwright-core'
import { launchBrowser, openPhone } from '../tests/helpers/browser'

const budget = { firstScreenGzipKb: 90, firstPaintMs: 400 }
const dist = join(process.cwd(), 'dist')

// Logs in through the stand-in, opens the messages tab and times a tap on the first row until
// the approval list shows its first card.
async function tapToFirstRows(page: Page, origin: string): Promise<number> {
  const answer = await fetch(`${origin}/api/login/verify.html`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Request-From': 'mobile' },
    body: 'username=demo&password=demo123',
  })
  const { data: token } = (await answer.json()) as { data: string }
  await page.evaluate((value) => localStorage.setItem('tarnvale:login_token', JSON.stringify(value)), token)
  await page.goto(origin, { waitUntil: 'networkidle' })
  const firstRow = page.locator('.message-row').first()
  await firstRow.waitFor()
  const started = Date.now()
  await firstRow.click()
  await page.locator('.approval-item').first().waitFor()
  return Date.now() - started
}

async function main(): Promise<void> {
  const server = await buildServer({ staticDir: dist, logger: false })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const origin = `http://127.0.0.1:${port}`
  const browser = await launchBrowser()
  const rows: [string, string, string][] = []
  try {
    const { page, context } = await openPhone(browser)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const assets = new Set<string>()
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      if (/\.(js|css)$/.test(path)) assets.add(path)
    })
    await page.goto(origin, { waitUntil: 'networkidle' })
    const firstPaint = await page.evaluate(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0]
      return entry ? entry.startTime : NaN
    })
    let gzipBytes = 0
    for (const path of assets) gzipBytes += gzipSync(readFileSync(join(dist, path))).length
    const gzipKb = gzipBytes / 1024
    rows.push(['first screen JS+CSS (gzip)', `${gzipKb.toFixed(1)} KB`, `≤ ${budget.firstScreenGzipKb} KB`])
    rows.push(['first contentful paint (4× CPU)', `${firstPaint.toFixed(0)} ms`, `≤ ${budget.firstPaintMs} ms`])
    rows.push(['files loaded by the first screen', String(assets.size), ''])
    rows.push(['tap to first rows of a paged list (4× CPU)', `${(await tapToFirstRows(page, origin)).toFixed(0)} ms`, ''])
  } finally {
    await browser.close()
    await server.close()
  }
  const width = Math.max(...rows.map((row) => row[0].length))
  console.log(`${'measure'.padEnd(width)}  value      budget`)
  for (const [name, value, limit] of rows) console.log(`${name.padEnd(width)}  ${value.padEnd(9)}  ${limit}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
