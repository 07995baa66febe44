// Loading and unloading plans of every kind (road or ship, out of or into a depot) and status,
// each for a client and a transport contract.
import type { StoreRecord } from '../store'
import clients from './client'
import products from './product'
import transportContracts from './transportContract'
import { hubLink } from './_contractHub'
import { hubPlans } from './_transportHub'

const kinds = [
  { transportType: 'carrier', stockType: 'outStock' },
  { transportType: 'carrier', stockType: 'inStock' },
  { transportType: 'shipping', stockType: 'outStock' },
  { transportType: 'shipping', stockType: 'inStock' },
] as const
const statuses = ['create', 'inApproval', 'approved', 'completed'] as const
const reservoirs = ['depotA', 'depotB', 'depotC', 'depotD'] as const
const plates = ['浙B·D3271', '沪A·82K19', '苏E·6F020', '辽B·J5513', '粤G·77310', '津C·Q0962']

/**
 * Wraps round past the end of the list. The list must not be empty: the index would then be NaN
 * and the result undefined, which the cast hides from the type checker.
 */
const pick = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

export default (): StoreRecord[] => {
  const contracts = transportContracts()
  const plans: StoreRecord[] = Array.from({ length: 24 }, (_, n) => {
    // The kind changes with every plan and the status after every four, so the first sixteen plans
    // cover each kind in each status. The last eight repeat `create` and `inApproval`. Stepping
    // both by n would tie each kind to a single status.
    const kind = pick(kinds, n)
    const isShip = kind.transportType === 'shipping'
    const client = pick(clients, n)
    // Steps of three spread the plans over the catalogue. It has 31 products, so the 24 plans all
    // name different ones.
    const product = pick(products, n * 3)
    const contract = pick(contracts, n)
    const plate = pick(plates, n)
    const ship = `浙海油${String(200 + n)}`
    // A ship plan leaves the licence plate blank and a road plan the ship number; `vehicleName`
    // holds whichever applies. The fields of `hubLink` are spread last, so they replace those of
    // the same name set above.
    return {
      id: n + 1,
      vehiclePlanNumber: `JH2026${String(n + 1).padStart(4, '0')}`,
      ...kind,
      status: pick(statuses, Math.floor(n / 4)),
      transportContractId: contract.id,
      clientId: client.id,
      ownerName: client.name,
      productName: product.name,
      productInfo: product.name,
      reservoir: pick(reservoirs, n),
      shipNumber: isShip ? ship : '',
      licensePlateNumber: isShip ? '' : plate,
      vehicleName: isShip ? ship : plate,
      planCount: String(200 + (n % 5) * 50),
      planDate: `2026-${String((n % 4) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
      remark: '',
      createDate: `2026-${String((n % 4) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')} 09:00:00`,
      ...hubLink(n),
    }
  })
  // The hub's plans are derived from the finished list, so they can only be added once it is
  // complete.
  return [...plans, ...hubPlans(plans)]
}
