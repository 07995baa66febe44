import type { App } from 'vue'
import { api } from '@/common/api'
import { $action } from '@/common/action'
import { $nav } from '@/common/nav'
import { $cross } from '@/common/cross'
import { $storage } from '@/common/storage'
import { $pageable } from '@/common/pageable'
import { $util } from '@/common/util'
import { $map } from '@/platform/mapClient'
import { $date } from '@/common/date'
import { $reddot } from '@/common/reddot'
import { $permission } from '@/common/permission'
import { documentActions, type DocumentActions } from '@/common/general'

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
  services.$date = $date
  services.$reddot = $reddot
  services.$permission = $permission
  Object.assign(services, documentActions)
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
    $map: typeof $map
    $date: typeof $date
    $reddot: typeof $reddot
    $permission: typeof $permission
  }
}
