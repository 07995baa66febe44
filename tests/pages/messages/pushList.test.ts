/*
 * Tests the push-message list from loading to tapping a card, with messages placed in the test
 * server's store beforehand. The address the list is opened with decides whether it asks for
 * copies alone, and a message's `optionType` and `url` decide what a tap does. Cards are compared
 * by their joined text, so a title and its lines appear without a separator.
 */
import { describe, expect, it } from 'vitest'
import { UNOPENABLE_ADDRESS_MESSAGE } from '@/common/push'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { requestsTo, texts, useStandIn } from '../../helpers/session'

const standIn = useStandIn()

/**
 * The given fields come last and override the defaults, so a test names just what matters to it.
 * By default it is a copy belonging to admin 1, with two lines.
 */
function message(id: number, fields: Record<string, unknown>) {
  return { id, adminId: 1, copyForFlag: true, title: `消息${id}`, bodyList: ['第一行', '第二行'], optionType: 'webview', url: '', ...fields }
}

async function openList(query = '?copyForFlag=true'): Promise<MountedApp> {
  const app = await mountApp({ url: `/pages/pushData/list${query}`, serverUrl: standIn.url })
  await app.flush()
  return app
}

function cards(app: MountedApp): string[] {
  return texts(app.currentPage().element, '.push-data')
}

/**
 * Matches the title exactly, not the card's whole text, which also contains the lines.
 */
async function tapCard(app: MountedApp, title: string): Promise<void> {
  const card = [...app.currentPage().element.querySelectorAll<HTMLElement>('.push-data')].find(
    (shown) => shown.querySelector('.push-data__title')?.textContent === title,
  )
  card!.click()
  await app.flush()
}

describe('push-message list', () => {
  it('asks for the copies when opened for them, and for nothing but the page without the flag', async () => {
    // One message for each outcome: the first is a copy for admin 1, the second is not a copy, and
    // the third belongs to admin 2 and stays out of both lists.
    standIn.store.replace('pushData', [message(1, {}), message(2, { copyForFlag: false, title: '不是抄送' }), message(3, { adminId: 2, title: '别人的' })])
    const app = await openList()
    expect(cards(app)).toEqual(['消息1第一行第二行'])
    expect(requestsTo(standIn, '/api/pushData/list.html').map((request) => request.query)).toEqual([
      { copyForFlag: 'true', pageNumber: '1', pageSize: '20' },
    ])
    // Empties the log, so the second opening can be checked for exactly one request of its own.
    standIn.clearRequests()
    const all = await openList('')
    // Without the flag both messages of admin 1 appear, the higher id first.
    expect(cards(all)).toEqual(['不是抄送第一行第二行', '消息1第一行第二行'])
    expect(requestsTo(standIn, '/api/pushData/list.html').map((request) => request.query)).toEqual([{ pageNumber: '1', pageSize: '20' }])
  })

  it('shows titles and lines as text, and a message without lines by its title alone', async () => {
    standIn.store.replace('pushData', [
      message(1, { title: '<img src=x onerror=alert(1)>提醒', bodyList: ['<b>加粗</b>'] }),
      message(2, { title: '只有标题', bodyList: [] }),
    ])
    const app = await openList()
    expect(cards(app)).toEqual(['只有标题', '<img src=x onerror=alert(1)>提醒<b>加粗</b>'])
    // The markup has to be visible as characters: no bold element and no picture apart from the
    // card's own arrow may have been created from it.
    expect(app.currentPage().element.querySelectorAll('.push-data img:not(.push-data__arrow), .push-data b')).toHaveLength(0)
  })

  // The warning row has an address that could be opened, yet its kind keeps the list in place and
  // shows no toast; the `javascript:` row stays too but gives a reason.
  it.each([
    ['a web page', { optionType: 'webview', url: 'https://news.chengyuan-energy.cn/a?id=1&from=push' }, '/pages/web-view/web-view', []],
    ['a javascript: address', { optionType: 'webview', url: 'javascript:alert(1)' }, '/pages/pushData/list', [UNOPENABLE_ADDRESS_MESSAGE]],
    ['another kind of message', { optionType: 'warning', url: 'https://news.chengyuan-energy.cn/a' }, '/pages/pushData/list', []],
  ])('a tap on %s opens what it names, or tells why it cannot', async (_case, fields, path, toasts) => {
    standIn.store.replace('pushData', [message(1, { title: '点我', ...fields })])
    const app = await openList()
    await tapCard(app, '点我')
    expect(app.currentPage().path).toBe(path)
    expect(app.toasts()).toEqual(toasts)
    // The address must arrive whole in `src`: its own `&from=push` may not break off into a second
    // parameter of the page.
    if (path === '/pages/web-view/web-view') expect(app.currentPage().query).toEqual({ src: fields.url })
  })

  it('says why the list could not be read and reads it again on retry', async () => {
    // Set before opening, so the first reading fails; the retry is then expected to succeed and
    // bring cards.
    standIn.fault({ path: '/api/pushData/list.html', kind: 'fail', message: '消息服务繁忙' })
    const app = await openList()
    expect(app.toasts()).toContain('消息服务繁忙')
    // Exactly one notice is allowed, and it may hold other text around the reason.
    expect(texts(app.currentPage().element, '.failure-notice')).toEqual([expect.stringContaining('消息服务繁忙')])
    app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(cards(app).length).toBeGreaterThan(0)
  })
})
