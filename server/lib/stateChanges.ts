// What the state-changing operations of the table do to the store. Each one that acts on a record
// fails when that record does not exist and otherwise changes what later reads of it show; the
// attendance operations file a record of their own, which the sign check then reads.
import { isFinerThanFen, twoDecimals } from '../../src/common/money'
import type { PublicAccount } from '../accounts'
import type { StoreRecord } from '../store'
import type { Envelope } from './envelope'
import { setStatus, statusOf } from './status'
import type { StandInContext } from '../context'

type Params = Record<string, unknown>

interface Situation {
  ctx: StandInContext
  params: Params
  user: PublicAccount | undefined
}

/**
 * A change to a record that runStateChange has already found. `apply` edits that record in place
 * and nothing rolls back, so an implementation has to return its refusals before its first write.
 */
interface RecordChange {
  /** the entity of the record changed */
  entity: string
  /** the field that names it */
  key: string
  /** applies the change; a text is the reason it was refused */
  apply(record: StoreRecord, situation: Situation): string | undefined
}

interface Filing {
  /** files a new record and answers it, or gives the reason it was refused */
  file(situation: Situation): StoreRecord | string
}

/**
 * runStateChange tells the two apart by the presence of `file`, so a RecordChange must not gain a
 * property of that name.
 */
export type StateChange = RecordChange | Filing

/**
 * 0 and false are not blank; text made of spaces only is.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/**
 * Accepts plain decimals only: "12.50" gives 12.5, while ".5", "+3", "1,000" and "1e3" give
 * undefined. Numbers take the same route through their text, which also drops NaN and Infinity. A
 * minus sign passes, so callers that need a positive amount check that themselves.
 */
function amountOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined
}

function refuseClosed(record: StoreRecord): string | undefined {
  if (statusOf(record) === 'invalid') return '单据已作废'
  return undefined
}

/** Moves a document's status, refusing one that is already there or invalidated. */
function moveTo(code: 'inApproval' | 'approved' | 'invalid' | 'completed', dateField: string, already: string): RecordChange['apply'] {
  // The invalidated check comes first, so `already` is only reached for the other target statuses.
  // Any current status besides the target and 'invalid' is accepted.
  return (record, { ctx }) => {
    const closed = refuseClosed(record)
    if (closed) return closed
    if (statusOf(record) === code) return already
    setStatus(record, code)
    record[dateField] = ctx.now()
    return undefined
  }
}

/** Sets a flag of a document that is not invalidated, with the time it was set. */
function mark(flagField: string, dateField: string): RecordChange['apply'] {
  // Unlike moveTo, a repeated call is not refused: the flag stays true and the date moves to the
  // latest call.
  return (record, { ctx }) => {
    const closed = refuseClosed(record)
    if (closed) return closed
    record[flagField] = true
    record[dateField] = ctx.now()
    return undefined
  }
}

/** Stock lines `{id, count}` of a stock movement, or the reason they cannot be booked. */
function stockLines(params: Params): Array<{ productId: string; count: number; name: string }> | string {
  // One bad entry refuses the whole list, so bookStock gets either complete lines or a message and
  // never a partial booking.
  if (!Array.isArray(params.list) || params.list.length === 0) return '请输入出入库吨数'
  const lines: Array<{ productId: string; count: number; name: string }> = []
  for (const entry of params.list) {
    if (typeof entry !== 'object' || entry === null) return '出入库明细格式错误'
    const { id, count, name } = entry as Record<string, unknown>
    const amount = amountOf(count)
    // Counts must be above zero because the direction given to bookStock supplies the sign.
    if (isBlank(id) || amount === undefined || amount <= 0) return '出入库吨数格式错误'
    lines.push({ productId: String(id), count: amount, name: isBlank(name) ? '' : String(name) })
  }
  return lines
}

/**
 * Ids are compared as text, since a request may send "5" where the row holds 5.
 */
function inventoryOf(ctx: StandInContext, oilcanId: unknown, productId: string): StoreRecord | undefined {
  return ctx.store
    .all('warehouse/inventory')
    .find((row) => String(row.oilcanId) === String(oilcanId) && String(row.productId) === productId)
}

/**
 * Rounds to three decimals so that repeated sums gather no floating-point residue: 0.1 + 0.2 is
 * kept as 0.3.
 */
const tonnes = (value: number) => Math.round(value * 1000) / 1000

