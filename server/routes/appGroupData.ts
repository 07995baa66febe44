// The workbench: the logged-in user's app groups that are shown there, each with its entries resolved
// from the entry catalogue (entity "appItem").
import type { FastifyInstance } from 'fastify'
import type { StandInContext, StoreRecord } from '../context'

/**
 * Each call rebuilds the answer from the store: the owner's groups are filtered, ordered by `sort`
 * with ties settled by the lower id, and each membership is then joined to its catalogue record
 * through `id`. A membership without a catalogue record stays if it carries a name of its own, and
 * drops out otherwise.
 */
interface Membership {
  id?: unknown
  appGroupItemId?: unknown
  index?: unknown
  [key: string]: unknown
}

export function workbenchGroups(ctx: StandInContext, ownerId: unknown): unknown[] {
  const groups = ctx.store
    .all('appGroup')
    .filter((group) => String(group.ownerId) === String(ownerId) && group.showFlag !== false && group.showFlag !== 'false')
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || Number(a.id) - Number(b.id))
  return groups.map((group: StoreRecord) => {
    const members = Array.isArray(group.itemList) ? (group.itemList as Membership[]) : []
    const list = members
      .map((member) => {
        const item = ctx.store.find('appItem', member.id)
        if (!item && !member.name) return undefined
        // On a clash the catalogue's fields win over the membership's; `appGroupItemId` is set
        // last so that a catalogue field of that name cannot replace it.
        return { ...member, ...(item ?? {}), appGroupItemId: member.appGroupItemId }
      })
      .filter((entry) => entry !== undefined)
    return { id: group.id, name: group.name, list: structuredClone(list) }
  })
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/appGroup/data.html',
    handler: async (request) => ctx.ok(workbenchGroups(ctx, ctx.currentUser(request)?.id)),
  })
}
