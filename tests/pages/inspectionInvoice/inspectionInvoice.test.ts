// The inspection invoice screens against the stand-in: the form's checks and what it sends, the
// item blocks, the taxpayer numbers, the item editor, the view, and the failures.
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, shownIn, typeInto } from '../contact/formDriver'
import { answerFromAbove, bodiesTo, page, tap } from '../contract/contractDriver'
import { lineCard, lineTitles, openLineCard, pickToday, removeLineCard, submit, tapBottomButton } from '../storageDocuments/driver'

const standIn = useStandIn()

const SAVE = '/api/inspectionInvoice/save.html'
/**
 * Price and count are the same fixed texts in each item, so a test can tell an edited count from
 * the untouched '2'. The saved list is compared with this object as well, so the empty format has
 * to be sent along with the rest.
 */
const item = (name: string) => ({ name, unit: '批', taxPrice: '300', count: '2', format: '' })
const open = (url: string) => mountApp({ url, serverUrl: standIn.url })
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

type Step = (app: MountedApp) => Promise<void>
/**
 * The order of the pairs is the order in which the form reports its rules, and each fill meets the
 * rule of its own message. Moving a pair breaks the first test. With index 2, for example, the
 * receipt date and the buyer are filled and the form must then complain about 销售方.
 */
const steps: Array<[message: string, fill: Step]> = [
  ['收票日期不能为空', (app) => pickToday(app, '收票日期')],
  ['购买方不能为空', (app) => answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '澄源能源集团有限公司' } })],
  ['销售方不能为空', (app) => answerFromAbove(app, 'selectConfirm', { key: 'inspection', value: { id: 2, name: '华信检验认证（舟山）有限公司' } })],
  ['申请开票人不能为空', (app) => answerFromAbove(app, 'selectConfirm', { key: 'admin', value: { id: 1, name: '演示用户' } })],
  ['票面日期不能为空', (app) => pickToday(app, '票面日期')],
  ['发票项不能为空', (app) => answerFromAbove(app, 'itemSave', { form: item('数量检验') })],
]

/**
 * Runs the fills one after another on the same mounted form. It leaves 发票编号, 备注 and both taxpayer
 * numbers untouched, and later tests count on that.
 */
async function fillAll(app: MountedApp): Promise<void> {
  for (const [, fill] of steps) await fill(app)
}

