import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { $cross } from '@/common/cross'
import { today } from '@/common/date'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { answerFromAbove } from '../contract/contractDriver'
import { choose, detailRows, fieldsOf, hasField, logInFresh, pickerEntries, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'
import { chooseTab, pickToday, tapBottomButton } from '../office/officeDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const CREATE = '/api/paymentApply/create.html'
const SEPARATE = '/api/paymentApply/createSeparate.html'
const BANK = '/api/bankAccount/searchList.html'
const LIST = '/api/paymentApply/list.html'

/**
 * Takes the first approved contract in the store, and throws if there is none, so a test never
 * opens a form with an undefined id.
 */
function approved(entity: 'purchaseOrder' | 'salesOrder') {
  const contract = standIn.store.all(entity).find((row) => row.status === 'approved')
  if (!contract) throw new Error(`no approved ${entity}`)
  return contract
}

function openAdd(entity: 'purchaseOrder' | 'salesOrder', receivePayment: string): Promise<MountedApp> {
  return mountApp({ url: `/pages/paymentApply/add?id=${String(approved(entity).id)}&type=${entity}&receivePayment=${receivePayment}`, serverUrl: standIn.url })
}

/**
 * Ids are compared as text, so 1 and '1' count as the same owner. The rows keep their store order,
 * which matters because [0] is the account the forms are expected to fill in.
 */
function accountsOf(type: string, ownerId: unknown) {
  return standIn.store.all('bankAccount').filter((row) => row.type === type && String(row.ownerId) === String(ownerId))
}

/**
 * Throwing here gives a clear message when the stored data has no fitting row, and lets callers
 * use the result without a null check.
 */
function seeded(match: (row: Record<string, unknown>) => boolean) {
  const row = standIn.store.all('paymentApply').find(match)
  if (!row) throw new Error('no such application')
  return row
}

/** Waits, a redraw at a time, while requests stay in flight, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 rounds of 5 ms or more, so a condition that never holds ends in an error after
  // roughly a second or somewhat longer.
  for (let round = 0; round < 200 && !condition(); round++) {
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  if (!condition()) throw new Error('the condition never held')
}

/** Types into a field and lets the screen redraw, without waiting for the answers on their way. */
function typeWithoutWaiting(app: MountedApp, label: string, text: string): void {
  // The first row whose text contains the label wins, so the label must be specific enough not to
  // occur in an earlier row.
  const row = [...app.currentPage().element.querySelectorAll('.orv-input')].find((candidate) => candidate.textContent?.includes(label))
  const field = row?.querySelector('input')
  if (!field) throw new Error(`no field "${label}"`)
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('the wording by direction', () => {
  it.each([
    ['purchaseOrder', 'payment', '付款申请', '付款记录', '付款详情', true],
    ['salesOrder', 'payment', '退款申请', '退款记录', '退款详情', true],
    ['salesOrder', 'receive', '收款申请', '收款记录', '收款详情', false],
  ] as const)('%s %s: form %s, list %s, detail %s', async (type, receivePayment, form, list, detail, hasBank) => {
    const app = await openAdd(type, receivePayment)
    expect(app.currentPage().title).toBe(form)
    // The bank fields and the payment type stand or fall together: money going out, including a
    // refund to a client, needs them, while a receipt shows none of the three.
    expect(['开户银行', '银行账号', '付款类型'].map((label) => hasField(app, label))).toEqual([hasBank, hasBank, hasBank])
    // The app is taken down before the next one is mounted, so the form, the list and the view are
    // looked at one after another and do not share the document.
    app.unmount()

    const listed = await mountApp({ url: `/pages/paymentApply/list?type=${type}&receivePayment=${receivePayment}`, serverUrl: standIn.url })
    expect(listed.currentPage().title).toBe(list)
    listed.unmount()

    // A waiting record is chosen because the progress and reminder buttons belong to an approval
    // still under way.
    const record = seeded((row) => row.type === type && row.receivePayment === receivePayment && row.status === 'wait')
    const view = await mountApp({ url: `/pages/paymentApply/view?id=${String(record.id)}`, serverUrl: standIn.url })
    expect(view.currentPage().title).toBe(detail)
    const buttons = [...view.currentPage().element.querySelectorAll('.payment-apply-view__buttons .van-button')].map((button) => button.textContent?.trim())
    expect(buttons).toEqual(hasBank ? ['审批进度', '审批催办'] : [])
    const labels = detailRows(view).map(([label]) => label)
    expect(labels.includes('开户银行')).toBe(hasBank)
    // Keeping only the labels that end in 单位 leaves the two parties, and comparing them as an
    // object makes their order on the page irrelevant.
    const parties = Object.fromEntries(detailRows(view).filter(([label]) => label.endsWith('单位')))
    // The company and the other party swap places with the direction: in a receipt the owner pays
    // and the company receives, otherwise the company pays.
    expect(parties).toEqual(
      receivePayment === 'receive'
        ? { 付款单位: record.ownerName, 收款单位: record.companyName }
        : { 付款单位: record.companyName, 收款单位: record.ownerName },
    )
  })
})

describe('the contract form', () => {
  // Zero in either notation and a blank field are treated alike, as no amount given.
  it.each([['0'], ['0.00'], ['']])('stops an amount of "%s" at 请输入金额', async (amount) => {
    const app = await openAdd('purchaseOrder', 'receive')
    await pickToday(app, '申请时间')
    await typeInto(app, '付款金额', amount)
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('请输入金额')
    expect(sentTo(standIn, CREATE)).toEqual([])
  })

  it('keeps 金额大写 in step with the amount, empty once it is cleared', async () => {
    const app = await openAdd('purchaseOrder', 'payment')
    await typeInto(app, '付款金额', '1234.5')
    // 1234.5 reads as 1234 yuan and 5 jiao; since there are no fen, the wording closes with 整.
    expect(shownIn(app, '金额大写')).toBe('壹仟贰佰叁拾肆元伍角整')
    await typeInto(app, '付款金额', '')
    expect(shownIn(app, '金额大写')).toBe('')
  })

  it('fills the first account of the contract party and saves, telling the screen below nothing', async () => {
    const contract = approved('purchaseOrder')
    const list = await mountApp({ url: '/pages/paymentApply/list?type=purchaseOrder&receivePayment=payment', serverUrl: standIn.url })
    // The form is pushed on top of this mounted list, so both belong to one app. The second name
    // just marks where the test turns to the form.
    const app = list
    await navigateTo({ url: `/pages/paymentApply/add?id=${String(contract.id)}&type=purchaseOrder&receivePayment=payment` })
    await app.flush()
    const first = accountsOf('supplier', contract.supplierId)[0]
    expect(fieldsOf(sentTo(standIn, BANK).at(-1))).toMatchObject({ type: 'supplier', contentId: String(contract.supplierId) })
    expect(shownIn(app, '开户银行')).toBe(first?.bank)
    expect(shownIn(app, '银行账号')).toBe(first?.account)

    await pickToday(app, '申请时间')
    await typeInto(app, '付款金额', '8800')
    await choose(app, '付款类型', '承兑')
    // Opening the list has sent a list request of its own. Without this clearing, the final check
    // that the list was not asked for again could not hold.
    standIn.clearRequests()
    await tapBottomButton(app)
    expect(fieldsOf(sentTo(standIn, CREATE)[0])).toMatchObject({
      contentId: String(contract.id), type: 'purchaseOrder', receivePayment: 'payment', applyDate: today(), amount: '8800',
      amountCn: '捌仟捌佰元整', bankName: first?.bank, bankAccount: first?.account, paymentType: '承兑', bankType: 'supplier',
    })
    expect(app.toasts().at(-1)).toBe('保存成功')
    // This outlasts the delay before the form closes, so the list is back on top when its requests
    // are checked.
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/paymentApply/list')
    expect(sentTo(standIn, LIST)).toEqual([])
  })

  it('with the look-up held back, keeps a typed account number and the bank, then offers the accounts', async () => {
    // A client with at least two accounts is needed, so that the picker check at the end compares
    // a real list and not a single entry.
    const contract = standIn.store.all('salesOrder').find((row) => row.status === 'approved' && accountsOf('client', row.clientId).length > 1)
    if (!contract) throw new Error('no approved sales contract of a client with two accounts')
    const app = await mountApp({ url: '/pages/paymentApply/list?type=salesOrder&receivePayment=payment', serverUrl: standIn.url })
    // The delay is planned after the list has mounted and before the form opens, so it catches the
    // account search the form starts.
    standIn.fault({ path: BANK, kind: 'delay', delayMs: 300 })
    standIn.clearRequests()
    await navigateTo({ url: `/pages/paymentApply/add?id=${String(contract.id)}&type=salesOrder&receivePayment=payment` })
    // until returns as soon as the search has been recorded. Its answer is still held back for 300
    // ms, which is the gap in which the user types.
    await until(() => sentTo(standIn, BANK).length > 0)
    expect(app.currentPage().path).toBe('/pages/paymentApply/add')
    typeWithoutWaiting(app, '银行账号', '6222 9999')
    // 350 ms is longer than the 300 ms delay, so the answer has come in before the fields are
    // read.
    await app.flush(350)
    expect(shownIn(app, '银行账号')).toBe('6222 9999')
    // The late answer fills neither field: taking its bank would pair the typed number with a bank
    // it may not belong to. The accounts are still kept, as the picker shows below.
    expect(shownIn(app, '开户银行')).toBe('请选择开户银行')
    await tapField(app, '开户银行')
    expect(pickerEntries()).toEqual(accountsOf('client', contract.clientId).map((row) => row.bank))
  })

  it('shows a refused save, keeps the input, and sends one save for a double tap', async () => {
    const app = await openAdd('salesOrder', 'receive')
    await pickToday(app, '申请时间')
    await typeInto(app, '付款金额', '500')
    standIn.fault({ path: CREATE, kind: 'fail', message: '合同已关闭' })
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('合同已关闭')
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '付款金额')).toBe('500')

    // With the answer held for 100 ms, the first save is surely still open when the second click
    // follows in the same turn.
    standIn.fault({ path: CREATE, kind: 'delay', delayMs: 100 })
    const button = app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button .van-button')!
    button.click()
    button.click()
    await app.flush()
    // Two in total: the refused save from before and a single one for the double tap.
    expect(sentTo(standIn, CREATE)).toHaveLength(2)
  })
})

