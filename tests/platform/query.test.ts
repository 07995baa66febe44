/*
 * Sends awkward values through buildUrl, a navigation call and the opened screen, and expects them
 * back unchanged; parseUrl and buildUrl are also tested alone. A value has to be encoded once and
 * decoded once on the whole way, or the comparison fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../helpers/mountApp'
import { navigateTo, redirectTo, reLaunch } from '@/platform/navigation'
import { setScreenLoader } from '@/platform/screens'
import { buildUrl, parseUrl } from '@/platform/url'
import { resetProbe, useProbeScreens } from './fixtures/probe'

beforeEach(() => {
  resetProbe()
  useProbeScreens()
})
afterEach(() => setScreenLoader(null))

/**
 * Each value breaks if one step is missing or done twice. Text that looks percent-encoded would
 * change if decoded once too often, and the plus would become a blank if read as form data.
 */
const awkward: [string, string][] = [
  ['JSON text', JSON.stringify({ id: 7, name: 'A&B #1', lines: [{ price: '10%' }], memo: 'x=y?z' })],
  ['an address with a query of its own', 'http://127.0.0.1:8080/wx/approval.html?id=3&adminId=7&copyFor=true'],
  ['an ampersand', 'a&b'],
  ['a hash', '#top'],
  ['a percent sign', '100%'],
  ['text that looks percent-encoded', '%E4%B8%AD'],
  ['an equals sign', 'k=v'],
  ['a question mark', 'why?'],
  ['blanks', '  two  blanks  '],
  ['a plus', '1+1'],
  ['Chinese text', '上海石化 九月'],
  ['an empty value', ''],
]

describe('query values', () => {
  it.each(awkward)('arrive whole at the opened screen: %s', async (_kind, value) => {
    const app = await mountApp({ url: '/pages/client/list' })
    await navigateTo({ url: buildUrl('/pages/web-view/web-view', { src: value, title: '审批查看' }) })
    await app.flush()
    const page = app.currentPage()
    // The title travels beside the value, so an ampersand that escaped encoding would show as a
    // wrong or extra key. The next check covers the query the screen itself received.
    expect(page.query).toEqual({ src: value, title: '审批查看' })
    expect(page.data.query).toEqual({ src: value, title: '审批查看' })
  })

  it.each([
    ['redirectTo', redirectTo],
    ['reLaunch', reLaunch],
  ])('arrive whole through %s too', async (_name, open) => {
    const app = await mountApp({ url: '/pages/client/list' })
    // The inner address is already encoded, so its %3A and %2F must still be there on arrival.
    const src = 'http://h/filePreview/onlinePreview?url=http%3A%2F%2Fh%2Fa%20b.pdf&x=1#p'
    await open({ url: buildUrl('/pages/web-view/web-view', { src }) })
    await app.flush()
    expect(app.currentPage().data.query).toEqual({ src })
  })
})

describe('parseUrl of addresses written by hand', () => {
  // Input that buildUrl would not write is read leniently: a name without "=" gives an empty
  // string, "100%" stays although it is no valid escape, and "#" remains part of the value.
  it.each([
    ['/pages/setting/information?key=userManual&title=用户手册', { key: 'userManual', title: '用户手册' }],
    ['/pages/client/view?id=12', { id: '12' }],
    ['/pages/client/view?flag', { flag: '' }],
    ['/pages/client/view?rate=100%&id=1', { rate: '100%', id: '1' }],
    ['/pages/client/view?note=a#b', { note: 'a#b' }],
    ['/pages/client/view', {}],
  ])('reads %s', (url, query) => {
    expect(parseUrl(url)).toEqual({ path: url.split('?')[0], query })
  })

  it('leaves out null and undefined values when building', () => {
    // Only null and undefined are dropped; 0 and false are written as text.
    expect(buildUrl('/pages/client/add', { mode: 'edit', id: null, name: undefined, count: 0, on: false })).toBe(
      '/pages/client/add?mode=edit&count=0&on=false',
    )
  })
})
