/*
 * Checks that values written through the storage calls come back with their type, that a missing
 * key reads as an empty string, and that clearing spares an entry put straight into localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'

// The cases share one localStorage and reuse login_token, so it is emptied before each of them.
beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['text', 'tok-123'],
    ['a number', 42],
    ['a record', { id: 1, name: '张三', roles: ['admin'] }],
    ['false', false],
  ])('gives back %s as it was stored', (_kind, value) => {
    setStorage('login_token', value)
    expect(getStorage('login_token')).toEqual(value)
  })

  it('reads an unset or removed key as empty text', () => {
    setStorage('login_token', 'x')
    removeStorage('login_token')
    expect(getStorage('login_token')).toBe('')
    expect(getStorage('never_set')).toBe('')
  })

  it('clears only the app’s own keys', () => {
    localStorage.setItem('other-app', 'keep')
    setStorage('login_token', 'x')
    setStorage('push_client_id', 'y')
    clearStorage()
    expect(getStorage('login_token')).toBe('')
    expect(getStorage('push_client_id')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('keep')
  })
})
