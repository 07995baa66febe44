import { computed } from 'vue'
import type { FieldMap } from '@/common/records'
import type { Reply } from '@/common/request'
import { useRecordView } from '@/record/useRecordView'

/** A row of a sub-list record: its label, the field it shows and what follows the value. */
export type SubViewRow = readonly [label: string, field: string, unit?: string]

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** One record of a contract's sub-list as label and value rows, read under "加载中". */
export function useOrderSubView(read: (id: string) => Promise<Reply<FieldMap>>, fields: readonly SubViewRow[], { reloadOnShow = true } = {}) {
  const view = useRecordView<FieldMap>({ read, reloadOnShow })
  const rows = computed(() => {
    const info = view.record.value ?? {}
    return fields.map(([label, field, unit = '']) => ({ label, value: `${shown(info[field])}${unit}` }))
  })
  return { view, rows }
}

export type OrderSubView = ReturnType<typeof useOrderSubView>
