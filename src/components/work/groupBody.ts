import type { GroupRecord } from './work.types'

/** What `appGroupSave` sends: the entries in their order, `index` their position as a number. */
export function groupSaveBody(group: GroupRecord): Record<string, unknown> {
  return {
    showFlag: group.showFlag,
    name: group.name,
    itemList: group.itemList.map((entry, index) => ({ index, id: entry.id })),
  }
}

/** What `appGroupUpdate` sends: as a save, plus the id, and each kept entry's membership. */
export function groupUpdateBody(group: GroupRecord): Record<string, unknown> {
  return {
    id: group.id,
    showFlag: group.showFlag,
    name: group.name,
    itemList: group.itemList.map((entry, index) =>
      entry.appGroupItemId === undefined || entry.appGroupItemId === null
        ? { index, id: entry.id }
        : { index, id: entry.id, appGroupItemId: entry.appGroupItemId },
    ),
  }
}
