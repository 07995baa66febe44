import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, detailRows, fieldsOf, isReadOnly, logInFresh, save, sentTo, shownIn, typeInto } from './formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))
// Puts the real fetch back after the test that replaces it, so later tests can load owner lists
// again.
afterEach(() => {
  vi.restoreAllMocks()
})

const UPDATE = '/api/contact/update.html'

describe('the contact detail screen', () => {
  it('shows the record with its owner under the type’s label', async () => {
    const app = await mountApp({ url: '/pages/contact/view?id=3', serverUrl: standIn.url })
    expect(detailRows(app)).toEqual([
      ['名称', '刘晓峰'],
      ['客户', '江苏润达化工贸易有限公司'],
      ['联系电话', '13723757693'],
      ['电子邮件', 'contact3@client2.example'],
      ['职位', '总经理'],
      ['传真', ''],
      ['备注', ''],
    ])
    expect(app.loadingText()).toBeNull()
  })

  it('shows an empty owner row when the owner is gone', async () => {
    standIn.store.update('contact', 3, { ownerId: 999 })
    const app = await mountApp({ url: '/pages/contact/view?id=3', serverUrl: standIn.url })
    // The label comes from the contact's type and stays; only the owner's name is empty.
    expect(detailRows(app)[1]).toEqual(['客户', ''])
  })

  it('tells what went wrong when the record cannot be read, without leaving the overlay up', async () => {
    const app = await mountApp({ url: '/pages/contact/view?id=4040', serverUrl: standIn.url })
    expect(app.toasts()).toEqual(['记录不存在'])
    expect(app.loadingText()).toBeNull()
  })
})

describe('editing a contact', () => {
  // These characters have a meaning in URLs and form bodies: a bare & would split the value, #
  // would start a fragment, and % followed by 郑 is no valid escape.
  const awkwardName = '周&吴 #2 100%郑'

  beforeEach(() => {
    // Runs after the file-level reset, so these values are not undone. The null fax is expected
    // back as an empty string.
    standIn.store.update('contact', 3, { name: awkwardName, fax: null, memo: 'a=1&b=2' })
  })

  it('hands the whole record to the form, which sends it back with the edited values', async () => {
    const app = await mountApp({ url: '/pages/contact/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/contact/add')
    expect(shownIn(app, '名称')).toBe(awkwardName)
    expect(shownIn(app, '类型')).toBe('客户')
    expect(shownIn(app, '客户')).toBe('江苏润达化工贸易有限公司')
    expect([isReadOnly(app, '联系电话'), isReadOnly(app, '职位'), isReadOnly(app, '名称')]).toEqual([true, true, false])

    await typeInto(app, '电子邮件', 'liu@example.com')
    // Read from the store before saving, so the expected date follows the seed row and is not
    // written out here.
    const { createDate } = standIn.store.find('contact', 3) ?? {}
    await save(app)

    // Beyond the eight fields of a create, an update carries the id, the creation date, the type's
    // name and the owner under flat dotted keys.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toEqual({
      id: '3',
      name: awkwardName,
      phone: '13723757693',
      email: 'liu@example.com',
      position: '总经理',
      fax: '',
      memo: 'a=1&b=2',
      type: 'client',
      ownerId: '2',
      typeName: '客户',
      'owner.id': '2',
      'owner.name': '江苏润达化工贸易有限公司',
      createDate,
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/contact/view')
    expect(detailRows(app)[3]).toEqual(['电子邮件', 'liu@example.com'])
    expect(detailRows(app)[0]).toEqual(['名称', awkwardName])
  })

  it('moves the contact to another owner, the sent owner following the choice', async () => {
    const app = await mountApp({ url: '/pages/contact/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await choose(app, '类型', '承运商')
    // Changing the type drops the former client, so this save is refused until a carrier is
    // chosen.
    await save(app)
    expect(app.toasts().at(-1)).toBe('承运商不能为空')

    await choose(app, '承运商', '宁波甬通危险品运输有限公司')
    await save(app)
    // The new carrier has id 2, just like the former client, so the type and owner name are what
    // prove the move. Entry [0] being this request also shows the refused save sent nothing.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({
      type: 'carrier',
      ownerId: '2',
      typeName: '承运商',
      'owner.id': '2',
      'owner.name': '宁波甬通危险品运输有限公司',
    })
    expect(detailRows(app)[1]).toEqual(['承运商', '宁波甬通危险品运输有限公司'])
  })

  it('still updates when the owner list cannot be loaded, keeping the owner the record had', async () => {
    // Kept so the replacement can pass other requests on; calling globalThis.fetch inside it would
    // call the replacement again.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input)
      // Only the owner list fails, with a TypeError as fetch gives for a network failure; reading
      // and updating the contact still work.
      return url.includes('/api/contact/getOwnerList.html') ? Promise.reject(new TypeError('Failed to fetch')) : realFetch(input, init)
    })
    const app = await mountApp({ url: '/pages/contact/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    // Without the list the field falls back to its placeholder, yet the save below must still send
    // owner 2 from the record.
    expect(shownIn(app, '客户')).toBe('请选择客户')

    await save(app)
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ type: 'client', ownerId: '2' })
    expect(app.toasts()).toContain('保存成功')
  })
})
