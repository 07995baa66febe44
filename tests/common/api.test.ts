/*
 * Checks what calls on api turn into at the platform boundary: verb, path, query, content type and
 * body. The platform's HTTP and navigation modules are replaced by mocks, so requests end in
 * recorded calls, and sent turns the latest of them back into comparable values. One group of
 * tests spells out chosen operations by hand, and another walks operationTable and derives the
 * expected request from each entry. Uploads take a separate route through uploadFile and are
 * checked at the end. Server, token and login flag are shared state that is set again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import { operationTable, verbOf, type Operation } from '@/common/operations'
import { setConfiguredServer } from '@/config/server'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * by vi.hoisted. An ordinary constant would not be initialised yet when the factories run.
 */
const platform = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  uploadFile: vi.fn(),
  reLaunch: vi.fn(),
}))

vi.mock('@/platform/http', () => ({ httpRequest: platform.httpRequest, uploadFile: platform.uploadFile }))
vi.mock('@/platform/navigation', () => ({ reLaunch: platform.reLaunch }))

const SERVER = 'http://configured.test'
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/**
 * Query fields are kept as pairs in the order sent, so a comparison also notices a changed order
 * or a repeated key, which an object would hide.
 */
interface Sent {
  method: string
  path: string
  query: Array<[string, string]>
  contentType: string | undefined
  body: unknown
}

/**
 * Reads the most recent request, so it must be called after the operation has been awaited; with
 * no request recorded it throws. JSON bodies are parsed and other bodies are split into decoded
 * form pairs: "username=demo&password=demo+123%26" gives ['username', 'demo'] and ['password',
 * 'demo 123&']. A missing body stays undefined, which keeps it distinct from an empty form.
 */
function sent(): Sent {
  const opts = platform.httpRequest.mock.calls.at(-1)![0] as {
    url: string
    method: string
    headers: Record<string, string>
    body?: string
  }
  const url = new URL(opts.url)
  const contentType = opts.headers['Content-Type']
  let body: unknown = opts.body
  if (opts.body !== undefined) body = contentType === JSON_TYPE ? JSON.parse(opts.body) : [...new URLSearchParams(opts.body)]
  return { method: opts.method, path: url.pathname, query: [...url.searchParams], contentType, body }
}

beforeEach(() => {
  setConfiguredServer(SERVER)
  // The operations tested here mostly need a login, so the flag is on by default; the logged-out
  // test turns it off for itself. The token is the one the upload test expects in its header.
  globalData.authorized = true
  globalData.token = 'tok'
  // mockReset removes the recorded calls and the reply as well, so the default success reply has
  // to be given again.
  platform.httpRequest.mockReset().mockResolvedValue({ statusCode: 200, data: { errorCode: 0, data: null }, text: '' })
  // No default reply is set here: each upload test supplies its own.
  platform.uploadFile.mockReset()
})

