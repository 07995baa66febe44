// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { buildServer } from '../../server/app'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, upload } from './call'

/**
 * One server is shared by nearly all the cases and its store is not reset between them, so a case
 * that replaces data puts it back itself.
 */
let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())
// Emptied before each case so that the first entry in the log belongs to the case that reads it.
beforeEach(() => standIn.clearRequests())

describe('login', () => {
  it.each([
    ['demo', 'demo123'],
    ['zhangwei', 'zhang123'],
  ])('answers a token for %s with the right password, and the token opens the interface', async (username, password) => {
    const reply = await call(standIn.url, '/api/login/verify.html', { form: { username, password } })
    expect(reply.body.errorCode).toBe(0)
    // The token is 48 lowercase hex digits, which is 24 bytes.
    expect(reply.body.data).toMatch(/^[0-9a-f]{48}$/)

    // Using the token on an address that requires one proves it was registered, not just well
    // formed.
    const permissions = await call(standIn.url, '/api/admin/permissions.html', { token: String(reply.body.data) })
    expect(permissions.body.errorCode).toBe(0)
    expect(permissions.body.data).toContain('client:list')
  })

  it.each([
    ['a wrong password', { username: 'demo', password: 'demo124' }, '用户名或密码错误'],
    ['an unknown user', { username: 'nobody', password: 'demo123' }, '用户名或密码错误'],
    ['the password in another case', { username: 'demo', password: 'DEMO123' }, '用户名或密码错误'],
    ['an empty password', { username: 'demo', password: '' }, '账号或密码不能为空'],
  ])('refuses %s with a failure that carries data null', async (_case, form, message) => {
    const reply = await call(standIn.url, '/api/login/verify.html', { form })
    // A refused login is still HTTP 200; the failure is told only by errorCode in the body.
    expect(reply.status).toBe(200)
    // An unknown user and a wrong password get the same message, so the reply does not reveal
    // which names exist. The exact code is left open, as long as it is a number other than 0.
    expect(reply.body).toEqual({ errorCode: expect.any(Number), errorInfo: message, data: null })
    expect(reply.body.errorCode).not.toBe(0)
  })

  it('hands out a different token at every login', async () => {
    const form = { username: 'demo', password: 'demo123' }
    const first = await call(standIn.url, '/api/login/verify.html', { form })
    const second = await call(standIn.url, '/api/login/verify.html', { form })
    expect(first.body.data).not.toBe(second.body.data)
  })

  it('keeps no password in the clear anywhere an account can be read', () => {
    for (const account of standIn.ctx.accounts.list) {
      expect(account.passwordHash).toMatch(/^scrypt\$/)
      // The whole account is turned into text, so a password kept in any of its serialised fields
      // would be found.
      expect(JSON.stringify(account)).not.toMatch(/demo123|zhang123/)
    }
  })
})

