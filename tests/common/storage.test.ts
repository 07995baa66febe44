/*
 * Checks the token accessors against the lower-level storage helpers that share the same
 * localStorage. The store is emptied before each test, so no token or draft carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $storage } from '@/common/storage'
import { getStorage, setStorage } from '@/platform/storage'

beforeEach(() => localStorage.clear())

describe('$storage', () => {
  it('gives empty text while no token is stored, and the token once it is', () => {
    expect($storage.getLoginToken()).toBe('')
    $storage.setLoginToken('tok-1')
    expect($storage.getLoginToken()).toBe('tok-1')
    $storage.setLoginToken('tok-2')
    expect($storage.getLoginToken()).toBe('tok-2')
  })

  it('keeps the token under "login_token"', () => {
    $storage.setLoginToken('tok-1')
    // Reading through the lower-level helper pins the key itself, which the token's own getter and
    // setter could not do.
    expect(getStorage('login_token')).toBe('tok-1')
  })

  it('clearStorage removes the token and every other key the app stored', () => {
    $storage.setLoginToken('tok-1')
    setStorage('draft', { name: '草稿' })
    $storage.clearStorage()
    expect($storage.getLoginToken()).toBe('')
    // A removed key reads as empty text, even where an object was stored.
    expect(getStorage('draft')).toBe('')
  })
})
