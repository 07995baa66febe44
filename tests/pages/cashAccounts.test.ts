import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { detailRows, fieldsOf, isReadOnly, save, sentTo, shownIn, typeInto } from './contact/formDriver'

const standIn = useStandIn()

const SAVE = '/api/paymentAccount/save.html'
const CHANGE = '/api/paymentAccount/changeBalance.html'
const VIEW = '/api/paymentAccount/view.html'
const FUND_SAVE = '/api/fundBalance/save.html'
const MOVEMENTS = '/api/fundBalance/recordList.html'
const MOVEMENT_VIEW = '/api/fundBalance/recordView.html'
/**
 * The order matters: typed values, shown values and read-only flags are all matched to these
 * labels by position.
 */
const FORM_LABELS = ['收款名称', '银行账户', '开户银行', '期末余额']

/** Each card as its lines of label and value, head first. */
function cards(app: MountedApp): string[][] {
  // Label and value are joined without a separator, so the colon in an expected line such as
  // "账户余额：918430.25" has to come from the screen's own text. Missing text becomes an empty string.
  return [...app.currentPage().element.querySelectorAll('.contact-record-card')].map((card) =>
    [...card.querySelectorAll('.contact-record-card__row')].map((row) =>
      [...row.querySelectorAll('.contact-record-card__label, .contact-record-card__value')].map((part) => part.textContent?.trim() ?? '').join(''),
    ),
  )
}

/**
 * The index counts from 0 on the page now in front, and a card that isn't there throws. The flush
 * lets the navigation settle, so the caller can read the new page at once.
 */
async function tapCard(app: MountedApp, index: number): Promise<void> {
  app.currentPage().element.querySelectorAll<HTMLElement>('.contact-record-card')[index]!.click()
  await app.flush()
}

async function fillAccount(app: MountedApp, values: string[]): Promise<void> {
  // Values are paired with labels by position, so a short list leaves the later fields untouched:
  // two values fill 收款名称 and 银行账户 only.
  for (const [index, value] of values.entries()) await typeInto(app, FORM_LABELS[index]!, value)
}

describe('the cash account form', () => {
  // Each case fills one field more than the one before, so the expected message moves on to the
  // next label.
  it.each([
    [[], '收款名称不能为空'],
    [['现金一号'], '银行账户不能为空'],
    [['现金一号', '6222 0001'], '开户银行不能为空'],
    [['现金一号', '6222 0001', '中国银行'], '期末余额不能为空'],
  ])('with %j typed it says the first missing field and sends nothing', async (typed, message) => {
    const app = await mountApp({ url: '/pages/paymentAccount/add', serverUrl: standIn.url })
    await fillAccount(app, typed)
    await save(app)
    // Comparing the whole list shows that the check stops at the first gap: with nothing typed
    // four fields are empty, yet one message appears.
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('creates an account from the list’s button, once for a double tap, and has the list reload', async () => {
    const app = await mountApp({ url: '/pages/paymentAccount/list', serverUrl: standIn.url })
    app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/paymentAccount/add')
    await fillAccount(app, ['现金&一号', '6222 0001 #2', '中国银行', '1200.5'])
    standIn.clearRequests()

    // Not awaited on purpose. The save below then comes while this tap is still being handled,
    // which makes the double tap; awaiting it here would turn the two into separate taps.
    void app.tapNavButton(0)
    await save(app)

    // One entry means the second tap sent nothing. The name and the account carry "&", "#" and
    // spaces, so a value cut or split on its way out would fail here. A new account goes out with
    // an empty id.
    expect(sentTo(standIn, SAVE).map(fieldsOf)).toEqual([{ id: '', name: '现金&一号', account: '6222 0001 #2', bankName: '中国银行', balance: '1200.5' }])
    expect(app.toasts()).toContain('保存成功')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/paymentAccount/list')
    // The new account heads the list, and its balance reads 1200.5 as typed, not padded to two
    // decimals.
    expect(cards(app)[0]).toEqual(['收款名称：现金&一号', '收款账号：6222 0001 #2', '开户行：中国银行', '期末余额(元)：1200.5'])
  })

  it('keeps what was typed and shows the server’s reason when the save fails', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '账户已存在' })
    const app = await mountApp({ url: '/pages/paymentAccount/add', serverUrl: standIn.url })
    await fillAccount(app, ['现金一号', '6222 0001', '中国银行', '10'])
    await save(app)
    expect(app.toasts()).toEqual(['账户已存在'])
    expect(app.loadingText()).toBeNull()
    // All four fields are read back, since a form reset after the refusal would make the user type
    // everything again.
    expect(FORM_LABELS.map((label) => shownIn(app, label))).toEqual(['现金一号', '6222 0001', '中国银行', '10'])
  })
})

