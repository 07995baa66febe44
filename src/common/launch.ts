import type { GlobalData } from '@/common/app'
import { start } from '@/common/appinit'

/**
 * Runs the start routine (it sends the base-URL request before it yields). The api layer and the
 * operation table come with this module, after the entry; the first screens wait for it.
 */
export function launch(globalData: GlobalData): void {
  start(globalData).catch((error: unknown) => console.error(error))
}
