// Reimbursements: each user lists and reads only their own claims; a save checks the company and
// every item against the category tree and starts the claim as pending; only an approved claim can
// be deleted. The statistics sum the user's claims by company and period on the server.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import { sumOf, twoDecimals, type Decimal } from '../../src/common/money'
import type { StandInContext } from '../context'
import type { Envelope } from '../lib/envelope'
import type { StoreRecord } from '../store'
import { categoryPath, categoryTree } from '../lib/reimbursementCategories'

type Fields = Record<string, unknown>

/**
 * A status without an entry here is shown as it is stored.
 */
const statusText: Record<string, string> = { pending: '待审批', approved: '已审批' }

/**
 * Text of spaces alone is blank; 0 and false are not.
 */
function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

function text(value: unknown): string {
  return blank(value) ? '' : String(value).trim()
}

/**
 * Allows digits with at most two decimals: '12', '12.5' and '12.50' pass, while '12.', '.5', '-3'
 * and '12.345' fail. Zero passes.
 */
function isAmount(value: unknown): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text(value))
}

/**
 * An item as stored. The category names are kept beside their ids, so lists and rankings need no
 * lookup in the category tree. `imgs` and `images` hold the same paths.
 */
interface Item {
  category: string
  firstCategoryId: string
  secondCategoryId: string
  firstCategoryName: string
  secondCategoryName: string
  consumeDate: string
  amount: string
  description: string
  imgs: string[]
  images: string[]
}

/**
 * A record without a list counts as having no items, so the views and rankings can loop over it.
 */
function itemsOf(record: StoreRecord): Item[] {
  return Array.isArray(record.list) ? (record.list as Item[]) : []
}

/** The item to store, or the message of what is wrong with the one sent. */
function acceptItem(ctx: StandInContext, sent: unknown): Item | string {
  // The caller tells the two results apart by type: a string is a refusal, an object an accepted
  // item.
  if (typeof sent !== 'object' || sent === null) return '报销项格式错误'
  const fields = sent as Fields
  // Only the second category is read from what was sent. The first follows from the tree, so the
  // stored pair cannot contradict each other.
  const path = categoryPath(ctx.store.all('reimbursementCategory'), fields.secondCategoryId)
  if (!path) return '报销种类不能为空'
  if (!dayjs(text(fields.consumeDate), 'YYYY-MM-DD').isValid() || blank(fields.consumeDate)) return '消费时间不能为空'
  if (!isAmount(fields.amount)) return '金额格式错误'
  // Missing images count as none, and an empty array passes, because `every` is true for it. An
  // empty path within the array is refused.
  const imgs = fields.imgs ?? []
  if (!Array.isArray(imgs) || !imgs.every((path) => typeof path === 'string' && path !== '')) return '图片附件格式错误'
  const description = text(fields.description)
  // The length is measured after trimming, so spaces at the ends do not count.
  if (description.length > 255) return '摘要不能超过255个字'
  return {
    category: `${path.first.label} - ${path.second.label}`,
    firstCategoryId: path.first.value,
    secondCategoryId: path.second.value,
    firstCategoryName: path.first.label,
    secondCategoryName: path.second.label,
    consumeDate: text(fields.consumeDate),
    amount: twoDecimals(fields.amount),
    description,
    imgs: [...imgs],
    images: [...imgs],
  }
}

/**
 * Slashes become dashes before parsing. A blank or unreadable value gives undefined, which
 * `withinPeriod` takes as no limit on that side.
 */
