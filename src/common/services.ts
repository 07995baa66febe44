import type { App } from 'vue'
import { api } from '@/common/api'
import { $action } from '@/common/action'
import { $nav } from '@/common/nav'
import { $cross } from '@/common/cross'
import { $storage } from '@/common/storage'
import { $pageable } from '@/common/pageable'
import { $date, type DateService } from '@/common/date'
import { $map } from '@/platform/mapClient'
import { gcj02towgs84, wgs84togcj02 } from '@/platform/coordinates'
import { $reddot } from '@/common/reddot'
import { $permission } from '@/common/permission'
import { documentActions, type DocumentActions } from '@/common/general'
import { startFirstRead } from '@/common/firstReads'
import { setEarlyReads } from '@/platform/earlyRead'

/** The coordinate conversions every screen reaches as `$util`. */
export const $util = { gcj02towgs84, wgs84togcj02 }

/**
 * Puts the app-wide services, and the document actions as methods, on every screen. The first
 * screens use none of them: they come after the first screen's paint, with the date and money
 * modules, and every other screen waits for them (src/platform/screens).
 */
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
  services.$date = $date
  services.$reddot = $reddot
  services.$permission = $permission
  Object.assign(services, documentActions)
  // From here on a navigation sends its screen's first read beside the screen's code.
  setEarlyReads(startFirstRead)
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
