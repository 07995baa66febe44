// @vitest-environment node
// The stand-in's bank accounts: the form's checks on its side too, and owners of every kind.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call } from './call'

/**
 * One server and one login serve the whole file. beforeEach resets the store but does not log in
 * again, so the tests rely on the token outliving a reset.
 */
let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await standIn.store.reset()
})

/**
 * A complete form that is accepted as it stands. Each refusal case below overrides one field of
 * it, so the message can be put down to that field.
 */
const whole = { type: 'carrier', ownerId: '2', account: '6222 0000 0001', bank: '中国银行', receiver: '宁波甬通' }

it.each([
  [{ type: '' }, '类型不能为空'],
  [{ type: 'bank' }, '类型不正确'],
  [{ ownerId: '' }, '承运商不能为空'],
  [{ ownerId: '999' }, '承运商不存在'],
  [{ account: '' }, '银行账号不能为空'],
  [{ bank: '' }, '开户银行不能为空'],
  [{ receiver: '' }, '收款人不能为空'],
])('refuses a save with %j and stores nothing', async (change, message) => {
  // Counted before the call because the reset store already holds seeded accounts; a fixed number
  // would break whenever the seed grows.
  const before = standIn.store.all('bankAccount').length
  const reply = await call(standIn.url, '/api/bankAccount/save.html', { token, method: 'POST', form: { ...whole, ...change } })
  expect(reply.body).toMatchObject({ errorInfo: message, data: null })
  expect(reply.body.errorCode).not.toBe(0)
  expect(standIn.store.all('bankAccount')).toHaveLength(before)
})

it('answers a saved account with its owner, in its owner’s list, and a company’s account under 公司', async () => {
  const saved = await call(standIn.url, '/api/bankAccount/save.html', { token, method: 'POST', form: whole })
  const id = (saved.body.data as { id: number }).id
  const read = await call(standIn.url, '/api/bankAccount/view.html', { token, query: { id } })
  // ownerId after the spread overrides the form's text '2': it goes in as a string and has to come
  // back as the number 2.
  expect(read.body.data).toMatchObject({ ...whole, ownerId: 2, typeName: '承运商', owner: { id: 2, name: '宁波甬通危险品运输有限公司' } })
  const owned = await call(standIn.url, '/api/bankAccount/listByOwner.html', { token, query: { source: 'carrier', contentId: 2 } })
  expect((owned.body.data as Array<{ id: number }>).map((row) => row.id)).toContain(id)

  // Taken from the seed, not saved here, so this relies on at least one seeded company account.
  const company = standIn.store.all('bankAccount').find((row) => row.type === 'company')!
  const companyRead = await call(standIn.url, '/api/bankAccount/view.html', { token, query: { id: String(company.id) } })
  expect(companyRead.body.data).toMatchObject({ typeName: '公司', owner: { id: company.ownerId } })
})

it('seeds accounts for partners of every kind and for the own companies', () => {
  const kinds = new Set(standIn.store.all('bankAccount').map((row) => row.type))
  // Sorting makes the check independent of seed order, and a sixth kind would fail it too.
  expect([...kinds].sort()).toEqual(['carrier', 'client', 'company', 'inspection', 'supplier'])
})
