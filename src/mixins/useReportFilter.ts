import { reactive, ref } from 'vue'
import { isRecord } from '@/common/util'
import { navigateTo } from '@/platform/navigation'
import { definePage, onNavigationBarButtonTap } from '@/platform/page'
import type { PageMethods } from '@/platform/pageMethods'
import { buildUrl } from '@/platform/url'

/** What a transport report asks with every page: the panel's filter ("" while unset). */
export interface ReportFilter {
  sn: string
  startDate: string
  endDate: string
  searchValue: string
  companyId: string
  adminId: string
  [field: string]: string
}

/**
 * The filter panel of the transport reports: contract number, signing period, company, signer and
 * keyword. The company and signer pickers answer through `selectConfirm`; a null answer clears
 * that choice. `publish` puts the screen's list state and methods up with `selectConfirm`.
 */
export function useReportFilter(extra: Record<string, string> = {}) {
  const filter = reactive<ReportFilter>({ sn: '', startDate: '', endDate: '', searchValue: '', companyId: '', adminId: '', ...extra })
  const shown = reactive({ company: '', admin: '' })
  const isPanelOpen = ref(false)

  function pickRange([start, end]: [string, string]): void {
    filter.startDate = start
    filter.endDate = end
  }

  function open(path: string, query: Record<string, string>): void {
    void navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
  }

  const selectCompany = () => open('/pages/admin/company', { title: '所属公司', id: filter.companyId })
  const selectAdmin = () => open('/pages/admin/select', { id: filter.adminId })

  function selectConfirm({ key, value }: { key: string; value: unknown }): void {
    const chosen = isRecord(value) ? value : null
    const id = chosen ? String(chosen.id ?? '') : ''
    const name = chosen ? String(chosen.name ?? '') : ''
    if (key === 'company') {
      filter.companyId = id
      shown.company = name
    } else if (key === 'admin') {
      filter.adminId = id
      shown.admin = name
    }
  }

  onNavigationBarButtonTap(() => {
    isPanelOpen.value = true
  })

  function publish(list: { data: object; methods: PageMethods }): void {
    definePage({ data: { filter, ...list.data }, methods: { ...list.methods, selectConfirm } })
  }

  return { filter, shown, isPanelOpen, pickRange, selectCompany, selectAdmin, selectConfirm, publish }
}

export type ReportFilterPanel = ReturnType<typeof useReportFilter>
