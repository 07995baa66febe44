// Every typed sum of money outside the payment forms is read and checked the one way: an amount
// finer than the fen is refused before anything is sent, and what goes out is the plain amount.
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { fieldsOf, save, sentTo, typeInto } from './contact/formDriver'
import { tapBottomButton } from './office/officeDriver'

const standIn = useStandIn()

interface MoneyForm {
  name: string
  open: () => Promise<MountedApp>
  /**
   * Serves both as the field to type into and as the start of the refusal message, such as
   * 期末余额最多两位小数.
   */
  label: string
  save: (app: MountedApp) => Promise<void>
  path: string
  /**
   * The name the amount travels under. It differs by request: a new cash account sends balance, a
   * change to an existing one sends amount.
   */
  field: string
}

/**
 * Fills the other inputs of a form one after another, then hands the app back so that open() can
 * return it directly.
 */
async function typeAll(app: MountedApp, values: Record<string, string>): Promise<MountedApp> {
  for (const [label, text] of Object.entries(values)) await typeInto(app, label, text)
  return app
}

const forms: MoneyForm[] = [
  {
    name: 'petty cash',
    open: () => mountApp({ url: '/pages/reserveFund/add', serverUrl: standIn.url }),
    label: '申请金额',
    save: tapBottomButton,
    path: '/api/pettyCash/save.html',
    field: 'amount',
  },
  {
    name: 'a new cash account',
    open: async () => typeAll(await mountApp({ url: '/pages/paymentAccount/add', serverUrl: standIn.url }), { 收款名称: '现金一号', 银行账户: '6222 0001', 开户银行: '中国银行' }),
    label: '期末余额',
    save,
    path: '/api/paymentAccount/save.html',
    field: 'balance',
  },
  {
    name: 'a cash account’s balance change',
    // The balance of an existing account is changed from its view, so the form is reached through
    // the first title-bar button of record 2.
    open: async () => {
      const app = await mountApp({ url: '/pages/paymentAccount/view?id=2', serverUrl: standIn.url })
      await app.tapNavButton(0)
      return app
    },
    label: '期末余额',
    save,
    path: '/api/paymentAccount/changeBalance.html',
    field: 'amount',
  },
  {
    name: 'a new fund account',
    open: async () => typeAll(await mountApp({ url: '/pages/fundBalance/add', serverUrl: standIn.url }), { 账户: '新开结算户', 银行账号: '6222 7777' }),
    label: '账户余额',
    save: tapBottomButton,
    path: '/api/fundBalance/save.html',
    field: 'balance',
  },
]

// Each of the four forms runs all six amounts, three refused and three sent. A form added to the
// table gets the same checks.
describe.each(forms)('the amount of $name', (form) => {
  // The third value has full-width digits around a plain dot. It reads as 1.005, so its three
  // decimals are refused just like the first value's.
  it.each([['1.005'], ['0.001'], ['１.００５']])('refuses %j, finer than the fen, before anything is sent', async (typed) => {
    const app = await form.open()
    await typeInto(app, form.label, typed)
    // Drops the requests made while the form was opening, so that whatever is recorded afterwards
    // comes from the save.
    standIn.clearRequests()
    await form.save(app)
    expect(app.toasts().at(-1)).toBe(`${form.label}最多两位小数`)
    expect(sentTo(standIn, form.path)).toEqual([])
  })

  // Full-width １２.５０ goes out as 12.50 with its trailing zero kept, and 1. loses its bare dot. The
  // amount is tidied as text, not rewritten as a number, which would give 12.5.
  it.each([
    ['１２.５０', '12.50'],
    ['1.', '1'],
    ['1000.05', '1000.05'],
  ])('sends %j as %j', async (typed, sent) => {
    const app = await form.open()
    await typeInto(app, form.label, typed)
    standIn.clearRequests()
    await form.save(app)
    expect(fieldsOf(sentTo(standIn, form.path)[0])[form.field]).toBe(sent)
  })
})