function day(value: unknown): dayjs.Dayjs | undefined {
  if (blank(value)) return undefined
  const parsed = dayjs(text(value).replace(/\//g, '-'))
  return parsed.isValid() ? parsed : undefined
}

function withinPeriod(record: StoreRecord, start: unknown, end: unknown): boolean {
  const filed = dayjs(String(record.createDate))
  const from = day(start)
  const to = day(end)
  // The start is moved back to the beginning of its day, even if it was sent with a time.
  if (from && filed.isBefore(from.startOf('day'))) return false
  // An end with a time of day counts up to that time; a bare date to the end of its day.
  if (to && filed.isAfter(/\d:\d/.test(text(end)) ? to : to.endOf('day'))) return false
  return true
}

function rowOf(record: StoreRecord) {
  return {
    id: record.id,
    companyName: record.companyName,
    status: statusText[String(record.status)] ?? String(record.status),
    amount: record.amount,
    creator: { id: record.adminId, name: record.adminName },
    creatorDate: record.createDate,
  }
}

/**
 * The total is the stored one, while the older single fields are derived from the items. Empty
 * descriptions are dropped before joining, so no stray separators appear. The items are cloned to
 * keep the answer apart from the stored list.
 */
function viewOf(record: StoreRecord) {
  const items = itemsOf(record)
  return {
    id: record.id,
    adminName: record.adminName,
    companyName: record.companyName,
    amount: record.amount,
    status: statusText[String(record.status)] ?? String(record.status),
    list: structuredClone(items),
    // What the older single-category screens read.
    type: items.map((line) => line.category).join('；'),
    description: items.map((line) => line.description).filter(Boolean).join('；'),
    images: items.flatMap((line) => line.images),
  }
}

function typeRanking(records: StoreRecord[]) {
  const sums = new Map<string, Decimal>()
  // For the first line of a category the map yields undefined, which `sumOf` has to take as
  // nothing. Travel items of 100.10 and 20.20 with a meal of 50 give 120.30 and 50.
  for (const line of records.flatMap(itemsOf)) sums.set(line.firstCategoryName, sumOf([sums.get(line.firstCategoryName), line.amount]))
  // Largest sum first. The sort compares the decimals and formats afterwards; equal sums keep the
  // order in which their categories were first met.
  return [...sums.entries()].sort((a, b) => b[1].cmp(a[1])).map(([typeName, amount]) => ({ typeName, amount: twoDecimals(amount) }))
}

const OVERVIEW_RANKS = 5

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  // Lists, views, deletion and statistics all start from these rows, so another user's claim is
  // answered as not found.
  function mine(request: Parameters<StandInContext['currentUser']>[0]): StoreRecord[] {
    const user = ctx.currentUser(request)
    return ctx.store.all('reimbursement').filter((row) => String(row.adminId) === String(user?.id))
  }

  // Both statistics routes share this filter and therefore cover the same claims. A blank company
  // means all companies.
  function filtered(request: Parameters<StandInContext['currentUser']>[0]): StoreRecord[] {
    const { companyId, startDate, endDate } = ctx.params(request)
    return mine(request).filter((row) => (blank(companyId) || String(row.companyId) === text(companyId)) && withinPeriod(row, startDate, endDate))
  }

  app.get('/api/reimbursement/list.html', async (request) => {
    const { status, searchValue, startDate, endDate, minAmount, maxAmount, creator, pageNumber, pageSize } = ctx.params(request)
    // The status is compared with the stored code, such as 'pending', and not with the label
    // shown. The search text matches if any one item's category contains it. Amounts are compared
    // as numbers, since as text '9' would exceed '10'.
    const shown = mine(request).filter(
      (row) =>
        (blank(status) || row.status === status) &&
        (blank(searchValue) || itemsOf(row).some((line) => line.category.includes(text(searchValue)))) &&
        (blank(creator) || String(row.adminName).includes(text(creator))) &&
        (blank(minAmount) || Number(row.amount) >= Number(minAmount)) &&
        (blank(maxAmount) || Number(row.amount) <= Number(maxAmount)) &&
        withinPeriod(row, startDate, endDate),
    )
    const page = ctx.paginate(ctx.newestFirst(shown), { pageNumber, pageSize })
    return ctx.ok({ ...page, content: page.content.map(rowOf) })
  })

  app.get('/api/reimbursement/type.html', async () => ctx.ok(categoryTree(ctx.store.all('reimbursementCategory'))))

  app.get('/api/reimbursement/view.html', async (request): Promise<Envelope<unknown>> => {
    const found = mine(request).find((row) => String(row.id) === text(ctx.params(request).id))
    return found ? ctx.ok(viewOf(found)) : ctx.fail('记录不存在', 404)
  })

  app.post('/api/reimbursement/save.html', async (request): Promise<Envelope<unknown>> => {
    const user = ctx.currentUser(request)
    if (!user) return ctx.fail('登录已失效，请重新登录', 401)
    const { companyId, list } = ctx.params(request)
    const company = blank(companyId) ? undefined : ctx.store.find('company', companyId)
    if (!company) return ctx.fail('请选择报销公司')
    if (!Array.isArray(list) || list.length === 0) return ctx.fail('请添加报销项')
    const items: Item[] = []
    // The first faulty item ends the request. Nothing is stored until all items have passed, so no
    // partial claim is left behind.
    for (const sent of list) {
      const accepted = acceptItem(ctx, sent)
      if (typeof accepted === 'string') return ctx.fail(accepted)
      items.push(accepted)
    }
    // The total is summed from the accepted items and any total in the request is ignored: '12.5'
    // and '7.25' are stored as '12.50' and '7.25' and give '19.75'.
    const stored = ctx.store.insert('reimbursement', {
      adminId: user.id,
      adminName: user.name,
      companyId: company.id,
      companyName: company.name,
      status: 'pending',
      createDate: ctx.now(),
      amount: twoDecimals(sumOf(items.map((line) => line.amount))),
      list: items,
    })
    return ctx.ok(viewOf(stored))
  })

  app.post('/api/reimbursement/delete.html', async (request): Promise<Envelope<unknown>> => {
    const found = mine(request).find((row) => String(row.id) === text(ctx.params(request).id))
    if (!found) return ctx.fail('记录不存在', 404)
    // Ownership is settled before the status, so this message is given only for the user's own
    // claims.
    if (found.status !== 'approved') return ctx.fail('审批中的报销不能删除')
    ctx.store.remove('reimbursement', found.id)
    return ctx.ok(null)
  })

  app.get('/api/reimbursement/statistics.html', async (request) => {
    const rows = filtered(request)
    const amount = twoDecimals(sumOf(rows.map((row) => row.amount)))
    // The amount and count cover all filtered claims, while the list stops at `OVERVIEW_RANKS`, so
    // its amounts can add up to less than the total.
    return ctx.ok({ amount, count: rows.length, list: typeRanking(rows).slice(0, OVERVIEW_RANKS) })
  })

  // The same ranking without the cut.
  app.get('/api/reimbursement/typeStatistics.html', async (request) => ctx.ok(typeRanking(filtered(request))))
}
