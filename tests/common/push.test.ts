/*
 * Checks how the push handler sorts incoming messages. A "webview" message with an http, https or
 * site-relative address opens the web view, one with another scheme or no address shows a toast,
 * and other payloads are ignored silently. Navigation and toast are mocked, and the calls they
 * receive are the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handle, UNOPENABLE_ADDRESS_MESSAGE } from '@/common/push'

const { navigateTo, showToast } = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/platform/ui', () => ({ showToast }))

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so navigateTo goes on returning a
  // promise.
  navigateTo.mockClear()
  showToast.mockClear()
})

const message = (fields: Record<string, unknown>) => ({ title: '通知', bodyList: ['正文'], ...fields })

describe('push handler', () => {
  it.each([
    'http://news.example.com/a',
    'https://news.example.com/a?id=1&from=push#top',
    '/wx/approval.html?id=5',
  ])('opens the web view on a "webview" message for %s, the address whole as src', (url) => {
    handle(message({ optionType: 'webview', url }))
    // Encoding keeps the address in one piece: left bare, "&from=push" would become a parameter of
    // the web view page and "#top" its fragment.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: `/pages/web-view/web-view?src=${encodeURIComponent(url)}`,
    })
  })

  it.each([
    ['a javascript: address', message({ optionType: 'webview', url: 'javascript:alert(document.cookie)' })],
    ['a data: address', message({ optionType: 'webview', url: 'data:text/html,<b>x</b>' })],
    ['a file: address', message({ optionType: 'webview', url: 'file:///sdcard/x.html' })],
    ['a "webview" message without address', message({ optionType: 'webview' })],
  ])('opens nothing for %s and tells the user it cannot be opened', (_case, payload) => {
    handle(payload)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: UNOPENABLE_ADDRESS_MESSAGE })
  })

  // The first two rows carry a good address, so optionType alone decides; the last two must not
  // throw.
  it.each([
    ['another option type', message({ optionType: 'approval', url: 'https://news.example.com/a' })],
    ['no option type', message({ url: 'https://news.example.com/a' })],
    ['a text payload', 'webview'],
    ['null', null],
  ])('opens nothing and says nothing for %s', (_case, payload) => {
    handle(payload)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
