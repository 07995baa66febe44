// Bank accounts of the partners of every kind and of the group's own companies. The payee is the
// holder's name; a few partners keep a second account, and the last clients keep none.
import type { StoreRecord } from '../store'
import carriers from './carrier'
import clients from './client'
import companies from './company'
import inspections from './inspection'
import suppliers from './supplier'

type OwnerKind = 'client' | 'supplier' | 'carrier' | 'inspection' | 'company'

const banks = [
  '中国工商银行宁波北仑支行',
  '中国银行舟山分行',
  '中国建设银行上海金山支行',
  '交通银行江苏分行',
  '招商银行大连分行',
  '浙商银行宁波分行',
  '中国农业银行南通港闸支行',
  '兴业银行杭州分行',
]

const holders: Array<[OwnerKind, ReadonlyArray<{ id?: unknown; name?: unknown }>, number]> = [
  // kind, partners, how many of the first partners have an account
  ['client', clients, 20],
  ['supplier', suppliers, 12],
  ['carrier', carriers, 6],
  ['inspection', inspections, 4],
  ['company', companies, 5],
]

// Partners with a second account, at another bank.
const secondAccount = new Set(['client:1', 'supplier:2', 'carrier:1', 'company:1'])

export default function bankAccounts(): StoreRecord[] {
  const rows: StoreRecord[] = []
  for (const [type, partners, count] of holders) {
    for (const partner of partners.slice(0, count)) {
      const times = secondAccount.has(`${type}:${String(partner.id)}`) ? 2 : 1
      for (let copy = 0; copy < times; copy++) {
        const n = rows.length + 1
        rows.push({
          id: n,
          type,
          ownerId: partner.id,
          account: `6222 ${String(1000 + ((n * 37) % 9000))} ${String(100000 + n * 7919).slice(-6)} ${String(1000 + n).slice(-4)}`,
          bank: banks[(n + copy * 3) % banks.length],
          receiver: String(partner.name ?? ''),
          createDate: `2024-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
        })
      }
    }
  }
  return rows
}
