import { ref, type Ref } from 'vue'
import { linesTotal, toAmountNumber } from '@/common/money'
import { isRecord, readWholeNumber } from '@/common/util'
import type { ItemLine, LineEdit, ProductLine, TankLine } from '@/mixins/productLines.types'

export type HostLine = ProductLine | TankLine | ItemLine

/** The answer keys the line screens use, per kind of line. */
const LINE_KEYS = {
  product: { replace: 'product', edit: 'editConfirm', remove: 'removeProduct' },
  tank: { replace: 'warehouse', edit: 'editConfirm', remove: 'removeWarehouse' },
} as const

export interface ProductLinesOptions {
  /** product lines (with an amount) or the tank lines of a tank plan (count only) */
  kind?: keyof typeof LINE_KEYS
  /** keys the host leaves unanswered (a statement order takes only "editConfirm") */
  ignore?: readonly string[]
}

/** Σ price × count, unrounded: the exact decimal (12.345 × 3 is 37.035), as the number the forms send. */
export function linesAmount(lines: readonly { price?: unknown; count?: unknown }[]): number {
  return toAmountNumber(linesTotal(lines))
}

/**
 * The lines of a line-holding form and their totals: `count` (number of lines) and, for product
 * lines, `amount`. Takes the line screens' answers and recounts after each.
 */
export function useProductLines<L extends HostLine = ProductLine>({ kind = 'product', ignore = [] }: ProductLinesOptions = {}) {
  const products = ref([]) as Ref<L[]>
  const count = ref(0)
  const amount = ref(0)
  const keys = LINE_KEYS[kind]

  function recount(): void {
    count.value = products.value.length
    amount.value = kind === 'product' ? linesAmount(products.value) : 0
  }

  /** The position a line screen names, when it names a line the host has. */
  function positionOf(index: unknown): number | undefined {
    const position = readWholeNumber(index)
    return position !== undefined && position >= 0 && position < products.value.length ? position : undefined
  }

  function setLines(lines: L[]): void {
    products.value = lines
    recount()
  }

  function editLine({ index, data }: LineEdit<L>): void {
    const position = positionOf(index)
    if (position === undefined) return
    const line = products.value[position]
    if (!line) return
    const edited = { ...line, count: data.count } as L
    if (kind === 'product') (edited as ProductLine).price = (data as ProductLine).price
    products.value.splice(position, 1, edited)
    recount()
  }

  function removeLine(index: unknown): void {
    const position = positionOf(index)
    if (position === undefined) return
    products.value.splice(position, 1)
    recount()
  }

  /** Takes a line screen's `selectConfirm`; false when the key is not a line answer, for the host's own keys. */
  function takeLineAnswer({ key, value }: { key: string; value: unknown }): boolean {
    if (![keys.replace, keys.edit, keys.remove].includes(key as never)) return false
    if (ignore.includes(key)) return true
    if (key === keys.replace) {
      if (Array.isArray(value)) setLines(value as L[])
    } else if (isRecord(value)) {
      if (key === keys.edit && isRecord(value.data)) editLine(value as unknown as LineEdit<L>)
      else if (key === keys.remove) removeLine(value.index)
    }
    return true
  }

  /** The line-item editor's answer: no index appends the line, an index replaces that line. */
  function itemSave({ index, form }: { index?: unknown; form?: unknown }): void {
    if (!isRecord(form)) return
    if (index === undefined || index === null || index === '') {
      products.value.push(form as L)
      recount()
      return
    }
    const position = positionOf(index)
    if (position === undefined) return
    products.value.splice(position, 1, form as L)
    recount()
  }

  function itemRemove({ index }: { index?: unknown }): void {
    removeLine(index)
  }

  return { products, count, amount, setLines, recount, takeLineAnswer, itemSave, itemRemove }
}

export type ProductLines = ReturnType<typeof useProductLines>
