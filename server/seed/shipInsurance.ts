// Ship insurance taken out under the hub transport contract, one record in each status label.
import type { StoreRecord } from '../store'
import products from './product'
import { hubContract } from './_transportHub'
import { HUB_TRANSPORT_CONTRACT } from './transportContract'

/**
 * Takes the contract number and ship name from the hub contract at call time, so the insurance
 * rows agree with it. A missing contract or product gives empty text instead of an error.
 */
export default (): StoreRecord[] => {
  const contract = hubContract()
  // The index runs from 0 to 2, which keeps the single-digit day in createDate valid. Amounts come
  // out as 3200.00, 4000.00 and 4800.00.
  return ['待审批', '审批中', '已审批'].map((status, n) => ({
    id: n + 1,
    transportContractId: HUB_TRANSPORT_CONTRACT,
    contentSn: String(contract?.sn ?? ''),
    productName: String(products[n]?.name ?? ''),
    shipName: String(contract?.vehicleSn ?? ''),
    count: String(1000 + n * 500),
    amount: (3200 + n * 800).toFixed(2),
    remark: n === 0 ? '平安财险 航次险' : '',
    status,
    attachFiles: n === 2 ? [{ id: 9801, name: '保险单.svg', path: '/static/common/doc.svg', size: '12KB', date: '2026-03-08 10:00:00', imageFlag: true }] : [],
    createDate: `2026-03-0${n + 2} 14:00:00`,
  }))
}
