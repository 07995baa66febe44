// The documents made on an approved contract and the read-only sub-lists of a contract: statement
// orders (status kept as a label, sent to the view as a code), agreements and seal-use applications
// (statuses as the texts 待审批 / 审批中 / 已审批), and the per-order lists under /api/order/.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { inspectionTypes, knockChapterApplyTypes, transportSources, transportTypes } from '../../src/common/options'
import { statusLabels, statusOf } from '../lib/status'
import { isBlank, text } from './_trade'
import { decimalText, linesTotal, sumOf, twoDecimals } from '../../src/common/money'

/**
 * Serves the papers that hang off a purchase or sales contract, tied to it mostly by the pair
 * `source` and `contentId`. Writes first resolve the contract with `contractOf`, and a statement
 * order then passes through `storedBill` before it is stored and goes out through `billView`.
 * Reads are declared with three small builders, `get`, `view` and `subList`, which share the
 * parameter handling and the failure answers. Sub-lists answer whole under `list`, while the
 * shipping plans of a transport contract are paginated.
 */
type Params = Record<string, unknown>
const CONTRACTS = new Set(['purchaseOrder', 'salesOrder'])
const agreementKinds: Record<string, string> = { supplement: '补充协议', change: '变更协议', cancel: '取消合同' }

/**
 * A code with no entry comes back as its own text, so an old or odd value still shows.
 */
const labelOf = (entries: ReadonlyArray<{ value: string; label: string }>, code: unknown) =>
  entries.find((entry) => entry.value === text(code))?.label ?? text(code)

const party = (id: unknown, name: unknown) => ({ id, name: text(name) })

/**
 * `source` comes from the request and is used as an entity name, so only the two contract kinds
 * may reach the store. A wrong kind and an unknown id both give undefined, and callers need just
 * one check.
 */
function contractOf(ctx: StandInContext, source: unknown, id: unknown): StoreRecord | undefined {
  return CONTRACTS.has(text(source)) ? ctx.store.find(text(source), id) : undefined
}

/** Buyer and seller of a contract and whom else each may be: the own company faces the partner. */
function partiesOf(ctx: StandInContext, contract: StoreRecord, source: unknown) {
  // The own side may be switched to any company in the store. The partner's side is a list of one,
  // which is how `storedBill` comes to refuse any other partner.
  const companies = ctx.store.all('company').map((company) => party(company.id, company.name))
  const own = party(contract.companyId, contract.companyName)
  if (text(source) === 'purchaseOrder') {
    const supplier = party(contract.supplierId, contract.supplierName)
    return { buyer: own, buyerList: companies, seller: supplier, salesList: [supplier] }
  }
  // Whatever is not a purchase is treated as a sale here, so the contract must have come through
  // `contractOf` with the same `source`.
  const client = party(contract.clientId, contract.clientName)
  return { buyer: client, buyerList: [client], seller: own, salesList: companies }
}

/**
 * Gives contract lines the shape of statement order lines, with `productName` renamed to `name`. A
 * contract without a product list gives an empty list.
 */
function contractLines(contract: StoreRecord): StoreRecord[] {
  const lines = Array.isArray(contract.productList) ? (contract.productList as StoreRecord[]) : []
  return lines.map((line) => ({ productId: line.productId, name: text(line.productName), price: line.price, count: line.count }))
}

/**
 * Totals are worked out from the lines, and `storedBill` reads none from the request, so the
 * stored totals follow the stored lines.
 */
function totalsOf(lines: StoreRecord[]): { totalCount: string; totalAmount: string } {
  const count = sumOf(lines.map((line) => line.count))
  return { totalCount: decimalText(count), totalAmount: twoDecimals(linesTotal(lines)) }
}

