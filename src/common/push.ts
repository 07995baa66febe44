import { buildUrl } from '@/platform/url'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { isRecord, isWebAddress } from '@/common/util'

/** Told when a "webview" message names an address the web view will not load. */
export const UNOPENABLE_ADDRESS_MESSAGE = '该消息的链接无法打开'

/** Opens a "webview" message's address in the web view; every other message leads nowhere. */
export function handle(payload: unknown): void {
  if (!isRecord(payload) || payload.optionType !== 'webview') return
  const { url } = payload
  if (typeof url !== 'string' || !isWebAddress(url)) {
    showToast({ title: UNOPENABLE_ADDRESS_MESSAGE })
    return
  }
  navigateTo({ url: buildUrl('/pages/web-view/web-view', { src: url }) }).catch(() => {
    // the runtime has already written why it could not open the screen
  })
}
