import type { GlobalData } from '@/common/app'
import { getCurrentPages, type PageRecord } from '@/platform/navigation'

/** The screen directly below the current one; nothing when the current screen is the only one. */
export function beforePage(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

/** Calls a published method of that screen; a screen without it (or no screen) ignores the call. */
export function applyPageMethod(page: PageRecord | null | undefined, name: string, ...arg: [] | [unknown]): void {
  const method = page?.methods[name]
  if (typeof method === 'function') method(...arg)
}

/** Replaces data fields of that screen whole, one diagnostic line per field. */
export function setPageData(page: PageRecord | null | undefined, fields: Record<string, unknown>): void {
  if (!page) return
  for (const [name, value] of Object.entries(fields)) {
    console.log(`setPageData ${name}:`, page.data[name], '->', value)
    page.data[name] = value
  }
}

export function globalDataInApp(app: { globalData: GlobalData }): GlobalData {
  return app.globalData
}

export function appAction(action: () => void): void {
  action()
}

export const $cross = { beforePage, applyPageMethod, setPageData, globalDataInApp, appAction }

export type CrossService = typeof $cross
