// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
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
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: #d9363e')
    expect([...box.querySelectorAll('*')].flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on')))).toEqual([])
    expect([...box.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([null, 'https://www.chengyuan-energy.cn/duty'])
    expect(box.querySelectorAll('script, style, form, input, iframe')).toHaveLength(0)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x')
  })

  it('draws nothing for an empty text', () => {
    expect(mount(richText, { props: { html: '' } }).find('.rich-text').exists()).toBe(false)
  })
})
