// Payment, receipt and refund applications against the partners' documents: for each partner one
// receipt ("receive") and one payment ("payment") application, their order type following the kind.
// Each names its other party as owner and, where the partner has one, a contract of that kind;
// payments carry the partner's first bank account.
import { convertCurrency } from '../../src/common/money'
import type { StoreRecord } from '../store'
import bankAccounts from './bankAccount'
import departments from './department'
import purchaseOrders from './purchaseOrder'
import salesOrders from './salesOrder'
import transportContracts from './transportContract'
import { documentsOf, partnerField, type PartnerKind } from './_partnerDocuments'
import { hubContract, hubPayments } from './_transportHub'

/**
 * The order of these keys is the order in which applications are built, and so decides their ids.
 */
const orderTypes: Record<PartnerKind, string> = {
  client: 'salesOrder',
  supplier: 'purchaseOrder',
  carrier: 'transportContract',
  inspection: 'inspection',
}
const statuses = ['create', 'wait', 'complete']
const paymentTypes = ['转账', '现金', '承兑', '其他']

/**
 * Inspection companies have no entry here, so their applications get an empty `contentId`.
 */
const contractsOf: Partial<Record<PartnerKind, () => StoreRecord[]>> = {
  client: salesOrders,
  supplier: purchaseOrders,
  carrier: transportContracts,
}

export default (): StoreRecord[] => {
  const applications: StoreRecord[] = []
  const accounts = bankAccounts()
  for (const kind of Object.keys(orderTypes) as PartnerKind[]) {
    const contracts = contractsOf[kind]?.() ?? []
    // `idFrom` is read before this kind's rows are added, so numbering carries on from the
    // previous kind.
    const rows = documentsOf(kind, (partner, n, round) => {
      const receivePayment = round === 0 ? 'receive' : 'payment'
      const amount = (20000 + (n % 11) * 7300).toFixed(2)
      // Both ids are compared as strings, so a number matches its text form. The first contract
      // found for the partner is used, and without one `contentId` stays empty.
      const contract = contracts.find((row) => String(row[partnerField[kind]]) === String(partner.id))
      const account = accounts.find((row) => row.type === kind && String(row.ownerId) === String(partner.id))
      const department = departments[n % departments.length]
      // Truthy only for a payment whose partner has a bank account. Receipts, and payments without
      // an account, get blank bank fields and a null `paymentType`.
      const payment = receivePayment === 'payment' && account
      return {
        type: orderTypes[kind],
        receivePayment,
        status: statuses[n % statuses.length],
        amount,
        amountCn: convertCurrency(amount),
        contentId: contract?.id ?? '',
        ownerId: partner.id,
        ownerName: String(partner.name ?? ''),
        departmentId: department?.id ?? '',
        departmentName: String(department?.name ?? ''),
        bankName: payment ? String(account.bank ?? '') : '',
        bankAccount: payment ? String(account.account ?? '') : '',
        paymentType: payment ? paymentTypes[n % paymentTypes.length] : null,
        remark: receivePayment === 'payment' ? '按合同约定付款' : '货款回笼',
        attachFiles: [],
      }
    }, { busyPartners: Infinity, idFrom: applications.length + 1 })
    // `applyDate` is the day part of `createDate`, which the callback does not set, so it can only
    // be taken from the rows `documentsOf` returns.
    applications.push(...rows.map((row) => ({ ...row, applyDate: String(row.createDate).slice(0, 10) })))
  }
  // The hub payments are worked out from the full list of applications, so this has to follow the
  // loop.
  return [...applications, ...hubPayments(applications, hubContract().carrierId)]
}
