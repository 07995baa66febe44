import type { GlobalData } from '@/common/app'
import { getCurrentPages, type PageRecord } from '@/platform/navigation'
import type { CrossPageMethodName, CrossPageMethods } from '@/platform/pageMethods'

/** The screen directly below the current one; nothing when the current screen is the only one. */
export function beforePage(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

// A screen that lacks the method ignores the call in the app; in development that is worth a
// warning and in tests a failure, since it usually means a misspelt name or a missing publish.
function reportMissing(page: PageRecord, name: string): void {
  const line = `applyPageMethod: ${page.path} has no method "${name}"`
  if (import.meta.env.MODE === 'test') throw new Error(line)
  if (import.meta.env.DEV) console.warn(line)
}

/** Calls a published method of that screen; a screen without it (or no screen) ignores the call. */
export function applyPageMethod<K extends CrossPageMethodName>(
  page: PageRecord | null | undefined,
  name: K,
  ...arg: Parameters<CrossPageMethods[K]>
): void {
  if (!page) return
  const method = page.methods[name]
  if (typeof method === 'function') (method as (...args: unknown[]) => unknown)(...arg)
  else reportMissing(page, name)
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