describe('operation table', () => {
  // The nested driver shows how references are flattened in a query: driver.id and driver.name
  // become separate fields.
  const vehicle = { planId: 4, carNumber: '沪A12345', driver: { id: 2, name: '王' } }

  // A row holds a title, a call and the parts of the request it cares about. Parts left out are
  // not compared, but a query or form body that is named must match completely, pair by pair.
  // Writing body: undefined is a check of its own: it fails if a body was sent.
  it.each<[string, () => Promise<unknown>, Partial<Sent>]>([
    ['view sends the id by GET', () => api.roleView(3), { method: 'GET', path: '/api/role/view.html', query: [['id', '3']] }],
    [
      'a misspelt name keeps its path and JSON body',
      () => api.cargoRightSage({ sn: 'C1', list: [{ id: 1 }] }),
      { method: 'POST', path: '/api/cargoRight/create.html', contentType: JSON_TYPE, body: { sn: 'C1', list: [{ id: 1 }] } },
    ],
    [
      'a form save sends its record with dotted references',
      () => api.contactSave({ name: '李', type: 'client', owner: { id: 9 } }),
      { method: 'POST', path: '/api/contact/save.html', contentType: FORM, body: [['name', '李'], ['type', 'client'], ['owner.id', '9']] },
    ],
    [
      'a state-changing GET save sends every field as the query',
      () => api.vehicleCreate(vehicle),
      {
        method: 'GET',
        path: '/api/order/vehicleCreate.html',
        query: [['planId', '4'], ['carNumber', '沪A12345'], ['driver.id', '2'], ['driver.name', '王']],
        body: undefined,
      },
    ],
    [
      'organizeUpdate goes out as a GET query',
      () => api.organizeUpdate({ directorId: 5, name: '销售部', id: 8 }),
      { method: 'GET', path: '/api/department/update.html', query: [['directorId', '5'], ['name', '销售部'], ['id', '8']] },
    ],
    [
      'login builds its form from username and password',
      () => api.login('demo', 'demo 123&'),
      { method: 'POST', path: '/api/login/verify.html', body: [['username', 'demo'], ['password', 'demo 123&']] },
    ],
    [
      'approval apply builds its form from source and document id',
      () => api.approvalApply('purchaseOrder', 12),
      { method: 'POST', path: '/api/approval/apply.html', body: [['source', 'purchaseOrder'], ['contentId', '12']] },
    ],
    [
      'list by owner sends source and content id',
      () => api.contactListByOwner('supplier', 6),
      { method: 'GET', path: '/api/contact/listByOwner.html', query: [['source', 'supplier'], ['contentId', '6']] },
    ],
    [
      'supplement agreements by order send all three fields',
      () => api.supplementAgreementListByOrder('salesOrder', 3, 'cancel'),
      {
        path: '/api/supplementAgreement/listByOrder.html',
        query: [['source', 'salesOrder'], ['contentId', '3'], ['type', 'cancel']],
      },
    ],
    [
      'list by order sends the contract id under its own key',
      () => api.salesInvoiceListByOrder(21),
      { path: '/api/salesInvoice/listByOrder.html', query: [['salesOrderId', '21']] },
    ],
    [
      'list all sends its query unchanged',
      () => api.paymentApplyListAll({ type: 'purchaseOrder', contentId: 2, receivePayment: false }),
      { method: 'GET', query: [['type', 'purchaseOrder'], ['contentId', '2'], ['receivePayment', 'false']] },
    ],
    [
      'a partner pick-list sends its search value',
      () => api.clientSimple({ searchValue: '华' }),
      { method: 'GET', path: '/api/client/simple.html', query: [['searchValue', '华']] },
    ],
    [
      'another pick-list sends nothing it is given',
      () => api.companySimple({ searchValue: '华' }),
      { method: 'GET', path: '/api/company/simple.html', query: [] },
    ],
    [
      'getProvince posts without a body',
      () => api.getProvince(),
      { method: 'POST', path: '/api/cargoAddress/getProvince.html', body: undefined, contentType: FORM },
    ],
    ['messageIndex posts without a body', () => api.messageIndex(), { method: 'POST', path: '/api/message/index.html', body: undefined }],
    ['office goods default to the office category', () => api.officeGoodsList(), { query: [['goodsCategory', 'office']] }],
    ['office goods take another category', () => api.officeGoodsList('food'), { query: [['goodsCategory', 'food']] }],
    [
      'statistics send the filter unchanged by GET',
      () => api.productStatistics({ startDate: '2024-01-01', endDate: '2024-01-31 23:59:59' }),
      { method: 'GET', query: [['startDate', '2024-01-01'], ['endDate', '2024-01-31 23:59:59']] },
    ],
    [
      'the sort factor sends a JSON list',
      () => api.appGroupSortFactor([{ id: 1, index: '0' }]),
      { method: 'POST', contentType: JSON_TYPE, body: [{ id: 1, index: '0' }] },
    ],
  ])('%s', async (_case, call, expected) => {
    // The call has to finish first, since sent reads the last recorded request.
    await call()
    expect(sent()).toMatchObject(expected)
  })

  // Multipart entries are left out because they go through uploadFile, and sent looks at
  // httpRequest alone.
  const named = (Object.entries(operationTable) as Array<[keyof typeof operationTable, Operation]>).filter(
    ([, spec]) => spec.form !== 'multipart',
  )

  // Builds call and expectation from the same table entry, so a new entry is covered without a new
  // test. What it proves is that api follows the table; whether the table itself is right is shown
  // by the handwritten rows above.
  it.each(named)('%s goes out under the path, verb and content type of its table entry', async (name, spec) => {
    const call = api[name] as (...args: unknown[]) => Promise<unknown>
    // An entry that lists its fields takes them as positional arguments, so it is called with 1,
    // 2, 3 and so on; two fields give the call (1, 2). Other entries receive one object with a
    // single probe field, which must either arrive whole or be dropped.
    await call(...(Array.isArray(spec.fields) ? spec.fields.map((_, index) => index + 1) : [{ probe: 'x' }]))
    const request = sent()
    // Everything that is not JSON is expected to carry the form content type, GET requests
    // included.
    expect(request).toMatchObject({ method: verbOf(spec.form), path: spec.path, contentType: spec.form === 'json' ? JSON_TYPE : FORM })
    const fields = request.method === 'GET' ? request.query : request.body
    // An operation that sends nothing looks different by verb: the query of a GET is an empty
    // list, while a POST has no body at all.
    if (spec.fields === 'none') expect(fields).toEqual(request.method === 'GET' ? [] : undefined)
    else if (spec.fields === 'whole') expect(fields).toEqual(spec.form === 'json' ? { probe: 'x' } : [['probe', 'x']])
    else if (Array.isArray(spec.fields)) {
      const keys: readonly string[] = spec.fields
      const pairs = keys.map((key, index) => [key, String(index + 1)])
      // Numbers keep their type in JSON but become text in a query or form. For fields a and b the
      // expectation is { a: 1, b: 2 } in the first case and [['a', '1'], ['b', '2']] in the
      // second.
      expect(fields).toEqual(spec.form === 'json' ? Object.fromEntries(keys.map((key, index) => [key, index + 1])) : pairs)
    }
  })

  it('lets login and the information index through while logged out', async () => {
    globalData.authorized = false
    await api.login('demo', 'demo123')
    await api.informationIndex('privacy')
    // The count shows that both calls got through; sent alone would reveal just the second.
    expect(platform.httpRequest).toHaveBeenCalledTimes(2)
    expect(sent()).toMatchObject({ path: '/api/information/index.html', query: [['key', 'privacy']] })
  })

  it('hands the whole reply to the caller', async () => {
    const reply = { errorCode: 0, data: { id: 3, name: '甲' } }
    platform.httpRequest.mockResolvedValueOnce({ statusCode: 200, data: reply, text: '' })
    // toBe compares identity, so the caller must get the reply object itself, with its errorCode,
    // and not a copy or the bare data.
    await expect(api.clientView(3)).resolves.toBe(reply)
  })
})

