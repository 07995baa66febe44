// What each ranking's switch says and what follows a row's value.
import type { RankKey } from '@/mixins/useTradeAnalysis'

interface RankingTexts {
  labels: Record<RankKey, string>
  units: Record<RankKey, string>
}

export const PRODUCT_RANKING: RankingTexts = {
  labels: { count: '销量排行', amount: '销售金额排行' },
  units: { count: ' (吨)', amount: ' (元)' },
}

// Waybills are counted, so a count has no unit.
export const LOGISTICS_RANKING: RankingTexts = {
  labels: { count: '数量排行', amount: '金额排行' },
  units: { count: '', amount: ' (元)' },
}

export const LOGISTICS_FULL_RANKING: RankingTexts = {
  labels: { count: '销量排行', amount: '销售金额排行' },
  units: LOGISTICS_RANKING.units,
}
