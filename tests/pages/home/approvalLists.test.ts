import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import type { Reply } from '@/common/request'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { reachBottom, requestsTo, tapText, useStandIn } from '../../helpers/session'
import { approvalRow } from './approvalRow'

const standIn = useStandIn()

function listRequests() {
  return requestsTo(standIn, '/api/approval/list.html')
}

/**
 * Reads whichever page is on top at the moment of the call, so a result taken before a navigation
 * says nothing about the page that follows.
 */
function rows(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.approval-list__row')]
}

/**
 * The src in the page's query must be an absolute address, since new URL throws on a relative or
 * missing one. The search parameters are spread last, so one named origin or path would replace
 * the address part of that name.
 */
function addressParams(app: MountedApp): Record<string, string> {
  const address = new URL(app.currentPage().query.src!)
  return { origin: address.origin, path: address.pathname, ...Object.fromEntries(address.searchParams) }
}

describe('approval lists', () => {
  it.each([
    ['/pages/approval/list?status=undo&title=未审批', { status: 'undo' }, '未审批'],
    ['/pages/approval/list?status=pass&title=已审批', { status: 'pass' }, '已审批'],
    ['/pages/approval/list', {}, '审批管理'],
    ['/pages/approval/my', {}, '我的申请'],
    ['/pages/message/upComming/list', { searchValue: '', searchProperty: 'name' }, '我的待办'],
  ])('%s asks for the first page with its filter and shows its title', async (url, filter, title) => {
    const app = await mountApp({ url, serverUrl: standIn.url })
    // Query values arrive as strings, hence '1' and '20'. Comparing the whole array also proves
    // that a single list request went out and that the title from the address is not sent along as
    // a filter.
    expect(listRequests().map((request) => request.query)).toEqual([{ ...filter, pageNumber: '1', pageSize: '20' }])
    expect(app.currentPage().title).toBe(title)
  })

  it('shows each record on the approval card', async () => {
    standIn.store.replace('approval', [approvalRow(1, { contentSn: 'XS20260401003', source: '销售合同', originator: '王强' })])
    const app = await mountApp({ url: '/pages/approval/list?status=undo', serverUrl: standIn.url })
    // Whitespace is stripped so that line breaks in the markup do not matter, which is why
    // 2026-04-01 09:30:00 runs together in the expected text.
    expect(rows(app).map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '来源编号：XS20260401003来源：销售合同发起人：王强发起时间：2026-04-0109:30:00',
    ])
  })

  it.each([
    ['/pages/approval/list?status=undo&title=未审批', {}],
    ['/pages/approval/my', { copyFor: 'true' }],
    ['/pages/message/upComming/list', {}],
  ])('a row of %s opens the approval page with all its parameters', async (url, extra) => {
    // originatorId 1 joins the default approverId 1, so the same row turns up in all three lists
    // for user 1.
    standIn.store.replace('approval', [approvalRow(7, { originatorId: 1 })])
    globalData.info = { id: 1, name: '演示用户' }
    const app = await mountApp({ url, serverUrl: standIn.url })
    rows(app)[0]!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/web-view/web-view')
    expect(app.currentPage().title).toBe('审批查看')
    expect(addressParams(app)).toEqual({ origin: standIn.url, path: '/wx/approval.html', id: '7', adminId: '1', ...extra })
  })

  it('stays on the list and says why when the user cannot be found at a tap', async () => {
    standIn.store.replace('approval', [approvalRow(4)])
    const app = await mountApp({ url: '/pages/approval/list?status=undo', serverUrl: standIn.url })
    // The token is changed after the list has loaded, so there is a row to tap and the expired
    // login is met by the lookup that the tap makes.
    globalData.token = 'expired'
    rows(app)[0]!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/approval/list')
    expect(app.toasts()).toEqual(['登录已失效，请重新登录'])
  })

  it('the to-do list asks the server for the user when the global record is still empty', async () => {
    standIn.store.replace('approval', [approvalRow(3)])
    const app = await mountApp({ url: '/pages/message/upComming/list', serverUrl: standIn.url })
    rows(app)[0]!.click()
    await app.flush()
    expect(addressParams(app)).toMatchObject({ id: '3', adminId: '1' })
  })

  it('a list closed while the user is still being looked up opens nothing', async () => {
    standIn.store.replace('approval', [approvalRow(4)])
    const app = await mountApp({ url: '/pages/message/message_type', serverUrl: standIn.url })
    tapText(app.currentPage().element, '.message-row', '未审批')
    await app.flush()
    let answer!: (reply: Reply) => void
    // The executor runs at once, so answer is set before the tap. mockReturnValueOnce holds back
    // just the next adminInfo call, so the spy has to come after the mount and the opening of the
    // list, whose own reads could otherwise take the pending promise.
    const spy = vi.spyOn(api, 'adminInfo').mockReturnValueOnce(new Promise<never>((resolve) => (answer = resolve as (reply: Reply) => void)))
    onTestFinished(() => spy.mockRestore())
    rows(app)[0]!.click()
    // Going back must come before the answer: the lookup then resolves when the list is already
    // gone, and a list that navigated regardless would leave the web view on top.
    await app.pressBack()
    answer({ errorCode: 0, data: { id: 1 } })
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/message/message_type')
  })

  it.each(['/pages/approval/list?status=pass', '/pages/approval/my', '/pages/message/upComming/list'])(
    '%s shows the empty picture when nothing is found',
    async (url) => {
      standIn.store.replace('approval', [])
      const app = await mountApp({ url, serverUrl: standIn.url })
      expect(app.currentPage().element.textContent).toContain('暂无数据')
      expect(rows(app)).toEqual([])
    },
  )

  it('pages on at the bottom and asks for nothing once the last page is in', async () => {
    // The default date is built from the id and would give 2026-04-010 for id 10, so all 25 rows
    // get one valid date. At 20 to a page they fill one page and leave 5 for the second.
    standIn.store.replace('approval', Array.from({ length: 25 }, (_, i) => approvalRow(i + 1, { createDate: '2026-04-01 09:30:00' })))
    const app = await mountApp({ url: '/pages/message/upComming/list', serverUrl: standIn.url })
    expect(rows(app)).toHaveLength(20)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(25)
    expect(app.currentPage().element.textContent).toContain('~ 我可是有底线的 ~')
    // Both pages are in by now, so a further request would appear as '3' in the list of page
    // numbers below.
    await reachBottom(app)
    expect(listRequests().map((request) => request.query.pageNumber)).toEqual(['1', '2'])
  })
})
