// The workbench and its app-group editor: the user's shown groups with their entries, the groups as
// rows and records, the entry catalogue (entity "appItem"), and create / update / delete / reorder.
// Every group belongs to the account that made it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandInContext, StoreRecord } from '../context'

/**
 * Links a group to a catalogue entry: id is the entry's own, appGroupItemId names the link itself,
 * and index is its place in the group.
 */
interface Membership {
  id: unknown
  appGroupItemId: number
  index: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Only false, 0 and their text forms hide a group; a missing, null or empty flag counts as shown.
 */
function asFlag(value: unknown): boolean {
  return !(value === false || value === 'false' || value === 0 || value === '0')
}

function membersOf(group: StoreRecord): Membership[] {
  return Array.isArray(group.itemList) ? (group.itemList as Membership[]) : []
}

/**
 * A missing sort counts as 0, and groups with equal sort fall back to their ids, which keeps the
 * order stable.
 */
function bySort(a: StoreRecord, b: StoreRecord): number {
  return Number(a.sort ?? 0) - Number(b.sort ?? 0) || Number(a.id) - Number(b.id)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store } = ctx

  function ownerOf(request: FastifyRequest): number | undefined {
    return ctx.currentUser(request)?.id
  }

  function ownGroups(request: FastifyRequest): StoreRecord[] {
    const owner = ownerOf(request)
    // The filter builds a new array, so sorting it leaves the store's own list alone. The groups
    // in it are not copied: update and sortFactor write straight to them.
    return store
      .all('appGroup')
      .filter((group) => String(group.ownerId) === String(owner))
      .sort(bySort)
  }

  // Searching only the caller's groups makes another account's group look the same as one that
  // does not exist.
  function ownGroup(request: FastifyRequest, id: unknown): StoreRecord | undefined {
    if (blank(id)) return undefined
    return ownGroups(request).find((group) => String(group.id) === String(id))
  }

  // Scans the groups of every account, not just the caller's, so a new membership id differs from
  // all those currently stored. With 4 and 9 in use the next is 10; with none it is 1.
  function nextMembershipId(): number {
    let max = 0
    for (const group of store.all('appGroup')) {
      for (const member of membersOf(group)) max = Math.max(max, Number(member.appGroupItemId) || 0)
    }
    return max + 1
  }

  /**
   * The memberships a save or update asks for, in `index` order. Ids of the group's current
   * memberships are kept when the app sends them back; anything else gets a fresh one.
   */
  function memberships(raw: unknown, current: Membership[]): Membership[] | string {
    // A missing list means no entries, so an update sent without itemList empties the group.
    if (raw === undefined || raw === null) return []
    if (!Array.isArray(raw)) return '功能项格式错误'
    const known = new Set(current.map((member) => String(member.appGroupItemId)))
    const seen = new Set<string>()
    // Counted up locally, since nothing is stored until the caller writes the result; asking
    // nextMembershipId again for each row would give the same number.
    let next = nextMembershipId()
    const rows: Array<Membership & { at: number }> = []
    for (const [at, entry] of raw.entries()) {
      if (!isRecord(entry) || blank(entry.id)) return '功能项格式错误'
      const item = store.find('appItem', entry.id)
      if (!item) return '功能项不存在'
      // When an entry is sent twice the first one wins and the later one is skipped without an
      // error.
      if (seen.has(String(item.id))) continue
      seen.add(String(item.id))
      // A sent membership id is kept only if this group already holds it, so an id belonging to
      // another group is replaced by a fresh one.
      const kept = !blank(entry.appGroupItemId) && known.has(String(entry.appGroupItemId))
      rows.push({
        id: item.id,
        appGroupItemId: kept ? Number(entry.appGroupItemId) : next++,
        index: Number.isFinite(Number(entry.index)) ? Number(entry.index) : at,
        at,
      })
    }
    // Equal indexes keep the order they were sent in, then places are renumbered without gaps:
    // entries sent with indexes 5, 2, 5 come out as second, first, third with indexes 0, 1, 2.
    rows.sort((a, b) => a.index - b.index || a.at - b.at)
    return rows.map(({ id, appGroupItemId }, index) => ({ id, appGroupItemId, index }))
  }

  /** The group's entries in order, each with the id of its membership. */
  function entriesOf(group: StoreRecord): StoreRecord[] {
    return membersOf(group)
      .map((member) => {
        const item = store.find('appItem', member.id)
        // Copied before the membership id is added, so the catalogue record shared by all groups
        // is not changed. A membership whose entry is no longer in the catalogue is left out of
        // the answer.
        return item ? { ...structuredClone(item), appGroupItemId: member.appGroupItemId } : undefined
      })
      .filter((entry) => entry !== undefined)
  }

  function groupRecord(group: StoreRecord): Record<string, unknown> {
    return { id: group.id, name: group.name, showFlag: asFlag(group.showFlag), itemList: entriesOf(group) }
  }

