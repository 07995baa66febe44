// @vitest-environment node
// The stand-in refuses what the real server refuses, and a refused call stores nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, upload, type CallOptions } from './call'

let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
// Some cases below do store products, so each test starts again from the seeded records.
beforeEach(async () => {
  await standIn.store.reset()
})

/**
 * The shape of a refusal: a numeric code, a message with at least one visible character, and null
 * data. `expectRefused` replaces the message matcher with the one its case expects.
 */
const failure = { errorCode: expect.any(Number), errorInfo: expect.stringMatching(/\S/), data: null }
/**
 * Reads the store afresh on each call, so it can be compared before and after a request.
 */
const productCount = () => standIn.store.all('product').length

/**
 * Sends one call and checks that it fails with the given message and adds no product. A string
 * must match the whole message, while a pattern may match part of it, for messages that carry
 * details. The options are spread after the token, so a case can replace the token.
 */
async function expectRefused(path: string, options: CallOptions, message: string | RegExp): Promise<void> {
  const before = productCount()
  const reply = await call(standIn.url, path, { token, ...options })
  // `toEqual` also refuses extra fields, so a reply with anything beside the three envelope fields
  // fails.
  expect(reply.body).toEqual({ ...failure, errorInfo: typeof message === 'string' ? message : expect.stringMatching(message) })
  expect(reply.body.errorCode).not.toBe(0)
  expect(productCount()).toBe(before)
}

describe('calls the table does not declare', () => {
  // The first two rows use known paths with the wrong method and get a method error; the other
  // three have no matching operation and get 接口不存在. All are sent logged in, so a login failure
  // can't hide the result.
  it.each<[string, string, CallOptions, string | RegExp]>([
    ['a GET to a save path', '/api/product/save.html', { method: 'GET', query: { name: '新品' } }, /请求方式错误/],
    ['a POST to a view path', '/api/product/view.html', { form: { id: '1' } }, /请求方式错误/],
    ['an unknown action of a known entity', '/api/product/changeStatus.html', { query: { id: 1 } }, '接口不存在'],
    ['an unknown entity', '/api/tank/list.html', { query: { pageNumber: 1 } }, '接口不存在'],
    ['a path outside the interface\'s form', '/api/product', {}, '接口不存在'],
  ])('%s fails', async (_case, path, options, message) => {
    await expectRefused(path, options, message)
  })
})

describe('bodies of the wrong shape', () => {
  // The first rows send a body whose outer shape is wrong, such as a list or the bare number 7,
  // which is valid JSON but has no fields. The middle rows have the right shape but lack the id
  // the action needs. The last two give an id that is not a plain value: turning `{ toString: 1 }`
  // into a string throws in JavaScript, and `id[0]` is a form key that spells a list.
  it.each<[string, string, CallOptions, string | RegExp]>([
    ['a list where a record belongs', '/api/client/save.html', { json: [{ name: '新客户' }] }, '请求数据格式错误：应为字段表'],
    ['text where fields belong', '/api/product/save.html', { headers: { 'Content-Type': 'text/plain' }, raw: '新品' }, '请求数据格式错误：应为字段表'],
    ['a JSON number', '/api/client/save.html', { json: 7 }, '请求数据格式错误：应为字段表'],
    ['a record where a list belongs', '/api/appGroup/sortFactor.html', { json: { id: 1, index: '0' } }, '请求数据格式错误：应为列表'],
    ['a view without its id', '/api/product/view.html', { query: {} }, '缺少记录编号'],
    ['an update without its id', '/api/client/update.html', { json: { name: '改名' } }, '缺少记录编号'],
    ['a state change without its id', '/api/salesOrder/approve.html', { form: {} }, '缺少记录编号'],
    ['a submit without its document', '/api/approval/apply.html', { form: { source: 'purchaseOrder' } }, '缺少单据编号'],
    ['an id that is a record', '/api/client/save.html', { json: { id: { toString: 1 }, name: 'x' } }, /格式错误/],
    ['an id built from form keys', '/api/product/save.html', { form: { 'id[0]': '1', name: 'x' } }, /格式错误/],
  ])('%s fails', async (_case, path, options, message) => {
    await expectRefused(path, options, message)
  })
})

