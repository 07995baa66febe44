import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { call } from '../../server/call'
import { choose, fieldsOf, hasField, isPickerOpen, isReadOnly, logInFresh, save, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
// The optional call covers a start that failed, where standIn was never assigned.
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/bankAccount/save.html'

describe('the bank account form checks', () => {
  // Each row fills in more of the form than the one before, so the message moves on to the next
  // gap: kind, owner, number, bank, payee. The owner field is labelled after the chosen kind,
  // which is why its label differs between rows.
  it.each<[string, Array<[string, string]>, string]>([
    ['nothing', [], '类型不能为空'],
    ['a type', [['类型', '客户']], '客户不能为空'],
    ['type and owner', [['类型', '承运商'], ['承运商', '宁波甬通危险品运输有限公司']], '银行账号不能为空'],
    ['an account number', [['类型', '客户'], ['客户', '江苏润达化工贸易有限公司'], ['银行账号', '6222 0001']], '开户银行不能为空'],
    ['account number and bank', [['类型', '客户'], ['客户', '江苏润达化工贸易有限公司'], ['银行账号', '6222 0001'], ['开户银行', '中国银行']], '收款人不能为空'],
  ])('with %s given it says the first missing field and sends nothing', async (_given, steps, message) => {
    const app = await mountApp({ url: '/pages/bankAccount/add', serverUrl: standIn.url })
    for (const [label, value] of steps) {
      // Number and bank are text inputs; kind and owner are set through a chooser.
      if (label === '银行账号' || label === '开户银行') await typeInto(app, label, value)
      else await choose(app, label, value)
    }
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('creating a bank account', () => {
  it('sends the five fields from the list’s button, says so and has the list reload', async () => {
    // Starting from the list puts that page underneath the form, so saving has a list to return to
    // and reload.
    const app = await mountApp({ url: '/pages/bankAccount/list', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/bankAccount/add')
    await choose(app, '类型', '供应商')
    await choose(app, '供应商', '天津渤源化工有限公司')
    await typeInto(app, '银行账号', '6217 0000 2222 #3')
    await typeInto(app, '开户银行', '中国银行天津分行')
    await typeInto(app, '收款人', '天津渤源&化工')
    standIn.clearRequests()

    await save(app)

    // The #, & and spaces in the typed text must arrive unchanged, which fails if the form body is
    // not encoded.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      type: 'supplier',
      ownerId: '2',
      account: '6217 0000 2222 #3',
      bank: '中国银行天津分行',
      receiver: '天津渤源&化工',
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/bankAccount/list')
    // The list puts the newest account first, so the new payee in the first row shows that the
    // list was read again.
    expect(app.currentPage().element.querySelector('.common-item__title')?.textContent).toBe('天津渤源&化工')
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    ['client', '客户', '7'],
    ['supplier', '供应商', '3'],
    ['carrier', '承运商', '2'],
    ['inspection', '商检公司', '4'],
  ])('opened for a %s by its 添加银行账号, shows the kind read-only with no owner field and files the account there', async (type, label, ownerId) => {
    const app = await mountApp({ url: `/pages/bankAccount/add?type=${type}&ownerId=${ownerId}`, serverUrl: standIn.url })
    expect(shownIn(app, '类型')).toBe(label)
    expect(isReadOnly(app, '类型')).toBe(true)
    await tapField(app, '类型')
    // A read-only field must ignore the tap, since a changed kind would no longer fit the owner
    // given in the URL.
    expect(isPickerOpen()).toBe(false)
    expect(hasField(app, label)).toBe(false)

    await typeInto(app, '银行账号', '6222 9999 0000')
    await typeInto(app, '开户银行', '浙商银行')
    await typeInto(app, '收款人', '新收款人')
    await save(app)

    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ type, ownerId })
    // Asks the server directly under a new login, so the check does not rest on what the app
    // displays. Here source is the kind and contentId the owner.
    const token = standIn.login()
    const reply = await call(standIn.url, '/api/bankAccount/listByOwner.html', { token, query: { source: type, contentId: ownerId } })
    expect((reply.body.data as Array<{ receiver: string }>).map((row) => row.receiver)).toContain('新收款人')
  })

  it('shows the server’s refusal, takes the overlay away and keeps the input', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '账户已存在' })
    const app = await mountApp({ url: '/pages/bankAccount/add?type=carrier&ownerId=2', serverUrl: standIn.url })
    await typeInto(app, '银行账号', '6222 9999 0000')
    await typeInto(app, '开户银行', '浙商银行')
    await typeInto(app, '收款人', '宁波甬通')
    await save(app)
    expect(app.toasts().at(-1)).toBe('账户已存在')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/bankAccount/add')
    // All three typed texts must still be there, so the user can correct and save again.
    expect([shownIn(app, '银行账号'), shownIn(app, '开户银行'), shownIn(app, '收款人')]).toEqual(['6222 9999 0000', '浙商银行', '宁波甬通'])
  })
})
