import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { getCurrentPages } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import defaultAvatar from '@/static/common/default_avatar.svg'
import { mountApp } from '../../helpers/mountApp'
import { signIn, tapText, useStandIn } from '../../helpers/session'

const standIn = useStandIn()

describe('me tab', () => {
  it('shows the user from the server with the default avatar when the record has none', async () => {
    const app = await mountApp({ url: '/pages/me/me', serverUrl: standIn.url })
    const card = app.currentPage().element.querySelector('.me-card')!
    expect(card.textContent).toContain('演示用户')
    expect(card.textContent).toContain('13800001234')
    expect(card.querySelector('img')!.getAttribute('src')).toBe(defaultAvatar)
    // Mounting the tab must fill the global record as well as the card. toMatchObject leaves
    // further fields of the record open.
    expect(globalData.info).toMatchObject({ id: 1, name: '演示用户' })
  })

  it.each([
    ['通讯录', '/pages/book/book', '通讯录'],
    ['设置', '/pages/setting/index', '设置'],
  ])('the row %s opens %s', async (text, path, title) => {
    const app = await mountApp({ url: '/pages/me/me', serverUrl: standIn.url })
    tapText(app.currentPage().element, '.me-row', text)
    await app.flush()
    expect(app.currentPage().path).toBe(path)
    expect(app.currentPage().title).toBe(title)
  })
})

describe('settings', () => {
  it.each([
    ['版本信息', 'appVersion'],
    ['关于我们', 'about'],
  ])('the row %s opens its document', async (title, key) => {
    const app = await mountApp({ url: '/pages/setting/index', serverUrl: standIn.url })
    tapText(app.currentPage().element, '.setting-row', title)
    await app.flush()
    // The row's text travels as the title parameter and becomes the page title, while key selects
    // the document.
    expect(app.currentPage()).toMatchObject({ path: '/pages/setting/information', query: { key, title }, title })
  })

  it('logout forgets every stored key and the user, and leaves only the login screen', async () => {
    // Storage and global state are filled by hand so that the empty values checked at the end
    // prove a clearing. lastCompany is there to show that more than the login key is removed.
    setStorage('login_token', globalData.token)
    setStorage('lastCompany', { id: 3 })
    globalData.info = { id: 1, name: '演示用户' }
    globalData.appGroupList = [{ id: 1, name: '常用' }]
    const app = await mountApp({ url: '/pages/me/me', serverUrl: standIn.url })
    // Settings is reached through the me tab so that two pages are stacked before logout. The
    // single login page at the end then proves that the whole stack was replaced and not just
    // covered.
    tapText(app.currentPage().element, '.me-row', '设置')
    await app.flush()
    tapText(app.currentPage().element, 'button', '退出登录')
    await app.flush()
    // The storage answers '' for a key that is not there.
    expect([getStorage('login_token'), getStorage('lastCompany')]).toEqual(['', ''])
    expect(globalData).toMatchObject({ authorized: false, token: '', info: {}, appGroupList: [] })
    expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/login/login'])
  })

  it('after logout and a login as another user the me tab shows that user', async () => {
    const app = await mountApp({ url: '/pages/setting/index', serverUrl: standIn.url })
    tapText(app.currentPage().element, 'button', '退出登录')
    await app.flush()
    // The new login has to follow the logout, which empties the token in globalData and would wipe
    // a login made before it.
    signIn(standIn, 'zhangwei')
    const next = await mountApp({ url: '/pages/me/me', serverUrl: standIn.url })
    expect(next.currentPage().element.querySelector('.me-card')!.textContent).toContain('张伟')
    expect(globalData.info).toMatchObject({ id: 2, name: '张伟' })
  })
})
