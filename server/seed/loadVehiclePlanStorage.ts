// Stock bookings of approved and completed plans, one of each kind (road or ship, out of or into
// a depot): the record the storage screen edits and posts back, kept under its plan's id.
import type { StoreRecord } from '../store'
import plans from './loadVehiclePlan'

const bookable = new Set(['approved', 'completed'])

export default (): StoreRecord[] => {
  const seen = new Set<string>()
  const rows: StoreRecord[] = []
  for (const plan of plans()) {
    const kind = `${String(plan.transportType)}/${String(plan.stockType)}`
    if (!bookable.has(String(plan.status)) || seen.has(kind)) continue
    seen.add(kind)
    const isShip = plan.transportType === 'shipping'
    rows.push({
      id: plan.id,
      loadVehiclePlanId: plan.id,
      date: String(plan.planDate),
      name: String(plan.productName),
      externalAddress: '',
      realName: '',
      warehouseArr: rows.length === 0 ? JSON.stringify([{ id: '1', val: '120', warehouse: 'T101 柴油罐' }]) : '',
      transportType: plan.transportType,
      stockType: plan.stockType,
      shipNumber: isShip ? String(plan.shipNumber) : String(plan.licensePlateNumber),
      putTank: '',
      putDeck: '',
      getTank: '',
      getDeck: '',
      planCount: String(plan.planCount),
    })
  }
  return rows
}
