// Office requests (leave, business trips, petty cash, company-car use, office-supplies requisitions): each user lists only their own requests, filtered by approval
// state; a save checks the record, names the applicant and starts it as pending; a view shows only the
// user's own request. The seeded requests' photos are served under /demo-photos/. Requisitions are saved by a GET
// whose query names the goods and the store as "goods.id" and "depot.id".
import type { FastifyInstance } from 'fastify'
import { isFinerThanFen } from '../../src/common/money'
import type { StandInContext } from '../context'
import type { Envelope } from '../lib/envelope'
import { withApproval } from '../lib/engine'

/**
 * Runs the office requests through one set of list, view and save routes, driven by a small
 * description of each kind. On a save the kind's `accept` turns the sent fields into a record or
 * an error message, and the shared route adds the owner, the pending status and the date. Lists
 * and views then pick records by that owner's id, with the kind's `row` and `view` reshaping what
 * is answered. Requisitions have routes of their own, and a last route draws the sample photos.
 */
type Fields = Record<string, unknown>

interface OfficeRequestKind {
  entity: string
  /** the field of the record that carries the applicant's name */
  applicantField: string
  /** the record to store, or the message of what is wrong with the one sent */
  accept: (ctx: StandInContext, fields: Fields) => Fields | string
  /** how a stored request reads in the list, when not as stored */
  row?: (row: Fields) => Fields
  /** how a stored request reads in its view, when the engine's would not do */
  view?: (row: Fields) => Fields
}

/**
 * Text of spaces alone is blank, but 0 and false are not, since they are tested as "0" and
 * "false".
 */
function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/**
 * An absent value means no photos and gives an empty list; undefined means the value was
 * malformed, so callers can test the result for truth and still let an empty list through.
 */
function imagesOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return []
  return Array.isArray(value) && value.every((path) => typeof path === 'string' && path !== '') ? value : undefined
}

const leave: OfficeRequestKind = {
  entity: 'vacate',
  applicantField: 'user',
  accept: (ctx, fields) => {
    if (blank(fields.startDate)) return '请选择开始时间'
    if (blank(fields.endDate)) return '请选择结束时间'
    // An unknown id is answered like a missing one. The id and name stored below come from the
    // type found, so the name stays as it was when the request was saved.
    const type = blank(fields.categoryId) ? undefined : ctx.store.find('vacateType', fields.categoryId)
    if (!type) return '请选择请假类型'
    const day = String(fields.day ?? '').trim()
    // The length stays text and must be plain digits with an optional fraction: "1.5" passes,
    // while "-1", ".5" and "1." are refused.
    if (!/^\d+(\.\d+)?$/.test(day)) return '请输入请假时长'
    const images = imagesOf(fields.images)
    if (!images) return '图片附件格式错误'
    const description = blank(fields.description) ? '' : String(fields.description)
    if (description.length > 255) return '描述不能超过255个字'
    return {
      categoryId: type.id,
      categoryName: type.name,
      startDate: String(fields.startDate),
      endDate: String(fields.endDate),
      day,
      description,
      images,
    }
  },
}

/** A free text of up to 255 characters, empty when absent; undefined when too long. */
function shortText(value: unknown): string | undefined {
  // An empty result is valid, so callers must compare with undefined; a plain truth test would
  // refuse a request without a remark.
  const text = blank(value) ? '' : String(value)
  return text.length > 255 ? undefined : text
}

// Trips and requisitions list their status as its label; trips name the traveller as an object.
const statusLabels: Record<string, string> = { pending: '待审批', inApproval: '审批中', approved: '已审批' }

const businessTrip: OfficeRequestKind = {
  entity: 'businessTrip',
  applicantField: 'creatorName',
  accept: (_ctx, fields) => {
    if (blank(fields.startDate)) return '请选择开始时间'
    if (blank(fields.endDate)) return '请选择结束时间'
    if (fields.place === undefined || fields.place === null || fields.place === '') return '请选择出差地点'
    let images: string[] | undefined
    try {
      // Trips send their photos as JSON text, unlike leave, which sends a list. Absent text is
      // read as "[]", and a parse error ends in the same message as a malformed list.
      images = imagesOf(JSON.parse(String(fields.imagesStr ?? '[]')))
    } catch {
      images = undefined
    }
    if (!images) return '图片附件格式错误'
    const description = shortText(fields.description)
    if (description === undefined) return '描述不能超过255个字'
    return { startDate: String(fields.startDate), endDate: String(fields.endDate), place: String(fields.place), description, images }
  },
  // Only the answer is changed: the stored status stays a code, which the list's status filter
  // compares with. A code without a label is shown as stored.
  row: (row) => ({ ...row, creator: { name: row.creatorName }, status: statusLabels[String(row.status)] ?? row.status }),
  view: (row) => ({ ...row, creator: { name: row.creatorName } }),
}

