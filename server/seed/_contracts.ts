// Purchase and sales contracts behind the seeded approvals: one document per approval round, with
// its status following the round (waiting → in approval, passed → approved, rejected → back to
// create), plus two fresh drafts of each kind that nobody has submitted yet, and older contracts of
// the winter months (approved, voided and never submitted) so that the lists span several months.
import type { StoreRecord } from '../store'
import attachments from './attachFile'
import actualProducts from './actualProduct'
import staff from './admin'
import { approvalRounds, type DocumentSource } from './approval'
import clients from './client'
import companies from './company'
import products from './product'
import suppliers from './supplier'
import { cycle } from './_cycle'

const statusOfOutcome = { waiting: 'inApproval', passed: 'approved', rejected: 'create' } as const
/**
 * This also offsets the ids of the older contracts, so changing it renumbers them and alters the
 * serial numbers built from those ids.
 */
const drafts = 2
/** Contracts of November 2025 to February 2026, after the drafts: [status, month, day]. */
const older: Array<[status: string, date: string]> = [
  ['approved', '2025-11-06'],
  ['invalid', '2025-11-20'],
  ['approved', '2025-12-03'],
  ['create', '2025-12-18'],
  ['invalid', '2026-01-09'],
  ['approved', '2026-01-22'],
  ['create', '2026-02-05'],
  ['approved', '2026-02-17'],
]
const deliveryCodes = ['pickup', 'sendTo', 'rollsDelivery']
const reservoirCodes = ['depotA', 'depotB', 'depotC', 'depotD']
/**
 * `normal` is listed twice so that it comes up for two of every seven consecutive indexes.
 */
const contractTypeCodes = ['normal', 'normal', 'internal', 'normalBkb', 'normalAdvanceFund', 'advanceFund', 'other']
const lossTypeCodes = ['', 'bg', 'gb', 'bb', 'gg']
const payMethods = ['款到发货', '月结30天', '预付30%，余款提货前付清', '货到付款']
const places = ['宁波', '上海', '舟山', '大连']

/**
 * An even index gives one line and an odd index two. For index 1 the products at positions 3 and
 * 10 are taken, with counts 200 + (37 % 9) * 50 = 250 and 200 + (90 % 9) * 50 = 200. Counts stay
 * between 200 and 600. Item ids advance by ten per index, which leaves room for the offset; a
 * purchase contract at index 1 gets 10010 and 10011.
 */
function productLines(source: DocumentSource, index: number): StoreRecord[] {
  return [0, 1].slice(0, 1 + (index % 2)).map((offset) => {
    const product = cycle(products, index * 3 + offset * 7)
    const actual = cycle(actualProducts, index * 3 + offset * 7)
    const count = 200 + ((index * 37 + offset * 53) % 9) * 50
    return {
      productId: product.id,
      productName: product.name,
      actualProductId: actual.id,
      actualProductName: actual.name,
      price: product.taxPrice,
      count: String(count),
      itemId: (source === 'purchaseOrder' ? 10000 : 20000) + index * 10 + offset,
    }
  })
}

/** What the back office works out for an approved contract: a fifth settled, the rest still owed. */
function settledFigures(source: DocumentSource, status: string, lines: StoreRecord[], amount: number): StoreRecord {
  // Contracts that are not approved have nothing settled and owe the full amount. An approved
  // purchase contract of 1000.00 shows 200.00 settled and 800.00 payable; a sales contract carries
  // the remainder as `forPaymentAmount` and has no settled amount field.
  const settledShare = status === 'approved' ? 0.2 : 0
  const settlement = lines.reduce((sum, line) => sum + Number(line.count), 0) * settledShare
  const settlementAmount = amount * settledShare
  const owed = (amount - settlementAmount).toFixed(2)
  return source === 'purchaseOrder'
    ? { settlement: String(settlement), settlementAmount: settlementAmount.toFixed(2), amountPayable: owed }
    : { settlement: String(settlement), forPaymentAmount: owed }
}

/**
 * `id` and `sn` only identify the row, while `index` chooses its company, partner, products, codes
 * and flags. A caller can therefore change the content of a contract without renumbering it.
 */
