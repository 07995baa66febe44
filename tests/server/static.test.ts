// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'

let standIn: StandIn
let dist: string

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tarnvale-dist-'))
  mkdirSync(join(dist, 'assets'))
  // Repeated padding makes both files worth compressing: 200 comments of 16 characters add 3200
  // here, and the script below gets 4000 spaces.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Tarnvale</title>${'<!-- padding -->'.repeat(200)}`)
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), `console.log("app");${' '.repeat(4000)}`)
  standIn = await startStandIn({ staticDir: dist })
})
afterAll(async () => {
  // The server closes first, so nothing is serving from the directory when it is deleted.
  await standIn.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('serving the built app', () => {
  // A page URL keeps its name across builds, so it must be revalidated, while a hashed asset name
  // changes with its content and may be cached for a year (365 × 86400 = 31536000 seconds).
  it.each([
    ['/', 'no-cache'],
    ['/pages/client/list', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
  ])('serves %s with Cache-Control %s', async (path, cacheControl) => {
    const response = await fetch(`${standIn.url}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('cache-control')).toBe(cacheControl)
  })

  it('answers a route of the app with index.html', async () => {
    const html = await (await fetch(`${standIn.url}/pages/login/login?from=x`)).text()
    expect(html).toContain('<title>Tarnvale</title>')
  })

  // With index.html as the answer, a browser would get HTML where it expects a script, and the
  // missing file would look like a success.
  it('does not hand index.html out for a missing asset', async () => {
    expect((await fetch(`${standIn.url}/assets/missing-000.js`)).status).toBe(404)
  })

  it('compresses what it serves for a browser that accepts it', async () => {
    const response = await fetch(`${standIn.url}/assets/index-abc123.js`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(response.headers.get('content-encoding')).toBe('gzip')
  })

  // The request carries a valid token, so the failure is about the path and not about the login.
  it('answers an unknown /api path with a failure envelope, not the app', async () => {
    const reply = await (await fetch(`${standIn.url}/api`, { headers: { 'X-Admin-Token': standIn.login() } })).json()
    expect(reply).toEqual({ errorCode: 404, errorInfo: '接口不存在', data: null })
  })
})