describe('upload operations', () => {
  it('uploads an image under "file" and answers the text as it came', async () => {
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"errorCode":0,"data":"/files/a.jpg"}' })
    // The reply stays a JSON string here; the caller has to parse it. The attachment upload below
    // differs, as its text is parsed before it is returned.
    await expect(api.uploadImg('blob:a')).resolves.toBe('{"errorCode":0,"data":"/files/a.jpg"}')
    expect(platform.uploadFile).toHaveBeenCalledWith({
      url: `${SERVER}/api/attendance/upload.html`,
      filePath: 'blob:a',
      name: 'file',
      headers: { 'X-Admin-Token': 'tok' },
    })
  })

  it('uploads an attachment under "file" and answers its record', async () => {
    const record = { id: 4, name: 'a.jpg', path: '/files/a.jpg', size: 10, date: '2024-01-01', imageFlag: true }
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ errorCode: 0, data: record }) })
    await expect(api.uploadAttach('blob:a')).resolves.toEqual({ errorCode: 0, data: record })
    // The operation has parsed the reply by now, so what is left to check is the target path and
    // the name of the file field.
    expect(platform.uploadFile.mock.calls[0]![0]).toMatchObject({ url: `${SERVER}/api/attachFile/uploadOss.html`, name: 'file' })
  })
})
