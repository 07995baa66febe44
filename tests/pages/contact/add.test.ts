import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, fieldsOf, hasField, isPickerOpen, isReadOnly, logInFresh, save, sentTo, shownIn, tapField, typeInto } from './formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// If the server fails to start, standIn stays undefined; the optional call keeps the teardown from
// adding a second error.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/contact/save.html'

describe('the contact form checks', () => {
  // Each row fills one more required field, which also fixes the order of the checks: with {} all
  // three are missing, yet only the name message may appear.
  it.each([
    [{}, '员工名称不能为空'],
    [{ 名称: '钟宁' }, '联系电话不能为空'],
    [{ 名称: '钟宁', 联系电话: '13800001111' }, '类型不能为空'],
  ])('with %j filled it says %s and sends nothing', async (typed, message) => {
    const app = await mountApp({ url: '/pages/contact/add', serverUrl: standIn.url })
    for (const [label, text] of Object.entries(typed)) await typeInto(app, label, text)
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('asks for the owner under the chosen type’s name, and again after the type changes', async () => {
    const app = await mountApp({ url: '/pages/contact/add', serverUrl: standIn.url })
    await typeInto(app, '名称', '钟宁')
    await typeInto(app, '联系电话', '13800001111')
    expect(hasField(app, '承运商')).toBe(false)

    await choose(app, '类型', '承运商')
    expect(shownIn(app, '承运商')).toBe('请选择承运商')
    await save(app)
    expect(app.toasts().at(-1)).toBe('承运商不能为空')

    // Picks an owner first so that the type change has something to drop. If the carrier survived
    // the switch, the next save would pass the owner check and send a request.
    await choose(app, '承运商', '江苏长江油运有限公司')
    await choose(app, '类型', '商检公司')
    expect(hasField(app, '承运商')).toBe(false)
    expect(shownIn(app, '商检公司')).toBe('请选择商检公司')
    await save(app)
    expect(app.toasts().at(-1)).toBe('商检公司不能为空')
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('offers nothing for the owner of a type that has no partners', async () => {
    // Emptied before the mount, so the app finds no inspection partners whenever it asks for them.
    standIn.store.replace('inspection', [])
    const app = await mountApp({ url: '/pages/contact/add', serverUrl: standIn.url })
    await choose(app, '类型', '商检公司')
    // Uses tapField because choose throws when no picker opens, which is the expected outcome
    // here.
    await tapField(app, '商检公司')
    expect(isPickerOpen()).toBe(false)
  })
})

describe('creating a contact', () => {
  it('sends the eight fields with the picked owner, says so and has the list below reload', async () => {
    const app = await mountApp({ url: '/pages/contact/list', serverUrl: standIn.url })
    // Reaches the form from the list, so that the list lies below it and the return after saving
    // can be observed.
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/contact/add')
    await typeInto(app, '名称', '钟宁')
    await typeInto(app, '联系电话', '13800001111')
    await typeInto(app, '电子邮件', 'zhong@example.com')
    await typeInto(app, '备注说明', '负责华东片区')
    await choose(app, '类型', '供应商')
    await choose(app, '供应商', '天津渤源化工有限公司')
    // Opening the list has already requested its first page. Clearing the log here makes entry [0]
    // below the reload that follows the save.
    standIn.clearRequests()

    await save(app)

    // The exact comparison also fixes that untouched fields travel as empty strings and that the
    // owner id arrives as text.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      name: '钟宁',
      phone: '13800001111',
      email: 'zhong@example.com',
      position: '',
      fax: '',
      memo: '负责华东片区',
      type: 'supplier',
      ownerId: '2',
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/contact/list')
    expect(fieldsOf(sentTo(standIn, '/api/contact/list.html')[0])).toMatchObject({ pageNumber: '1', searchValue: '', searchProperty: 'name' })
    expect(app.currentPage().element.querySelector('.common-item__title')?.textContent).toBe('钟宁')
    expect(app.loadingText()).toBeNull()
  })

  it('creates for the partner the opener named, with the type fixed and no owner field', async () => {
    const app = await mountApp({ url: '/pages/contact/add?type=supplier&ownerId=3', serverUrl: standIn.url })
    expect(shownIn(app, '类型')).toBe('供应商')
    expect(isReadOnly(app, '类型')).toBe(true)
    await tapField(app, '类型')
    expect(isPickerOpen()).toBe(false)
    expect(hasField(app, '供应商')).toBe(false)

    await typeInto(app, '名称', '钟宁')
    await typeInto(app, '联系电话', '13800001111')
    await save(app)
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ type: 'supplier', ownerId: '3' })
    // The stored row is checked too: the form sends '3' as text and the store holds the number 3.
    const created = standIn.store.all('contact').find((row) => row.name === '钟宁')
    expect(created).toMatchObject({ type: 'supplier', ownerId: 3 })
  })

  it('says so when the record to edit cannot be read, and offers a free create instead', async () => {
    // The info parameter decodes to {"name": and stops there, so it cannot be parsed as JSON.
    const app = await mountApp({ url: '/pages/contact/add?mode=edit&info=%7B%22name%22%3A', serverUrl: standIn.url })
    expect(app.toasts()).toEqual(['要修改的记录无法读取'])
    // An editable phone field shows the form is creating, since it is read-only while editing a
    // record.
    expect([shownIn(app, '名称'), shownIn(app, '类型'), String(isReadOnly(app, '联系电话'))]).toEqual(['', '请选择类型', 'false'])
  })

  it('ignores an owner type it does not know and lets the user choose', async () => {
    const app = await mountApp({ url: '/pages/contact/add?type=company&ownerId=1', serverUrl: standIn.url })
    expect(shownIn(app, '类型')).toBe('请选择类型')
    expect(isReadOnly(app, '类型')).toBe(false)
  })

  it('shows the server’s refusal, takes the overlay away and keeps the input', async () => {
    // The type is a known one and the required fields are filled, so the form's own checks pass
    // and the refusal comes from the server, which has no supplier 999.
    const app = await mountApp({ url: '/pages/contact/add?type=supplier&ownerId=999', serverUrl: standIn.url })
    await typeInto(app, '名称', '钟宁')
    await typeInto(app, '联系电话', '13800001111')
    await save(app)
    expect(app.toasts().at(-1)).toBe('供应商不存在')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/contact/add')
    expect(shownIn(app, '名称')).toBe('钟宁')
  })

  it('sends one save for a double tap', async () => {
    const app = await mountApp({ url: '/pages/contact/add?type=client&ownerId=1', serverUrl: standIn.url })
    await typeInto(app, '名称', '钟宁')
    await typeInto(app, '联系电话', '13800001111')
    const button = app.currentPage().element.querySelector<HTMLElement>('.tv-title-bar [data-button-index="0"]')
    // Both clicks run in the same tick, before a redraw or an answer can happen in between.
    // Calling save twice would not do, as it waits after each tap.
    button?.click()
    button?.click()
    await app.flush()
    expect(sentTo(standIn, SAVE)).toHaveLength(1)
  })
})
