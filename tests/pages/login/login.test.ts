import { nextTick } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import { setConfiguredServer } from '@/config/server'
import { getCurrentPages } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})

afterAll(async () => {
  await standIn.close()
})

// A successful login writes the token to storage and to global data. Left in place, either would
// make a later test look logged in.
beforeEach(() => {
  localStorage.clear()
  globalData.authorized = false
  globalData.token = ''
  standIn.clearRequests()
})

async function openLogin(): Promise<MountedApp> {
  return mountApp({ url: '/pages/login/login', serverUrl: standIn.url })
}

/**
 * Throws with the placeholder's name, so a renamed field shows up as such and not as a null error
 * further on.
 */
function field(app: MountedApp, placeholder: string): HTMLInputElement {
  const input = app.currentPage().element.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

/**
 * Writes both fields each time, so a value left out empties its field. Setting value from code
 * fires no event, hence the input event that lets the form notice the text. The agreement is
 * clicked, which toggles it: a second call with agree set would untick it.
 */
async function fill(app: MountedApp, { username = '', password = '', agree = false }) {
  for (const [placeholder, value] of [['请输入账号', username], ['请输入密码', password]] as const) {
    const input = field(app, placeholder)
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  if (agree) app.currentPage().element.querySelector<HTMLElement>('.login__check')!.click()
  await app.flush()
}

/**
 * Does not wait for anything, so a test can tap twice in a row or look at the overlay before the
 * answer is in.
 */
function tapLogin(app: MountedApp): void {
  const button = [...app.currentPage().element.querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录')
  if (!button) throw new Error('no "登录" button')
  button.click()
}

function loginRequests() {
  return standIn.requests.filter((request) => request.path === '/api/login/verify.html')
}

describe('login screen', () => {
  it('shows the two fields, the button and the agreement row with both links', async () => {
    const app = await openLogin()
    const text = app.currentPage().element.textContent ?? ''
    expect(field(app, '请输入账号').type).toBe('text')
    expect(field(app, '请输入密码').type).toBe('password')
    for (const part of ['Tarnvale', '账号', '密码', '登录', '同意', '《用户手册》', '和', '《隐私政策》']) {
      expect(text).toContain(part)
    }
    expect(app.currentPage().title).toBeNull()
  })

  // The empty fields are checked before the agreement: the first case breaks both rules and gets
  // the message about the account. A single blank counts as filled, because the last case gets
  // past that check and is stopped by the missing tick.
  it.each([
    ['everything empty', { username: '', password: '', agree: false }, '账号或密码不能为空'],
    ['the password empty', { username: 'demo', password: '', agree: true }, '账号或密码不能为空'],
    ['the account empty', { username: '', password: 'demo123', agree: true }, '账号或密码不能为空'],
    ['the agreement unticked', { username: 'demo', password: 'demo123', agree: false }, '未同意《用户手册》和《隐私政策》'],
    ['blanks only, unticked', { username: ' ', password: ' ', agree: false }, '未同意《用户手册》和《隐私政策》'],
  ])('with %s says why and sends nothing', async (_case, form, message) => {
    const app = await openLogin()
    await fill(app, form)
    tapLogin(app)
    await app.flush()
    expect(app.toasts()).toEqual([message])
    expect(loginRequests()).toEqual([])
  })

  it('logs the demo user in: stores the token, loads permissions, sends the client id and opens the messages tab', async () => {
    const app = await openLogin()
    await fill(app, { username: 'demo', password: 'demo123', agree: true })
    tapLogin(app)
    // One tick is enough to draw the overlay. A full flush here would let the login finish and
    // remove it.
    await nextTick()
    expect(app.loadingText()).toBe('登录中...')
    await app.flush()

    expect(app.toasts()).toEqual(['登录成功'])
    expect(app.loadingText()).toBeNull()
    const sent = loginRequests()[0]!
    expect([sent.method, sent.body]).toEqual(['POST', { username: 'demo', password: 'demo123' }])
    const token = getStorage('login_token')
    expect(typeof token === 'string' && token.length > 0).toBe(true)
    expect([globalData.authorized, globalData.token]).toEqual([true, token])
    const afterLogin = standIn.requests.filter((request) => request.user === 'demo').map((request) => request.path)
    // Asks that both requests are among those made as demo, whatever their order and whatever else
    // the messages tab loads.
    expect(afterLogin).toEqual(expect.arrayContaining(['/api/admin/permissions.html', '/api/admin/setCid.html']))
    expect(app.currentPage().path).toBe('/pages/message/message_type')
  })

  it('shows the server’s message for a wrong password, stores nothing and keeps the fields', async () => {
    const app = await openLogin()
    await fill(app, { username: 'demo', password: 'wrong', agree: true })
    tapLogin(app)
    await app.flush()

    expect(app.toasts()).toEqual(['用户名或密码错误'])
    expect(app.loadingText()).toBeNull()
    // An empty text is what getStorage gives when no token has been stored.
    expect(getStorage('login_token')).toBe('')
    expect(globalData.authorized).toBe(false)
    expect(app.currentPage().path).toBe('/pages/login/login')
    expect([field(app, '请输入账号').value, field(app, '请输入密码').value]).toEqual(['demo', 'wrong'])
  })

  it('sends one login when the button is tapped twice while the first is under way', async () => {
    const app = await openLogin()
    await fill(app, { username: 'demo', password: 'demo123', agree: true })
    // The taps follow each other with no await between them, so the second falls into the running
    // login and must be ignored. One request and one toast show it.
    tapLogin(app)
    tapLogin(app)
    await app.flush()
    expect(loginRequests()).toHaveLength(1)
    expect(app.toasts()).toEqual(['登录成功'])
  })

  it('shows a network message, not an empty toast, when the server cannot be reached', async () => {
    const app = await openLogin()
    await fill(app, { username: 'demo', password: 'demo123', agree: true })
    // Changed after the screen is open, so the login request is the one that meets a port where
    // nothing is expected to listen.
    setConfiguredServer('http://127.0.0.1:9')
    tapLogin(app)
    await app.flush()
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app.loadingText()).toBeNull()
    expect(getStorage('login_token')).toBe('')
  })

  // The request layer resolves a failure envelope that lacks data; it used to be taken as a login.
  it.each([
    ['a failure without data', { errorCode: 403, errorInfo: '账号已停用' }, '账号已停用'],
    ['a success without a token', { errorCode: 0, data: '' }, '登录失败，请稍后重试'],
  ])('treats %s as a failed login and stores nothing', async (_case, reply, message) => {
    const app = await openLogin()
    // Replaces one call of api.login, so these replies reach the screen without passing through
    // the request layer. The first carries its own errorInfo, which is shown. The second reports
    // success with an empty token, and the screen needs its own message for that.
    vi.spyOn(api, 'login').mockResolvedValueOnce(reply)
    await fill(app, { username: 'demo', password: 'demo123', agree: true })
    tapLogin(app)
    await app.flush()
    expect(app.toasts()).toEqual([message])
    expect(getStorage('login_token')).toBe('')
    expect(globalData.authorized).toBe(false)
    expect(app.currentPage().path).toBe('/pages/login/login')
  })

  it.each([
    ['《用户手册》', { key: 'userManual', title: '用户手册' }],
    ['《隐私政策》', { key: 'privacyPolicy', title: '隐私政策' }],
  ])('opens %s on the information screen above the login screen', async (link, query) => {
    const app = await openLogin()
    const anchor = [...app.currentPage().element.querySelectorAll('a')].find((a) => a.textContent === link)
    anchor!.click()
    await app.flush()
    // The login screen stays underneath, so going back returns to it. The query's key says which
    // text to show and its title what to call it.
    expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/login/login', '/pages/setting/information'])
    expect(app.currentPage().query).toEqual(query)
  })
})
