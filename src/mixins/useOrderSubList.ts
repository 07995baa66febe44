import { computed } from 'vue'
import type { FieldMap } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import type { SubListItem } from './subList.types'
import { useOrderRows } from './useOrderRows'

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The fields of a row that its list row shows as title, value1, value2 and label. */
export interface SubListFields {
  title: string
  value1: string
  value2: string
  label?: string
}

/** A direct sub-list of a contract: its rows as list rows, and where a tap on one goes (nowhere without a view). */
export function useOrderSubList(path: string, fields: SubListFields, viewPath?: string) {
  const { rows, failure, reload } = useOrderRows<FieldMap>(path)
  const items = computed<SubListItem[]>(() =>
    rows.value.map((row) => ({
      id: row.id as SubListItem['id'],
      title: shown(row[fields.title]),
      label: fields.label ? shown(row[fields.label]) : '',
      value1: shown(row[fields.value1]),
      value2: shown(row[fields.value2]),
    })),
  )
  const isEmpty = computed(() => items.value.length === 0)

  function open(item: SubListItem): void {
    if (viewPath) void navigateTo({ url: buildUrl(viewPath, { id: item.id }) }).catch(() => undefined)
  }

  return { items, isEmpty, failure, reload, open }
}
