// Ship register, ship traffic, foreign-ship saves, the freight-price series and the logistics
// calendar's events.
import type { FastifyInstance } from 'fastify'
import dayjs from 'dayjs'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { isBlank, text } from './_trade'

/**
 * Works out most answers on request: ships and their traffic come from the transport contracts,
 * while prices and calendar events are generated around dates. The ship name links the first two
 * routes, since a name picked from the ship list is matched exactly against vehicleSn to find its
 * contracts. The foreign-ship save is the one route that writes to the store.
 */
type Params = Record<string, unknown>

/** Ships named on older contracts that are no longer on file; they have no traffic. */
const FORMER_SHIPS: StoreRecord[] = [
  { name: '海 洋&1', vesselDeadWeight: '2800', vesselStorage: '3100' },
  { name: '远洋之星', vesselDeadWeight: '5200', vesselStorage: '6000' },
  { name: '浙江明珠', vesselDeadWeight: '', vesselStorage: '4200' },
  ...Array.from({ length: 19 }, (_, n) => ({
    name: `${n % 2 ? '浙' : '闽'}运${String(200 + n)}`,
    vesselDeadWeight: String(2000 + n * 150),
    vesselStorage: String(2400 + n * 160),
  })),
]

/**
 * One row per ship name. The first contract that names a ship supplies its dead weight and
 * storage, and later contracts with the same name are ignored. A Map keeps insertion order, so
 * ships from contracts come first and former ships follow.
 */
function ships(ctx: StandInContext): StoreRecord[] {
  const seen = new Map<string, StoreRecord>()
  for (const record of ctx.store.all('transportContract')) {
    const name = text(record.vehicleSn)
    if (name && !seen.has(name)) seen.set(name, { name, vesselDeadWeight: record.vesselDeadWeight, vesselStorage: record.vesselStorage })
  }
  for (const ship of FORMER_SHIPS) if (!seen.has(text(ship.name))) seen.set(text(ship.name), ship)
  return [...seen.values()]
}

function traffic(ctx: StandInContext, name: string): StoreRecord[] {
  return ctx.store
    .all('transportContract')
    .filter((record) => text(record.vehicleSn) === name)
    .map((record) => ({
      sn: record.sn,
      ownerName: record.carrierName,
      productInfo: (Array.isArray(record.list) ? record.list : []).map((line) => text((line as StoreRecord).productName)).filter(Boolean).join('，'),
      transportType: record.transportType,
      vehicleSn: record.vehicleSn,
      totalAmount: record.totalAmount,
      status: record.status,
    }))
}

/** One price a day per route over the period asked for (the last 14 days when none is given); one day has no price. */
function priceSeries(params: Params): { dateLabels: string[]; list: Array<{ name: string; values: Array<number | null> }> } {
  const end = isBlank(params.endDate) ? dayjs().startOf('day') : dayjs(text(params.endDate).slice(0, 10))
  // Both end days are counted, so going back 13 days gives 14 labels.
  const start = isBlank(params.startDate) ? end.subtract(13, 'day') : dayjs(text(params.startDate))
  const dateLabels: string[] = []
  // The cap of 366 labels bounds the loop for a very long period. A start after the end gives no
  // labels, and both routes then have empty value lists.
  for (let day = start; !day.isAfter(end) && dateLabels.length < 366; day = day.add(1, 'day')) dateLabels.push(day.format('YYYY-MM-DD'))
  // The price depends on the position in the period, not on the date, so moving the start changes
  // a day's price. The added part runs from 0 to 20 in even steps: with base 60 the first five
  // values are 60, 74, 66, null and 72. A period shorter than four days has no null.
  const route = (name: string, base: number) => ({
    name,
    values: dateLabels.map((_, n) => (n === 3 ? null : base + ((n * 7) % 11) * 2)),
  })
  return { dateLabels, list: [route('宁波-舟山', 60), route('上海-宁波', 85)] }
}

/** Today and a few days around it carry plan arrangements. */
function calendarEvents(): Map<string, StoreRecord[]> {
  const today = dayjs().startOf('day')
  const events = new Map<string, StoreRecord[]>()
  // A second call with the same offset would replace that day's rows, so each day's events must be
  // passed together. Serial numbers restart at 1 for each day.
  const add = (offset: number, rows: Array<[string, string]>) =>
    events.set(
      today.add(offset, 'day').format('YYYY-MM-DD'),
      rows.map(([contentSn, content], n) => ({ serialNumber: String(n + 1), contentSn, content })),
    )
  add(0, [
    ['YS202600001', '浙海油100 宁波港装船 2000 吨'],
    ['YS202600002', 'A&B?C#D%E 舟山卸货'],
  ])
  add(2, [['YS202600003', '浙海油102 到港计划，请提前安排罐区接卸及商检人员到场，注意潮水时间']])
  add(5, [['YS202600004', '上海港出发']])
  add(-3, [['YS202600005', '宁波港卸货完成']])
  return events
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })

  route('/api/transportContract/shipNameList.html', (params) => {
    const typed = text(params.searchValue)
    // Empty search text is contained in every name, so it lists all ships.
    return ctx.ok(ctx.paginate(ships(ctx).filter((ship) => text(ship.name).includes(typed)), params))
  })
  route('/api/transportContract/listForShipName.html', (params) => ctx.ok(ctx.paginate(traffic(ctx, text(params.name)), params)))

  route('/api/oceanShipInfo/save.html', (params) => {
    const companyId = text(params.companyId)
    const ownerId = text(params.ownerId)
    const company = isBlank(companyId) ? undefined : ctx.store.find('company', companyId)
    const supplier = isBlank(ownerId) ? undefined : ctx.store.find('supplier', ownerId)
    // Both lookups are already done here; when neither party is found, the company is the one
    // reported.
    if (!company) return ctx.fail('公司不存在')
    if (!supplier) return ctx.fail('供应商不存在')
    const remark = text(params.remark)
    // A remark of exactly 255 characters is accepted, and line breaks count towards the length.
    if (remark.length > 255) return ctx.fail('信息不能超过255个字符')
    // Company and supplier names are copied as they stand at save time. The remark is kept whole
    // and also split into informationList without its blank lines, so three lines with an empty
    // middle one give two entries.
    const record = ctx.store.insert('oceanShipInfo', {
      companyId: company.id,
      companyName: text(company.name),
      shipName: text(params.shipName),
      contentSn: text(params.contentSn),
      ownerId: supplier.id,
      type: 'supplier',
      ownerName: text(supplier.name),
      remark,
      informationList: remark.split('\n').filter((line) => line.trim()),
      createDate: ctx.now(),
    })
    return ctx.ok(structuredClone(record))
  })

  route('/api/statistic/transportPrice.html', (params) => ctx.ok(priceSeries(params)))

  // The day must be written as YYYY-MM-DD to match a key; a day without events gives an empty
  // list.
  route('/api/calendar/getThisDayMemoDialog.html', (params) => ctx.ok(calendarEvents().get(text(params.findDay)) ?? []))
  // Days come in the order they were added, with the one three days back last, not in date order.
  route('/api/calendar/eventDayList.html', () => ctx.ok([...calendarEvents().keys()]))
}
