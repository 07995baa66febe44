// Pick-list sources whose paths the generic engine cannot read as list/simple actions.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import type { StoreRecord } from '../store'

interface TreeRow {
  id: unknown
  name: string
  level: number
  fullName: string
  parentId: unknown
}

function bySortThenId(a: StoreRecord, b: StoreRecord): number {
  return Number(a.sort ?? 0) - Number(b.sort ?? 0) || Number(a.id ?? 0) - Number(b.id ?? 0)
}

/**
 * Departments in chart order: each department followed by its sub-departments, with its depth and
 * the names of its line from the top joined by "/". Built from the live rows, so a renamed
 * department shows its new name in every full name below it.
 */
export function departmentTree(records: StoreRecord[]): TreeRow[] {
  const ids = new Set(records.map((record) => String(record.id)))
  const children = new Map<string, StoreRecord[]>()
  for (const record of records) {
    const parent = record.parentId === undefined || record.parentId === null ? '' : String(record.parentId)
    // A department whose parent is gone is shown at the top rather than lost.
    const key = ids.has(parent) ? parent : ''
    children.set(key, [...(children.get(key) ?? []), record])
  }
  const rows: TreeRow[] = []
  const visit = (parentKey: string, level: number, line: string[]): void => {
    for (const record of (children.get(parentKey) ?? []).sort(bySortThenId)) {
      const name = String(record.name ?? '')
      const path = [...line, name]
      rows.push({ id: record.id, name, level, fullName: path.join('/'), parentId: record.parentId ?? '' })
      visit(String(record.id), level + 1, path)
    }
  }
  visit('', 1, [])
  return rows
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/department/selectTree.html',
    handler: async () => ctx.ok(departmentTree(ctx.store.all('department'))),
  })

  // Roles are known to the users by their Chinese names.
  app.route({
    method: ['GET', 'POST'],
    url: '/api/admin/role.html',
    handler: async () =>
      ctx.ok(ctx.store.all('role').map((role) => ({ id: role.id, name: String(role.chineseName || role.name || '') }))),
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/product/category.html',
    handler: async () => ctx.ok(ctx.store.all('productCategory').map((row) => ({ id: row.id, name: String(row.name ?? '') }))),
  })
}