const pettyCash: OfficeRequestKind = {
  entity: 'pettyCash',
  applicantField: 'adminName',
  accept: (_ctx, fields) => {
    const amount = String(fields.amount ?? '').trim()
    if (!/^\d+(\.\d+)?$/.test(amount)) return '请输入申请金额'
    // Runs after the pattern above, so it is given only digits with at most one decimal point. The
    // amount is then stored as typed, "120.50" staying "120.50".
    if (isFinerThanFen(amount)) return '申请金额最多两位小数'
    const remark = shortText(fields.remark)
    if (remark === undefined) return '备注不能超过255个字'
    return { amount, remark }
  },
}

const useCar: OfficeRequestKind = {
  entity: 'useCar',
  applicantField: 'userName',
  accept: (ctx, fields) => {
    if (blank(fields.startDate)) return '请选择使用开始时间'
    if (blank(fields.endDate)) return '请选择使用结束时间'
    if (blank(fields.useAddress)) return '请输入使用地'
    // The plate is copied from the car found, so the request keeps the plate it was made with.
    const car = blank(fields.companyCarId) ? undefined : ctx.store.find('companyCar', fields.companyCarId)
    if (!car) return '请选择使使用车'
    const remark = shortText(fields.remark)
    if (remark === undefined) return '备注不能超过255个字'
    return {
      startDate: String(fields.startDate),
      endDate: String(fields.endDate),
      useAddress: String(fields.useAddress),
      companyCarId: car.id,
      licensePlateNumber: car.plate,
      remark,
    }
  },
}

/**
 * Adding a kind here gives it list, view and save routes; its `entity` is both the store name and
 * the URL segment.
 */
const kinds: OfficeRequestKind[] = [leave, businessTrip, pettyCash, useCar]

const photoColours = ['#e8f3ff', '#fff3e8', '#eafaf0']

