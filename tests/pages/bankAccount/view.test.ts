import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MALFORMED_MESSAGE } from '@/common/answer'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, detailRows, fieldsOf, hasField, isReadOnly, logInFresh, save, sentTo, shownIn, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const UPDATE = '/api/bankAccount/update.html'
const VIEW = '/api/bankAccount/view.html'

describe('the bank account detail screen', () => {
  it('shows the account with its owner under the kind’s label', async () => {
    const app = await mountApp({ url: '/pages/bankAccount/view?id=3', serverUrl: standIn.url })
    const account = standIn.store.find('bankAccount', 3)!
    expect(detailRows(app)).toEqual([
      ['客户', '江苏润达化工贸易有限公司'],
      ['银行账号', account.account],
      ['开户银行', account.bank],
      ['收款人', '江苏润达化工贸易有限公司'],
    ])
    expect(app.loadingText()).toBeNull()
  })

  it('leaves the owner row out when the owner is gone', async () => {
    standIn.store.update('bankAccount', 3, { ownerId: 999 })
    const app = await mountApp({ url: '/pages/bankAccount/view?id=3', serverUrl: standIn.url })
    expect(detailRows(app).map(([label]) => label)).toEqual(['银行账号', '开户银行', '收款人'])
  })

  it('says why when the account cannot be read, takes the overlay away and reads again when shown again', async () => {
    standIn.fault({ path: VIEW, kind: 'fail', message: '账户读取失败' })
    const app = await mountApp({ url: '/pages/bankAccount/view?id=3', serverUrl: standIn.url })
    expect(app.toasts()).toEqual(['账户读取失败'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('账户读取失败')

    // The retry control in the notice reads again without leaving the page. The fault was used up
    // by the first read, so this one succeeds.
    app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(detailRows(app)[0]).toEqual(['客户', '江苏润达化工贸易有限公司'])
  })
})

describe('editing a bank account', () => {
  it('hands the whole record to the form, where every field can change, and sends it back edited', async () => {
    // The characters #, =, &, % and the space all have a meaning in a URL. The bank must still
    // reach the form, and later the server, exactly as stored.
    standIn.store.update('bankAccount', 3, { bank: '工行 #2 a=1&b=2 100%' })
    const app = await mountApp({ url: '/pages/bankAccount/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/bankAccount/add')
    expect(shownIn(app, '类型')).toBe('客户')
    expect(shownIn(app, '客户')).toBe('江苏润达化工贸易有限公司')
    expect(shownIn(app, '开户银行')).toBe('工行 #2 a=1&b=2 100%')
    // The kind is open to change here, unlike in a form opened for a given owner, where it is
    // read-only.
    expect(['类型', '客户', '银行账号', '开户银行', '收款人'].map((label) => isReadOnly(app, label))).toEqual([false, false, false, false, false])

    await typeInto(app, '收款人', '润达化工（结算户）')
    // Taken before the save, so the request is compared with the values the record had before
    // editing.
    const { account, createDate } = standIn.store.find('bankAccount', 3) ?? {}
    await save(app)

    // The whole record goes back, not just the changed payee: nested owner data is flattened to
    // dotted names, and typeName and createDate travel along.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toEqual({
      id: '3',
      type: 'client',
      ownerId: '2',
      account,
      bank: '工行 #2 a=1&b=2 100%',
      receiver: '润达化工（结算户）',
      typeName: '客户',
      'owner.id': '2',
      'owner.name': '江苏润达化工贸易有限公司',
      createDate,
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/bankAccount/view')
    expect(detailRows(app).at(-1)).toEqual(['收款人', '润达化工（结算户）'])
  })

  it('choosing another kind empties the owner, which must be chosen again', async () => {
    const app = await mountApp({ url: '/pages/bankAccount/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await choose(app, '类型', '承运商')
    // The owner field takes its label from the kind, so 客户 disappears and 承运商 stands there with
    // its placeholder.
    expect(hasField(app, '客户')).toBe(false)
    expect(shownIn(app, '承运商')).toBe('请选择承运商')
    await save(app)
    expect(app.toasts().at(-1)).toBe('承运商不能为空')

    await choose(app, '承运商', '宁波甬通危险品运输有限公司')
    await save(app)
    // The old client and the new carrier both have the id 2, so only the type and owner.name prove
    // that the owner was really replaced.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ type: 'carrier', ownerId: '2', 'owner.name': '宁波甬通危险品运输有限公司' })
    expect(detailRows(app)[0]).toEqual(['承运商', '宁波甬通危险品运输有限公司'])
  })

  it('keeps the edited input when the update fails', async () => {
    standIn.fault({ path: UPDATE, kind: 'http500' })
    const app = await mountApp({ url: '/pages/bankAccount/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await typeInto(app, '银行账号', '6222 1111')
    await save(app)
    expect(app.toasts().at(-1)).toBe(MALFORMED_MESSAGE)
    expect(app.toasts()).not.toContain('保存成功')
    expect(app.loadingText()).toBeNull()
    // The app stays on the form and does not return to the detail screen, which would lose the
    // typed number.
    expect(app.currentPage().path).toBe('/pages/bankAccount/add')
    expect(shownIn(app, '银行账号')).toBe('6222 1111')
  })
})
