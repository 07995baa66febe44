/*
 * Tests the request layer with the HTTP client, the upload and the navigation mocked, while the
 * app state and server configuration are the real modules. A test sets the login state in the
 * shared globalData, calls the layer, then looks at what the mocked client received or how the
 * promise settled. The groups cover the reply rule, the login gate, the encoding of addresses and
 * bodies, uploads, and the base URL taken over from the server. The layer remembers that base URL
 * between calls, so the modules are loaded anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GlobalData } from '@/common/app'

/**
 * Created once, outside the modules that get reset, so every freshly loaded layer still calls
 * these same functions.
 */
const platform = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  uploadFile: vi.fn(),
  reLaunch: vi.fn(),
}))

vi.mock('@/platform/http', () => ({ httpRequest: platform.httpRequest, uploadFile: platform.uploadFile }))
vi.mock('@/platform/navigation', () => ({ reLaunch: platform.reLaunch }))

const CONFIGURED = 'http://configured.test'
const FORM = 'application/x-www-form-urlencoded'

/**
 * A type-only import loads nothing at run time; the module itself is run by the dynamic import in
 * beforeEach.
 */
type Layer = typeof import('@/common/request')

// Each test gets a fresh layer (and app object), so the base URL starts out unset.
let layer: Layer
let globalData: GlobalData


/**
 * Builds a reply as the HTTP client hands it over: data is the parsed body and text its raw form.
 * A string body is the same in both.
 */
function answer(data: unknown, statusCode = 200) {
  return { statusCode, data, text: typeof data === 'string' ? data : JSON.stringify(data) }
}

/**
 * Gives the options of the latest HTTP call. It throws when nothing was sent, so a test cannot
 * pass by inspecting a call that did not happen.
 */
function lastSent() {
  return platform.httpRequest.mock.calls.at(-1)![0] as {
    url: string
    method: string
    headers?: Record<string, string>
    body?: string
  }
}

function logIn(token = 'tok-1') {
  globalData.authorized = true
  globalData.token = token
}

beforeEach(async () => {
  // The reset has to come before the imports. The three modules are then loaded together, so
  // globalData is the very object the new layer reads, and setConfiguredServer changes the
  // configuration that layer uses.
  vi.resetModules()
  const [request, app, server] = await Promise.all([
    import('@/common/request'),
    import('@/common/app'),
    import('@/config/server'),
  ])
  layer = request
  globalData = app.globalData
  server.setConfiguredServer(CONFIGURED)
  // The default reply counts as a success, so tests that only look at what was sent need not queue
  // one.
  platform.httpRequest.mockReset().mockResolvedValue(answer({ errorCode: 0, data: null }))
  platform.uploadFile.mockReset()
  platform.reLaunch.mockReset().mockResolvedValue(undefined)
})

afterEach(() => {
  // Restores real timers even after a failed test; with fake ones left on, later tests that wait
  // for a timer could hang.
  vi.useRealTimers()
})

