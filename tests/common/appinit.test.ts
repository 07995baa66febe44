/*
 * Runs the app's start-up against mocked platform modules and checks which requests go out, to
 * which server and in what order. Each test prepares device and the server's routes first, then
 * calls launch, and start pauses at the base URL request until the test releases its answer. That
 * pause separates what happens at once from what depends on the learnt address. Modules are loaded
 * afresh for each test, while the hoisted mocks and device state are shared and emptied by hand.
 * The later tests use the same path for push messages and the Android update check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Answer = { statusCode: number; data: unknown; text: string }
type Sent = { url: string; method: string; headers?: Record<string, string> }
type Platform = 'android' | 'ios' | 'web'

/**
 * State that the mocks below read when they are called, not when they are created, so a test can
 * change the platform or the stored values up to the moment of launch.
 */
const device = vi.hoisted(() => ({
  platform: 'web' as Platform,
  stored: new Map<string, unknown>(),
  receiveListeners: [] as Array<(message: unknown) => void>,
  clickListeners: [] as Array<(message: unknown) => void>,
}))
const http = vi.hoisted(() => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const download = vi.hoisted(() => ({ downloadFile: vi.fn(), installPackage: vi.fn() }))
const navigation = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

vi.mock('@/platform/http', () => http)
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/download', () => download)
vi.mock('@/platform/navigation', () => navigation)
// Storage is a plain map, so a key that was not set reads as undefined, which is how a device
// without a stored token is represented.
vi.mock('@/platform/storage', () => ({
  getStorage: (key: string) => device.stored.get(key),
  setStorage: (key: string, value: unknown) => device.stored.set(key, value),
  removeStorage: (key: string) => device.stored.delete(key),
  clearStorage: () => device.stored.clear(),
}))
vi.mock('@/platform/system', () => ({
  getSystemInfo: () => ({ windowHeight: 844, windowWidth: 390, screenWidth: 390, screenHeight: 844, platform: device.platform }),
  currentPlatform: () => device.platform,
}))
// Registering a listener just records it. Tests deliver a message by calling the recorded
// functions themselves, and the lengths of the lists show whether registration took place.
vi.mock('@/platform/push', () => ({
  getClientId: () => 'client-7',
  onPushReceive: (listener: (message: unknown) => void) => device.receiveListeners.push(listener),
  onPushClick: (listener: (message: unknown) => void) => device.clickListeners.push(listener),
  deliverPush: vi.fn(),
}))

const configured = 'http://configured.test'
const named = 'http://named.test'

function answer(data: unknown): Answer {
  return { statusCode: 200, data, text: JSON.stringify(data) }
}

/** A stand-in whose base-URL answer waits until the test releases it. */
function serve(routes: Record<string, () => unknown>) {
  // The Promise constructor runs its callback at once, so releaseBase is assigned before serve
  // returns, which the exclamation mark tells the type checker.
  let releaseBase!: (reply: Answer | Error) => void
  const base = new Promise<Answer>((resolve, reject) => {
    // An Error passed in makes the request reject with an object holding errMsg, not with the
    // Error itself.
    releaseBase = (reply) => (reply instanceof Error ? reject({ errMsg: reply.message }) : resolve(reply))
  })
  const sent: Sent[] = []
  // Requests are recorded before they are answered, so one that is still waiting for the base URL
  // already appears in sent. A path without a route gets a success reply with null data, so tests
  // need to name just the routes whose content matters.
  http.httpRequest.mockImplementation((options: Sent) => {
    sent.push(options)
    const path = new URL(options.url).pathname
    if (path === '/api/common/baseUrl.html') return base
    const route = routes[path]
    return Promise.resolve(answer(route ? route() : { errorCode: 0, data: null }))
  })
  // paths drops the query but keeps the origin, because the tests must tell the configured server
  // from the named one.
  return { sent, releaseBase, paths: () => sent.map((s) => s.url.replace(/\?.*$/, '')) }
}

/**
 * The modules are imported here, after resetModules, so that each launch begins with fresh global
 * data. The configured server must be set before start sends its first request. The promise of
 * start is handed back inside an object on purpose: returned directly, it would be awaited along
 * with launch, which could not finish before the test had a chance to release the base URL.
 */
async function launch() {
  const { setConfiguredServer } = await import('@/config/server')
  setConfiguredServer(configured)
  const { globalData } = await import('@/common/app')
  const { start } = await import('@/common/appinit')
  const running = start(globalData)
  return { globalData, running }
}

beforeEach(() => {
  vi.resetModules()
  // This clears recorded calls but keeps implementations, so the navigation mocks go on returning
  // resolved promises. Tests that depend on a certain request or download result set it
  // themselves.
  vi.clearAllMocks()
  device.platform = 'web'
  device.stored.clear()
  device.receiveListeners.length = 0
  device.clickListeners.length = 0
})

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers()
})

