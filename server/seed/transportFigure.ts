// What the back office worked out per transport contract: the actual freight, the transport loss
// and the invoiced and paid amounts, with the trade contract served. One contract has no paid
// amount yet; a few carry the carrier's name as settled, with characters a query must keep.
import type { StoreRecord } from '../store'
import transportContracts from './transportContract'

export default (): StoreRecord[] =>
  transportContracts().map((contract, n) => {
    const total = Number(contract.totalAmount)
    return {
      id: n + 1,
      transportContractId: contract.id,
      contentSn: `${n % 2 === 0 ? 'CG' : 'XS'}2026${String(n + 1).padStart(4, '0')}${n === 1 ? '&#补' : ''}`,
      actualFreight: n === 4 ? '' : (total * 0.96).toFixed(2),
      loss: `${(0.1 + (n % 5) * 0.05).toFixed(2)}%`,
      invoiceAmount: (total * 0.5).toFixed(2),
      ...(n === 2 ? {} : { paymentAmount: (total * (n % 3) * 0.3).toFixed(2) }),
      ...(n % 7 === 1 ? { ownerName: `${String((contract as StoreRecord).carrierName)} A&B #${n}` } : {}),
    }
  })
