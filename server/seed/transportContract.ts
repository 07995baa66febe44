// Transport contracts with the carriers (see _partnerDocuments.ts): every status, several signers
// and months, by ship and by road, with their freight lines; a few carry attachments.
import type { StoreRecord } from '../store'
import products from './product'
import { documentsOf, statusAt } from './_partnerDocuments'
import { hubLink } from './_contractHub'

/**
 * Pairs of departure and destination, picked together so that a route stays consistent.
 */
const places = [
  ['宁波北仑港', '舟山岙山油库'],
  ['上海洋山港', '南通石化码头'],
  ['大连鲅鱼圈', '天津南疆油库'],
  ['湛江港', '广州黄埔油库'],
] as const
const lossTypes = ['bg', 'gb', 'bb', 'gg'] as const
const reservoirs = ['depotA', 'depotB', 'depotC', 'depotD'] as const
const deliveryTypes = ['pickup', 'sendTo', 'rollsDelivery'] as const

/**
 * Wraps round the list, so n may exceed its length. An empty list would give undefined despite the
 * return type.
 */
const pick = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

/**
 * Even n gives one line and odd n two. For n = 1 the lines are 95 * 800 and 110 * 700, which add
 * up to a freight of 153000.
 */
function freightLines(n: number): StoreRecord[] {
  return [0, 1].slice(0, 1 + (n % 2)).map((offset) => {
    const product = pick(products, n * 5 + offset * 11)
    return { id: product.id, productId: product.id, name: product.name, productName: product.name, price: String(80 + ((n + offset) % 6) * 15), count: String(300 + ((n * 13 + offset * 7) % 8) * 100) }
  })
}

function seededFiles(n: number): StoreRecord[] {
  // Only every fifth contract, starting with n = 0, gets a file; adding n to the file id keeps it
  // distinct per contract.
  if (n % 5 !== 0) return []
  return [{ id: 9001 + n, name: `运输合同扫描件${n + 1}.svg`, path: '/static/common/doc.svg', size: '12KB', date: '2026-03-02 10:00:00', imageFlag: true }]
}

/**
 * Builds each contract around its freight lines. The map at the end then sets totalAmount to the
 * sum of those lines, takes creator from the record's adminName and spreads the hub link last, so
 * the link wins over equal fields.
 */
const contracts = () =>
  documentsOf(
    'carrier',
    (carrier, n) => {
      const lines = freightLines(n)
      const amount = lines.reduce((sum, line) => sum + Number(line.price) * Number(line.count), 0)
      const [provenance, destination] = pick(places, n)
      // Two of every three contracts go by ship; the road ones leave the vessel fields as empty
      // text.
      const isShip = n % 3 !== 2
      // Days stop at 27 to suit February. Arrival is the 5th of the following month, so it falls
      // after the order date: n = 4 is ordered on 2026-01-05 and expected on 2026-02-05.
      const orderDate = `2026-${String((n % 4) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`
      return {
        sn: `YS2026${String(n + 1).padStart(5, '0')}`,
        status: statusAt(n + 1),
        carrierName: carrier.name,
        totalAmount: (42000 + (n % 8) * 6500).toFixed(2),
        creator: '',
        orderDate,
        couponDate: orderDate,
        provenance,
        destination,
        expectArriveDate: `2026-${String((n % 4) + 2).padStart(2, '0')}-05`,
        stockType: n % 2 === 0 ? 'inStock' : 'outStock',
        transportType: isShip ? 'shipping' : 'carrier',
        lossType: pick(lossTypes, n),
        reservoir: pick(reservoirs, n),
        deliveryType: pick(deliveryTypes, n),
        vehicleSn: isShip ? `浙海油${String(100 + n)}` : '',
        vesselDeadWeight: isShip ? String(3000 + (n % 4) * 500) : '',
        vesselStorage: isShip ? String(3500 + (n % 4) * 600) : '',
        expectVolume: String(lines.reduce((sum, line) => sum + Number(line.count), 0)),
        lossScope: '0.3',
        demurrageFee: String(1000 + (n % 3) * 500),
        remark: '',
        charteredBoatFlag: isShip && n % 2 === 0,
        guaranteedFlag: n % 4 === 1,
        guaranteedAmount: n % 4 === 1 ? '2000' : '',
        list: lines,
        count: lines.length,
        amount: amount.toFixed(2),
        attachFiles: seededFiles(n),
      }
    },
    { rounds: 3 },
  ).map((record, n) => ({ ...record, totalAmount: record.amount, creator: record.adminName, ...hubLink(n) }))

/** The contract whose detail hub shows rows on every tab (the documents hanging off it are seeded beside it). */
export const HUB_TRANSPORT_CONTRACT = 2

/** The contracts with one more: an approved copy of the hub contract with nothing under it. */
function withEmptyContract(contracts: StoreRecord[]): StoreRecord[] {
  // Looks the contract up by id, not by position; if it is absent the copy holds only the fields
  // set below.
  const like = contracts.find((row) => row.id === HUB_TRANSPORT_CONTRACT) ?? {}
  // One above the highest id. The 0 covers an empty list, and an id that is not a number counts as
  // 0.
  const id = Math.max(0, ...contracts.map((row) => Number(row.id) || 0)) + 1
  // Drops the link to the trade contract, so the copy does not count as another transport contract
  // of that order.
  const { source: _source, contentId: _contentId, ...rest } = like
  // The overrides must follow the spread to win. The copy is shallow and shares its freight lines
  // with the hub contract.
  return [...contracts, { ...rest, id, sn: 'YS2026H0001', status: 'approved', attachFiles: [] }]
}

/**
 * Contracts are built anew on each call, so callers do not share row objects through this
 * function.
 */
export default () => withEmptyContract(contracts())