function bookStock(direction: 1 | -1): RecordChange['apply'] {
  return (oilcan, { ctx, params }) => {
    const lines = stockLines(params)
    if (typeof lines === 'string') return lines
    // This pass writes nothing, so a refusal at the last line leaves the earlier ones unbooked. A
    // product without an inventory row counts as 0 held.
    if (direction < 0) {
      for (const line of lines) {
        const held = Number(inventoryOf(ctx, oilcan.id, line.productId)?.count ?? 0)
        if (held < line.count) return '出库吨数超过库存'
      }
    }
    // The row is looked up again for each line, so a product listed twice adds to the row its
    // first line used. Only stock coming in can insert a row here, because the check above refuses
    // a withdrawal of a product that has none.
    for (const line of lines) {
      const row =
        inventoryOf(ctx, oilcan.id, line.productId) ??
        ctx.store.insert('warehouse/inventory', { oilcanId: oilcan.id, productId: Number(line.productId), name: line.name, count: 0 })
      row.count = tonnes(Number(row.count ?? 0) + direction * line.count)
    }
    // The oilcan keeps its own total beside the inventory rows, so both must move by the same
    // lines. With 12.5 in stock, incoming lines of 3.2 and 0.3 give 16.
    oilcan.stock = tonnes(Number(oilcan.stock ?? 0) + direction * lines.reduce((sum, line) => sum + line.count, 0))
    oilcan.updateDate = ctx.now()
    // Every booking is an order in the oilcan's history.
    const type = direction < 0 ? 'out' : 'in'
    ctx.store.insert('warehouse/stockOrder', { type, sn: ctx.nextSn(`warehouse/stockOrder/${type}`), oilcanId: oilcan.id, oilcan: oilcan.name ?? '', date: ctx.now() })
    return undefined
  }
}

const workTypes = new Set(['toWork', 'offWork'])
const missingMessages: Record<string, string> = { address: '请选择地点', replaceDate: '请选择补卡日期', memo: '请输入补卡原因' }

/**
 * Builds the filing for one kind of sign-in. `required` is checked in its order and the first
 * blank field decides the message. Replacement cards go to an entity of their own with checkStatus
 * 'wait', so signState, which reads 'attendance', does not count them.
 */
function attendance(kind: 'office' | 'field' | 'replace', required: readonly string[]): Filing {
  return {
    file: ({ ctx, params, user }) => {
      if (!workTypes.has(String(params.workType))) return '考勤类型不正确'
      const missing = required.find((field) => isBlank(params[field]))
      if (missing) return missingMessages[missing] ?? '请求数据不完整'
      const text = (field: string) => (isBlank(params[field]) ? '' : String(params[field]))
      return ctx.store.insert(kind === 'replace' ? 'attendance/replaceCard' : 'attendance', {
        adminId: user?.id ?? null,
        kind,
        workType: String(params.workType),
        address: text('address'),
        memo: text('memo'),
        images: text('images'),
        ...(kind === 'replace'
          ? { replaceDate: text('replaceDate'), checkStatus: 'wait', checkAdmin: '', submitAdmin: String((user ? ctx.store.find('admin', user.id)?.name : '') ?? '') }
          : {}),
        signTime: ctx.now(),
      })
    },
  }
}

const EARTH_RADIUS_M = 6371000

/**
 * Great-circle distance in metres by the haversine formula, with the arguments in degrees. One
 * degree of latitude comes to about 111,195 m.
 */
function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a))
}

/** The sign check: what the user may do now, from today's sign-ins and whether the WGS-84 position lies on their site. */
export function signState(
  ctx: StandInContext,
  user: PublicAccount | undefined,
  position: { lat?: unknown; lng?: unknown } = {},
): { company: string; flag: string; type: string } {
  const today = ctx.now().slice(0, 10)
  // Work types signed today by this user, office and field alike. The prefix test relies on
  // signTime being written from the same ctx.now() that `today` is cut from.
  const done = new Set(
    ctx.store
      .all('attendance')
      .filter((row) => String(row.adminId) === String(user?.id) && String(row.signTime).startsWith(today))
      .map((row) => String(row.workType)),
  )
  const staff = user ? ctx.store.find('admin', user.id) : undefined
  // A sign-off decides first: once 'offWork' is filed the day is finished, even without a 'toWork'
  // before it.
  const flag = done.has('offWork') ? 'finish' : done.has('toWork') ? 'off' : 'on'
  const site = ctx.store.all('attendance/site').find((row) => String(row.adminId) === String(user?.id))
  const lat = Number(position.lat)
  const lng = Number(position.lng)
  // Without a site, or with coordinates that are not numbers, the answer is 'out'. A distance
  // equal to the radius still counts as 'in'.
  const inRange = site !== undefined && Number.isFinite(lat) && Number.isFinite(lng) &&
    distanceM(lat, lng, Number(site.lat), Number(site.lng)) <= Number(site.radiusM)
  return { company: String(staff?.companyName ?? ''), flag, type: inRange ? 'in' : 'out' }
}

