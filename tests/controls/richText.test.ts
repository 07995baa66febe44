// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import richText from '@/controls/richText.vue'

function shown(html: string): HTMLElement {
  return mount(richText, { props: { html } }).element as HTMLElement
}

describe('rich text of a notice', () => {
  it('keeps the formatting and drops what could run, cover the app or ask for input', () => {
    const box = shown(
      '<h3>放假时间</h3><p style="color: #d9363e; position: fixed; top: 0">五天</p>' +
        '<p><img src="x" onerror="alert(1)"> 见 <a href="javascript:alert(1)">附件</a> 与 <a href="https://www.chengyuan-energy.cn/duty">值班表</a></p>' +
        '<script>alert(2)</script><style>body{display:none}</style><form action="/x"><input name="password"></form><iframe src="https://a.example"></iframe>',
    )
    expect(box.querySelector('h3')?.textContent).toBe('放假时间')
    // The three declarations share one attribute: color survives, while position and top are taken
    // out of it.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: #d9363e')
    // Walks every attribute name of every descendant, so a handler other than onerror would be
    // caught too.
    expect([...box.querySelectorAll('*')].flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on')))).toEqual([])
    // The null shows that the first link loses its href but stays in the text as an element.
    expect([...box.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([null, 'https://www.chengyuan-energy.cn/duty'])
    expect(box.querySelectorAll('script, style, form, input, iframe')).toHaveLength(0)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x')
  })

  it('draws nothing for an empty text', () => {
    expect(mount(richText, { props: { html: '' } }).find('.rich-text').exists()).toBe(false)
  })
})

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet. The mock resolves at once, so a
 * caller can await it or chain on it.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => navigation)

describe('a link in rich text', () => {
  // The event must bubble to be seen by a listener on an enclosing element, and must be
  // cancelable, or defaultPrevented would stay false whatever the control does. It is returned so
  // that the tests can read that flag.
  function tap(html: string, selector = 'a'): MouseEvent {
    const box = mount(richText, { props: { html }, attachTo: document.body })
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.element.querySelector(selector)!.dispatchEvent(event)
    box.unmount()
    return event
  }

  // The mock is shared by the tests below; clearing drops its recorded calls but keeps its
  // implementation.
  beforeEach(() => navigation.navigateTo.mockClear())

  // The second row taps the b element inside the link, so the link has to be found from the
  // event's target upwards.
  it.each([
    ['an https address', '<a href="https://intranet.example.cn/duty?week=2">值班表</a>', 'a', 'https://intranet.example.cn/duty?week=2'],
    ['an http address tapped on its inner text', '<a href="http://example.cn/a"><b>附件</b></a>', 'b', 'http://example.cn/a'],
  ])('used to navigate the app away; %s now opens in the web view', (_case, html, selector, address) => {
    expect(tap(html, selector).defaultPrevented).toBe(true)
    // Encoding turns the address's own ? and = into %3F and %3D, so "week=2" stays part of src
    // instead of mixing with the web view's query.
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: `/pages/web-view/web-view?src=${encodeURIComponent(address)}` })
  })

  it.each([
    ['a mail address', '<a href="mailto:hr@example.cn">人事部</a>'],
    ['a phone number', '<a href="tel:057400000000">值班电话</a>'],
    ['a relative address', '<a href="/pages/login/login">重新登录</a>'],
    ['a fragment', '<a href="#top">回到顶部</a>'],
    ['a link without an address', '<a>说明</a>'],
  ])('does nothing for %s, and the page stays', (_case, html) => {
    // The default is prevented although nothing opens; otherwise the browser would follow the
    // address itself.
    expect(tap(html).defaultPrevented).toBe(true)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps no target and hands the opened page nothing of the app', () => {
    const link = shown('<a href="https://example.cn" target="_top" rel="opener">链接</a>').querySelector('a')!
    expect(link.hasAttribute('target')).toBe(false)
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })
})
