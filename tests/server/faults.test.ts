// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * The tests share one path and one token. The store is never reset here because nothing below
 * writes records.
 */
let standIn: StandIn
let token: string
const path = '/api/contact/list.html'

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
// A fault that a failed test left unused would otherwise hit the first call of the next one.
beforeEach(() => standIn.clearFaults())

/**
 * Reads the answer as plain text, because call() parses JSON and would throw on the HTML and empty
 * bodies tested below.
 */
async function fetchText(): Promise<{ status: number; text: string }> {
  const response = await fetch(`${standIn.url}${path}`, { headers: { 'X-Admin-Token': token } })
  return { status: response.status, text: await response.text() }
}

describe('the fault hook', () => {
  it('fails the next N answers of a path with the given message, then answers normally', async () => {
    // With count 2, rounds 0 and 1 fail and the third call is answered normally.
    standIn.fault({ path, kind: 'fail', message: '数据库忙', count: 2 })
    for (let round = 0; round < 2; round++) {
      const { body } = await call(standIn.url, path, { token })
      expect(body).toEqual({ errorCode: 1, errorInfo: '数据库忙', data: null })
    }
    expect((await call(standIn.url, path, { token })).body.errorCode).toBe(0)
  })

  it.each([
    ['http500', { kind: 'http500' as const }, 500, /500/],
    ['raw HTML', { kind: 'raw' as const, body: '<html>gateway</html>' }, 200, /^<html>gateway/],
    ['empty body', { kind: 'raw' as const, body: '' }, 200, /^$/],
  ])('answers %s', async (_label, fault, status, text) => {
    standIn.fault({ path, ...fault })
    const answer = await fetchText()
    expect(answer.status).toBe(status)
    expect(answer.text).toMatch(text)
  })

  it('drops the connection without an answer', async () => {
    standIn.fault({ path, kind: 'drop' })
    await expect(fetchText()).rejects.toThrow()
    // No count was given, so the fault is used up by one call and the next one gets through.
    expect((await fetchText()).status).toBe(200)
  })

  it('holds the answer back for the given time', async () => {
    standIn.fault({ path, kind: 'delay', delayMs: 300 })
    const started = Date.now()
    const { body } = await call(standIn.url, path, { token })
    // Slightly under the 300 ms asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect(body.errorCode).toBe(0)
  })

  it('leaves other paths and logged-out calls alone', async () => {
    // Neither the other path nor the logged-out call may use the fault up. The last call comes
    // after both and still has to meet it, with the default message as none was given.
    standIn.fault({ path, kind: 'fail' })
    expect((await call(standIn.url, '/api/cargoAddress/list.html', { token })).body.errorCode).toBe(0)
    expect((await call(standIn.url, path)).body.errorCode).toBe(401)
    expect((await call(standIn.url, path, { token })).body.errorInfo).toBe('服务器繁忙')
  })

  it('is planned over HTTP by tests that drive the stand-in from outside', async () => {
    // Sent without a token, so planning a fault needs no login. An unknown kind has to be refused.
    const planned = await call(standIn.url, '/__test/fault', { json: { path, kind: 'fail', message: '远程故障' } })
    expect(planned.body.errorCode).toBe(0)
    expect((await call(standIn.url, path, { token })).body.errorInfo).toBe('远程故障')
    expect((await call(standIn.url, '/__test/fault', { json: { path, kind: 'nonsense' } })).body.errorCode).not.toBe(0)
  })
})