/** The state changes by operation name. */
export const stateChanges: Record<string, StateChange> = {
  applyInvalidHandle: { entity: 'cargoTransApply', key: 'id', apply: moveTo('invalid', 'invalidDate', '单据已作废') },
  salesOrderApprove: { entity: 'salesOrder', key: 'id', apply: moveTo('approved', 'approveDate', '单据已审批') },
  purchaseOrderCheck: { entity: 'purchaseOrder', key: 'id', apply: mark('checkFlag', 'checkDate') },
  purchaseStockPayApply: {
    entity: 'purchaseStock',
    key: 'id',
    // A second application is refused. An amount that amountOf cannot read does not stop the first
    // one; payApplyAmount is then left unset. Otherwise it is stored as text with two decimals,
    // 1200.5 as "1200.50".
    apply: (record, { ctx, params }) => {
      const closed = refuseClosed(record)
      if (closed) return closed
      if (record.payApplyFlag === true) return '已申请付款'
      const amount = amountOf(params.amount)
      record.payApplyFlag = true
      record.payApplyDate = ctx.now()
      if (amount !== undefined) record.payApplyAmount = amount.toFixed(2)
      return undefined
    },
  },
  paymentAccountChangeBalance: {
    entity: 'paymentAccount',
    key: 'id',
    // The amount replaces the balance and is not added to it. Both format checks run before the
    // write, so a refused amount leaves the old balance and date.
    apply: (record, { ctx, params }) => {
      const amount = amountOf(params.amount)
      if (amount === undefined) return '金额格式错误'
      if (isFinerThanFen(params.amount)) return '期末余额最多两位小数'
      record.balance = twoDecimals(params.amount)
      record.updateDate = ctx.now()
      return undefined
    },
  },
  sendShipInfo: { entity: 'transportContract', key: 'id', apply: mark('shipPlanFlag', 'shipPlanDate') },
  loadVehiclePlanApproveApply: { entity: 'loadVehiclePlan', key: 'id', apply: moveTo('inApproval', 'applyDate', '单据已在审批中') },
  loadVehiclePlanDoStorage: { entity: 'loadVehiclePlan', key: 'id', apply: moveTo('completed', 'storageDate', '已入库') },
  transportTaskChangeStatus: {
    entity: 'transportTask',
    key: 'id',
    // Any non-blank status is stored as text, without setStatus or a check against the current
    // one.
    apply: (record, { ctx, params }) => {
      if (isBlank(params.status)) return '缺少状态'
      record.status = String(params.status)
      record.statusDate = ctx.now()
      return undefined
    },
  },
  sotckIn: { entity: 'warehouse/oilcan', key: 'oilcanId', apply: bookStock(1) },
  sotckOut: { entity: 'warehouse/oilcan', key: 'oilcanId', apply: bookStock(-1) },
  signTab: attendance('office', []),
  fieldTab: attendance('field', ['address']),
  applySubmit: attendance('replace', ['replaceDate', 'memo']),
}

/** Runs an operation's state change and answers it. */
export function runStateChange(change: StateChange, situation: Situation): Envelope<unknown> {
  const { ctx, params } = situation
  if ('file' in change) {
    const filed = change.file(situation)
    return typeof filed === 'string' ? ctx.fail(filed) : ctx.ok(structuredClone(filed))
  }
  const id = params[change.key]
  if (isBlank(id)) return ctx.fail('缺少记录编号')
  const record = ctx.store.find(change.entity, id)
  if (!record) return ctx.fail('记录不存在', 404)
  // The edits last because `apply` works on the object the store handed out; nothing is saved back
  // afterwards.
  const refused = change.apply(record, situation)
  return refused ? ctx.fail(refused) : ctx.ok(null)
}