describe('the login token', () => {
  it.each([
    ['GET', '/api/client/list.html'],
    ['GET', '/api/admin/permissions.html'],
    ['POST', '/api/client/save.html'],
    ['GET', '/api/appGroup/data.html'],
    ['GET', '/api/login/verify.html/'],
    ['GET', '/api/Login/verify.html'],
  ] as const)('is required for %s %s', async (method, path) => {
    // The last two addresses differ from the open login address only by a trailing slash and a
    // capital L, so the exemption must match the path exactly.
    const reply = await call(standIn.url, path, { method, ...(method === 'POST' ? { form: { name: 'x' } } : {}) })
    expect(reply.body).toEqual({ errorCode: 401, errorInfo: '登录已失效，请重新登录', data: null })
  })

  it.each([
    ['GET', '/%61pi/contact/list.html'],
    ['GET', '/%61%70%69/contact/view.html?id=1'],
    ['GET', '/ap%69/client/list.html'],
    ['GET', '/api/%63ontact/list.html'],
    ['GET', '/api/contact/list%2Ehtml'],
    ['GET', '/api%2Fcontact/list.html'],
    ['GET', '/%61pi/appGroup/data.html'],
    ['GET', '/api%2Flogin/verify.html'],
    ['POST', '/%61pi/contact/save.html'],
    ['POST', '/%61pi/attachFile/uploadOss.html'],
  ] as const)('is required for %s %s, an encoded spelling of /api', async (method, path) => {
    // Counted beforehand so that a refused save is also shown to have written nothing.
    const before = standIn.store.all('contact').length
    // The escapes stand for ordinary characters, so %61pi is api and %2F is a slash. A check on
    // the raw text beginning with /api/ would miss several of these. The spelling
    // /api%2Flogin/verify.html decodes to the open login address and is refused all the same.
    const reply = await call(standIn.url, path, { method, ...(method === 'POST' ? { form: { name: '无登录', phone: '1', type: 'client', ownerId: '1' } } : {}) })
    expect(reply.body).toEqual({ errorCode: 401, errorInfo: '登录已失效，请重新登录', data: null })
    expect(standIn.store.all('contact')).toHaveLength(before)
  })

  it('answers an address with a broken escape with a failure envelope', async () => {
    // The letters zz are not hex digits, so the path cannot be decoded. The reply is 400 in the
    // usual envelope, not the 401 of a missing token.
    const reply = await call(standIn.url, '/%zzpi/contact/list.html')
    expect(reply.body).toMatchObject({ errorCode: 400, data: null })
  })

  it('is refused when it is not one the stand-in handed out', async () => {
    // This value has the right length and alphabet, so it can be refused only by looking it up
    // among the issued tokens.
    const reply = await call(standIn.url, '/api/client/list.html', { token: 'f'.repeat(48) })
    expect(reply.body.errorCode).toBe(401)
    expect(reply.body.data).toBeNull()
  })

  it('is required for uploads too', async () => {
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: 'a.png', type: 'image/png', content: 'png' })
    expect(reply.body.errorCode).toBe(401)
    expect(reply.body.data).toBeNull()
  })

  it.each([
    ['/api/information/index.html', { key: 'userManual' }],
    ['/api/common/baseUrl.html', {}],
  ])('is not needed for %s', async (path, query) => {
    const reply = await call(standIn.url, path, { query })
    expect(reply.body.errorCode).toBe(0)
    expect(typeof reply.body.data).toBe('string')
  })

  it('is never kept in the request log, only the fact that one came along', async () => {
    const token = standIn.login()
    await call(standIn.url, '/api/client/view.html', { token, query: { id: 1 } })
    // login() hands out its token without a request of its own, so the first entry is the view
    // call. Called without a name it logs in demo, as the logged user shows.
    const logged = standIn.requests[0]!
    expect(logged).toMatchObject({ method: 'GET', path: '/api/client/view.html', query: { id: '1' }, hasToken: true, user: 'demo' })
    // The header stays in the log with its value masked, so a reader can still see that it was
    // sent.
    expect(logged.headers['x-admin-token']).toBe('***')
    expect(JSON.stringify(standIn.requests)).not.toContain(token)
  })

  it('shows each user their own permissions', async () => {
    const codes = async (username: string) =>
      (await call(standIn.url, '/api/admin/permissions.html', { token: standIn.login(username) })).body.data
    expect(await codes('demo')).toContain('warehouse:list')
    expect(await codes('zhangwei')).not.toContain('warehouse:list')
  })

  it('shows each user the workbench groups they own and show, with their entries resolved', async () => {
    standIn.store.replace('appItem', [
      { id: 11, name: '客户', icon: '/static/work/client.png', url: '/pages/client/list' },
      { id: 12, name: '联系人', icon: '/static/work/contact.png', url: '/pages/contact/list' },
    ])
    // The groups refer to entries by id only; name, icon and url have to be looked up in appItem.
    // Group 2 is left out for its showFlag and group 3 because it belongs to user 2.
    standIn.store.replace('appGroup', [
      { id: 1, ownerId: 1, name: '伙伴', showFlag: true, sort: 1, itemList: [{ id: 12, appGroupItemId: 5 }, { id: 11, appGroupItemId: 6 }] },
      { id: 2, ownerId: 1, name: '隐藏', showFlag: false, sort: 0, itemList: [{ id: 11, appGroupItemId: 7 }] },
      { id: 3, ownerId: 2, name: '张伟的', showFlag: true, sort: 0, itemList: [] },
    ])
    const groups = async (username: string) =>
      (await call(standIn.url, '/api/appGroup/data.html', { token: standIn.login(username) })).body.data

    // The entries keep the order of itemList, 12 before 11. The exact comparison also means that
    // ownerId, showFlag and sort must not appear in the reply.
    expect(await groups('demo')).toEqual([
      {
        id: 1,
        name: '伙伴',
        list: [
          { id: 12, appGroupItemId: 5, name: '联系人', icon: '/static/work/contact.png', url: '/pages/contact/list' },
          { id: 11, appGroupItemId: 6, name: '客户', icon: '/static/work/client.png', url: '/pages/client/list' },
        ],
      },
    ])
    // A group without entries is still listed, with an empty list.
    expect(await groups('zhangwei')).toEqual([{ id: 3, name: '张伟的', list: [] }])
    // No hook resets the store in this file, so the replaced groups and entries would otherwise
    // stay for the cases below.
    await standIn.store.reset()
  })
})