describe('reply rule', () => {
  // The rows fit one rule: a body is rejected when it has both an errorCode and a data member and
  // the code, read the way parseInt reads it, is not 0. So '0abc' gives 0 and resolves, 1.5 gives
  // 1 and rejects, and null, '' and true give NaN and reject. The HTTP status plays no part, as
  // the rows with 500 and 200 show.
  it.each([
    ['an error code with a message but no data resolves', 200, { errorCode: 5, errorInfo: '失败' }, 'resolves'],
    ['the text error code 5 with null data rejects', 200, { errorCode: '5', data: null }, 'rejects'],
    ['the text error code 0 with a record resolves', 200, { errorCode: '0', data: { id: 1 } }, 'resolves'],
    ['data without an error code resolves', 200, { data: { id: 1 } }, 'resolves'],
    ['a null error code with data rejects', 200, { errorCode: null, data: { id: 1 } }, 'rejects'],
    ['an empty-text error code with data rejects', 200, { errorCode: '', data: [] }, 'rejects'],
    ['a text body resolves with the text', 200, '<html>Bad gateway</html>', 'resolves'],
    ['an empty body resolves', 200, '', 'resolves'],
    ['status 500 with error code 0 and a data list resolves', 500, { errorCode: 0, data: [1, 2] }, 'resolves'],
    ['status 200 with a failing code and data still rejects', 200, { errorCode: 1, errorInfo: 'x', data: null }, 'rejects'],
    ['the text 00 reads as 0', 200, { errorCode: '00', data: 1 }, 'resolves'],
    ['the text -0 reads as 0', 200, { errorCode: '-0', data: 1 }, 'resolves'],
    ['0 followed by other characters reads as 0', 200, { errorCode: '0abc', data: 1 }, 'resolves'],
    ['leading blanks are skipped', 200, { errorCode: '  0', data: 1 }, 'resolves'],
    ['1.5 reads as 1', 200, { errorCode: 1.5, data: 1 }, 'rejects'],
    ['a text starting with a letter gives no number', 200, { errorCode: 'ok', data: 1 }, 'rejects'],
    ['true gives no number', 200, { errorCode: true, data: 1 }, 'rejects'],
  ])('%s', async (_case, status, body, outcome) => {
    logIn()
    const { request } = layer
    platform.httpRequest.mockResolvedValueOnce(answer(body, status))
    const result = request('/api/client/view.html', 'get', { id: 1 })
    // toBe asks for the very same body: callers receive the whole envelope, not just its data, on
    // success and on rejection alike.
    if (outcome === 'resolves') await expect(result).resolves.toBe(body)
    else await expect(result).rejects.toBe(body)
  })

  it('rejects with the client error object when nothing answers', async () => {
    logIn()
    const { request } = layer
    const failure = { errMsg: 'request:fail timeout' }
    platform.httpRequest.mockRejectedValueOnce(failure)
    // Catching the rejection turns it into a value, so that two things can be checked about one
    // error.
    const error = await request('/api/client/view.html', 'get', { id: 1 }).catch((e: unknown) => e)
    expect(error).toBe(failure)
    expect(error).not.toHaveProperty('errorInfo')
  })
})