describe('sizes', () => {
  // Each row goes past one bound: 4001 characters in a field, 1001 entries in a list, nine nested
  // keys from `a` to `i`, and a memo that alone fills 1,048,576 bytes, so the other field takes
  // the body over. The index cases send a single entry with a high number, because filling the
  // list up to it is what would be costly.
  it.each<[string, string, CallOptions, string | RegExp]>([
    ['a list index past the bound', '/api/product/save.html', { form: { name: '新品', 'lines[100000].x': '1' } }, /列表序号超出范围/],
    ['a list index past the bound in a query', '/api/order/vehicleCreate.html', { method: 'GET', query: { 'cars[5000].no': '1' } }, /列表序号超出范围/],
    ['a field longer than its limit', '/api/product/save.html', { form: { name: '油'.repeat(4001) } }, /字段 name 过长/],
    ['a JSON list longer than its limit', '/api/purchaseOrder/save.html', { json: { productList: Array.from({ length: 1001 }, () => ({ productId: 1 })) } }, /列表过长/],
    ['nesting too deep', '/api/purchaseOrder/save.html', { json: { a: { b: { c: { d: { e: { f: { g: { h: { i: 1 } } } } } } } } } }, /层级过深/],
    ['a body over the limit', '/api/product/save.html', { form: { name: 'x', memo: 'x'.repeat(1024 * 1024) } }, '请求数据过大'],
  ])('%s fails', async (_case, path, options, message) => {
    await expectRefused(path, options, message)
  })

  // The content is 6007 characters (3000 × 2 plus 7 for the tags), above the 4001 that an ordinary
  // field is refused for, so rich text must have a limit of its own.
  it('keeps rich text longer than an ordinary field', async () => {
    const reply = await call(standIn.url, '/api/notice/option/save.html', { token, form: { title: '通知', content: `<p>${'内容'.repeat(3000)}</p>` } })
    expect(reply.body.errorCode).toBe(0)
  })

  it('takes an upload larger than the body limit of forms', async () => {
    // 3 × 1024 × 1024 bytes is three times the form body refused above, and is reported as 3.0MB.
    const photo = new Uint8Array(3 * 1024 * 1024) as Uint8Array<ArrayBuffer>
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: 'photo.jpg', type: 'image/jpeg', content: photo }, token)
    expect(reply.body).toMatchObject({ errorCode: 0, data: { size: '3.0MB' } })
  })

  // The refusal must still be JSON in the usual envelope, so that a client can read it like any
  // other failure.
  it('answers a header too large with an envelope', async () => {
    const reply = await call(standIn.url, '/api/product/simple.html', { token, headers: { 'X-Filler': 'x'.repeat(20 * 1024) } })
    expect(reply.body).toEqual({ errorCode: 431, errorInfo: '请求头过大', data: null })
  })

  // One short form used to store a list with a huge index, and every later list of the entity
  // then failed until the stand-in was restarted.
  it.each([
    ['a huge list index', 'lines[999999999].x=1&name=%E6%96%B0'],
    ['a key shadowing an inherited member', 'toString=1&name=%E6%96%B0'],
  ])('a save with %s leaves later lists of the entity working', async (_case, raw) => {
    // The raw body keeps the brackets exactly as written. Its reply isn't checked, since refusing
    // or storing are both acceptable; what counts is that later reads work. The encoded name
    // decodes to 新, the text searched for below.
    await call(standIn.url, '/api/product/save.html', { token, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, raw })
    // The same idea through JSON: a field named `valueOf` hides the inherited method, which would
    // break code that compares or converts the record.
    await call(standIn.url, '/api/product/save.html', { token, json: { name: '新', valueOf: { x: 1 } } })
    const simple = await call(standIn.url, '/api/product/simple.html', { token, query: { searchValue: '新' } })
    expect(simple.body.errorCode).toBe(0)
    const all = await call(standIn.url, '/api/product/selectList.html', { token })
    expect(all.body.errorCode).toBe(0)
    // The count serves as the id of the newest product, which holds while ids run from 1 without
    // gaps.
    const view = await call(standIn.url, '/api/product/view.html', { token, query: { id: productCount() } })
    expect(view.body.errorCode).toBe(0)
  })
})
