import { clearStorage, getStorage, setStorage } from '@/platform/storage'

const loginTokenKey = 'login_token'

/** The login token on the device; the only thing the app keeps there. */
export const $storage = {
  setLoginToken(token: string): void {
    setStorage(loginTokenKey, token)
  },
  getLoginToken(): string {
    const token = getStorage(loginTokenKey)
    return typeof token === 'string' ? token : ''
  },
  /** Removes every key the app has stored, not only the token. */
  clearStorage(): void {
    clearStorage()
  },
}

export type StorageService = typeof $storage
