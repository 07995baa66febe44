// What the invoice screens read of a seeded invoice beyond its list row: the dates, the taxpayer
// numbers, one product line that makes up the amount, and for some the contract it belongs to.
import type { StoreRecord } from '../store'
import companies from './company'
import products from './product'

const pick = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

export function withInvoiceDetail(
  invoices: StoreRecord[],
  partners: readonly StoreRecord[],
  partnerField: string,
  link?: { field: string; ids: readonly number[] },
): StoreRecord[] {
  return invoices.map((invoice, n) => {
    const partner = partners.find((row) => row.id === invoice[partnerField])
    const company = companies.find((row) => row.id === invoice.companyId)
    const product = pick(products, n + 3)
    const day = String(invoice.createDate ?? '').slice(0, 10)
    const count = Number(invoice.count) || 1
    return {
      ...invoice,
      orderDate: day,
      couponDate: day,
      ownerTaxpayerSn: String(partner?.taxpayerSn ?? ''),
      companyTaxpayerSn: String(company?.taxpayerSn ?? ''),
      remark: n % 3 === 0 ? '按合同约定开具' : '',
      list: [{ id: product.id, name: product.name, price: (Number(invoice.amount) / count).toFixed(2), count: String(count) }],
      ...(link && n % 3 === 0 && link.ids.length > 0 ? { [link.field]: pick(link.ids, n) } : {}),
    }
  })
}
