// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'

/**
 * One real server runs on a temporary build folder and the tests fetch from it over HTTP, so they
 * check the headers a client would receive. The setup hook fills server, url and dist, headersOf
 * builds its addresses on url, and directives turns the policy header into lists that can be
 * compared. The cases only read, so they can share the one server.
 */
let server: FastifyInstance
let url = ''
let dist: string
const preloadHash = "'sha256-Pq0Bx4ZzXaTqXGeB1vJ0i5b4e9m3YyXwH2m2kC3Kp5Q='"

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tarnvale-csp-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tarnvale</title>')
  // Of these three entries only the hash may reach script-src; the keyword and the host are there
  // to be dropped.
  writeFileSync(join(dist, 'csp-hashes.json'), JSON.stringify([preloadHash, "'unsafe-inline'", 'https://cdn.example.com']))
  server = buildServer({ staticDir: dist })
  // Port 0 lets the system pick a free port, so the address can be read only once listen has
  // resolved.
  await server.listen({ host: '127.0.0.1', port: 0 })
  url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // The server closes before its folder goes, so no request is served from a directory being
  // deleted.
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

/** The answer's headers; the body is read so that the connection is free again. */
async function headersOf(path: string): Promise<Headers> {
  const response = await fetch(`${url}${path}`)
  await response.arrayBuffer()
  return response.headers
}

/**
 * "object-src 'none'; img-src 'self' data:" becomes two keys holding ["'none'"] and ["'self'",
 * 'data:']. The filter drops the empty part after a trailing semicolon, and a null policy gives an
 * empty object.
 */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  )
}

describe('headers of every answer', () => {
  it.each([
    ['the app page', '/'],
    ['a route of the app', '/pages/client/list'],
    ['an open /api call', '/api/common/baseUrl.html'],
    ['a call refused for want of a login', '/api/client/list.html'],
    ['a call refused under an encoded spelling', '/%61pi/client/list.html'],
    ['a missing file', '/assets/missing-000.js'],
  ])('carry the security headers on %s', async (_case, path) => {
    const headers = await headersOf(path)
    const policy = directives(headers.get('content-security-policy'))
    // toEqual fixes the order too and fails on one extra source.
    expect(policy['script-src']).toEqual(["'self'", preloadHash])
    expect(policy['frame-ancestors']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:'])
    expect(policy['frame-src']).not.toContain('blob:')
    expect(headers.get('x-content-type-options')).toBe('nosniff')
    expect(headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(headers.get('referrer-policy')).toBe('no-referrer')
  })

  it.each(['/api/common/baseUrl.html', '/api/client/list.html', '/api/nothing/here.html'])(
    'keep %s out of every cache',
    async (path) => {
      expect((await headersOf(path)).get('cache-control')).toBe('no-store')
    },
  )

  it('take no script source from the hash list but hash sources', async () => {
    const scripts = directives((await headersOf('/')).get('content-security-policy'))['script-src']
    expect(scripts).not.toContain('https://cdn.example.com')
    expect(scripts).not.toContain("'unsafe-inline'")
  })
})