function contract(source: DocumentSource, id: number, sn: string, status: string, createDate: string, adminId: number, index: number): StoreRecord {
  const company = cycle(companies, index)
  // An `adminId` that matches nobody falls back to the first staff member. The row then takes both
  // id and name from that person, so the two agree.
  const admin = staff.find((row) => row.id === adminId) ?? cycle(staff, 0)
  const lines = productLines(source, index)
  const amount = lines.reduce((sum, line) => sum + Number(line.price) * Number(line.count), 0)
  const partner =
    source === 'purchaseOrder'
      ? (() => {
          const supplier = cycle(suppliers, index)
          return { supplierId: supplier.id, supplierName: supplier.name, supplierTaxpayerSn: supplier.taxpayerSn }
        })()
      : (() => {
          const client = cycle(clients, index)
          return { clientId: client.id, clientName: client.name, clientTaxpayerSn: client.taxpayerSn }
        })()
  // The four follow-up flags need an approved status and then depend on the index: at index 0 all
  // of them are true, at index 1 none. The deadline keeps the year and month of `createDate` and
  // sets day 28, so a contract created on 2026-03-02 ends on 2026-03-28. Totals and settled
  // figures come from the same `lines`, which keeps the header in step with the product list.
  return {
    id,
    sn,
    ...partner,
    companyId: company.id,
    companyName: company.name,
    companyTaxpayerSn: company.taxpayerSn,
    adminId: admin.id,
    adminName: admin.name,
    signDate: createDate.slice(0, 10),
    productList: lines,
    totalCount: String(lines.reduce((sum, line) => sum + Number(line.count), 0)),
    totalAmount: amount.toFixed(2),
    status,
    createDate,
    ...(source === 'purchaseOrder' ? { writeAddress: cycle(places, index) } : {}),
    deliveryType: cycle(deliveryCodes, index),
    reservoir: cycle(reservoirCodes, index),
    rationalLossRatio: [0.2, 0.3, 0.5][index % 3],
    contractDeadline: createDate.slice(0, 8) + '28',
    payMethod: cycle(payMethods, index),
    contractType: cycle(contractTypeCodes, index),
    lossType: cycle(lossTypeCodes, index),
    remark: index % 4 === 0 ? '按合同约定分批提货' : '',
    makeInvoice: status === 'approved' && index % 2 === 0,
    paymentApplyFlag: status === 'approved' && index % 3 !== 1,
    storageFlag: status === 'approved' && index % 3 === 0,
    statementOrderFlag: status === 'approved' && index % 4 === 0,
    attachFileIds: index % 3 === 0 ? [cycle(attachments, index).id] : [],
    ...settledFigures(source, status, lines, amount),
  }
}

/**
 * The result lists the approval rounds first, then the drafts, then the older contracts, so it is
 * not in date order. Ids after the rounds continue from the number of rounds, and they stay unique
 * only while the rounds' own `contentId` values do not exceed that number.
 */
export function contracts(source: DocumentSource): StoreRecord[] {
  const rounds = approvalRounds().filter((round) => round.source === source)
  const prefix = source === 'purchaseOrder' ? 'CG' : 'XS'
  const documents = rounds.map((round, index) =>
    contract(source, round.contentId, round.sn, statusOfOutcome[round.outcome], round.createDate, round.originatorId, index),
  )
  // With ten rounds the purchase drafts get ids 11 and 12 and serial numbers CG20260428011 and
  // CG20260428012, created at 09:30 and 10:30 by staff member 1.
  for (let n = 1; n <= drafts; n++) {
    const id = rounds.length + n
    documents.push(contract(source, id, `${prefix}20260428${String(id).padStart(3, '0')}`, 'create', `2026-04-28 ${String(8 + n).padStart(2, '0')}:30:00`, 1, id))
  }
  older.forEach(([status, date], n) => {
    // With ten rounds the first older contract gets id 13, serial number CG20251106013 for a
    // purchase and the time 10:10:00. Its content index is 20, beyond those used by the rounds and
    // drafts, so its item ids do not collide with theirs.
    const id = rounds.length + drafts + n + 1
    const adminId = cycle(staff, n + 2).id
    // Partners further down the lists, so the first few partners keep the documents they had.
    documents.push(contract(source, id, `${prefix}${date.replace(/-/g, '')}${String(id).padStart(3, '0')}`, status, `${date} 10:${String(10 + n).padStart(2, '0')}:00`, adminId, id + 7))
  })
  return documents
}
