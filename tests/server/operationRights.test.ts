// @vitest-environment node
// Rights over the whole operation table: a user without a code is refused every call to an entity
// that has one, except the calls other features make through pick-lists, forms and related-record
// tabs; the second demo account still reads every tab of the screens its codes open.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { allOperations, operationTable, verbOf, type Operation } from '../../src/common/operations'
import { contractHubKinds } from '../../src/mixins/contractHubKinds'
import { partnerKinds } from '../../src/mixins/partnerKinds'
import { allPermissions, seedAccounts, type Account } from '../../server/accounts'
import { codeOf, isRead, mayCall, ownAccountCalls, readExceptions, type Grant } from '../../server/lib/rights'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, type CallOptions } from './call'

let standIn: StandIn

/**
 * With an empty permission list, whatever this account is allowed must come from an exception and
 * not from a code it holds.
 */
const nobody: Account = { id: 9, username: 'nocode', name: '无权限', phone: '13700000000', passwordHash: '', permissions: [] }

beforeAll(async () => {
  standIn = await startStandIn()
  standIn.ctx.accounts.list.push(nobody)
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await standIn.store.reset()
})

/**
 * Both lists are keyed by operation name. Should a name stand in both, the grant from
 * ownAccountCalls wins, because it is spread last.
 */
const exceptions: Record<string, Grant | undefined> = { ...readExceptions, ...ownAccountCalls }
/**
 * Operations on entities with a code are split in two below: those without an exception must be
 * refused, those granted to everyone must be answered. An exception that lists codes falls in
 * neither group; the ones from readExceptions are checked code by code further down.
 */
const coded = allOperations().filter(({ spec }) => codeOf(spec) !== undefined)
const guarded = coded.filter(({ name }) => exceptions[name] === undefined)
const openToEveryone = coded.filter(({ name }) => exceptions[name] === 'everyone')

/** The call as the app sends it, with the fields every id-taking operation needs. */
function callOf(spec: Operation): CallOptions {
  // One set of fields serves all the query, form and plain JSON calls, so an operation may receive
  // fields it has no use for.
  const fields: Record<string, string> = { id: '1', source: 'salesOrder', contentId: '1', departmentId: '6', oilcanId: '1', cid: 'push-client-9' }
  if (spec.form === 'query') return { method: verbOf(spec.form), query: fields }
  // An operation that declares a list body gets an empty array, since an object would have the
  // wrong shape.
  if (spec.form === 'json') return { json: spec.body === 'list' ? [] : fields }
  if (spec.form === 'multipart') return { form: {} }
  return { form: fields }
}

const asNobody = (spec: Operation) => call(standIn.url, spec.path, { token: standIn.login('nocode'), ...callOf(spec) })

