// What an account may reach once its token is good: the paged list of an entity that has a
// permission code needs that code, and staff records change only with the staff permission.
// Records that belong to someone (app groups, approvals) are checked by their own handlers.
import { allPermissions, type Account } from '../accounts'

const pagedLists = new Set(['list', 'page', 'pageList'])
const knownCodes = new Set(allPermissions)
/** Staff actions every account needs for itself, besides the reads. */
const ownStaffActions = new Set(['info', 'permissions', 'setCid', 'role'])
const staffPermission = 'admin:list'

function isStaffRead(action: string): boolean {
  return (
    ownStaffActions.has(action) ||
    pagedLists.has(action) ||
    /^(view|detail|simple|listAll|listBy)|(View|Simple|List)$/.test(action)
  )
}

/** The refusal message for a call, or undefined when the account may make it. */
export function refusal(account: Pick<Account, 'permissions'>, path: string): string | undefined {
  const match = /^\/api\/(.+)\/([^/]+?)(?:\.html)?$/.exec(path)
  if (!match) return undefined
  const [, entity = '', action = ''] = match
  const holds = (code: string) => account.permissions.includes(code)
  const listCode = `${entity}:list`
  if (pagedLists.has(action) && knownCodes.has(listCode) && !holds(listCode)) return '没有权限'
  if (entity === 'admin' && !isStaffRead(action) && !holds(staffPermission)) return '没有权限'
  return undefined
}
