import { computed, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { isRecord, readWholeNumber } from '@/common/util'
import type { ProductLine } from '@/mixins/productLines.types'
import { onLoad, useIsPageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

export const UNREADABLE_LINES = '商品数据无法读取'

export type CatalogueStatus = 'loading' | 'ready' | 'failed'

/** The JSON text of a query value, or undefined when it is absent or does not parse. */
export function parseQueryJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The host's lines from `selectArr`; a text that is no list of lines is reported and read as none. */
function hostLinesOf(text: string | undefined): ProductLine[] {
  const parsed = parseQueryJson(text)
  if (Array.isArray(parsed)) return parsed.filter(isRecord) as ProductLine[]
  if (text) showToast({ title: UNREADABLE_LINES })
  return []
}

function sameProduct(a: unknown, b: unknown): boolean {
  const left = readWholeNumber(a)
  return left !== undefined && left === readWholeNumber(b)
}

/** The catalogue price a new line starts with for the host's type. */
function startingPrice(row: ProductLine, type: string): number | string {
  if (type === 'sales') return (row.retailPrice as string | number | undefined) ?? ''
  if (type === 'purchase') return (row.referenceCostPrice as string | number | undefined) ?? ''
  return ''
}

/**
 * The product catalogue as rows of a line picker: rows with a host line are ticked and take that
 * line's quantity, price and tank; the others start with the catalogue price of the host's type.
 * A failed load is said, and the picker then has no answer to give.
 */
export function useProductCatalogue() {
  const products = ref([]) as Ref<ProductLine[]>
  const selectArr = ref([]) as Ref<ProductLine[]>
  const type = ref('')
  const mode = ref('')
  const maxLength = ref(2000)
  const status = ref<CatalogueStatus>('loading')
  const failure = ref('')
  const isOpen = useIsPageOpen()

  /** Host lines whose product the catalogue does not list: a re-pick keeps them as they are. */
  const missingLines = computed(() =>
    status.value === 'ready' ? selectArr.value.filter((line) => !products.value.some((row) => sameProduct(row.id, line.id))) : [],
  )

  function toRow(row: ProductLine): ProductLine {
    const line = selectArr.value.find((candidate) => sameProduct(candidate.id, row.id))
    if (line) {
      return { ...row, count: line.count, price: line.price, checked: true, sourceWarehouseId: line.sourceWarehouseId, sourceWarehouseName: line.sourceWarehouseName }
    }
    return { ...row, count: '', price: startingPrice(row, type.value), checked: false }
  }

  async function load(): Promise<void> {
    status.value = 'loading'
    try {
      const rows = await answerOf(api.productSelectList())
      products.value = (Array.isArray(rows) ? rows.filter(isRecord) : []).map((row) => toRow(row as ProductLine))
      failure.value = ''
      status.value = 'ready'
    } catch (reason) {
      failure.value = failureText(reason)
      status.value = 'failed'
      if (isOpen()) showToast({ title: failure.value })
    }
  }

  onLoad((query) => {
    selectArr.value = hostLinesOf(query.selectArr)
    type.value = query.type ?? ''
    mode.value = query.mode ?? ''
    const limit = readWholeNumber(query.maxLength)
    if (limit !== undefined) maxLength.value = limit
    void load()
  })

  return { products, selectArr, type, mode, maxLength, status, failure, missingLines, load }
}
