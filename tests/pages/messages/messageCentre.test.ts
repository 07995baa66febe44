/*
 * Checks the older message list: which address each kind of list asks, how a notice is drawn, and
 * how reading one clears its red dot. The list and detail pages are linked by the list's `read`
 * method, which the tests wrap to see when the detail calls it. Every test opens the list through
 * `openList`, which first puts the same three notices into the test server's store.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import green from '@/static/message/green.svg'
import message2 from '@/static/message/message2.svg'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, texts, useStandIn } from '../../helpers/session'

const standIn = useStandIn()

/**
 * One notice of each type, with numeric ids. Two are unread, so clearing one dot can be told apart
 * from clearing them all.
 */
const notices = [
  { id: 1, type: 'system', title: '系统升级', date: '2026-04-10 18:00', read: true, content: '<p>升级</p>' },
  { id: 2, type: 'company', title: '放假安排', date: '2026-04-22 09:30', read: false, content: '<h3>放假时间</h3><p>五天</p>' },
  { id: 3, type: 'training', title: '安全培训', date: '2026-04-26 08:45', read: false, content: '<p>培训</p>' },
]

async function openList(type = 'company'): Promise<MountedApp> {
  // The store gets its own copy, so a change made to a stored notice during one test cannot reach
  // the shared array.
  standIn.store.replace('notice', structuredClone(notices))
  const app = await mountApp({ url: `/pages/message/message?type=${type}`, serverUrl: standIn.url })
  await app.flush()
  return app
}

function row(app: MountedApp, title: string): HTMLElement {
  return findByText(app.currentPage().element, '.message-item', title)
}

function hasDot(app: MountedApp, title: string): boolean {
  return row(app, title).querySelector('.message-item__dot') !== null
}

/** Opens the notice from its row and comes back; `read` calls on the list are counted. */
async function readAndComeBack(app: MountedApp, title: string) {
  // The list was mounted first, so it is at the bottom of the page stack.
  const list = getCurrentPages()[0]!
  const read = vi.fn(list.methods.read)
  // The wrapper still runs the real method, so the dot does change. It must be in place before the
  // tap, or the call would go uncounted.
  list.methods.read = read
  row(app, title).click()
  await app.flush()
  const detail = app.currentPage()
  // Path, query and text are taken while the detail is still open, because the next step leaves
  // it.
  const shown = { path: detail.path, query: detail.query, text: detail.element.textContent ?? '' }
  await app.pressBack()
  return { read, shown }
}

describe('older message list', () => {
  it.each([
    ['系统升级', green, '您有一条来自系统通知信息'],
    ['放假安排', message2, '您有一条来自公司通知信息'],
    ['安全培训', undefined, ''],
  ])('draws %s with the icon and subtitle of its kind', async (title, icon, subtitle) => {
    const app = await openList()
    const shown = row(app, title)
    // The training notice has no picture at all: the lookup then gives undefined, which is the
    // value its row expects.
    expect(shown.querySelector('img')?.getAttribute('src')).toBe(icon)
    expect(shown.querySelector('.message-text__sub')!.textContent).toBe(subtitle)
  })

  it.each([
    ['company', '/api/notice/list.html'],
    ['approval', '/api/approval/list.html'],
  ])('type %s pages %s with nothing but the page', async (type, path) => {
    await openList(type)
    // The type picks the address and is not sent along; an extra parameter or a second request
    // would fail this.
    expect(requestsTo(standIn, path).map((request) => request.query)).toEqual([{ pageNumber: '1', pageSize: '20' }])
  })

  it('asks the server for nothing when the kind of list is unknown, on pull-down either', async () => {
    const app = await openList('other')
    app.currentPage().methods.refresh?.()
    await app.flush()
    // Looks at every path ending in list.html, so a request to either kind of list would be
    // caught.
    expect(standIn.requests.filter((request) => /list\.html$/.test(request.path))).toEqual([])
    expect(texts(app.currentPage().element, '.message-item')).toEqual([])
  })

  it('a notice read from the list clears its red dot once, its text id matching the numeric row id', async () => {
    const app = await openList()
    expect(hasDot(app, '放假安排')).toBe(true)
    const { read, shown } = await readAndComeBack(app, '放假安排')
    expect(shown).toMatchObject({ path: '/pages/message/detail', query: { id: '2' } })
    expect(shown.text).toContain('放假时间')
    // The id comes from the page address as the text '2', while the row holds the number 2, so a
    // strict comparison of the two would leave the dot in place.
    expect(read.mock.calls).toEqual([['2']])
    expect(hasDot(app, '放假安排')).toBe(false)
    expect(hasDot(app, '安全培训')).toBe(true)
    expect(requestsTo(standIn, '/api/notice/view.html').map((request) => request.query)).toEqual([{ id: '2' }])
  })

  it('a notice that cannot be read says why and marks nothing read', async () => {
    const app = await openList()
    // The list is already loaded, so the fault meets the detail's request. Without a successful
    // reading the detail must not call `read`, and the dot remains.
    standIn.fault({ path: '/api/notice/view.html', kind: 'fail', message: '通知不存在' })
    const { read } = await readAndComeBack(app, '放假安排')
    expect(app.toasts()).toContain('通知不存在')
    expect(read).not.toHaveBeenCalled()
    expect(hasDot(app, '放假安排')).toBe(true)
  })
})
