// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitizeHtml'

/**
 * Parses the sanitised markup into a detached div and lists each picture's alt in document order.
 * Null would mean the attribute is missing, while an empty string means it is there but empty,
 * which is what marks a decoration.
 */
function altsOf(html: string): Array<string | null> {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return [...box.querySelectorAll('img')].map((image) => image.getAttribute('alt'))
}

describe('pictures in server HTML', () => {
  it('used to keep no text alternative and be read out by their address; now they are marked as decoration', () => {
    expect(altsOf('<p><img src="/upload/a.png"></p>')).toEqual([''])
  })

  it('keep the text alternative the document gives them', () => {
    expect(altsOf('<img src="/upload/a.png" alt="值班表"><img src="/upload/b.png" alt="">')).toEqual(['值班表', ''])
  })
})