/** A statement order as sent, checked and turned into what the store keeps; a text when refused. */
function storedBill(ctx: StandInContext, params: Params, contract: StoreRecord): StoreRecord | string {
  if (isBlank(params.orderDate)) return '开票日期不能为空'
  if (isBlank(params.ownerId) || isBlank(params.companyId)) return '购买方和销售方不能为空'
  const lines = Array.isArray(params.products) ? (params.products as StoreRecord[]) : []
  if (lines.length === 0) return '商品不能为空'
  const parties = partiesOf(ctx, contract, params.source)
  // `ownerId` names the buyer and `companyId` the seller, whichever of them is the own company: on
  // a sale `ownerId` is the client, on a purchase it is one of our companies. The matched entry is
  // what gets stored, so the names come from the store and not from the request.
  const buyer = parties.buyerList.find((entry) => text(entry.id) === text(params.ownerId))
  const seller = parties.salesList.find((entry) => text(entry.id) === text(params.companyId))
  if (!buyer || !seller) return '购买方或销售方不属于该合同'
  // The list row shows this name, so it has to be the own company on either kind of contract: the
  // seller on a sale, the buyer on a purchase.
  const ownCompany = text(params.source) === 'salesOrder' ? seller : buyer
  return {
    source: text(params.source),
    contentId: contract.id,
    orderDate: text(params.orderDate),
    remark: text(params.remark),
    buyer,
    seller,
    companyName: ownCompany.name,
    products: lines,
    ...totalsOf(lines),
  }
}

function billView(ctx: StandInContext, bill: StoreRecord): StoreRecord {
  const contract = contractOf(ctx, bill.source, bill.contentId)
  // A bill whose contract cannot be found still gets a view, with empty choice lists and blank
  // parties to fall back on.
  const parties = contract ? partiesOf(ctx, contract, bill.source) : { buyer: party('', ''), buyerList: [], seller: party('', ''), salesList: [] }
  // The parties saved with the bill come before the contract's, since the user may have chosen
  // another own company than the one on the contract.
  const buyer = (bill.buyer as StoreRecord | undefined) ?? parties.buyer
  const seller = (bill.seller as StoreRecord | undefined) ?? parties.seller
  // Only a bill stored without a line list falls back to the contract's lines; a stored empty list
  // stays empty.
  const lines = Array.isArray(bill.products) ? bill.products : contract ? contractLines(contract) : []
  return {
    id: bill.id,
    status: statusOf(bill) ?? text(bill.status),
    source: bill.source,
    contentId: bill.contentId,
    contentSn: text(contract?.sn),
    sn: text(contract?.sn),
    orderDate: text(bill.orderDate || text(bill.createDate).slice(0, 10)),
    adminId: bill.adminId ?? contract?.adminId,
    adminName: text(bill.adminName || contract?.adminName),
    buyerId: buyer.id,
    buyerName: text(buyer.name),
    buyerList: parties.buyerList,
    salesId: seller.id,
    salesName: text(seller.name),
    salesList: parties.salesList,
    remark: text(bill.remark),
    statementOrderItemList: lines,
    totalCount: bill.totalCount,
    totalAmount: bill.totalAmount,
    attachFiles: Array.isArray(bill.attachFiles) ? bill.attachFiles : [],
  }
}

const billRow = (bill: StoreRecord): StoreRecord => {
  // The list shows the status as a label where `billView` sends the code. A status that `statusOf`
  // does not recognise goes out as it is stored.
  const code = statusOf(bill)
  return { id: bill.id, companyName: bill.companyName, status: code ? statusLabels[code] : text(bill.status), totalCount: bill.totalCount, totalAmount: bill.totalAmount, createDate: bill.createDate }
}

