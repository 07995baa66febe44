import { reactive, ref } from 'vue'
import type { FreightPriceTrendReply } from '@/common/records'
import type { Reply } from '@/common/request'
import { onLoad, useIsPageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

export type PeriodEnd = 'start' | 'end'

export interface TrendSeries {
  label: string
  data: Array<number | null>
}

/** Only a number is a point; anything else leaves a gap in its line. */
export function pointOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/**
 * A price trend over a chosen period: one line per named series, the dates shown as month-day.
 * Read on load and after every pick; only the answer to the latest pick is drawn, and a failed
 * read says why and leaves the chart as it was.
 */
export function usePriceTrend(read: (filter: { startDate: string; endDate: string }) => Promise<Reply<FreightPriceTrendReply>>) {
  const filter = reactive({ startDate: '', endDate: '' })
  const shown = reactive<Record<PeriodEnd, string>>({ start: '', end: '' })
  const labels = ref<string[]>([])
  const series = ref<TrendSeries[]>([])
  const isOpen = useIsPageOpen()
  let latest = 0

  async function load(): Promise<void> {
    const asked = ++latest
    try {
      const reply = await answerOf(read({ ...filter }))
      if (asked !== latest) return
      const dateLabels = Array.isArray(reply?.dateLabels) ? reply.dateLabels : []
      const list = Array.isArray(reply?.list) ? reply.list : []
      labels.value = dateLabels.map((label) => String(label).slice(5))
      series.value = list.map((entry) => ({
        label: String(entry?.name ?? ''),
        data: dateLabels.map((_, index) => pointOf(Array.isArray(entry?.values) ? entry.values[index] : undefined)),
      }))
    } catch (failure) {
      if (asked === latest && isOpen()) showToast({ title: failureText(failure) })
    }
  }

  function pickDate(end: PeriodEnd, date: string): void {
    shown[end] = date
    if (end === 'start') filter.startDate = date
    else filter.endDate = `${date} 23:59:59`
    void load()
  }

  onLoad(() => void load())

  return { filter, shown, labels, series, pickDate }
}

/** The tooltip of a touched point: the date, the series and the value. */
export const trendTooltip = (label: string, value: unknown, name: string): string => `${label} ${name}:${String(value ?? '')}`
