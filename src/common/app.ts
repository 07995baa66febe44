import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/system'

export interface CurrentUser {
  id?: number
  name?: string
  [field: string]: unknown
}

export interface GlobalData {
  token: string
  authorized: boolean
  info: CurrentUser
  systemInfo: SystemInfo | null
  appGroupList: unknown[]
}

/** The one place for state that every screen shares: login state, current user, device, workbench groups. */
export const globalData = reactive<GlobalData>({
  token: '',
  authorized: false,
  info: {},
  systemInfo: null,
  appGroupList: [],
})

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