/** The documents of one contract (`source` and `id`), newest first. */
function ofContract(ctx: StandInContext, entity: string, params: Params): StoreRecord[] {
  // Ids are compared as text, because the store may hold `contentId` as a number while the request
  // sends "12".
  return ctx.newestFirst(ctx.store.all(entity).filter((record) => text(record.source) === text(params.source) && text(record.contentId) === text(params.id)))
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { ok, fail } = ctx
  // Despite its name it answers POST as well, so the save and update routes are declared with it
  // too.
  const get = (url: string, handler: (params: Params, user: ReturnType<StandInContext['currentUser']>) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request), ctx.currentUser(request)) })
  const view = (url: string, entity: string, shape: (record: StoreRecord) => StoreRecord) =>
    get(url, (params) => {
      const record = ctx.store.find(entity, params.id)
      return record ? ok(shape(record)) : fail('记录不存在')
    })
  // The kind and the id are checked before `rows` runs, so the row functions need not do it. The
  // contract itself is not looked up here: an id without documents answers an empty list, not a
  // failure.
  const subList = (url: string, rows: (params: Params) => StoreRecord[]) =>
    get(url, (params) => (CONTRACTS.has(text(params.source)) && !isBlank(params.id) ? ok({ list: rows(params) }) : fail('缺少合同')))

  // Statement orders
  get('/api/order/addStatementOrder.html', (params) => {
    const contract = contractOf(ctx, params.source, params.id)
    if (!contract) return fail('合同不存在')
    const { buyer, buyerList, seller, salesList } = partiesOf(ctx, contract, params.source)
    return ok({
      contentId: contract.id,
      defaultDate: ctx.now().slice(0, 10),
      buyerId: buyer.id,
      buyerName: buyer.name,
      buyerList,
      salesId: seller.id,
      salesName: seller.name,
      salesList,
      remark: '',
      list: contractLines(contract),
      sn: text(contract.sn),
    })
  })
  get('/api/order/saveStatementOrder.html', (params, user) => {
    const contract = contractOf(ctx, params.source, params.contentId)
    if (!contract) return fail('合同不存在')
    const bill = storedBill(ctx, params, contract)
    if (typeof bill === 'string') return fail(bill)
    // Status and author are set after the spread and come from the server, and `storedBill` copies
    // only the fields it names, so a request cannot bring its own.
    return ok(billView(ctx, ctx.store.insert('statementOrder', { ...bill, status: '创建', adminId: user?.id, adminName: user?.name ?? '', createDate: ctx.now() })))
  })
  get('/api/order/updateStatementOrder.html', (params) => {
    const stored = ctx.store.find('statementOrder', params.id)
    if (!stored) return fail('记录不存在')
    if (statusOf(stored) === 'inApproval') return fail('审批中的结算单不能修改')
    const contract = contractOf(ctx, stored.source, stored.contentId)
    if (!contract) return fail('合同不存在')
    // The stored `source` replaces the one sent, because `storedBill` uses it to tell the own side
    // from the partner's and writes it back. Otherwise an edit could turn a purchase bill into a
    // sales bill while it still pointed at the purchase contract.
    const bill = storedBill(ctx, { ...params, source: stored.source }, contract)
    if (typeof bill === 'string') return fail(bill)
    // The new values hold no status, author or creation date, so an edit supplies nothing for
    // those.
    return ok(billView(ctx, ctx.store.update('statementOrder', stored.id, bill)!))
  })
  view('/api/order/statementOrderView.html', 'statementOrder', (bill) => billView(ctx, bill))
  subList('/api/order/statementOrderList.html', (params) => ofContract(ctx, 'statementOrder', params).map(billRow))

  // Agreements and seal-use applications start waiting for their submission
  get('/api/supplementAgreement/save.html', (params, user) => {
    // Object.hasOwn keeps inherited names such as "constructor" from passing as a kind of
    // agreement.
    if (!Object.hasOwn(agreementKinds, text(params.type))) return fail('协议类型错误')
    if (!contractOf(ctx, params.source, params.contentId)) return fail('合同不存在')
    if (isBlank(params.sn)) return fail('编号不能为空')
    if (isBlank(params.matter)) return fail('事项不能为空')
    const fields = ['sn', 'price', 'count', 'amount', 'matter', 'remark'].map((field) => [field, text(params[field])])
    return ok(ctx.store.insert('supplementAgreement', {
      ...Object.fromEntries(fields),
      type: text(params.type),
      source: text(params.source),
      contentId: Number(params.contentId),
      status: '待审批',
      adminId: user?.id,
      adminName: user?.name ?? '',
      createDate: ctx.now(),
    }))
  })
  // The view names the kind of agreement in words; the lists keep the code they are asked by.
  view('/api/supplementAgreement/view.html', 'supplementAgreement', (agreement) => ({ ...agreement, type: agreementKinds[text(agreement.type)] ?? text(agreement.type) }))
  get('/api/knockChapterApply/save.html', (params, user) => {
    const company = ctx.store.find('company', params.companyId)
    if (!company) return fail('公司不能为空')
    // The type is checked as a code but stored as its label, so the record needs no translation
    // when read.
    if (!knockChapterApplyTypes.some((entry) => entry.value === text(params.type))) return fail('类型不能为空')
    if (isBlank(params.remark)) return fail('用章理由不能为空')
    // An application may stand without a contract: a blank `contentId` gives an empty object,
    // which passes the next check, while a wrong contract gives undefined and is refused. The
    // value serves only that check; the link is stored from the parameters.
    const hangsOff = isBlank(params.contentId) ? {} : contractOf(ctx, params.source, params.contentId)
    if (!hangsOff) return fail('合同不存在')
    // The department comes from the user's staff record and is copied into the application. A user
    // without such a record can still apply, with no department id.
    const admin = ctx.store.find('admin', user?.id)
    return ok(ctx.store.insert('knockChapterApply', {
      ...(isBlank(params.contentId) ? {} : { source: text(params.source), contentId: Number(params.contentId) }),
      companyId: company.id,
      companyName: company.name,
      type: labelOf(knockChapterApplyTypes, params.type),
      remark: text(params.remark),
      status: '待审批',
      adminId: user?.id,
      adminName: user?.name ?? '',
      departmentId: admin?.departmentId,
      departmentName: text(admin?.departmentName),
      createDate: ctx.now(),
    }))
  })

  // The read-only sub-lists of a contract and their records
  subList('/api/order/transportContactList.html', (params) =>
    ofContract(ctx, 'transportContract', params).map((row) => ({ id: row.id, sn: row.sn, ownerName: text(row.carrierName), totalAmount: row.totalAmount })),
  )
  // `ownerName` carries the carrier's name here, as in the list above.
  view('/api/order/transportContactView.html', 'transportContract', (row) => ({
    id: row.id,
    sn: row.sn,
    ownerName: text(row.carrierName),
    transportType: labelOf(transportTypes, row.transportType),
    vehicleSn: text(row.vehicleSn),
    totalAmount: row.totalAmount,
  }))
  get('/api/order/transportContractPlanList.html', (params) => {
    if (isBlank(params.transportContractId)) return fail('缺少运输合同')
    const contract = ctx.store.find('transportContract', params.transportContractId)
    // These plans are found by their transport contract and not by `source` and `contentId`, so
    // `subList` does not fit. Only plans of type "shipping" are kept.
    const plans = ctx.store.all('loadVehiclePlan').filter((plan) => plan.transportType === 'shipping' && text(plan.transportContractId) === text(params.transportContractId))
    const rows = ctx.newestFirst(plans).map((plan) => ({ id: plan.id, transportContractSn: text(contract?.sn), ownerName: text(plan.ownerName), shipNumber: text(plan.shipNumber) }))
    return ok(ctx.paginate(rows, params))
  })
  // The actual count wins once there is one: an "inStock" plan with planCount "32" and actualCount
  // "30" reads 入库 30吨, and with an empty actualCount 入库 32吨. Any other stock type reads as 出库.
  const stockInfo = (plan: StoreRecord) => `${plan.stockType === 'inStock' ? '入库' : '出库'} ${text(plan.actualCount || plan.planCount)}吨`
  subList('/api/order/loadVehiclePlanList.html', (params) =>
    ofContract(ctx, 'loadVehiclePlan', params).map((plan) => ({ id: plan.id, waybillNumber: text(plan.vehiclePlanNumber), shipNumber: text(plan.vehicleName), stockInfo: stockInfo(plan) })),
  )
  view('/api/order/loadVehiclePlanView.html', 'loadVehiclePlan', (plan) => ({
    id: plan.id,
    waybillNumber: text(plan.vehiclePlanNumber),
    planCount: text(plan.planCount),
    actualCount: text(plan.actualCount),
    vehicleSn: text(plan.vehicleName),
    createDate: text(plan.createDate),
    stockInfo: stockInfo(plan),
  }))
  // Shared by the inspection list and view, so both word the inspection type alike.
  const assayRow = (log: StoreRecord) => ({ id: log.id, contractSn: text(log.contractSn), name: text(log.name), createDate: text(log.createDate), type: labelOf(inspectionTypes, log.type) })
  subList('/api/order/inspectionList.html', (params) => {
    // Inspection logs know their contract only by its number, so the contract is looked up first.
    // Without a number the answer is empty; comparing with '' would match the logs that name no
    // contract.
    const sn = text(contractOf(ctx, params.source, params.id)?.sn)
    return sn ? ctx.newestFirst(ctx.store.all('inspectionLog').filter((log) => text(log.contractSn) === sn)).map(assayRow) : []
  })
  view('/api/order/inspectionView.html', 'inspectionLog', (log) => ({ ...assayRow(log), transName: text(log.transName), transportSource: labelOf(transportSources, log.transportSource) }))
  subList('/api/order/orderLogList.html', (params) => ofContract(ctx, 'orderLog', params).map((log) => ({ id: log.id, sn: log.sn, adminName: log.adminName, createDate: log.createDate, type: log.type })))
}
