import type { Id } from '@/common/records'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'

/** Opens a record's detail screen from its card; a screen the app refuses tells the user itself. */
export function openRecord(viewPath: string, id: Id | undefined): void {
  void navigateTo({ url: buildUrl(viewPath, { id }) }).catch(() => undefined)
}
