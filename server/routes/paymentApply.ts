// Payment, receipt and refund applications: the paged list by kind, direction and status, the
// prefill for one contract, the two saves (against a contract, and stand-alone under the kind
// inspection), the detail, and the search of an owner's bank accounts the forms offer.
import type { FastifyInstance } from 'fastify'
import { isFinerThanFen } from '../../src/common/money'
import type { StandInContext, StoreRecord } from '../context'

const ENTITY = 'paymentApply'

/** Whose accounts a contract's payment goes to, and the field the contract names that party by. */
const partyOf: Record<string, { bankType: string; field: string; nameField: string }> = {
  purchaseOrder: { bankType: 'supplier', field: 'supplierId', nameField: 'supplierName' },
  salesOrder: { bankType: 'client', field: 'clientId', nameField: 'clientName' },
  transportContract: { bankType: 'carrier', field: 'carrierId', nameField: 'carrierName' },
}

/**
 * Wider than the keys of `partyOf` lead to: stand-alone applications also involve companies and
 * inspection parties, whose accounts must be searchable too.
 */
const PARTY_KINDS = new Set(['company', 'client', 'inspection', 'supplier', 'carrier'])

/**
 * Turns null and undefined into an empty string and leaves 0 as '0'. Ids are compared through it,
 * so 5 and '5' count as the same id.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Returns the message to show, or undefined when the amount is acceptable. The pattern refuses
 * signs, exponents and separators, such as '-5', '1e3' and '1,000'. '0.00' fits the pattern, so
 * the comparison with zero is needed as well.
 */
function amountProblem(amount: unknown): string | undefined {
  const value = text(amount).trim()
  if (!/^\d+(\.\d+)?$/.test(value) || Number(value) <= 0) return '请输入金额'
  // The capitals stored beside the amount can say nothing finer than the fen.
  return isFinerThanFen(value) ? '金额最多两位小数' : undefined
}

/**
 * Overlong text is cut without a message: of 300 characters the first 255 are kept.
 */
