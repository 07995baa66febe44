import type { App } from 'vue'
import type { GlobalData } from '@/common/app'
import { start } from '@/common/appinit'
import { installDateService, installServices } from '@/common/services'

export { installDateService }

/**
 * Puts the services on every screen and runs the start routine (it sends the base-URL request
 * before it yields). The api layer and the operation table come with this module, after the entry.
 */
export function launch(app: App, globalData: GlobalData): void {
  installServices(app)
  start(globalData).catch((error: unknown) => console.error(error))
}