describe('the amount and its capitals on the contract form', () => {
  // Fills in what the form needs besides the amount under test, so the result of a save depends on
  // that amount alone. Requests are cleared last, which makes index 0 the save.
  async function readyToSave(typed: string): Promise<MountedApp> {
    const app = await openAdd('purchaseOrder', 'payment')
    await pickToday(app, '申请时间')
    await typeInto(app, '付款金额', typed)
    await choose(app, '付款类型', '转账')
    standIn.clearRequests()
    return app
  }

  // Full-width digits are sent as plain ones, so １０.０５ becomes 10.05. The long amount is 2 to the
  // power of 53 plus 1, with a fraction: a JavaScript number would round it to an even neighbour,
  // so it passes only if the digits are handled as text or in another exact form.
  it.each([
    ['1.5', '1.5', '壹元伍角整'],
    ['100.05', '100.05', '壹佰元零伍分'],
    ['１０.０５', '10.05', '壹拾元零伍分'],
    ['9007199254740993.01', '9007199254740993.01', '玖仟零柒万壹仟玖佰玖拾贰亿伍仟肆佰柒拾肆万零玖佰玖拾叁元零壹分'],
  ])('sends %j as %j with the capitals %j of exactly that sum', async (typed, sent, capitals) => {
    const app = await readyToSave(typed)
    // The capitals are read before the save and compared again in the body, so what the user saw
    // is also what is sent.
    expect(shownIn(app, '金额大写')).toBe(capitals)
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(fieldsOf(sentTo(standIn, CREATE)[0])).toMatchObject({ amount: sent, amountCn: capitals })
  })

  // These used to go out as 零元整, 壹元零壹分 and 贰元叁角伍分: capitals of another sum.
  it.each([['0.001'], ['1.005'], ['2.349']])('refuses %j, finer than the fen, before anything is sent', async (typed) => {
    const app = await readyToSave(typed)
    // No capitals are shown for such an amount, since rounding it would put a different sum into
    // words.
    expect(shownIn(app, '金额大写')).toBe('')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('付款金额最多两位小数')
    expect(sentTo(standIn, CREATE)).toEqual([])
  })

  it('stops a negative amount at 请输入金额', async () => {
    const app = await readyToSave('-5')
    // The minus sign gets the same message as a missing amount, and the request is held back just
    // the same.
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('请输入金额')
    expect(sentTo(standIn, CREATE)).toEqual([])
  })
})