describe('base URL discovery', () => {
  it('answers the origin of the socket the call came in on', async () => {
    const reply = await call(standIn.url, '/api/common/baseUrl.html')
    expect(reply.body).toEqual({ errorCode: 0, errorInfo: '', data: standIn.url })
  })

  it.each([
    ['X-Forwarded-Host', { 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' }],
    ['a Host of its choosing', { Host: 'evil.example:8080' }],
    ['a Forwarded header', { Forwarded: 'host=evil.example;proto=https' }],
  ])('is not moved by a caller that sends %s', async (_case, headers) => {
    const reply = await call(standIn.url, '/api/common/baseUrl.html', { headers })
    // The address must come from the connection itself: if a header could change it, a caller
    // would decide where the app sends its later requests.
    expect(reply.body.data).toBe(standIn.url)
  })

  it('answers the public address it is set to, and uploads point there too', async () => {
    // The public address is given when the server is built, so this case needs a server of its
    // own. Only the origin of the setting is answered; its path is dropped.
    const server = buildServer({ publicUrl: 'https://tarnvale.example.com/ignored/path' })
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // finished.
    await server.listen({ host: '127.0.0.1', port: 0 })
    const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
    try {
      const reply = await call(url, '/api/common/baseUrl.html', { headers: { 'X-Forwarded-Host': 'evil.example' } })
      expect(reply.body.data).toBe('https://tarnvale.example.com')
      const token = server.standIn.accounts.issueToken('demo')
      const uploaded = await upload(url, '/api/attendance/upload.html', { name: 'a.png', type: 'image/png', content: 'png' }, token)
      expect(String(uploaded.body.data)).toMatch(/^https:\/\/tarnvale\.example\.com\/files\//)
    } finally {
      // Closed in finally so that a failed expectation does not leave the server listening.
      await server.close()
    }
  })
})

describe('information documents', () => {
  it.each(['userManual', 'privacyPolicy', 'appVersion', 'about'])('answers %s as HTML text', async (key) => {
    const reply = await call(standIn.url, '/api/information/index.html', { query: { key } })
    expect(reply.body.data).toMatch(/^<h3>/)
  })

  it('fails for a key it does not hold', async () => {
    // Every plain object inherits toString, so a bare lookup by key would find a function here
    // instead of nothing; such a key has to count as unknown.
    const reply = await call(standIn.url, '/api/information/index.html', { query: { key: 'toString' } })
    expect(reply.body).toMatchObject({ errorCode: 404, data: null })
  })
})

describe('app update information', () => {
  it('publishes version 0.0.1 with a package that downloads, and a test can publish another', async () => {
    const token = standIn.login()
    const first = await call(standIn.url, '/api/apkInfo/data.html', { token })
    const info = first.body.data as { version: string; url: string }
    expect(info.version).toBe('0.0.1')
    // The package address is used just as it was answered and without a token, so it must be
    // absolute and open to a plain download.
    expect((await fetch(info.url)).status).toBe(200)

    // This changes the setting inside the running server, so the next read of the update
    // information already sees it.
    await fetch(`${standIn.url}/__test/apk`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '0.0.2' }),
    })
    const second = await call(standIn.url, '/api/apkInfo/data.html', { token })
    expect((second.body.data as { version: string }).version).toBe('0.0.2')
    // Put back by hand because the server is shared and the version would otherwise stay at 0.0.2.
    standIn.ctx.settings.apk.version = '0.0.1'
  })

  it('keeps the push client id the app sends', async () => {
    const reply = await call(standIn.url, '/api/admin/setCid.html', { token: standIn.login('zhangwei'), query: { cid: 'cid-42' } })
    expect(reply.body.errorCode).toBe(0)
    // Read from the account itself, which shows that the id was stored for the user the token
    // belongs to.
    expect(standIn.ctx.accounts.byUsername('zhangwei')?.cid).toBe('cid-42')
  })
})