function demoPhoto(n: number): string {
  // Photo numbers start at 1 and the colours at index 0, so photo 3 takes the third colour and a
  // photo 4 would return to the first.
  const background = photoColours[(n - 1) % photoColours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${background}"/><rect x="60" y="50" width="180" height="200" rx="8" fill="#fff" stroke="#c8c9cc" stroke-width="4"/><path d="M90 100h120M90 140h120M90 180h80" stroke="#969799" stroke-width="8" stroke-linecap="round"/><text x="150" y="235" text-anchor="middle" font-size="26" font-family="sans-serif" fill="#646566">证明 ${n}</text></svg>`
}

/** A count of goods: digits with at most one decimal point, above 0. */
function positiveCount(value: unknown): string | undefined {
  const count = String(value ?? '').trim()
  // Returns the trimmed text, not a number: " 2.5 " gives "2.5", while "0.0" matches the pattern
  // but fails the test above zero.
  return /^\d+(\.\d+)?$/.test(count) && Number(count) > 0 ? count : undefined
}

/**
 * Anything but an object gives undefined, which the save answers as a choice not made.
 */
function idOf(reference: unknown): unknown {
  return reference && typeof reference === 'object' ? (reference as Fields).id : undefined
}

function registerRequisitions(app: FastifyInstance, ctx: StandInContext): void {
  const entity = 'officeRecipient'

  app.get(`/api/${entity}/list.html`, async (request) => {
    const user = ctx.currentUser(request)
    const { status, goodsCategory, valuableType, pageNumber, pageSize } = ctx.params(request)
    const shown = ctx.store
      .all(entity)
      .filter((row) => String(row.adminId) === String(user?.id))
      .filter((row) => blank(status) || row.status === status)
      .filter((row) => blank(goodsCategory) || row.goodsCategory === goodsCategory)
      .filter((row) => blank(valuableType) || String(row.valuableType) === String(valuableType))
    const page = ctx.paginate(ctx.newestFirst(shown), { pageNumber, pageSize })
    // Labels are put in after filtering and paging, so the status parameter must be a code such as
    // "pending", not the label the list shows.
    const content = page.content.map((row) => ({
      id: row.id,
      goodsName: row.goodsName,
      status: statusLabels[String(row.status)] ?? row.status,
      creator: row.creator,
      count: row.count,
      createDate: row.createDate,
    }))
    return ctx.ok({ ...page, content })
  })

  app.get(`/api/${entity}/view.html`, async (request) => {
    const user = ctx.currentUser(request)
    const found = ctx.store.find(entity, ctx.params(request).id)
    if (!found || String(found.adminId) !== String(user?.id)) return ctx.fail('记录不存在')
    return ctx.ok(structuredClone(found))
  })

  // The real server takes this save as a GET; the strict check refuses any other verb.
  app.get(`/api/${entity}/save.html`, async (request): Promise<Envelope<unknown>> => {
    const user = ctx.currentUser(request)
    if (!user) return ctx.fail('登录已失效，请重新登录', 401)
    const params = ctx.params(request)
    const goodsId = idOf(params.goods)
    const goods = blank(goodsId) ? undefined : ctx.store.find('goods', goodsId)
    // Goods of another category are refused with the same message as an unknown id.
    if (!goods || goods.goodsCategory !== 'office') return ctx.fail('请选择用品')
    const depotId = idOf(params.depot)
    const depot = blank(depotId) ? undefined : ctx.store.find('depot', depotId)
    if (!depot) return ctx.fail('请选择仓库')
    const count = positiveCount(params.count)
    if (!count) return ctx.fail('请输入数量')
    const remark = shortText(params.remark)
    if (remark === undefined) return ctx.fail('备注不能超过255个字')
    // The names of the goods and the store are kept beside their ids, so the list and view need no
    // look-up.
    const stored = ctx.store.insert(entity, {
      adminId: user.id,
      creator: user.name,
      goodsId: goods.id,
      goodsName: goods.name,
      depotId: depot.id,
      depotName: depot.name,
      goodsCategory: 'office',
      valuableType: goods.valuableType ?? '',
      count,
      actualCount: null,
      useFor: null,
      remark,
      status: 'pending',
      createDate: ctx.now(),
    })
    return ctx.ok(structuredClone(stored))
  })

  app.get('/api/goods/simple.html', async (request) => {
    const { goodsCategory } = ctx.params(request)
    const rows = ctx.store.all('goods').filter((row) => blank(goodsCategory) || row.goodsCategory === goodsCategory)
    return ctx.ok(ctx.simpleRows(rows, ctx.params(request)))
  })
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  registerRequisitions(app, ctx)
  for (const kind of kinds) {
    app.get(`/api/${kind.entity}/list.html`, async (request) => {
      const user = ctx.currentUser(request)
      const { status, pageNumber, pageSize } = ctx.params(request)
      const mine = ctx.store.all(kind.entity).filter((row) => String(row.adminId) === String(user?.id))
      const shown = blank(status) ? mine : mine.filter((row) => row.status === status)
      const page = ctx.paginate(ctx.newestFirst(shown), { pageNumber, pageSize })
      const { row } = kind
      // Only the rows of the current page are reshaped; the other members of the page pass through
      // unchanged.
      return ctx.ok(row ? { ...page, content: page.content.map(row) } : page)
    })

    // Someone else's request reads as missing, so that ids cannot be probed.
    const view = kind.view ?? ((row: Fields) => row)
    app.get(`/api/${kind.entity}/view.html`, async (request) => {
      const user = ctx.currentUser(request)
      const found = ctx.store.find(kind.entity, ctx.params(request).id)
      if (!found || String(found.adminId) !== String(user?.id)) return ctx.fail('记录不存在')
      // The approval data is added first, so the kind's `view` reshapes the complete record.
      return ctx.ok(view(withApproval(ctx, kind.entity, found)))
    })

    app.post(`/api/${kind.entity}/save.html`, async (request): Promise<Envelope<unknown>> => {
      const user = ctx.currentUser(request)
      if (!user) return ctx.fail('登录已失效，请重新登录', 401)
      const accepted = kind.accept(ctx, ctx.params(request))
      if (typeof accepted === 'string') return ctx.fail(accepted)
      // The accepted fields are spread first, so the owner, applicant, status and date set here
      // win over a field of the same name.
      const stored = ctx.store.insert(kind.entity, {
        ...accepted,
        adminId: user.id,
        [kind.applicantField]: user.name,
        status: 'pending',
        createDate: ctx.now(),
      })
      return ctx.ok(structuredClone(stored))
    })
  }

  app.get('/demo-photos/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    // The anchored pattern admits leave-1.svg to leave-3.svg alone, so "leave-12.svg" is not found
    // and the captured digit is a valid photo number.
    const match = /^leave-([1-3])\.svg$/.exec(name)
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'private, max-age=3600').send(demoPhoto(Number(match[1])))
  })
}
