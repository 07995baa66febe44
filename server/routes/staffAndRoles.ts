// Staff, roles, departments and branch companies: the saves check what the real back office
// checks, and store the names and lists that reads show beside the ids (a staff member's roles,
// department, company and visibility; a department's director), built from the live store.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'
import { reservoirs } from '../../src/common/options'
import { catalogueCodes, permissionCatalogue } from '../seed/_permissionCatalogue'

/**
 * Checks the form parameters of staff, roles, departments and companies, then writes the accepted
 * values to the store. The helpers hand back either a usable result or a refusal text, and the
 * handlers pass that text to ctx.fail before any write. Names are copied beside ids when a record
 * is saved, so reads need no lookup. A role update therefore goes on to refresh the role names
 * held in staff rows.
 */
type Params = Record<string, unknown>

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Null, undefined and whitespace count as blank, but 0 and false do not, because the test is made
 * on their text.
 */
function isBlank(value: unknown): boolean {
  return text(value).trim() === ''
}

/**
 * Splits a comma-separated id list and drops empty parts: "3, ,5" gives "3" and "5". Duplicates
 * are kept, and an array also works because its text form is comma-separated.
 */
function idsOf(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

/** Ids arrive as text; stored ids are numbers like the seeded ones. */
function idValue(value: unknown): number | string {
  // Text made up of digits becomes a number, so " 12 " gives 12, while "a1" stays text.
  const raw = text(value).trim()
  return /^\d+$/.test(raw) ? Number(raw) : raw
}

/**
 * Only the boolean true and the exact text "true" count as set; "1" or "TRUE" gives false.
 */
function flag(value: unknown): boolean {
  return value === true || text(value) === 'true'
}

/** `{ id, name }` rows of the named records, or the first id that names nothing. */
function rowsOf(ctx: StandInContext, entity: string, ids: string[], nameField = 'name'): Array<{ id: unknown; name: string }> | string {
  const rows: Array<{ id: unknown; name: string }> = []
  for (const id of ids) {
    const record = ctx.store.find(entity, id)
    // Callers tell failure from success by typeof, so the ids must be strings and the rows an
    // array. An empty id list succeeds with no rows.
    if (!record) return id
    rows.push({ id: record.id, name: text(record[nameField]) })
  }
  return rows
}

/**
 * The order matters: when several members are blank, the first entry's message is the one
 * returned.
 */
const staffRequired: Array<[member: string, message: string]> = [
  ['username', '用户名不能为空'],
  ['name', '姓名不能为空'],
  ['roleIds', '角色不能为空'],
  ['departmentId', '部门不能为空'],
  ['companyId', '公司不能为空'],
  ['reservoir', '库区不能为空'],
]

/**
 * The stored staff fields of a save, or of an update (which changes only the members it sends), with
 * the names and lists that reads show beside the ids; or the reason the call is refused.
 */
function staffFields(ctx: StandInContext, params: Params, { partial }: { partial: boolean }): StoreRecord | string {
  // On a save every member counts as sent, so a missing one is checked and stored too. On an
  // update only the members present in params count, so sending just phone skips all the required
  // checks.
  const sent = (member: string) => !partial || Object.hasOwn(params, member)
  // An update may leave a required member out, but may not send it blank.
  const missing = staffRequired.find(([member]) => sent(member) && isBlank(params[member]))
  if (missing) return missing[1]
  const fields: StoreRecord = {}
  for (const member of ['name', 'phone']) if (sent(member)) fields[member] = text(params[member])
  // A new account is enabled unless the form says otherwise.
  if (sent('isEnabled')) fields.isEnabled = Object.hasOwn(params, 'isEnabled') ? flag(params.isEnabled) : true
  if (sent('onlySeeSelfFlag')) fields.onlySeeSelfFlag = flag(params.onlySeeSelfFlag)
  const lists: Array<[ids: string, list: string, entity: string, refusal: string, nameField?: string]> = [
    ['roleIds', 'roleList', 'role', '角色不存在', 'chineseName'],
    ['visibleCompanyIdsStr', 'visibleCompanyList', 'company', '可见公司不存在'],
    ['visibleDepartmentIdsStr', 'visibleDepartmentList', 'department', '可见部门不存在'],
  ]
  // Each list is kept in two forms: the ids joined by commas and the id and name rows. The ids are
  // taken from the records found, so "3, 5" is stored as "3,5". Empty visibility lists are not
  // refused; they give empty text and no rows.
  for (const [ids, list, entity, refusal, nameField] of lists) {
    if (!sent(ids)) continue
    const rows = rowsOf(ctx, entity, idsOf(params[ids]), nameField)
    if (typeof rows === 'string') return refusal
    fields[ids] = rows.map((row) => row.id).join(',')
    fields[list] = rows
  }
  const singles: Array<[id: string, name: string, entity: string, refusal: string]> = [
    ['departmentId', 'departmentName', 'department', '部门不存在'],
    ['companyId', 'companyName', 'company', '公司不存在'],
  ]
  for (const [id, name, entity, refusal] of singles) {
    if (!sent(id)) continue
    const record = ctx.store.find(entity, params[id])
    if (!record) return refusal
    // The record's own id is stored rather than the text sent, so it keeps the type used in the
    // store.
    fields[id] = record.id
    fields[name] = text(record.name)
  }
  if (sent('reservoir')) {
    // The depot must be one of the shared options; its label is stored beside the value.
    const depot = reservoirs.find((entry) => entry.value === text(params.reservoir))
    if (!depot) return '库区不正确'
    fields.reservoir = depot.value
    fields.reservoirName = depot.label
  }
  return fields
}

/**
 * Returns the first problem found, or undefined when the role may be stored. Save and update both
 * call it before writing.
 */
function roleProblem(params: Params): string | undefined {
  if (isBlank(params.name)) return '英文角色名不能为空'
  if (isBlank(params.chineseName)) return '中文角色名不能为空'
  const codes = text(params.authoritiesStr)
  // A role without permissions is allowed, and empty text must be let through here because
  // JSON.parse would throw on it.
  if (codes === '') return undefined
  try {
    const parsed: unknown = JSON.parse(codes)
    // The text must be a JSON array whose entries are all codes from the catalogue. "[]" passes,
    // since every holds for an empty array, while "{}" and "[1]" are refused. Malformed JSON
    // throws and gets the same message from the catch.
    const isCodeList = Array.isArray(parsed) && parsed.every((code) => typeof code === 'string' && catalogueCodes.has(code))
    return isCodeList ? undefined : '角色权限不正确'
  } catch {
    return '角色权限不正确'
  }
}

function companyProblem(params: Params): string | undefined {
  if (isBlank(params.address)) return '公司地址不能为空'
  const scope = Number(text(params.scope).trim() || Number.NaN)
  // Written as a negated comparison so that NaN is refused along with zero and negative numbers; a
  // blank or non-numeric scope ends up as NaN.
  if (!(scope > 0)) return '签到范围不能为空'
  if (isBlank(params.name)) return '公司名称不能为空'
  return undefined
}

const companyMembers = ['name', 'shortName', 'shortNameCode', 'taxpayerSn', 'address', 'scope', 'phone', 'fax'] as const

/**
 * Copies only the members that were sent, so an update does not put empty text in place of those
 * left out. Scope is stored as text, although companyProblem checks it as a number.
 */
function companyFields(params: Params): StoreRecord {
  const fields: StoreRecord = {}
  for (const member of companyMembers) if (Object.hasOwn(params, member)) fields[member] = text(params[member])
  return fields
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx
  const route = (url: string, handler: (params: Params) => unknown) =>
    app.route({ method: ['GET', 'POST'], url, handler: async (request) => handler(ctx.params(request)) })
  /** An update of an existing record: the id is checked before anything else. */
  const existing = (entity: string, params: Params): StoreRecord | string => {
    if (isBlank(params.id)) return '缺少记录编号'
    // Handlers must test for a string before using the result, which is either the record or a
    // refusal text.
    return store.find(entity, params.id) ?? '记录不存在'
  }

  route('/api/admin/save.html', (params) => {
    const fields = staffFields(ctx, params, { partial: false })
    if (typeof fields === 'string') return ctx.fail(fields)
    const username = text(params.username)
    // The comparison is exact, so names that differ only in case count as different.
    if (store.all('admin').some((row) => row.username === username)) return ctx.fail('用户名已存在')
    return ctx.ok(structuredClone(store.insert('admin', { username, ...fields, createDate: ctx.now() })))
  })

  route('/api/admin/update.html', (params) => {
    const record = existing('admin', params)
    if (typeof record === 'string') return ctx.fail(record)
    // The login name stays what it was created with.
    const { username: _fixed, ...changes } = params
    // With username taken out of changes, staffFields does not see it as sent, so it is neither
    // required nor written.
    const fields = staffFields(ctx, changes, { partial: true })
    if (typeof fields === 'string') return ctx.fail(fields)
    return ctx.ok(structuredClone(store.update('admin', record.id, { ...fields, updateDate: ctx.now() })))
  })

  // The catalogue is a module-level object shared by all requests, so a copy is handed out.
  route('/api/role/permissionData.html', () => ctx.ok(structuredClone(permissionCatalogue)))

  // Save and update both write all four members; one that is left out of the request is stored as
  // empty text.
  const roleFields = (params: Params): StoreRecord => ({
    name: text(params.name),
    chineseName: text(params.chineseName),
    description: text(params.description),
    authoritiesStr: text(params.authoritiesStr),
  })

  route('/api/role/save.html', (params) => {
    const problem = roleProblem(params)
    if (problem) return ctx.fail(problem)
    return ctx.ok(structuredClone(store.insert('role', { ...roleFields(params), createDate: ctx.now() })))
  })

  route('/api/role/update.html', (params) => {
    const record = existing('role', params)
    if (typeof record === 'string') return ctx.fail(record)
    const problem = roleProblem(params)
    if (problem) return ctx.fail(problem)
    // The non-null assertion rests on existing having just found this record.
    const updated = store.update('role', record.id, { ...roleFields(params), updateDate: ctx.now() })!
    // Staff rows name their roles by the Chinese name.
    for (const staff of store.all('admin')) {
      if (!Array.isArray(staff.roleList)) continue
      // Names are changed in place, which relies on store.all handing out the stored records
      // themselves rather than copies.
      for (const row of staff.roleList as Array<{ id: unknown; name: string }>) {
        if (String(row.id) === String(updated.id)) row.name = text(updated.chineseName)
      }
    }
    return ctx.ok(structuredClone(updated))
  })

  route('/api/department/update.html', (params) => {
    const record = existing('department', params)
    if (typeof record === 'string') return ctx.fail(record)
    if (isBlank(params.name)) return ctx.fail('请输入部门名')
    if (isBlank(params.directorId)) return ctx.fail('请选择主管')
    // The director must be a staff member on file; the name is copied from that record, not from
    // the request.
    const director = store.find('admin', params.directorId)
    if (!director) return ctx.fail('主管不存在')
    const updated = store.update('department', record.id, {
      name: text(params.name),
      directorId: idValue(director.id),
      directorName: text(director.name),
      updateDate: ctx.now(),
    })
    return ctx.ok(structuredClone(updated))
  })

  route('/api/company/save.html', (params) => {
    const problem = companyProblem(params)
    if (problem) return ctx.fail(problem)
    return ctx.ok(structuredClone(store.insert('company', { ...companyFields(params), createDate: ctx.now() })))
  })

  route('/api/company/update.html', (params) => {
    const record = existing('company', params)
    if (typeof record === 'string') return ctx.fail(record)
    // An update runs the same check as a save, so address, scope and name must be sent each time,
    // even when only the fax changes.
    const problem = companyProblem(params)
    if (problem) return ctx.fail(problem)
    return ctx.ok(structuredClone(store.update('company', record.id, { ...companyFields(params), updateDate: ctx.now() })))
  })
}
