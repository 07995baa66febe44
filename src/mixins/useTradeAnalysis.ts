import { reactive, ref, type Ref } from 'vue'
import type { RankRow, TradeFigures } from '@/common/records'
import type { Reply } from '@/common/request'
import { isRecord } from '@/common/util'
import { navigateTo } from '@/platform/navigation'
import { onLoad, useIsPageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import { answerOf, failureText } from '@/common/answer'
import { parseQueryJson } from './useProductCatalogue'

export type RankKey = 'count' | 'amount'
export type PeriodField = 'startDate' | 'endDate'

/** The period (and company) an analysis asks for; the end day goes out with its last second. */
export interface AnalysisFilter {
  [field: string]: string
  startDate: string
  endDate: string
}

export interface AnalysisSelector {
  startDate: { text: string }
  endDate: { text: string }
  company?: { text: string }
}

export const ALL_COMPANIES = '所有公司'
const END_OF_DAY = ' 23:59:59'

function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isNaN(n) ? Number.NEGATIVE_INFINITY : n
}

/** Largest first, in place; the sort is stable, so equal values keep their present order. */
export function rankInPlace(list: RankRow[], key: RankKey): RankRow[] {
  return list.sort((a, b) => numberOf(b[key]) - numberOf(a[key]))
}

export interface TradeAnalysisOptions<D> {
  read: (filter: AnalysisFilter) => Promise<Reply<D>>
  /** the analysis has a company choice (all companies until one is picked) */
  withCompany?: boolean
  /** the filter and shown period come from the opener as JSON texts `filter` and `selector` */
  fromQuery?: boolean
}

/**
 * An analysis over a chosen period: reads the figures and ranking for the current filter on load
 * and after every choice, shows only the answer to the latest choice, and orders the ranking by
 * the current switch. A failed read keeps what was shown and says why.
 */
export function useTradeAnalysis<D extends object>(options: TradeAnalysisOptions<D>) {
  const filter = reactive<AnalysisFilter>({ startDate: '', endDate: '', ...(options.withCompany ? { companyId: '' } : {}) })
  const selector = reactive<AnalysisSelector>({
    startDate: { text: '' },
    endDate: { text: '' },
    ...(options.withCompany ? { company: { text: ALL_COMPANIES } } : {}),
  })
  const figures = ref<TradeFigures>({})
  const list = ref([]) as Ref<RankRow[]>
  const rankBy = ref<RankKey>('count')
  const isOpen = useIsPageOpen()
  let latestRead = 0

  async function load(): Promise<void> {
    const read = ++latestRead
    try {
      const data = await answerOf(options.read({ ...filter }))
      // An answer to an earlier choice that comes late is not shown.
      if (read !== latestRead) return
      const rows = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
      figures.value = isRecord(data) ? (data as TradeFigures) : {}
      list.value = rankInPlace(rows.filter(isRecord) as RankRow[], rankBy.value)
    } catch (failure) {
      if (read === latestRead && isOpen()) showToast({ title: failureText(failure) })
    }
  }

  function setRank(key: RankKey): void {
    rankBy.value = key
    rankInPlace(list.value, key)
  }

  function pickDate(field: PeriodField, day: string): void {
    selector[field].text = day
    filter[field] = field === 'endDate' ? day + END_OF_DAY : day
    void load()
  }

  function openCompany(): void {
    void navigateTo({ url: buildUrl('/pages/admin/company', { title: '选择公司', id: filter.companyId }) }).catch(() => undefined)
  }

  function selectConfirm({ key, value }: { key: string; value: unknown }): void {
    if (key !== 'company' || !selector.company) return
    const picked = isRecord(value) ? value : null
    filter.companyId = picked ? String(picked.id ?? '') : ''
    selector.company.text = picked ? String(picked.name ?? '') : ALL_COMPANIES
    void load()
  }

  /** Opens the full ranking with this screen's filter and shown period. */
  function openRanking(path: string): void {
    const url = buildUrl(path, { filter: JSON.stringify(filter), selector: JSON.stringify(selector) })
    void navigateTo({ url }).catch(() => undefined)
  }

  function takeQuery(query: Record<string, string>): void {
    const handed = parseQueryJson(query.filter)
    const shown = parseQueryJson(query.selector)
    if (isRecord(handed)) for (const key of Object.keys(filter)) filter[key] = String(handed[key] ?? '')
    if (!isRecord(shown)) return
    for (const key of Object.keys(selector) as Array<keyof AnalysisSelector>) {
      const entry = shown[key]
      const target = selector[key]
      if (target && isRecord(entry)) target.text = String(entry.text ?? '')
    }
  }

  onLoad((query) => {
    if (options.fromQuery) takeQuery(query)
    void load()
  })

  return { filter, selector, figures, list, rankBy, load, setRank, pickDate, openCompany, selectConfirm, openRanking }
}

export type TradeAnalysis = ReturnType<typeof useTradeAnalysis>
