// Transport tasks the server made from trade contracts: every status, by ship and by road, out of
// and into stock, with and without a carrier contract to arrange; some lack a place of departure.
import type { StoreRecord } from '../store'
import clients from './client'
import companies from './company'
import products from './product'
import suppliers from './supplier'

const statuses = ['beArranged', 'lookingVehicle', 'inExecution', 'discharged', 'hasArranged'] as const
const reservoirs = ['depotA', 'depotB', 'depotC', 'depotD'] as const
/**
 * Row 1 lacks a departure and row 2 a destination. With four rows and alternating stock direction,
 * the missing departure falls on inbound tasks and the missing destination on outbound ones.
 */
const places = [
  ['宁波北仑港', '舟山岙山油库'],
  ['', '南通石化码头'],
  ['大连鲅鱼圈', ''],
  ['湛江港', '广州黄埔油库'],
] as const

/**
 * The index wraps, so lists of different lengths combine into varied rows.
 */
const pick = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

export default (): StoreRecord[] =>
  Array.from({ length: 24 }, (_, n) => {
    // Odd n is a purchase coming into stock from a supplier, even n a sale to a client. This one
    // flag also sets the order prefix, source and stockType, which keeps them in agreement.
    const isInStock = n % 2 === 1
    const owner = isInStock ? pick(suppliers, n) : pick(clients, n)
    const [provenance, destination] = pick(places, n)
    const orderDate = `2026-${String((n % 4) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`
    // needLogistics changes every two rows, not every row, so that both stock directions occur
    // with and without it: n = 0 and 1 are true, 2 and 3 false.
    return {
      id: n + 1,
      orderSn: `${isInStock ? 'CG' : 'XS'}2026${String(n + 1).padStart(4, '0')}`,
      orderDate,
      source: isInStock ? 'purchaseOrder' : 'salesOrder',
      companyName: pick(companies, n).name,
      ownerName: owner.name,
      productInfo: `${String(pick(products, n).name)} ${300 + (n % 5) * 100}吨`,
      lossType: pick(['bg', 'gb', 'bb', 'gg'], n),
      payMethod: pick(['预付全款', '货到付款', '月结'], n),
      contractDeadline: `2026-${String((n % 4) + 2).padStart(2, '0')}-28`,
      provenance,
      destination,
      transportType: n % 3 === 2 ? 'carrier' : 'shipping',
      status: pick(statuses, n),
      needLogistics: Math.floor(n / 2) % 2 === 0,
      stockType: isInStock ? 'inStock' : 'outStock',
      reservoir: pick(reservoirs, n),
      createDate: `${orderDate} 08:30:00`,
    }
  })
