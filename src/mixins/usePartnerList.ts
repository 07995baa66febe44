import type { Partner } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { useSearchList } from '@/record/useSearchList'
import { partnerKinds, type PartnerKind } from './partnerKinds'

/** A partner directory's list: search by name re-querying on every change, rows opening the detail screen. */
export function usePartnerList(kind: PartnerKind) {
  const config = partnerKinds[kind]
  const base = `/pages/${config.folder}`
  const list = useSearchList<Partner>({
    path: config.listPath,
    searchProperty: 'name',
    addPath: `${base}/add`,
    viewPath: `${base}/view`,
    toRow: config.toRow,
  })

  function openForm(): void {
    void navigateTo({ url: `${base}/add` }).catch(() => undefined)
  }

  return { ...list, config, openForm }
}

export type PartnerList = ReturnType<typeof usePartnerList>