describe('changing an account’s balance', () => {
  it('sends only the id and the amount, and the view shows the new balance', async () => {
    const app = await mountApp({ url: '/pages/paymentAccount/view?id=2', serverUrl: standIn.url })
    expect(detailRows(app)).toEqual([
      ['收款名称', '澄源石化（舟山）有限公司'],
      ['收款账号', '3312 0566 0018 0102'],
      ['开户行', '中国银行舟山分行'],
      ['期末余款（元）', '462380.50'],
    ])
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/paymentAccount/add')
    // The flags follow FORM_LABELS: name, account and bank are locked and the balance alone can be
    // edited.
    expect(FORM_LABELS.map((label) => isReadOnly(app, label))).toEqual([true, true, true, false])
    await typeInto(app, '期末余额', '500000')
    standIn.clearRequests()

    await save(app)

    // The typed balance travels as "amount" to the balance address, without the locked fields. The
    // empty SAVE list below makes sure that the same form did not also take the route of a new
    // account.
    expect(sentTo(standIn, CHANGE).map(fieldsOf)).toEqual([{ id: '2', amount: '500000' }])
    expect(sentTo(standIn, SAVE)).toEqual([])
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/paymentAccount/view')
    // Row 3 is the last of the four. The amount sent as 500000 is shown as 500000.00, so the view
    // does not simply echo the typed text.
    expect(detailRows(app)[3]).toEqual(['期末余款（元）', '500000.00'])
  })

  it('hands a null balance over as empty text, so the form asks for it', async () => {
    const app = await mountApp({ url: '/pages/paymentAccount/view?id=5', serverUrl: standIn.url })
    await app.tapNavButton(0)
    // The field must hold an empty string here. A null turned into the text "null" would appear as
    // a balance and would no longer be an empty field for the check below.
    expect(shownIn(app, '期末余额')).toBe('')
    await save(app)
    expect(app.toasts()).toEqual(['期末余额不能为空'])
    expect(sentTo(standIn, CHANGE)).toEqual([])
  })

  it('opens an empty form when "修改" comes before the account, and that form cannot be saved', async () => {
    // The view's answer is held back for 800 ms, which leaves time to tap "修改" before the account
    // is there.
    standIn.fault({ path: VIEW, kind: 'delay', delayMs: 800 })
    const app = await mountApp({ url: '/pages/paymentAccount/list', serverUrl: standIn.url })
    const { navigateTo } = await import('@/platform/navigation')
    // Not awaited, because the tap has to land while the account is still being read. The poll
    // below waits for nothing more than the change of page.
    void navigateTo({ url: '/pages/paymentAccount/view?id=2' })
    await expect.poll(() => app.currentPage().path).toBe('/pages/paymentAccount/view')
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/paymentAccount/add')
    expect(FORM_LABELS.map((label) => shownIn(app, label))).toEqual(['', '', '', ''])
    // The locks are the same as for a loaded account, although the fields are empty. The user
    // therefore can't fill in the missing name, and the name check stops every save from this
    // form.
    expect(FORM_LABELS.map((label) => isReadOnly(app, label))).toEqual([true, true, true, false])
    await save(app)
    expect(app.toasts()).toContain('收款名称不能为空')
    expect(sentTo(standIn, CHANGE)).toEqual([])
  })

  it('says why when the account cannot be read and leaves no overlay', async () => {
    standIn.fault({ path: VIEW, kind: 'fail', message: '账户读取失败' })
    const app = await mountApp({ url: '/pages/paymentAccount/view?id=2', serverUrl: standIn.url })
    expect(app.toasts()).toEqual(['账户读取失败'])
    expect(app.loadingText()).toBeNull()
    // The reason has to stay readable in the page itself, as well as in the toast.
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('账户读取失败')
  })
})

