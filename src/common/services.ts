import type { App } from 'vue'
import { api } from '@/common/api'
import { $action } from '@/common/action'
import { $nav } from '@/common/nav'
import { $cross } from '@/common/cross'
import { $storage } from '@/common/storage'
import { $pageable } from '@/common/pageable'
import { $util } from '@/common/util'
import type { DateService } from '@/common/date'
import { $map } from '@/platform/mapClient'
import { $reddot } from '@/common/reddot'
import { $permission } from '@/common/permission'
import { documentActions, type DocumentActions } from '@/common/general'
import { startFirstRead } from '@/common/firstReads'
import { setEarlyReads } from '@/platform/earlyRead'

/** Puts the app-wide services, and the document actions as methods, on every screen. */
export function installServices(app: App): void {
  const services = app.config.globalProperties
  services.$action = $action
  services.$nav = $nav
  services.$api = api
  services.$cross = $cross
  services.$storage = $storage
  services.$pageable = $pageable
  services.$map = $map
  services.$util = $util
  // $date comes in a step of its own (installDateService), which every screen waits for: dayjs and
  // nzh stay out of the entry.
  services.$reddot = $reddot
  services.$permission = $permission
  Object.assign(services, documentActions)
  // From here on a navigation sends its screen's first read beside the screen's code.
  setEarlyReads(startFirstRead)
}

/**
 * Puts the date service on every screen once its chunk has come; the screens wait for it
 * (src/platform/screens), so none of them finds it missing. A failed fetch is tried again.
 */
export function installDateService(app: App): Promise<void> {
  return import('@/common/date').then(({ $date }) => {
    app.config.globalProperties.$date = $date
  })
}

declare module 'vue' {
  interface ComponentCustomProperties extends DocumentActions {
    $action: typeof $action
    $nav: typeof $nav
    $api: typeof api
    $cross: typeof $cross
    $storage: typeof $storage
    $pageable: typeof $pageable
    $util: typeof $util
    $date: DateService
    $map: typeof $map
    $reddot: typeof $reddot
    $permission: typeof $permission
  }
}