describe('start-up with a stored token', () => {
  it('is logged in at once and asks the configured server for permissions before the base URL answers', async () => {
    device.stored.set('login_token', 'tok-1')
    const server = serve({
      '/api/admin/permissions.html': () => ({ errorCode: 0, data: ['purchaseOrder:list'] }),
      '/api/appGroup/data.html': () => ({ errorCode: 0, data: [{ id: 1, name: '常用', list: [] }] }),
    })
    const { globalData, running } = await launch()

    expect(globalData.authorized).toBe(true)
    expect(globalData.token).toBe('tok-1')
    expect(globalData.systemInfo?.windowHeight).toBe(844)
    // Both requests go to the configured server, since no other address is known yet, and the
    // permissions do not wait for the base URL.
    expect(server.paths()).toEqual([`${configured}/api/admin/permissions.html`, `${configured}/api/common/baseUrl.html`])

    server.releaseBase(answer({ errorCode: 0, data: named }))
    await running
    // Lets replies that are still on their way be handled before the later requests are checked.
    await flushPromises()

    // The first two requests were checked above. Those made after the answer must go to the server
    // it named.
    expect(server.paths().slice(2)).toEqual([`${named}/api/appGroup/data.html`, `${named}/api/admin/setCid.html`])
    // paths has cut off the query, so the client id is checked on the full address. Index 3 is the
    // second request after the base URL answer.
    expect(server.sent[3]!.url).toBe(`${named}/api/admin/setCid.html?cid=client-7`)
    expect(server.sent[3]!.headers?.['X-Admin-Token']).toBe('tok-1')
    expect(globalData.appGroupList).toEqual([{ id: 1, name: '常用', list: [] }])
    // Imported at this point to get the same module instance that start used; an import at the top
    // of the file would give a copy from before the reset.
    const { $permission } = await import('@/common/permission')
    expect($permission.getStatus()).toBe(1)
    expect($permission.getPermissions()).toEqual(['purchaseOrder:list'])
  })

  // The reply has no data field, so storing it unchecked would replace the list with undefined.
  // The initial empty list must survive.
  it('keeps the previous workbench groups when the server answers a failure without data', async () => {
    device.stored.set('login_token', 'tok-1')
    const server = serve({ '/api/appGroup/data.html': () => ({ errorCode: 401, errorInfo: '登录已过期' }) })
    const { globalData, running } = await launch()
    server.releaseBase(answer({ data: named }))
    await running
    await flushPromises()
    expect(globalData.appGroupList).toEqual([])
  })
})

describe('start-up without a stored token', () => {
  // The refused calls used to relaunch the login screen after it had shown, wiping what was typed.
  it.each<Platform>(['web', 'android', 'ios'])(
    'on %s stays logged out, calls nothing that needs a login and leaves the login screen alone',
    async (platform) => {
      // The fake clock has to be in place before launch, so that timers set during start-up run on
      // it.
      vi.useFakeTimers()
      device.platform = platform
      const server = serve({})
      const { globalData, running } = await launch()
      expect(globalData.authorized).toBe(false)
      expect(globalData.token).toBe('')

      server.releaseBase(answer({ data: named }))
      await running
      // Moves two seconds ahead so that a delayed call or relaunch would happen before the checks,
      // without really waiting.
      await vi.advanceTimersByTimeAsync(2000)

      // The base URL needs no login and is the single request on all three platforms. On Android
      // this also means that no update check is sent while logged out.
      expect(server.paths()).toEqual([`${configured}/api/common/baseUrl.html`])
      expect(navigation.reLaunch).not.toHaveBeenCalled()
      // Push listeners are registered even without a login.
      expect(device.receiveListeners).toHaveLength(1)
      expect(device.clickListeners).toHaveLength(1)
    },
  )
})

