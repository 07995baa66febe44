// Purchase and sales contracts behind the seeded approvals: one document per approval round, with
// its status following the round (waiting → in approval, passed → approved, rejected → back to
// create), plus two fresh drafts of each kind that nobody has submitted yet.
import type { StoreRecord } from '../store'
import actualProducts from './actualProduct'
import staff from './admin'
import { approvalRounds, type DocumentSource } from './approval'
import clients from './client'
import companies from './company'
import products from './product'
import suppliers from './supplier'
import { cycle } from './_cycle'

const statusOfOutcome = { waiting: 'inApproval', passed: 'approved', rejected: 'create' } as const
const drafts = 2

function productLines(index: number): StoreRecord[] {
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
    }
  })
}

function contract(source: DocumentSource, id: number, sn: string, status: string, createDate: string, adminId: number, index: number): StoreRecord {
  const company = cycle(companies, index)
  const admin = staff.find((row) => row.id === adminId) ?? cycle(staff, 0)
  const lines = productLines(index)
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
  }
}

export function contracts(source: DocumentSource): StoreRecord[] {
  const rounds = approvalRounds().filter((round) => round.source === source)
  const prefix = source === 'purchaseOrder' ? 'CG' : 'XS'
  const documents = rounds.map((round, index) =>
    contract(source, round.contentId, round.sn, statusOfOutcome[round.outcome], round.createDate, round.originatorId, index),
  )
  for (let n = 1; n <= drafts; n++) {
    const id = rounds.length + n
    documents.push(contract(source, id, `${prefix}20260428${String(id).padStart(3, '0')}`, 'create', `2026-04-28 0${8 + n}:30:00`, 1, id))
  }
  return documents
}
