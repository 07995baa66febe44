/*
 * Mounts the app at the web-view page with a given `src` query and reads back what its iframe
 * received. The cases cover addresses that must arrive whole, addresses that must leave nothing to
 * show, the attributes of the frame, and the title bar. Each case mounts its own app, and only the
 * two sample addresses are shared.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'

async function openWebView(query: Record<string, string>): Promise<MountedApp> {
  return mountApp({ url: buildUrl('/pages/web-view/web-view', query) })
}

/**
 * Null covers both a page without an iframe and an iframe without `src`. A frame with `src=""`
 * gives an empty string and would fail the toBeNull checks.
 */
function shownAddress(app: MountedApp): string | null {
  return app.currentPage().element.querySelector('iframe')?.getAttribute('src') ?? null
}

describe('web-view screen', () => {
  const approvalPage = 'http://127.0.0.1:8080/wx/approval.html?id=12&adminId=3&copyFor=true'
  // The inner address holds a blank and a `#`, so it is encoded to stay inside the `url`
  // parameter. One decoding too many would turn `%23` into a bare `#`, and the comparison would
  // fail.
  const filePreview = `https://files.example.com/filePreview/onlinePreview?url=${encodeURIComponent('https://oss.example.com/合同 #1.pdf')}`

  it.each([
    ['an approval page with its own query', approvalPage, approvalPage],
    ['a file preview with an encoded address inside', filePreview, filePreview],
    ['a plain http page', 'http://news.example.com/a', 'http://news.example.com/a'],
    ['a page of the app’s own origin', '/wx/approval.html?id=5', `${location.origin}/wx/approval.html?id=5`],
  ])('shows %s whole', async (_case, src, shown) => {
    const app = await openWebView({ src })
    expect(shownAddress(app)).toBe(shown)
  })

  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a javascript: address in capitals with blanks', '  JAVASCRIPT:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a file: address', 'file:///data/data/app/shared_prefs.xml'],
    ['a blob: address of the app’s own origin', `blob:${location.origin}/0f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a`],
    ['a filesystem: address of the app’s own origin', `filesystem:${location.origin}/temporary/approval.html`],
    ['an empty address', ''],
  ])('shows nothing for %s', async (_case, src) => {
    const app = await openWebView({ src })
    expect(shownAddress(app)).toBeNull()
  })

  it.each([
    ['a page of another server', 'https://files.example.com/filePreview/onlinePreview?url=a.pdf'],
    ['a page of the app’s own origin', '/wx/approval.html?id=5'],
  ])('frames %s without top-level navigation and without a referrer', async (_case, src) => {
    const app = await openWebView({ src })
    const frame = app.currentPage().element.querySelector('iframe')!
    // Sorting makes the order of the tokens irrelevant, while the exact match makes any additional
    // permission fail.
    expect(frame.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('shows nothing when opened without an address', async () => {
    // Bypasses openWebView so that the query is missing altogether, unlike the empty `src` above.
    const app = await mountApp({ url: '/pages/web-view/web-view' })
    expect(shownAddress(app)).toBeNull()
  })

  it.each([
    ['the given title', { src: approvalPage, title: '审批查看' }, '审批查看'],
    ['an empty title bar, not the app default, without one', { src: approvalPage }, ''],
  ])('shows %s', async (_case, query, title) => {
    const app = await openWebView(query)
    expect(app.currentPage().title).toBe(title)
  })
})