function limited(value: unknown, max = 255): string {
  return text(value).slice(0, max)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { ok, fail } = ctx

  // Applications seeded as under approval carry their approval, so that urging finds it.
  for (const record of ctx.store.all(ENTITY)) {
    // Only records with the status 'wait' get an approval here. Those saved by the routes below
    // start as 'create'.
    if (record.status !== 'wait') continue
    // An approval is matched by both source code and content id, because other kinds of document
    // may share the id. One that exists already is left alone, so no application gets a second.
    const filed = ctx.store.all('approval').some((row) => row.sourceCode === ENTITY && text(row.contentId) === text(record.id))
    if (filed) continue
    ctx.store.insert('approval', {
      sourceCode: ENTITY,
      source: '付款申请',
      contentId: record.id,
      contentSn: '',
      originator: text(record.adminName),
      originatorId: record.adminId ?? null,
      createDate: text(record.createDate),
      status: '未审批',
      approverId: null,
      deciderId: null,
      copyForIds: [],
      urgeCount: 0,
      route: [{ name: '发起申请', status: '已发起', operator: text(record.adminName), remark: '', operatingTime: text(record.createDate) }],
      currentSerialNumber: 2,
    })
  }

  app.get(`/api/${ENTITY}/list.html`, async (request) => {
    const { type, receivePayment, contentId, status, pageNumber, pageSize } = ctx.params(request)
    // Each condition is skipped when its parameter is empty, so a request without filters lists
    // all applications. The content id is compared as text on both sides, whatever type it was
    // stored with.
    const rows = ctx.store.all(ENTITY).filter(
      (row) =>
        (text(type) === '' || row.type === text(type)) &&
        (text(receivePayment) === '' || row.receivePayment === text(receivePayment)) &&
        (text(contentId) === '' || text(row.contentId) === text(contentId)) &&
        (text(status) === '' || row.status === text(status)),
    )
    return ok(ctx.paginate(ctx.newestFirst(rows), { pageNumber, pageSize }))
  })

  app.get(`/api/${ENTITY}/view.html`, async (request) => {
    const record = ctx.store.find(ENTITY, ctx.params(request).id)
    return record ? ok(structuredClone(record)) : fail('付款申请不存在')
  })

  app.get(`/api/${ENTITY}/initInfo.html`, async (request) => {
    const user = ctx.currentUser(request)
    if (!user) return fail('登录已失效，请重新登录', 401)
    const { id, type } = ctx.params(request)
    // The type is also the name of the store entity to search. Looking it up in `partyOf` first
    // means that only the three contract kinds are ever read. An unknown type and an unknown
    // contract get the same answer.
    const party = partyOf[text(type)]
    const contract = party ? ctx.store.find(text(type), id) : undefined
    if (!party || !contract) return fail('合同不存在')
    const department = ctx.store.all('department')[0]
    // For a purchase order this reads `supplierId` from the contract and looks it up among the
    // suppliers. The name on that record comes first; the name written on the contract serves when
    // the partner or its name is absent.
    const owner = ctx.store.find(party.bankType, contract[party.field])
    return ok({
      departmentId: department?.id ?? '',
      departmentName: text(department?.name),
      adminName: user.name,
      companyId: contract.companyId ?? '',
      companyName: text(contract.companyName),
      ownerId: contract[party.field] ?? '',
      ownerName: text(owner?.name ?? contract[party.nameField]),
      bankType: party.bankType,
    })
  })

  // Both saves end here, and nothing is checked at this point, so callers must validate first.
  // `extra` is spread last: it adds the parties and the direction, and would override any field of
  // the same name above it. The amount is only trimmed, not cut, because `amountProblem` has
  // already passed it. A blank payment type is stored as null.
  function store(fields: Record<string, unknown>, userId: unknown, userName: string, extra: StoreRecord): StoreRecord {
    const now = ctx.now()
    return ctx.store.insert(ENTITY, {
      applyDate: limited(fields.applyDate, 20),
      amount: text(fields.amount).trim(),
      amountCn: limited(fields.amountCn),
      bankName: limited(fields.bankName),
      bankAccount: limited(fields.bankAccount, 64),
      paymentType: fields.paymentType === undefined || fields.paymentType === null || fields.paymentType === '' ? null : limited(fields.paymentType, 10),
      remark: limited(fields.remark),
      adminId: userId,
      adminName: userName,
      status: 'create',
      createDate: now,
      attachFiles: [],
      ...extra,
    })
  }

  app.post(`/api/${ENTITY}/create.html`, async (request) => {
    const user = ctx.currentUser(request)
    if (!user) return fail('登录已失效，请重新登录', 401)
    const fields = ctx.params(request)
    const type = text(fields.type)
    const party = partyOf[type]
    const contract = party ? ctx.store.find(type, fields.contentId) : undefined
    if (!party || !contract) return fail('合同不存在')
    const receivePayment = text(fields.receivePayment)
    if (receivePayment !== 'payment' && receivePayment !== 'receive') return fail('收付方向错误')
    if (text(fields.applyDate) === '') return fail('请选择申请时间')
    const problem = amountProblem(fields.amount)
    if (problem) return fail(problem)
    // Bank details are required only when money goes out; a receipt against a contract can be
    // saved without them.
    if (receivePayment === 'payment' && (text(fields.bankName) === '' || text(fields.bankAccount) === '')) return fail('请选择开户银行')
    const owner = ctx.store.find(party.bankType, contract[party.field])
    // Company and owner are taken from the contract and not from the request, so the form cannot
    // attach the application to another party. The department and the shown applicant name may
    // come from the form, while the stored user id is that of the signed-in user.
    return ok(
      store(fields, user.id, text(fields.adminName) || user.name, {
        contentId: contract.id,
        type,
        receivePayment,
        departmentId: fields.departmentId ?? '',
        departmentName: limited(fields.departmentName),
        companyId: contract.companyId ?? '',
        companyName: text(contract.companyName),
        ownerId: contract[party.field] ?? '',
        ownerName: text(owner?.name ?? contract[party.nameField]),
      }),
    )
  })

  app.post(`/api/${ENTITY}/createSeparate.html`, async (request) => {
    const user = ctx.currentUser(request)
    if (!user) return fail('登录已失效，请重新登录', 401)
    const fields = ctx.params(request)
    // The direction is not sent but worked out from who pays. A company as payer with an
    // inspection party or client as receiver makes a payment; the reverse makes a receipt. The
    // payment reading is tried first, so it wins if the ids would fit both.
    const payment = findParty(fields.companyId, ['company'], fields.ownerId, ['inspection', 'client'])
    const receipt = payment ? undefined : findParty(fields.companyId, ['inspection', 'client'], fields.ownerId, ['company'])
    const parties = payment ?? receipt
    // Reached with or without a pair. When none was found, a payer id known as a company or
    // inspection party passes this line, and the next one asks for the receiver instead.
    if (text(fields.companyId) === '' || (!parties && !ctx.store.find('company', fields.companyId) && !ctx.store.find('inspection', fields.companyId))) return fail('请选择付款单位')
    if (!parties) return fail('请选择收款单位')
    if (text(fields.applyDate) === '') return fail('请选择申请时间')
    const problem = amountProblem(fields.amount)
    if (problem) return fail(problem)
    // Unlike a save against a contract, a stand-alone one needs bank details in both directions,
    // and a payment type too.
    if (text(fields.bankName) === '' || text(fields.bankAccount) === '') return fail('请选择开户银行')
    if (text(fields.paymentType) === '') return fail('请选择付款类型')
    // No content id is stored, so a list narrowed to one contract leaves these applications out.
    // The type is 'inspection' even when the other party is a client.
    return ok(
      store(fields, user.id, user.name, {
        type: 'inspection',
        receivePayment: payment ? 'payment' : 'receive',
        companyId: parties.payer.id,
        companyName: text(parties.payer.name),
        ownerId: parties.receiver.id,
        ownerName: text(parties.receiver.name),
      }),
    )
  })

  /** Payer and receiver of a stand-alone application, when both are found among the given kinds. */
  function findParty(payerId: unknown, payerKinds: string[], receiverId: unknown, receiverKinds: string[]) {
    // Kinds are tried in the given order and the first record found wins, so an id used by both an
    // inspection party and a client gives the inspection party. An empty id is never looked up.
    const first = (id: unknown, kinds: string[]) => (text(id) === '' ? undefined : kinds.map((kind) => ctx.store.find(kind, id)).find(Boolean))
    const payer = first(payerId, payerKinds)
    const receiver = first(receiverId, receiverKinds)
    // One missing side voids the pair, which lets the caller try the opposite direction.
    return payer && receiver ? { payer, receiver } : undefined
  }

  app.get('/api/bankAccount/searchList.html', async (request) => {
    const { type, contentId } = ctx.params(request)
    // An unlisted kind gets an empty list, not an error, so the form simply has no accounts to
    // offer.
    if (!PARTY_KINDS.has(text(type))) return ok([])
    // `contentId` is here the id of the account's owner, not of a contract. The kind is compared
    // too, since a supplier and a client may have the same id.
    const rows = ctx.store
      .all('bankAccount')
      .filter((row) => row.type === text(type) && text(row.ownerId) === text(contentId))
      .map((row) => ({ id: row.id, bank: text(row.bank), account: text(row.account), receiver: text(row.receiver) }))
    return ok(rows)
  })
}