  // Reads the body alone, without the query; a list or plain text gives undefined, which save and
  // update answer as a format error.
  function fields(request: FastifyRequest): Record<string, unknown> | undefined {
    const body = request.body
    return isRecord(body) ? body : undefined
  }

  // Both verbs, so that no call falls through to the generic engine and reaches other users' groups.
  function answer(action: string, handler: (request: FastifyRequest) => Promise<unknown>): void {
    app.route({ method: ['GET', 'POST'], url: `/api/appGroup/${action}.html`, handler })
  }

  answer('data', async (request) =>
    ctx.ok(
      ownGroups(request)
        .filter((group) => asFlag(group.showFlag))
        .map((group) => ({ id: group.id, name: group.name, list: entriesOf(group) })),
    ),
  )

  // Hidden groups are listed too, unlike in data, and count is the number of stored memberships
  // without a catalogue lookup.
  answer('list', async (request) =>
    ctx.ok(
      ownGroups(request).map((group) => ({
        id: group.id,
        name: group.name,
        showFlag: asFlag(group.showFlag),
        count: membersOf(group).length,
      })),
    ),
  )

  answer('view', async (request) => {
    const { id } = ctx.params(request)
    if (blank(id)) return ctx.fail('缺少分组编号')
    const group = ownGroup(request, id)
    return group ? ctx.ok(groupRecord(group)) : ctx.fail('分组不存在', 404)
  })

  answer('itemList', async () =>
    ctx.ok(
      store
        .all('appItem')
        .slice()
        .sort((a, b) => Number(a.id) - Number(b.id))
        .map((item) => structuredClone(item)),
    ),
  )

  answer('save', async (request) => {
    const body = fields(request)
    if (!body) return ctx.fail('请求数据格式错误')
    if (typeof body.name !== 'string' || body.name === '') return ctx.fail('名称不能为空')
    // A new group has no current memberships, so every entry gets a fresh membership id whatever
    // the client sent.
    const itemList = memberships(body.itemList, [])
    if (typeof itemList === 'string') return ctx.fail(itemList)
    // Puts the new group after the caller's last one: sorts 0 and 3 give 4, and the -1 makes an
    // account's first group start at 0.
    const sort = Math.max(-1, ...ownGroups(request).map((group) => Number(group.sort ?? 0))) + 1
    const group = store.insert('appGroup', {
      ownerId: ownerOf(request),
      name: body.name,
      showFlag: asFlag(body.showFlag),
      sort,
      itemList,
      createDate: ctx.now(),
    })
    return ctx.ok(groupRecord(group))
  })

  answer('update', async (request) => {
    const body = fields(request)
    if (!body) return ctx.fail('请求数据格式错误')
    const group = ownGroup(request, body.id)
    if (!group) return ctx.fail('分组不存在', 404)
    if (typeof body.name !== 'string' || body.name === '') return ctx.fail('名称不能为空')
    const itemList = memberships(body.itemList, membersOf(group))
    if (typeof itemList === 'string') return ctx.fail(itemList)
    // Written only after every check has passed, so a refused update changes nothing. The owner
    // and sort are not among the fields set; order changes go through sortFactor.
    Object.assign(group, { name: body.name, showFlag: asFlag(body.showFlag), itemList, updateDate: ctx.now() })
    return ctx.ok(groupRecord(group))
  })

  answer('delete', async (request) => {
    const { id } = ctx.params(request)
    // A blank or foreign id finds no group and ends in the 404 below, before anything is removed.
    const group = ownGroup(request, id)
    if (!group) return ctx.fail('分组不存在', 404)
    store.remove('appGroup', group.id)
    return ctx.ok(null)
  })

  // Any other action name on groups is unknown here, and never reaches the generic engine.
  app.route({ method: ['GET', 'POST'], url: '/api/appGroup/*', handler: async () => ctx.fail('接口不存在', 404) })

  // Still reached although the wildcard is registered first, because the router prefers a fixed
  // path to a wildcard whatever the order.
  answer('sortFactor', async (request) => {
    const body = request.body
    if (!Array.isArray(body)) return ctx.fail('请求数据格式错误')
    const own = ownGroups(request)
    const factors: Array<{ group: StoreRecord; sort: number }> = []
    for (const entry of body) {
      if (!isRecord(entry)) return ctx.fail('请求数据格式错误')
      // The index must arrive as text made of digits: "3" is accepted, while the number 3, "-1"
      // and "" are refused.
      const sort = typeof entry.index === 'string' && /^\d+$/.test(entry.index) ? Number(entry.index) : NaN
      if (!Number.isFinite(sort)) return ctx.fail('排序值格式错误')
      const group = own.find((candidate) => String(candidate.id) === String(entry.id))
      if (!group) return ctx.fail('分组不存在', 404)
      factors.push({ group, sort })
    }
    // Applied only once the whole list has been checked, so one bad entry leaves the old order
    // intact. Groups the list does not name keep their sort.
    for (const { group, sort } of factors) group.sort = sort
    return ctx.ok(null)
  })
}