describe('the inspection invoice form', () => {
  it.each(steps.map(([message], index) => [message, index] as const))('stops with "%s" while that rule is the first unmet', async (message, index) => {
    const app = await open('/pages/inspectionInvoice/add')
    // The fills before this index are applied and its own is left out, so exactly the rules ahead
    // of the expected message are met.
    for (const [, fill] of steps.slice(0, index)) await fill(app)
    standIn.clearRequests()
    await submit(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(bodiesTo(standIn, SAVE)).toHaveLength(0)
  })

  it('is opened by the list button and sends the record, then the list reads its first page again', async () => {
    const app = await open('/pages/inspectionInvoice/list')
    await tapBottomButton(app)
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/add')
    await fillAll(app)
    // Drops the list request made when the list was opened, so the single one counted at the end
    // is the reload after the save.
    standIn.clearRequests()
    await submit(app)
    const [sent] = bodiesTo(standIn, SAVE)
    // The key list is compared in full and in order. There is no sn among the keys because fillAll
    // does not type an invoice number.
    expect(Object.keys(sent!)).toEqual(['orderDate', 'ownerId', 'ownerTaxpayerSn', 'companyId', 'companyTaxpayerSn', 'adminId', 'couponDate', 'remark', 'list'])
    expect(sent).toMatchObject({ ownerId: 2, companyId: 1, adminId: 1, list: [item('数量检验')] })
    expect(sent!.companyTaxpayerSn).toBe(standIn.store.find('company', 1)?.taxpayerSn)
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/list')
    expect(standIn.requests.filter((request) => request.path === '/api/inspectionInvoice/list.html')).toHaveLength(1)
  })

  // The expected undefined means that the key is missing from the body. A field that was typed
  // into and then emptied differs from an untouched one: it sends sn as an empty text.
  it.each([
    ['never typed', [] as string[], undefined],
    ['typed and erased', ['SJ-1', ''], ''],
    ['typed', ['SJ-1'], 'SJ-1'],
  ])('sends the invoice number %s as it stands', async (_case, typings, expected) => {
    const app = await open('/pages/inspectionInvoice/add')
    await fillAll(app)
    for (const text of typings) await typeInto(app, '发票编号', text)
    await submit(app)
    const [sent] = bodiesTo(standIn, SAVE)
    if (expected === undefined) expect(sent).not.toHaveProperty('sn')
    else expect(sent!.sn).toBe(expected)
  })

  it('appends new items, keeps an edited one in place, and renumbers the blocks after a delete', async () => {
    const app = await open('/pages/inspectionInvoice/add')
    for (const name of ['一', '二', '三']) await answerFromAbove(app, 'itemSave', { form: item(name) })
    // An answer with an index replaces that item, while the three answers above carry no index and
    // are appended. The index counts from zero and comes as text, so '1' is the second item, 二.
    await answerFromAbove(app, 'itemSave', { index: '1', form: item('二改') })
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:', '项目3:'])
    expect(lineCard(app, 1)['货物或应税劳务,服务名称']).toBe('二改')
    // Titles follow the position and not the item: with the first of three gone, 二改 moves up to
    // 项目1 and 三 to 项目2.
    await removeLineCard(app, 0)
    // The delete must leave the form on top. Tapping a block also opens the item editor, and that
    // must not happen here.
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/add')
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:'])
    expect([0, 1].map((index) => lineCard(app, index)['货物或应税劳务,服务名称'])).toEqual(['二改', '三'])
  })

  it('keeps everything when the save fails, and sends one save for a double tap', async () => {
    const app = await open('/pages/inspectionInvoice/add')
    await fillAll(app)
    await typeInto(app, '备注', '三月检验费')
    // The refusal is set after the form is filled. Everything checked below, the remark, the
    // seller and the item block, must therefore outlive the failed save.
    standIn.fault({ path: SAVE, kind: 'fail', message: '发票编号重复', count: 1 })
    await submit(app)
    expect(app.toasts()).toContain('发票编号重复')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/add')
    expect(shownIn(app, '备注')).toBe('三月检验费')
    expect(shownIn(app, '销售方')).toBe('华信检验认证（舟山）有限公司')
    expect(lineTitles(app)).toEqual(['项目1:'])

    standIn.clearRequests()
    // The delay keeps the first save unanswered while the second click arrives.
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 150, count: 1 })
    const button = page(app).querySelector<HTMLElement>('.submit-bar__button')!
    // Both clicks run without an await between them, so no answer can come in between. The flush
    // after them is given 250 ms, longer than the 150 ms delay, so the first save has time to
    // finish.
    button.click()
    button.click()
    await app.flush(250)
    expect(bodiesTo(standIn, SAVE)).toHaveLength(1)
  })
})

describe('the taxpayer numbers', () => {
  const companySn = () => String(standIn.store.find('company', 1)?.taxpayerSn)
  const chooseCompany = (app: MountedApp, id = 1) => answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id, name: `公司${id}` } })

  it('replace a number typed before the choice, and go when the party is cleared', async () => {
    const app = await open('/pages/inspectionInvoice/add')
    await typeInto(app, '购买方税号', 'TYPED')
    await chooseCompany(app)
    expect(shownIn(app, '购买方税号')).toBe(companySn())
    // A null value is how the picker reports a cleared choice. The party falls back to its
    // placeholder and the number has to go with it.
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: null })
    expect(shownIn(app, '购买方')).toBe('请选择购买方')
    expect(shownIn(app, '购买方税号')).toBe('')
  })

  // Each case is something the user does between choosing company 1 and the arrival of its number.
  // In all three the late answer no longer belongs to what the form shows.
  it.each<[string, Step]>([
    ['the user typed into the number since', (app) => typeInto(app, '购买方税号', 'TYPED')],
    ['another party was chosen since', (app) => chooseCompany(app, 2)],
    ['the party was cleared since', (app) => answerFromAbove(app, 'selectConfirm', { key: 'company', value: null })],
  ])('drop a late answer when %s', async (_case, meanwhile) => {
    const app = await open('/pages/inspectionInvoice/add')
    // Delays the look-up for company 1 by 150 ms, so that the action in between overtakes it. The
    // wait of 250 ms below outlasts it.
    standIn.fault({ path: '/api/common/getTaxpayerSn.html', kind: 'delay', delayMs: 150, count: 1 })
    await chooseCompany(app)
    await meanwhile(app)
    // Read while the answer is still due, so the equality below shows that its arrival changed
    // nothing. The last expectation covers the other possibility, that company 1's number was
    // already in the field at this point.
    const before = shownIn(app, '购买方税号')
    await wait(250)
    await app.flush()
    expect(shownIn(app, '购买方税号')).toBe(before)
    expect(shownIn(app, '购买方税号')).not.toBe(companySn())
  })

  it('leave the number as it was when the look-up fails', async () => {
    const app = await open('/pages/inspectionInvoice/add')
    await typeInto(app, '销售方税号', 'KEPT')
    // With an HTTP 500 there is no number to put in, so the typed KEPT must stay although a party
    // has been chosen.
    standIn.fault({ path: '/api/common/getTaxpayerSn.html', kind: 'http500', count: 1 })
    await answerFromAbove(app, 'selectConfirm', { key: 'inspection', value: { id: 2, name: '华信' } })
    expect(shownIn(app, '销售方税号')).toBe('KEPT')
  })
})

