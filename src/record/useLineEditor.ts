import { ref, type Ref } from 'vue'
import type { Id } from '@/common/records'
import { isRecord } from '@/common/util'
import { useAnswerBelow } from '@/record/useAnswerBelow'
import { navigateTo } from '@/platform/navigation'
import { definePage, onLoad, onNavigationBarButtonTap } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import { useDateField } from './useDateField'

/** A document line that names a product picked on the product pick-list. */
export interface ProductLine {
  productId: Id | ''
  productName?: string
}

export interface LineEditorOptions<L extends object> {
  /** a new line */
  blank: () => L
  /** the message of the first failing check, if any */
  check: (line: L) => string | undefined
}

const UNREADABLE_LINE = '要修改的项无法读取'

/** The line handed over as JSON text, or undefined when the text is not a line. */
function parseLine(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * The line editor of a header-and-lines form: opens on the line handed over (or a new one), and on
 * "确定" hands it back to the form below through `itemSave` with the position it came from.
 */
export function useLineEditor<L extends object>(options: LineEditorOptions<L>) {
  const line = ref(options.blank()) as Ref<L>
  const dates = useDateField(line)
  const answerBelow = useAnswerBelow()
  let index: string | undefined

  onLoad((query) => {
    if (query.data === undefined) return
    const handedOver = parseLine(query.data)
    if (!handedOver) {
      // Treated as a new line, so that nothing the form holds is overwritten.
      showToast({ title: UNREADABLE_LINE })
      return
    }
    line.value = { ...options.blank(), ...handedOver }
    index = query.index
  })

  // Lines without a product never open the product pick-list, so never hear from it.
  const named = () => line.value as Partial<ProductLine>

  function pickProduct(): void {
    void navigateTo({ url: buildUrl('/pages/product/simpleSelect', { id: named().productId }) }).catch(() => undefined)
  }

  function selectConfirm({ key, value }: { key: string; value: unknown }): void {
    if (key !== 'product') return
    const picked = isRecord(value) ? value : null
    named().productId = picked ? ((picked.id as Id | undefined) ?? '') : ''
    named().productName = picked ? String(picked.name ?? '') : ''
  }

  function confirm(): void {
    const problem = options.check(line.value)
    if (problem) {
      showToast({ title: problem })
      return
    }
    answerBelow('itemSave', { index, form: JSON.parse(JSON.stringify(line.value)) as L })
  }

  onNavigationBarButtonTap(() => confirm())

  definePage({ data: { line }, methods: { selectConfirm, confirm } })

  return { line, dates, pickProduct, confirm }
}