describe('start-up when the base URL cannot be learnt', () => {
  it('stops: no app groups, no client id, no push listeners, no update check', async () => {
    device.stored.set('login_token', 'tok-1')
    device.platform = 'android'
    const server = serve({})
    const { running } = await launch()
    server.releaseBase(new Error('connection refused'))
    // The failed request must not surface as a rejection: start ends quietly, and no toast is
    // shown either.
    await expect(running).resolves.toBeUndefined()
    await flushPromises()

    // The permissions request had already gone out before the failure, so it is still in the list;
    // nothing may follow the base URL request.
    expect(server.paths()).toEqual([`${configured}/api/admin/permissions.html`, `${configured}/api/common/baseUrl.html`])
    expect(device.receiveListeners).toHaveLength(0)
    expect(device.clickListeners).toHaveLength(0)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('push listeners', () => {
  const webPage = { title: '通知', bodyList: ['第一行'], optionType: 'webview', url: 'https://news.example.com/a?b=1' }
  // The address is encoded so that its own query stays part of src: "?b=1" becomes "%3Fb%3D1".
  const opened = `/pages/web-view/web-view?src=${encodeURIComponent(webPage.url)}`

  // A received message opens the page on both platforms, but a click does so on iOS and not on
  // Android.
  it.each<[Platform, 'receive' | 'click', boolean]>([
    ['android', 'receive', true],
    ['ios', 'receive', true],
    ['ios', 'click', true],
    ['android', 'click', false],
  ])('on %s a %s message opens the web view: %s', async (platform, kind, opens) => {
    device.platform = platform
    // This is the version the app itself has, as the update tests below show, so the Android cases
    // start no download.
    const server = serve({ '/api/apkInfo/data.html': () => ({ data: { version: '0.0.1' } }) })
    device.stored.set('login_token', 'tok-1')
    const { running } = await launch()
    server.releaseBase(answer({ data: named }))
    await running

    const listeners = kind === 'receive' ? device.receiveListeners : device.clickListeners
    listeners.forEach((listener) => listener(webPage))
    if (opens) expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: opened })
    else expect(navigation.navigateTo).not.toHaveBeenCalled()
  })
})

describe('Android update check', () => {
  const notice = '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序。'

  // Platform and token must be set before launch, as start-up reads them. The published record is
  // returned as the whole reply, so a test can also leave out errorCode or send null data.
  async function launchOnAndroid(published: unknown) {
    device.platform = 'android'
    device.stored.set('login_token', 'tok-1')
    const server = serve({ '/api/apkInfo/data.html': () => published })
    const { running } = await launch()
    server.releaseBase(answer({ data: named }))
    await running
    await flushPromises()
    return server
  }

  // A toast without a duration is listed with 1500, so the expectations can state one for each
  // toast.
  function toasts() {
    return ui.showToast.mock.calls.map(([options]) => [options.title, options.duration ?? 1500])
  }

  it.each([
    ['the same version', { errorCode: 0, data: { version: '0.0.1', url: 'http://named.test/app.apk' } }],
    ['no update record', { errorCode: 0, data: null }],
  ])('does nothing when the server publishes %s', async (_case, published) => {
    const server = await launchOnAndroid(published)
    // Makes sure the check was really made; otherwise the absence of toasts and downloads would
    // prove nothing.
    expect(server.paths()).toContain(`${named}/api/apkInfo/data.html`)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(download.downloadFile).not.toHaveBeenCalled()
  })

  // The published 0.0.0 is lower than the app's 0.0.1 and is still downloaded: a difference in
  // version is what counts, not which one is higher.
  it('announces an older or newer version, downloads it and says so when installing fails', async () => {
    download.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:apk-1' })
    download.installPackage.mockRejectedValue(new Error('not on this device'))
    await launchOnAndroid({ errorCode: 0, data: { version: '0.0.0', url: 'http://named.test/app.apk' } })

    expect(download.downloadFile).toHaveBeenCalledExactlyOnceWith({ url: 'http://named.test/app.apk' })
    expect(download.installPackage).toHaveBeenCalledExactlyOnceWith('blob:apk-1')
    // The order matters: the notice comes before the download, and the failure message follows
    // once installing has been refused.
    expect(toasts()).toEqual([[notice, 5000], ['安装失败', 1500]])
  })

  it('installs a finished download and shows nothing more', async () => {
    download.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:apk-2' })
    download.installPackage.mockResolvedValue(undefined)
    await launchOnAndroid({ data: { version: '2.0.0', url: 'http://named.test/app.apk' } })
    expect(download.installPackage).toHaveBeenCalledExactlyOnceWith('blob:apk-2')
    expect(toasts()).toEqual([[notice, 5000]])
  })

  // The rows hold functions so that each result is set inside its own test. Set while the table is
  // built, the second would overwrite the first. A finished download with status 404 must be
  // treated like one that breaks off.
  it.each([
    ['ends with another status', () => download.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['breaks off', () => download.downloadFile.mockRejectedValue({ errMsg: 'network' })],
  ])('shows "更新失败" when the download %s', async (_case, arrange) => {
    arrange()
    await launchOnAndroid({ data: { version: '2.0.0', url: 'http://named.test/app.apk' } })
    expect(download.installPackage).not.toHaveBeenCalled()
    expect(toasts()).toEqual([[notice, 5000], ['更新失败', 1500]])
  })

  it('does not check for updates on iOS', async () => {
    device.platform = 'ios'
    device.stored.set('login_token', 'tok-1')
    const server = serve({})
    const { running } = await launch()
    server.releaseBase(answer({ data: named }))
    await running
    await flushPromises()
    // The replies have been flushed by now, so a check sent late in start-up would be in the list.
    expect(server.paths()).not.toContain(`${named}/api/apkInfo/data.html`)
  })
})