describe('the item editor', () => {
  it('checks 名称, 含税单价 and 数量 in order, then hands the item back to the form', async () => {
    const app = await open('/pages/inspectionInvoice/add')
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/addItem')
    // Each round confirms first and fills the field afterwards, so the message belongs to the
    // first field still empty. In the second round the name is there and the price is not, which
    // gives 含税单价不能为空. After the third round the checked fields are all filled.
    for (const [label, text, message] of [
      ['货物或应税劳务,服务名称', '数量检验', '名称不能为空'],
      ['含税单价(元)', '300', '含税单价不能为空'],
      ['数量', '2', '数量不能为空'],
    ] as const) {
      await app.tapNavButton(0)
      expect(app.toasts().at(-1)).toBe(message)
      await typeInto(app, label, text)
    }
    await typeInto(app, '单位', '批')
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/add')
    // 规格型号 was left untouched and comes back as an empty text, so the block still has a row for
    // it.
    expect(lineCard(app, 0)).toEqual({ '货物或应税劳务,服务名称': '数量检验', 单位: '批', '含税单价(元)': '300', 数量: '2', 规格型号: '' })
  })

  it('edits a tapped block in its place; going back without 确定 changes nothing', async () => {
    const app = await open('/pages/inspectionInvoice/add')
    for (const name of ['一', '二']) await answerFromAbove(app, 'itemSave', { form: item(name) })
    await openLineCard(app, 0)
    expect(shownIn(app, '货物或应税劳务,服务名称')).toBe('一')
    await typeInto(app, '数量', '9')
    // Leaves the editor with 9 typed but not confirmed. The block must still read 2, so the editor
    // may not write into the form's item while typing.
    await app.pressBack()
    expect(lineCard(app, 0)['数量']).toBe('2')
    await openLineCard(app, 0)
    await typeInto(app, '数量', '9')
    await app.tapNavButton(0)
    // Still two titles after confirming: the edited item went back to its own place and was not
    // appended as a third.
    expect(lineTitles(app)).toEqual(['项目1:', '项目2:'])
    expect(lineCard(app, 0)).toMatchObject({ '货物或应税劳务,服务名称': '一', 数量: '9' })
  })
})

describe('the list and the view', () => {
  it('opens a card in the view, which shows the record and its items but not the invoice number', async () => {
    const app = await open('/pages/inspectionInvoice/list')
    // Finds the record with the highest id, which the list is expected to show as its first card.
    // Ids are compared as numbers, since as texts '9' would rank above '10'.
    const first = standIn.store.all('inspectionInvoice').reduce((newest, row) => (Number(row.id) > Number(newest.id) ? row : newest))
    await tap(app, page(app).querySelector('.contact-record-card'))
    expect(app.currentPage().path).toBe('/pages/inspectionInvoice/view')
    const rows = Object.fromEntries(detailRows(app))
    expect(rows).toMatchObject({ 销售方: String(first.ownerName), 购买方: String(first.companyName) })
    expect(detailRows(app).map(([label]) => label)).toContain('货物或应税劳务,服务名称')
    expect(page(app).textContent).not.toContain(String(first.sn))
    expect(app.loadingText()).toBeNull()
  })

  it('says so when the record cannot be read, and leaves no overlay', async () => {
    // Set before mounting, because the view reads its record as soon as it opens.
    standIn.fault({ path: '/api/inspectionInvoice/view.html', kind: 'http500' })
    const app = await open('/pages/inspectionInvoice/view?id=1')
    expect(app.toasts().length).toBeGreaterThan(0)
    expect(app.loadingText()).toBeNull()
    // The toast passes, so the page must also keep a notice in place of the record.
    expect(page(app).querySelector('.failure-notice')).not.toBeNull()
  })
})
