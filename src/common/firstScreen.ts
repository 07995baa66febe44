import { $storage } from '@/common/storage'
import type { ScreenModule } from '@/platform/screens'

export const LOGIN_SCREEN = '/pages/login/login'
export const MESSAGES_TAB = '/pages/message/message_type'

/** Where the entry screen hands over: the messages tab when a login is stored on the device, else the login screen. */
export function firstScreenPath(): string {
  return $storage.getLoginToken() ? MESSAGES_TAB : LOGIN_SCREEN
}

/** The entry screen and the two screens it hands over to: a launch opens them before the table of all screens has come. */
export const startScreenFiles = import.meta.glob<ScreenModule>(['../pages/init/init.vue', '../pages/login/login.vue', '../pages/message/message_type.vue'])