describe('the list', () => {
  // Both true and 1 switch the button on, while false and a missing flag leave it out.
  it.each([
    ['canCreate=true', '新建付款'],
    ['canCreate=1', '新建付款'],
    ['canCreate=false', null],
    ['', null],
  ])('with %s the create button reads %s', async (flag, text) => {
    const app = await mountApp({ url: `/pages/paymentApply/list?type=inspection&receivePayment=payment&${flag}`, serverUrl: standIn.url })
    const button = app.currentPage().element.querySelector('.record-bottom-button')
    // A missing button gives undefined, which is turned into null to match the table. That keeps
    // an absent button distinct from one with empty text.
    expect(button?.textContent?.trim() ?? null).toBe(text)
  })

  // The flag from the url is sent on as the text true or false. A non-empty value, even 0, goes
  // out as true, and an empty one as false.
  it.each([
    ['separate=0', 'true'],
    ['separate=', 'false'],
  ])('with %s sends separate %s and the tab status', async (flag, separate) => {
    const app = await mountApp({ url: `/pages/paymentApply/list?type=purchaseOrder&receivePayment=payment&${flag}`, serverUrl: standIn.url })
    await chooseTab(app, '审批中')
    // Choosing the tab starts a new search from page 1, so the latest request must carry the tab's
    // status along with the filters from the url.
    expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ type: 'purchaseOrder', receivePayment: 'payment', separate, status: 'wait', pageNumber: '1' })
  })
})

