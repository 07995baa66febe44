import { $storage } from '@/common/storage'

export const LOGIN_SCREEN = '/pages/login/login'
export const MESSAGES_TAB = '/pages/message/message_type'

/** Where the entry screen hands over: the messages tab when a login is stored on the device, else the login screen. */
export function firstScreenPath(): string {
  return $storage.getLoginToken() ? MESSAGES_TAB : LOGIN_SCREEN
}
