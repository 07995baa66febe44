import type { VehicleArrangementRow } from '@/common/records'

/** What stands under 车牌号: the saved plate, or the plan number of an arrangement saved without one. */
export function plateOf(arrangement: Pick<VehicleArrangementRow, 'licensePlateNumber' | 'vehiclePlanNumber'>): string {
  return arrangement.licensePlateNumber || arrangement.vehiclePlanNumber || ''
}
