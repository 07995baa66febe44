// Each own company's cargo rights: the quantity it holds title to and how it got there.
import companies from './company'

/**
 * Keyed by company id. Rows must stay in date order because balances accumulate down the list, and
 * a transfer between two companies needs a negative row at the source and a matching positive one
 * at the target.
 */
const movements: Record<number, Array<[type: string, count: number, remark: string, createDate: string]>> = {
  1: [
    ['期初录入', 3000, '期初货权', '2026-10-01 09:00:00'],
    ['货转转出', -500, '货转 HZ20260001\n转入澄源石化（舟山）有限公司', '2026-11-04 14:20:00'],
    ['货转转入', 210, '货转 HZ20260005\n自澄源石化（舟山）有限公司转入', '2026-12-06 10:05:00'],
  ],
  2: [
    ['期初录入', 1800, '期初货权', '2026-10-01 09:00:00'],
    ['货转转入', 500, '货转 HZ20260001\n自澄源能源集团有限公司转入', '2026-11-04 14:20:00'],
  ],
  3: [['期初录入', 0, '期初货权', '2026-10-01 09:00:00']],
}

/**
 * Companies without an entry above are dropped, while company 3 stays because its list exists,
 * even though its balance is 0.
 */
export default companies
  .filter((company) => movements[company.id])
  .map((company) => {
    // Running balance, restarted for each company. Company 1 goes 3000, 2500, 2710, and the final
    // value becomes its `count`.
    let after = 0
    const records = (movements[company.id] ?? []).map(([type, count, remark, createDate]) => {
      after += count
      return { type, count, afterCount: after, remark, createDate }
    })
    return { id: company.id, companyId: company.id, companyName: company.name, count: after, records, createDate: '2026-10-01 09:00:00' }
  })