describe('a user without a permission code', () => {
  it.each(guarded.map(({ name, spec }) => [name, spec.path, spec] as const))('is refused %s (%s)', async (_name, _path, spec) => {
    // The first path segment after /api/ names the entity to watch: /api/role/update.html gives
    // role. The rows are turned into text at once, so a change made in place shows up in the
    // second comparison.
    const before = JSON.stringify(standIn.store.all(/^\/api\/([^/]+)\//.exec(spec.path)![1]!))
    // Comparing the whole body also proves that no data comes along with the refusal.
    expect((await asNobody(spec)).body).toEqual({ errorCode: 403, errorInfo: '没有权限', data: null })
    expect(JSON.stringify(standIn.store.all(/^\/api\/([^/]+)\//.exec(spec.path)![1]!))).toBe(before)
  })

  it.each(openToEveryone.map(({ name, spec }) => [name, spec.path, spec] as const))('is answered %s (%s), which other features use', async (_name, _path, spec) => {
    const { body } = await asNobody(spec)
    expect(body.errorCode).toBe(0)
  })

  it('used to change the first role and the first cash account through actions not named as lists', async () => {
    const token = standIn.login('zhangwei')
    // The clones keep the old state even if find hands out the stored object itself; without them
    // a changed record could be compared with itself and pass.
    const role = structuredClone(standIn.store.find('role', 1))
    const account = structuredClone(standIn.store.find('paymentAccount', 1))
    const roleReply = await call(standIn.url, '/api/role/update.html', { token, form: { id: '1', authoritiesStr: '[]' } })
    const balanceReply = await call(standIn.url, '/api/paymentAccount/changeBalance.html', { token, form: { id: '1', amount: '999999' } })
    expect([roleReply.body.errorCode, balanceReply.body.errorCode]).toEqual([403, 403])
    expect(standIn.store.find('role', 1)).toEqual(role)
    expect(standIn.store.find('paymentAccount', 1)).toEqual(account)
  })

  it('is refused whatever spelling of the path reaches the operation', async () => {
    // %70 is an encoded p, so the path decodes to /api/purchaseOrder/view.html. The test leaves
    // the error code open and asks only for a failure without data.
    const { body } = await call(standIn.url, '/api/%70urchaseOrder/view.html', { token: standIn.login('nocode'), query: { id: 1 } })
    expect(body.errorCode).not.toBe(0)
    expect(body.data).toBeNull()
  })
})

describe('the exceptions to the rule', () => {
  it.each(Object.keys(exceptions))('%s names an operation on an entity with a code', (name) => {
    const found = allOperations().find((entry) => entry.name === name)
    // A misspelt name finds no operation and an entity without a code yields undefined; both are
    // falsy and fail here.
    expect(found && codeOf(found.spec)).toBeTruthy()
  })

  it.each(Object.keys(readExceptions))('%s is a read', (name) => {
    // This keeps a write from being opened through readExceptions. The calls in ownAccountCalls
    // are not held to it.
    expect(isRead(allOperations().find((entry) => entry.name === name)!.spec)).toBe(true)
  })

  // A grant of two codes becomes two cases, one for each code. Grants to everyone are left out, as
  // they have no code to try.
  const granted = Object.entries(readExceptions).flatMap(([name, grant]) =>
    grant === 'everyone' || grant === undefined ? [] : grant.map((code) => [name, code] as const),
  )
  it.each(granted)('%s answers a holder of %s alone', async (name, code) => {
    const spec = allOperations().find((entry) => entry.name === name)!.spec
    expect(mayCall({ permissions: [code] }, name, spec)).toBe(true)
    // The second account holds every permission except the tested code and the entity's own. With
    // a grant of [a] it must be refused. With [a, b], tested for a, it still holds b and must be
    // let in, which is what the expected value works out.
    expect(mayCall({ permissions: allPermissions.filter((held) => held !== code && held !== codeOf(spec)) }, name, spec)).toBe(
      (readExceptions[name as keyof typeof readExceptions] as readonly string[]).some((other) => other !== code),
    )
  })
})

describe('the second demo account', () => {
  const zhangwei = seedAccounts().find((account) => account.username === 'zhangwei')!
  // Tabs with an empty method name, or one that is not in the table, are skipped. The type guard
  // lets the remaining names index operationTable without a cast.
  const tabReads = (apiMethods: string[]) =>
    apiMethods.filter((name): name is keyof typeof operationTable => name !== '' && name in operationTable)

  // The cases follow the account's seeded permissions: a partner kind is tested only if the
  // account holds its list code. Each expectation carries the operation name, so a failure tells
  // which tab could not be read.
  it.each(Object.values(partnerKinds).filter((kind) => zhangwei.permissions.includes(`${kind.kind}:list`)).map((kind) => [kind.kind, kind] as const))(
    'reads every tab of a %s it may see',
    (_kind, kind) => {
      for (const name of tabReads(kind.tabs.map((tab) => tab.apiMethod))) expect(mayCall(zhangwei, name, operationTable[name]), name).toBe(true)
    },
  )

  it.each(Object.values(contractHubKinds).filter((kind) => zhangwei.permissions.includes(`${kind.kind}:list`)).map((kind) => [kind.kind, kind] as const))(
    'reads every tab of a %s contract it may see',
    (_kind, kind) => {
      for (const name of tabReads(kind.tabs.map((tab) => tab.apiMethod))) expect(mayCall(zhangwei, name, operationTable[name]), name).toBe(true)
    },
  )

  // These go through the server with the filters a tab would send, so they cover the routes as
  // well as the rule in mayCall.
  it.each([
    ['a client’s sales contracts', '/api/salesOrder/listAll.html', { ownerId: 1 }],
    ['a client’s invoices', '/api/salesInvoice/listAll.html', { ownerId: 1 }],
    ['a client’s receipts', '/api/paymentApply/listAll.html', { type: 'salesOrder', ownerId: 1, receivePayment: 'receive' }],
    ['a supplier’s purchase contracts', '/api/purchaseOrder/listAll.html', { ownerId: 1 }],
    ['a sales contract’s invoices', '/api/salesInvoice/listByOrder.html', { salesOrderId: 1 }],
    ['the company pick-list', '/api/company/simple.html', {}],
  ])('is answered %s', async (_case, path, query) => {
    const { body } = await call(standIn.url, path, { token: standIn.login('zhangwei'), query })
    expect(body.errorCode).toBe(0)
  })

  // Rights are opened call by call, not for a whole entity: this account gets an answer from
  // purchaseOrder/listAll above but is refused purchaseOrder/view here.
  it.each([
    ['a purchase contract', '/api/purchaseOrder/view.html', { id: 1 }],
    ['a cash account', '/api/paymentAccount/view.html', { id: 1 }],
    ['a role', '/api/role/view.html', { id: 1 }],
    ['the tank records', '/api/warehouse/recordList.html', {}],
    ['the stock records', '/api/warehouse/inventory/record.html', {}],
    ['the transport losses', '/api/transportContract/transportLoss.html', {}],
    ['the ship names', '/api/transportContract/shipNameList.html', {}],
  ])('is refused %s', async (_case, path, query) => {
    const { body } = await call(standIn.url, path, { token: standIn.login('zhangwei'), query })
    expect(body.errorCode).toBe(403)
  })
})