describe('login gate', () => {
  it('lets the information path through while logged out, without a token', async () => {
    const { request } = layer
    await request('/api/information/index.html', 'get', { key: 'privacy' })
    expect(lastSent()).toMatchObject({
      url: `${CONFIGURED}/api/information/index.html?key=privacy`,
      method: 'GET',
      headers: { 'Content-Type': FORM, 'X-Request-From': 'mobile' },
    })
    // toMatchObject ignores additional headers, so the absence of the token needs a check of its
    // own.
    expect(lastSent().headers).not.toHaveProperty('X-Admin-Token')
  })

  it('sends the token on the login path once logged in', async () => {
    logIn('tok-9')
    const { request } = layer
    await request('/api/login/verify.html', 'post', { username: 'demo', password: 'x' })
    expect(lastSent().headers).toMatchObject({ 'X-Admin-Token': 'tok-9' })
  })

  it('reads the login state afresh at every call', async () => {
    const { request } = layer
    logIn('first')
    await request('/api/client/view.html', 'get', { id: 1 })
    expect(lastSent().headers).toMatchObject({ 'X-Admin-Token': 'first' })
    // The token is left in place here. That it is no longer sent shows that authorized decides,
    // not the mere presence of a token.
    globalData.authorized = false
    await request('/api/information/index.html', 'get')
    expect(lastSent().headers).not.toHaveProperty('X-Admin-Token')
  })

  // The gate compares the whole path exactly. A query, another letter case or an additional
  // segment turns an open path into a refused one.
  it.each([
    ['a query part added to the login path', '/api/login/verify.html?next=1'],
    ['the login path in other letter case', '/api/Login/verify.html'],
    ['a longer path that starts like an open one', '/api/information/index.html/x'],
    ['any other path', '/api/client/view.html'],
  ])('refuses %s while logged out and relaunches the login screen', async (_case, path) => {
    vi.useFakeTimers()
    const { request } = layer
    // A refused call stays pending, so awaiting it would hang the test; void drops the promise on
    // purpose.
    void request(path, 'get')
    await vi.advanceTimersByTimeAsync(600)
    expect(platform.httpRequest).not.toHaveBeenCalled()
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('relaunches once per refused call, each 600 ms after it, and never settles them', async () => {
    vi.useFakeTimers()
    const { request } = layer
    const settled = vi.fn()
    // Passing the spy for both outcomes records a resolve as well as a reject.
    const track = (p: Promise<unknown>) => p.then(settled, settled).finally(settled)

    track(request('/api/client/list.html', 'get'))
    await vi.advanceTimersByTimeAsync(100)
    track(request('/api/supplier/list.html', 'post', { a: 1 }))
    await vi.advanceTimersByTimeAsync(100)
    track(request('/api/carrier/list.html', 'get'))

    // The calls were made at 0, 100 and 200 ms, so their relaunches are due at 600, 700 and 800
    // ms. This step brings the clock to 599 ms, where none may have happened; the next millisecond
    // triggers the first.
    await vi.advanceTimersByTimeAsync(399)
    expect(platform.reLaunch).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(platform.reLaunch).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(platform.reLaunch).toHaveBeenCalledTimes(3)

    // A long further wait shows that no relaunch repeats and that the refused promises are still
    // pending.
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.reLaunch).toHaveBeenCalledTimes(3)
    expect(settled).not.toHaveBeenCalled()
    expect(platform.httpRequest).not.toHaveBeenCalled()
  })

  it('leaves a user who logged in before the relaunch was due on the screen they reached', async () => {
    vi.useFakeTimers()
    const { request } = layer
    void request('/api/appGroup/data.html', 'post')
    await vi.advanceTimersByTimeAsync(300)
    // Logging in only sets two fields and cancels no timer, so the layer has to look at the login
    // state again when the relaunch falls due at 600 ms.
    logIn('fresh')
    await vi.advanceTimersByTimeAsync(300)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('swallows a relaunch that the runtime refuses', async () => {
    vi.useFakeTimers()
    // The relaunch starts from a timer, where no caller could handle its rejection. Left uncaught,
    // it would fail the Vitest run.
    platform.reLaunch.mockRejectedValue(new Error('no such route'))
    const { request } = layer
    void request('/api/client/list.html', 'get')
    await vi.advanceTimersByTimeAsync(600)
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('what a call sends', () => {
  // Runs after the outer beforeEach, which has to supply the fresh globalData first.
  beforeEach(() => logIn('tok'))

  it('sends a GET without data to the bare address, still with the form content type', async () => {
    const { request } = layer
    await request('/api/admin/info.html', 'get')
    // Covers the upper-case method and an empty record: like missing data, {} must not leave a
    // bare question mark on the address.
    await request('/api/statistic/index.html', 'GET', {})
    const [first, second] = platform.httpRequest.mock.calls.map(([opts]) => opts)
    expect(first).toMatchObject({ url: `${CONFIGURED}/api/admin/info.html`, method: 'GET', body: undefined })
    expect(first.headers).toEqual({ 'Content-Type': FORM, 'X-Admin-Token': 'tok', 'X-Request-From': 'mobile' })
    expect(second.url).toBe(`${CONFIGURED}/api/statistic/index.html`)
  })

  it('writes nested records as dotted keys in a query and in a form body', async () => {
    const { request } = layer
    const record = { name: '华东 & 油品', owner: { id: 7, name: 'A#1%' }, goods: { category: { id: 2 } } }
    await request('/api/contact/list.html', 'get', record)
    // Reading the query back through the URL parser tests what a server would decode. With &, # or
    // % left unescaped, the values would be cut off or misread.
    const query = new URL(lastSent().url).searchParams
    expect([...query]).toEqual([
      ['name', '华东 & 油品'],
      ['owner.id', '7'],
      ['owner.name', 'A#1%'],
      ['goods.category.id', '2'],
    ])

    await request('/api/contact/save.html', 'post', record)
    // The form body must hold the same pairs in the same order as the query.
    expect([...new URLSearchParams(lastSent().body)]).toEqual([...query])
    // This text is what a nested record becomes under plain string conversion, the result that
    // dotted keys avoid.
    expect(lastSent().body).not.toContain('[object Object]')
  })

  it('sends null members as empty text, leaves undefined ones out and repeats the key of a list', async () => {
    const { request } = layer
    await request('/api/x/save.html', 'post', { memo: null, sn: undefined, ids: [3, 4], lines: [{ id: 1 }], ok: false })
    // null gives "memo=", while the undefined sn is absent. A list of plain values repeats its
    // key, but a list of records gets an index, so lines[0].id appears with its brackets
    // percent-encoded. The value false is sent as text, not dropped as empty.
    expect(lastSent().body).toBe('memo=&ids=3&ids=4&lines%5B0%5D.id=1&ok=false')
  })

  it('sends a POST without data with no body', async () => {
    const { request } = layer
    await request('/api/message/index.html', 'post')
    await request('/api/message/index.html', 'post', {})
    for (const [opts] of platform.httpRequest.mock.calls) {
      expect(opts).toMatchObject({ method: 'POST', body: undefined })
    }
  })

  it('sends a JSON document with its nested lists under the JSON content type', async () => {
    const { request } = layer
    const order = { sn: 'P1', productList: [{ id: 1, count: 2.5 }], owner: { id: 3 } }
    await request('/api/purchaseOrder/save.html', 'post', order, 'application/json')
    expect(lastSent()).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } })
    // Parsed before comparing, so key order and spacing do not matter; the nested list must come
    // through with its structure and number types intact.
    expect(JSON.parse(lastSent().body!)).toEqual(order)
  })

  it('sends through the helper without gate or token, adding only the request source', async () => {
    // With authorized off, request would refuse this path and send nothing, so a call that goes
    // out shows that the helper bypasses the gate.
    globalData.authorized = false
    const { requestHelper } = layer
    const given = { 'Content-Type': 'application/json' }
    await requestHelper('/api/client/save.html', 'POST', { a: [1] }, given)
    expect(lastSent().headers).toEqual({ 'Content-Type': 'application/json', 'X-Request-From': 'mobile' })
    expect(lastSent().body).toBe('{"a":[1]}')
    // The request source may only be added to a copy; the caller's own header object has to stay
    // unchanged.
    expect(given).toEqual({ 'Content-Type': 'application/json' })
  })
})

describe('uploads', () => {
  it('sends one file under the given field, with the token only while logged in and never through the gate', async () => {
    const { rawUpload } = layer
    // Unlike the HTTP client's reply, an upload answer carries its data as unparsed text.
    // rawUpload returns that text as it is, while checkedUpload parses and judges it.
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"errorCode":0,"data":"/img/1.jpg"}' })

    await expect(rawUpload('/api/attendance/upload.html', 'file', 'blob:photo-1')).resolves.toBe(
      '{"errorCode":0,"data":"/img/1.jpg"}',
    )
    // The empty headers are compared exactly: an upload made while logged out carries neither a
    // token nor the X-Request-From header that other calls have.
    expect(platform.uploadFile).toHaveBeenLastCalledWith({
      url: `${CONFIGURED}/api/attendance/upload.html`,
      filePath: 'blob:photo-1',
      name: 'file',
      headers: {},
    })

    logIn('tok-u')
    await rawUpload('/api/attendance/upload.html', 'file', 'blob:photo-2')
    expect(platform.uploadFile.mock.calls.at(-1)![0].headers).toEqual({ 'X-Admin-Token': 'tok-u' })
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('passes a raw answer on as text even when it is a failure', async () => {
    const { rawUpload } = layer
    // Neither status 500 nor text that is not JSON makes rawUpload reject, so judging the answer
    // is left to its caller.
    platform.uploadFile.mockResolvedValue({ statusCode: 500, data: 'Internal error' })
    await expect(rawUpload('/api/attendance/upload.html', 'file', 'p')).resolves.toBe('Internal error')
  })

  // This rule differs from the one for plain requests: here a missing error code rejects even when
  // data is present, and a failing code rejects with the parsed body. Code "0" without data still
  // resolves.
  it.each([
    ['error code 0 with data resolves', '{"errorCode":0,"data":{"id":5}}', 'resolves'],
    ['data without an error code rejects', '{"data":{"id":5}}', 'rejects'],
    ['the text error code 1 rejects with the parsed body', '{"errorCode":"1","errorInfo":"太大","data":null}', 'rejects'],
    ['error code 0 without data resolves', '{"errorCode":"0"}', 'resolves'],
  ])('checked upload: %s', async (_case, text, outcome) => {
    const { checkedUpload } = layer
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: text })
    const result = checkedUpload('/api/attachFile/uploadOss.html', 'file', 'p')
    if (outcome === 'resolves') await expect(result).resolves.toEqual(JSON.parse(text))
    else await expect(result).rejects.toEqual(JSON.parse(text))
  })

  it('rejects a checked upload whose answer is not JSON', async () => {
    const { checkedUpload } = layer
    platform.uploadFile.mockResolvedValue({ statusCode: 502, data: '<html>Bad gateway</html>' })
    // Only some rejection reason is required here, because the answer has no parsed body to reject
    // with.
    await expect(checkedUpload('/api/attachFile/uploadOss.html', 'file', 'p')).rejects.toBeDefined()
  })

  it('rejects an upload that never reaches the server with the client error object', async () => {
    const { checkedUpload } = layer
    const failure = { errMsg: 'uploadFile:fail' }
    platform.uploadFile.mockRejectedValue(failure)
    await expect(checkedUpload('/api/attachFile/uploadOss.html', 'file', 'p')).rejects.toBe(failure)
  })
})

describe('base URL', () => {
  it('asks the configured server with no headers and sends later calls to the named base', async () => {
    logIn()
    const { getApiBaseUrl, setApiBaseUrl, request } = layer
    expect(getApiBaseUrl()).toBe(CONFIGURED)

    // The trailing slash has to be removed when the address is taken over: paths begin with a
    // slash themselves, so joining them would otherwise give "//api/client/view.html".
    platform.httpRequest.mockResolvedValueOnce(answer({ errorCode: 0, data: 'https://api.tarnvale.test/' }))
    await expect(setApiBaseUrl()).resolves.toBe('https://api.tarnvale.test')
    const asked = platform.httpRequest.mock.calls[0]![0]
    expect(asked).toMatchObject({ url: `${CONFIGURED}/api/common/baseUrl.html`, method: 'GET' })
    // The test is logged in, yet the question goes out without any headers, so the token is not
    // sent along with it.
    expect(asked.headers).toBeUndefined()
    expect(asked.body).toBeUndefined()

    expect(getApiBaseUrl()).toBe('https://api.tarnvale.test')
    await request('/api/client/view.html', 'get', { id: 1 })
    expect(lastSent().url).toBe('https://api.tarnvale.test/api/client/view.html?id=1')
  })

  // Only text starting with an http or https scheme is taken over, with port and path kept. For
  // the other values the call still resolves, giving the base already in use.
  it.each([
    ['an http address with a port', 'http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['an https address with a path', 'https://api.tarnvale.test/erp', 'https://api.tarnvale.test/erp'],
    ['another scheme', 'ftp://files.tarnvale.test', CONFIGURED],
    ['a script address', 'javascript:alert(1)', CONFIGURED],
    ['empty text', '', CONFIGURED],
    ['a number', 42, CONFIGURED],
    ['null data', null, CONFIGURED],
  ])('adopting %s gives %s', async (_case, named, expected) => {
    const { getApiBaseUrl, setApiBaseUrl } = layer
    platform.httpRequest.mockResolvedValueOnce(answer({ errorCode: 0, data: named }))
    await expect(setApiBaseUrl()).resolves.toBe(expected)
    expect(getApiBaseUrl()).toBe(expected)
  })

  it.each([
    ['a failure envelope without data', { errorCode: 1, errorInfo: 'down' }],
    ['an error page', '<html>503</html>'],
  ])('keeps the configured server on %s', async (_case, body) => {
    const { getApiBaseUrl, setApiBaseUrl } = layer
    // The server did answer, so the promise resolves with the unchanged base; it rejects when no
    // answer comes at all, as the next test shows.
    platform.httpRequest.mockResolvedValueOnce(answer(body, 503))
    await expect(setApiBaseUrl()).resolves.toBe(CONFIGURED)
    expect(getApiBaseUrl()).toBe(CONFIGURED)
  })

  it('rejects with the client error object and keeps the base when nothing answers', async () => {
    const { getApiBaseUrl, setApiBaseUrl } = layer
    // A first successful call moves the base away from the configured server. Only then can the
    // last check tell keeping the current base from falling back to the configured one.
    platform.httpRequest.mockResolvedValueOnce(answer({ data: 'https://first.test' }))
    await setApiBaseUrl()
    const failure = { errMsg: 'request:fail' }
    platform.httpRequest.mockRejectedValueOnce(failure)
    await expect(setApiBaseUrl()).rejects.toBe(failure)
    expect(getApiBaseUrl()).toBe('https://first.test')
  })
})
