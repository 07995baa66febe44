import type { Reply } from '@/common/request'
import { isRecord } from '@/common/util'
import { navigateTo } from '@/platform/navigation'
import { definePage, onNavigationBarButtonTap } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordForm, type FormCheck, type RecordForm } from './useRecordForm'

export interface LinesFormOptions<R extends { list: object[] }> {
  /** the empty document, with no line */
  blank: () => R
  save: (record: R) => Promise<Reply<unknown>>
  /** the header's checks in their order; the check for "no line" runs after them */
  checks: readonly FormCheck<R>[]
  /** the message when the document has no line */
  noLines: string
  /** the line editor's route */
  itemPath: string
}

/** The position an editor hands back: absent or not a position of the list means a new line. */
function positionOf(index: unknown, count: number): number | undefined {
  if (index === undefined || index === null || index === '') return undefined
  const position = Number(index)
  return Number.isInteger(position) && position >= 0 && position < count ? position : undefined
}

/**
 * A document with a header and lines: the header is edited here, each line on the line editor,
 * which hands it back through `itemSave`. The form only creates; its lines live until it is left.
 */
export function useLinesForm<R extends { list: object[] }>(options: LinesFormOptions<R>) {
  const hasNoLine = (): string | undefined => (form.record.value.list.length === 0 ? options.noLines : undefined)
  const form: RecordForm<R> = useRecordForm<R>({
    blank: options.blank,
    edit: { handedOver: true },
    save: options.save,
    update: options.save,
    checks: [...options.checks, hasNoLine],
    tellOpener: { add: 'refresh', edit: null },
  })
  const { record } = form

  function openLine(index?: number): void {
    const line = index === undefined ? undefined : record.value.list[index]
    const query = line ? { index, data: JSON.stringify(line) } : {}
    void navigateTo({ url: buildUrl(options.itemPath, query) }).catch(() => undefined)
  }

  function removeLine(index: number): void {
    record.value.list.splice(index, 1)
  }

  function itemSave({ index, form: line }: { index?: number | string | null; form?: unknown }): void {
    if (!isRecord(line)) return
    const position = positionOf(index, record.value.list.length)
    if (position === undefined) record.value.list.push(line)
    else record.value.list.splice(position, 1, line)
  }

  // The title bar's one button is the add glyph.
  onNavigationBarButtonTap(() => openLine())

  definePage({ data: { record }, methods: { itemSave, save: form.save, validate: form.validate } })

  return { record, save: form.save, openLine, removeLine }
}
