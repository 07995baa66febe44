import { buildUrl } from '@/platform/url'
import { navigateTo } from '@/platform/navigation'
import { isRecord, isWebAddress } from '@/common/util'

/** A pushed message as the server sends it. */
export interface PushRecord {
  title?: string
  bodyList?: unknown[]
  optionType?: string
  url?: string
}

/** Opens a "webview" message's address in the web view; every other message leads nowhere. */
export function handle(payload: unknown): void {
  if (!isRecord(payload) || payload.optionType !== 'webview') return
  const { url } = payload
  if (typeof url !== 'string' || !isWebAddress(url)) return
  navigateTo({ url: buildUrl('/pages/web-view/web-view', { src: url }) }).catch(() => {
    // the runtime has already written why it could not open the screen
  })
}
