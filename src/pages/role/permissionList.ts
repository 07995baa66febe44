import type { PermissionGroup, PermissionItem } from '@/common/records'

export type CheckedItem = PermissionItem & { checked: boolean }
export type CheckedGroup = Omit<PermissionGroup, 'itemList'> & { checked: boolean; itemList: CheckedItem[] }

const codeOf = (group: Pick<PermissionGroup, 'entity'>, item: Pick<PermissionItem, 'value'>): string => `${group.entity}:${item.value}`

/** The catalogue with the role's codes ticked; a group is ticked when all of its items are. */
export function tickedCatalogue(catalogue: readonly PermissionGroup[], codes: readonly string[]): CheckedGroup[] {
  const held = new Set(codes)
  return catalogue.map((group) => {
    const itemList = (group.itemList ?? []).map((item) => ({ ...item, checked: held.has(codeOf(group, item)) }))
    return { ...group, itemList, checked: itemList.length > 0 && itemList.every((item) => item.checked) }
  })
}

/**
 * A checkbox's change by its name: a group's position ("2") sets the group and all of its items;
 * an item's ("2:1") sets the item, and its group follows whether all of its items are ticked.
 */
export function applyTick(groups: CheckedGroup[], name: string, checked: boolean): void {
  const [groupAt, itemAt] = name.split(':').map(Number)
  const group = groupAt === undefined ? undefined : groups[groupAt]
  if (!group) return
  if (itemAt === undefined) {
    group.checked = checked
    for (const item of group.itemList) item.checked = checked
    return
  }
  const item = group.itemList[itemAt]
  if (!item) return
  item.checked = checked
  group.checked = group.itemList.every((entry) => entry.checked)
}

/** The ticked codes, group by group in catalogue order, each group's in item order. */
export function tickedCodes(groups: readonly CheckedGroup[]): string[] {
  return groups.flatMap((group) => group.itemList.filter((item) => item.checked).map((item) => codeOf(group, item)))
}
