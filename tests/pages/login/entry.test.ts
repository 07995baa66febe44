/*
 * Opens the app without a page address and checks which single page remains: login without a
 * stored token, the messages tab with one. Storage and global data are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { $storage } from '@/common/storage'
import { getCurrentPages } from '@/platform/navigation'
import { mountApp } from '../../helpers/mountApp'

beforeEach(() => {
  localStorage.clear()
  globalData.authorized = false
  globalData.token = ''
})

describe('entry screen', () => {
  it('replaces itself with the login screen when no token is stored', async () => {
    const app = await mountApp()
    expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/login/login'])
    expect(app.currentPage().path).toBe('/pages/login/login')
  })

  it('opens the messages tab with a stored token, whatever the global data says', async () => {
    $storage.setLoginToken('tok-1')
    const app = await mountApp()
    // Global data still has no token and says unauthorized, so the stored token decides.
    expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/message/message_type'])
    expect(app.currentPage().path).toBe('/pages/message/message_type')
  })
})
