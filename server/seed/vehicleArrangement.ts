// Vehicles sent under the first transport contracts; the other contracts have none. Some were saved
// before the plate was kept, so they lack `licensePlateNumber`.
import type { StoreRecord } from '../store'
import transportContracts from './transportContract'

const drivers = [
  ['王建国', '13805741122', '330206198203114512'],
  ['李志强', '13957428810', '330211197909021337'],
  ['陈海峰', '13600583927', '330902198511250419'],
] as const
const escorts = [
  ['赵小军', '13736019255', '330203199001066618'],
  ['周伟', '15058236071', '330225198807143055'],
] as const
const plates = ['浙B·D3271', '沪A·82K19', '苏E·6F020', '辽B·J5513']

// Arrangements and loading plans are read through one plan view, so their ids never meet.
export const ARRANGEMENT_IDS_FROM = 9001

const pick = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

export default (): StoreRecord[] => {
  const contracts = transportContracts().slice(0, 6)
  return contracts.flatMap((contract, c) =>
    Array.from({ length: 1 + (c % 3) }, (_, k) => {
      const n = c * 3 + k
      const [mainDriver, mainDriverPhone, mainDriverIdCard] = pick(drivers, n)
      const [supercargo, supercargoPhone, supercargoIdCard] = pick(escorts, n)
      const loaded = n % 2 === 0
      return {
        id: ARRANGEMENT_IDS_FROM + n,
        transportContractId: contract.id,
        vehiclePlanNumber: `CL2026${String(n + 1).padStart(4, '0')}`,
        ...(n % 4 === 3 ? {} : { licensePlateNumber: pick(plates, n) }),
        mainDriver,
        mainDriverPhone,
        mainDriverIdCard,
        supercargo,
        supercargoPhone,
        supercargoIdCard,
        planDate: `2026-0${(n % 4) + 2}-${String((n % 27) + 1).padStart(2, '0')}`,
        planCount: String(30 + (n % 3) * 5),
        actualCount: loaded ? String(29.6 + (n % 3) * 5) : '',
        status: loaded ? '已装货' : '',
        inspectionStatus: loaded && n % 3 === 0 ? '已质检' : '',
        createDate: `2026-0${(n % 4) + 1}-10 09:00:00`,
      }
    }),
  )
}