describe('fund balances', () => {
  it('lists each account’s movements only, sending the tapped account’s id with every page', async () => {
    const app = await mountApp({ url: '/pages/fundBalance/list', serverUrl: standIn.url })
    expect(cards(app)[1]).toEqual(['账户：舟山澄源结算户', '银行账号：3312 0566 0018 0102', '当日收入：0', '当日支出：46200.00', '账户余额：918430.25'])
    await tapCard(app, 1)
    expect(app.currentPage().path).toBe('/pages/fundBalance/recordList')
    // The tap leads to one request for the first page. The id is that of the tapped account and
    // the numbers arrive as text, so the comparison uses '1' and '20'.
    expect(sentTo(standIn, MOVEMENTS).map(fieldsOf)).toEqual([{ id: '2', pageNumber: '1', pageSize: '20' }])
    const expected = standIn.store.all('fundBalanceRecord').filter((row) => row.fundBalanceId === 2)
    // The list is expected newest first. The dates are compared as text, and rows of equal date
    // keep their store order because the sort is stable.
    expect(cards(app).map((card) => card[0])).toEqual(
      [...expected].sort((a, b) => String(b.date).localeCompare(String(a.date))).map((row) => `对方户名：${String(row.oppositeAccount)}`),
    )
  })

  it.each([
    ['in', ['收入：120000.00', '支出：0'], [['收入', '120000.00元'], ['支出', '0元']]],
    ['out', ['收入：0', '支出：120000.00'], [['收入', '0元'], ['支出', '120000.00元']]],
  ])('a movement of type %s puts its amount on its side and 0 on the other', async (type, onCard, onView) => {
    // The same record is shown once as income and once as expense. The type is changed before the
    // app is mounted, so the first read already carries it.
    standIn.store.update('fundBalanceRecord', 6, { type })
    const app = await mountApp({ url: '/pages/fundBalance/recordList?id=2', serverUrl: standIn.url })
    const shown = cards(app)
    const index = shown.findIndex((lines) => lines[0] === '对方户名：江苏润达化工贸易有限公司')
    expect(shown[index]!.slice(2, 4)).toEqual(onCard)
    await tapCard(app, index)
    expect(app.currentPage().path).toBe('/pages/fundBalance/recordView')
    expect(detailRows(app)).toEqual([
      ['日期', '2026-04-26'],
      ...onView,
      ['余额', '964630.25元'],
      ['对方账号', '6222 0203 1000 5521'],
      ['对方户名', '江苏润达化工贸易有限公司'],
      ['备注', '货款'],
    ])
  })

  it('says why when a movement cannot be read and leaves no overlay', async () => {
    standIn.fault({ path: MOVEMENT_VIEW, kind: 'http500' })
    const app = await mountApp({ url: '/pages/fundBalance/recordView?id=1', serverUrl: standIn.url })
    // Only the number of toasts is pinned, as this fault is given no message to compare with.
    expect(app.toasts()).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().element.querySelector('.failure-notice')).not.toBeNull()
  })

  it('adds an account from "添加账户", and the fund list shows it', async () => {
    const app = await mountApp({ url: '/pages/fundBalance/list', serverUrl: standIn.url })
    app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/fundBalance/add')
    // A function, so that the button is looked up again for each click and an element replaced by
    // a redraw is not clicked.
    const button = () => app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')!
    button().click()
    await app.flush()
    expect(app.toasts()).toEqual(['账户不能为空'])
    await typeInto(app, '账户', '新开结算户')
    await typeInto(app, '银行账号', '6222 7777')
    await typeInto(app, '账户余额', '3000')
    // Set only now, after the empty form was refused, so it meets the first save that is really
    // sent. It is spent by that save: the later clicks succeed without the fault being lifted.
    standIn.fault({ path: FUND_SAVE, kind: 'fail', message: '账号已存在' })
    button().click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('账号已存在')
    expect(shownIn(app, '账户')).toBe('新开结算户')
    standIn.clearRequests()
    // Two clicks with no flush between them make the double tap, and the request list below must
    // still hold a single save.
    button().click()
    button().click()
    await app.flush()
    expect(sentTo(standIn, FUND_SAVE).map(fieldsOf)).toEqual([{ account: '新开结算户', bankAccount: '6222 7777', balance: '3000' }])
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.currentPage().path).toBe('/pages/fundBalance/list')
    expect(cards(app).some((card) => card[0] === '账户：新开结算户')).toBe(true)
  })
})
