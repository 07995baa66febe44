import type { QualityParam } from '@/common/records'

/** A test item as the form and the picker hold it: the server's entry with its tick. */
export type TestItem = QualityParam & { selected?: boolean }

/** The entry in front of the server's test items: every item at once. */
export const allAnalyse: QualityParam = { id: -1, name: '全分析', fieldName: 'all_analyse' }

/** The chosen test items handed over as JSON text; anything that is not a list of items holds none. */
export function parseTestItems(text: string | undefined): TestItem[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed)
      ? parsed.filter((item): item is TestItem => typeof item === 'object' && item !== null && typeof (item as TestItem).fieldName === 'string')
      : []
  } catch {
    return []
  }
}
