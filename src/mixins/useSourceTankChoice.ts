import { isRecord } from '@/common/util'
import type { ProductLine } from '@/mixins/productLines.types'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'

const KEY = 'sourceWarehouse'

/**
 * The source tank of a line picked in decant mode: the tank pick-list answers under
 * "sourceWarehouse#<position>" (or plain "sourceWarehouse" for a single line).
 */
export function useSourceTankChoice(lineAt: (position: number) => Partial<ProductLine> | undefined, { single = false } = {}) {
  function open(position: number): void {
    const line = lineAt(position)
    const key = single ? KEY : `${KEY}#${position}`
    void navigateTo({ url: buildUrl('/pages/warehouse/select', { key, id: line?.sourceWarehouseId }) }).catch(() => undefined)
  }

  function selectConfirm({ key, value }: { key: string; value: unknown }): void {
    const [name, position] = key.split('#')
    if (name !== KEY) return
    const line = lineAt(single ? 0 : Number(position))
    if (!line) return
    line.sourceWarehouseId = isRecord(value) ? (value.id as ProductLine['id']) : ''
    line.sourceWarehouseName = isRecord(value) ? String(value.name ?? '') : ''
  }

  return { open, selectConfirm }
}
