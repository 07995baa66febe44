import type { ContractListRow } from '@/common/records'
import { labelledHead, documentStatusColours } from '@/common/cardStatus'
import type { CardHead, CardRow } from '@/common/recordCard.types'

/**
 * What a contract's list card shows: its number and status, then its party, amount and date.
 * A plain function the contract cards hand straight to the record card, so a row is one card, not two.
 */
export function contractCardLines(thing: ContractListRow, party: CardRow): { head: CardHead; rows: CardRow[] } {
  return {
    head: labelledHead('合同号：', thing.sn, thing.status, documentStatusColours),
    rows: [party, { label: '合同金额：', value: thing.amount }, { label: '提交日期：', value: thing.createDate }],
  }
}