describe('the stand-alone form', () => {
  // Goes through the list and its create button, so the list lies beneath the form and can be seen
  // to reload after a save. The list is opened for payments; for another direction the form is
  // opened again by a redirect with that direction in its url.
  async function openSelfAdd(receivePayment: string): Promise<MountedApp> {
    const app = await mountApp({ url: '/pages/paymentApply/list?type=inspection&receivePayment=payment&canCreate=true', serverUrl: standIn.url })
    await tapBottomButton(app)
    expect(app.currentPage().path).toBe('/pages/paymentApply/selfAdd')
    if (receivePayment !== 'payment') {
      const { redirectTo } = await import('@/platform/navigation')
      await redirectTo({ url: `/pages/paymentApply/selfAdd?type=inspection&receivePayment=${receivePayment}` })
      await app.flush()
    }
    return app
  }

  it('records the company as payer and the inspection company as receiver, and the list reloads page 1', async () => {
    const app = await openSelfAdd('payment')
    expect(app.currentPage().title).toBe('付款申请')
    await tapField(app, '开户银行')
    // No receiver has been chosen yet, so there is no owner whose accounts could be offered.
    expect(pickerEntries()).toEqual([])
    // Stands for the answer of a selection screen: key names the party being filled and value
    // holds the chosen id and name. In the payment direction the inspection company is the
    // receiver, so its choice brings in the bank account.
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 2, name: '分公司' } })
    await answerFromAbove(app, 'selectConfirm', { key: 'inspection', value: { id: 1, name: '商检一' } })
    const first = accountsOf('inspection', 1)[0]
    expect(shownIn(app, '开户银行')).toBe(first?.bank)
    await pickToday(app, '申请时间')
    await typeInto(app, '付款', '300')
    await choose(app, '付款类型', '转账')
    standIn.clearRequests()
    await tapBottomButton(app)
    // Unlike on the contract form, the capitals are not worked out from the amount here; left
    // untyped, they are sent empty.
    expect(fieldsOf(sentTo(standIn, SEPARATE)[0])).toMatchObject({ type: 'inspection', companyId: '2', ownerId: '1', amount: '300', amountCn: '', bankAccount: first?.account })
    // The list beneath asks for page 1 again after this save, whereas a save from the contract
    // form leaves it alone.
    expect(fieldsOf(sentTo(standIn, LIST)[0])).toMatchObject({ pageNumber: '1' })
    expect(app.toasts().at(-1)).toBe('保存成功')
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/paymentApply/list')
  })

  it('in the receive direction searches the own company’s accounts when it is chosen as receiver', async () => {
    const app = await openSelfAdd('receive')
    expect(app.currentPage().title).toBe('收款')
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 1, name: '集团' } })
    // The accounts looked up are those of whoever receives the money, so in this direction the
    // search goes by company and not by inspection.
    expect(fieldsOf(sentTo(standIn, BANK).at(-1))).toMatchObject({ type: 'company', contentId: '1' })
    await tapField(app, '开户银行')
    expect(pickerEntries()).toEqual(accountsOf('company', 1).map((row) => row.bank))
  })

  it('applies only the answer for the receiver chosen last', async () => {
    const app = await openSelfAdd('payment')
    // With count 1 only the first search is held back. The answers therefore arrive in reverse:
    // company 2 at once, company 1 about 200 ms later.
    standIn.fault({ path: BANK, kind: 'delay', delayMs: 200, count: 1 })
    const form = getCurrentPages().at(-1)
    // The two choices are handed over directly and without a wait between them, so the second is
    // made while the first search is still open.
    $cross.applyPageMethod(form, 'selectConfirm', { key: 'inspection', value: { id: 1, name: '商检一' } } as never)
    $cross.applyPageMethod(form, 'selectConfirm', { key: 'inspection', value: { id: 2, name: '商检二' } } as never)
    await app.flush(250)
    expect(sentTo(standIn, BANK)).toHaveLength(2)
    // Both searches have been answered after 250 ms. If the later answer were applied as it came,
    // the account of company 1 would stand here next to receiver 2.
    expect(shownIn(app, '银行账号')).toBe(accountsOf('inspection', 2)[0]?.account)
  })

  it('refuses an amount finer than the fen, while its hand-typed capitals stay unchecked', async () => {
    const app = await openSelfAdd('payment')
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 2, name: '分公司' } })
    await answerFromAbove(app, 'selectConfirm', { key: 'inspection', value: { id: 1, name: '商检一' } })
    await pickToday(app, '申请时间')
    // 1.005 has three decimals and is refused, while 1.01 further down goes through with nothing
    // else changed.
    await typeInto(app, '付款', '1.005')
    await typeInto(app, '金额大写', '随便写的')
    await choose(app, '付款类型', '转账')
    standIn.clearRequests()
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('付款最多两位小数')
    expect(sentTo(standIn, SEPARATE)).toEqual([])
    await typeInto(app, '付款', '1.01')
    await tapBottomButton(app)
    // The capitals go out word for word as typed, although they name no sum at all; the form
    // checks the amount only.
    expect(fieldsOf(sentTo(standIn, SEPARATE)[0])).toMatchObject({ amount: '1.01', amountCn: '随便写的' })
  })

  // A receiver whose search failed or found nothing used to keep the last receiver's bank and account.
  it.each<[string, () => void, number | 'none']>([
    ['the search for its accounts fails', (): void => standIn.fault({ path: BANK, kind: 'fail', message: '查询失败' }), 2],
    ['it has no account', (): void => undefined, 'none'],
  ])('empties both bank fields for a new receiver when %s, and the save stops at 请选择开户银行', async (_case, planFault, nextReceiver) => {
    const app = await openSelfAdd('payment')
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 2, name: '分公司' } })
    await answerFromAbove(app, 'selectConfirm', { key: 'inspection', value: { id: 1, name: '商检一' } })
    // Makes sure there is an account from the first receiver on screen; otherwise the fields could
    // be empty later without anything having been cleared.
    expect(shownIn(app, '银行账号')).toBe(accountsOf('inspection', 1)[0]?.account)
    await pickToday(app, '申请时间')
    await typeInto(app, '付款', '300')
    await choose(app, '付款类型', '转账')

    // The fault comes only now, so that the first receiver's search could succeed. The table holds
    // functions because it is built before beforeAll has assigned standIn.
    planFault()
    // For the case without accounts, the store is searched for an inspection company that has
    // none; if there is no such company, the id 9999 stands in for it.
    const receiverId = nextReceiver === 'none' ? (standIn.store.all('inspection').find((row) => accountsOf('inspection', row.id).length === 0)?.id ?? 9999) : nextReceiver
    await answerFromAbove(app, 'selectConfirm', { key: 'inspection', value: { id: receiverId, name: '另一家商检' } })
    // an empty 开户银行 shows its placeholder
    expect([shownIn(app, '开户银行'), shownIn(app, '银行账号')]).toEqual(['请选择开户银行', ''])
    await tapField(app, '开户银行')
    // The picker has to be emptied as well, or the user could still pick an account of the
    // previous receiver.
    expect(pickerEntries()).toEqual([])
    standIn.clearRequests()
    await tapBottomButton(app)
    // Party, date, amount and payment type are filled, so the save stops at the bank and the old
    // account cannot go out under the new receiver's name.
    expect(app.toasts().at(-1)).toBe('请选择开户银行')
    expect(sentTo(standIn, SEPARATE)).toEqual([])
  })

  // The payer is asked for before the receiver, and filling one moves the message on to the next.
  // Both taps end without a request.
  it('stops at the first missing party and sends nothing', async () => {
    const app = await openSelfAdd('payment')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('请选择付款单位')
    await answerFromAbove(app, 'selectConfirm', { key: 'company', value: { id: 2, name: '分公司' } })
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('请选择收款单位')
    expect(sentTo(standIn, SEPARATE)).toEqual([])
  })
})
