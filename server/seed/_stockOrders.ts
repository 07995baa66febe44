// Stock orders of both kinds: the older, simpler purchase and sales orders, each with a party,
// product lines at the catalogue's retail price, a department and the member of staff who made it.
import type { StoreRecord } from '../store'
import admins from './admin'
import clients from './client'
import companies from './company'
import departments from './department'
import products from './product'
import suppliers from './supplier'

export type StockKind = 'purchase' | 'sales'

/**
 * The ids point into the other seed lists. One that matches no row does not stop the seeding; it
 * leaves an empty name or a default in the order.
 */
type Row = [day: string, partyId: number, lines: Array<[productId: number, count: number]>, status: 'create' | 'approved' | 'invalid', creatorId: number]

/**
 * Ids and the end of each serial number come from a row's position, so new rows belong at the end
 * of their kind; inserting one earlier renumbers those after it.
 */
const rows: Record<StockKind, Row[]> = {
  purchase: [
    ['2026-03-02', 1, [[1, 200], [2, 150]], 'approved', 6],
    ['2026-03-09', 2, [[7, 80]], 'create', 6],
    ['2026-03-16', 3, [[1, 120]], 'approved', 5],
    ['2026-03-23', 1, [[2, 300]], 'invalid', 6],
    ['2026-04-01', 2, [[7, 60], [1, 40]], 'create', 5],
  ],
  sales: [
    ['2026-03-04', 1, [[1, 180]], 'approved', 2],
    ['2026-03-12', 2, [[7, 50]], 'create', 8],
    ['2026-03-20', 3, [[2, 90], [1, 30]], 'approved', 2],
    ['2026-04-02', 1, [[7, 40]], 'create', 8],
  ],
}

/**
 * Compares ids as text, so a numeric 1 finds a row whose id is `'1'`. It returns undefined when
 * nothing matches, which callers answer with defaults.
 */
const byId = <T extends { id: unknown }>(list: readonly T[], id: unknown): T | undefined => list.find((row) => String(row.id) === String(id))

export function stockOrders(kind: StockKind): StoreRecord[] {
  return rows[kind].map(([day, partyId, lines, status, creatorId], index) => {
    const creator = byId(admins, creatorId)
    const department = byId(departments, creator?.departmentId)
    const company = byId(companies, creator?.companyId ?? 1)
    // The price is turned into a number here because the total below multiplies it. An unknown
    // product would give a nameless line at price 0.
    const productLines = lines.map(([productId, count]) => {
      const product = byId(products, productId)
      return { productId, name: product?.name ?? '', price: Number(product?.retailPrice ?? 0), count }
    })
    const amount = productLines.reduce((sum, line) => sum + line.price * line.count, 0)
    // The two kinds name their party differently: purchase orders carry `supplierName`, sales
    // orders carry `client` for the name.
    const party = kind === 'purchase' ? { supplierId: partyId, supplierName: byId(suppliers, partyId)?.name ?? '' } : { clientId: partyId, client: byId(clients, partyId)?.name ?? '' }
    // `count` is the number of product lines, not the quantity: the first purchase order has 2,
    // though its lines add up to 350. That order becomes CG20260302001 with delivery on
    // 2026-03-12; purchase orders at odd positions and sales orders have no delivery date. Both
    // drafts and voided orders show `wait` as their check status.
    return {
      id: index + 1,
      sn: `${kind === 'purchase' ? 'CG' : 'XS'}${day.replaceAll('-', '')}${String(index + 1).padStart(3, '0')}`,
      ...party,
      products: productLines,
      count: productLines.length,
      amount: amount.toFixed(2),
      orderDate: day,
      deliveryDate: kind === 'purchase' && index % 2 === 0 ? dayAfter(day, 10) : '',
      departmentId: department?.id ?? 1,
      departmentName: department?.name ?? '',
      companyId: company?.id ?? 1,
      companyName: company?.name ?? '',
      creatorId,
      creator: creator?.name ?? '',
      memo: '',
      status,
      checkStatus: status === 'approved' ? 'pass' : 'wait',
      createDate: `${day} 09:30:00`,
    }
  })
}

/**
 * Works in UTC from parsing to output, so the server's time zone cannot shift the day.
 * `setUTCDate` carries over month ends: 2026-03-25 plus 10 days gives 2026-04-04.
 */
function dayAfter(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}
