import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/app'
import { pagesHeightOf } from '@/mixins/useOfficeRequestList'
import { useStandIn } from '../../helpers/session'
import { fieldsOf, sentTo } from '../contact/formDriver'
import { cards, chooseTab, openCard, opener, pagesHeight, reachBottom, statusColour, tapBottomButton } from './officeDriver'

const standIn = useStandIn()

const LIST = '/api/vacate/list.html'

/**
 * Only the id and the status vary, so a difference between two cards can be put down to one of
 * them.
 */
function leave(id: number, status: string) {
  return { id, adminId: 1, user: '演示用户', categoryId: 1, categoryName: '事假', day: '1', startDate: '2026-05-06', endDate: '2026-05-06', description: '', images: [], status }
}

const openList = opener(standIn, '/pages/askLeave/list')

function listQueries(): Record<string, unknown>[] {
  return sentTo(standIn, LIST).map(fieldsOf)
}

describe('the paged view’s height', () => {
  // The height is rows times row height, but at least 846. Three rows of 272 make 816 and are
  // raised to 846; four make 1088, or 1080 at 270 a row.
  it.each([
    [0, 272, 846],
    [3, 272, 846],
    [4, 272, 1088],
    [4, 270, 1080],
  ])('%i rows of %i rpx stand %i rpx high', (rows, rowHeight, height) => {
    expect(pagesHeightOf(rows, rowHeight)).toBe(height)
  })

  // The same rule seen on the page, where a card counts 272 rpx: three cards stay at the minimum
  // of 846 and four give 4 × 272 = 1088.
  it.each([
    [3, '846'],
    [4, '1088'],
  ])('grows with the %i cards shown', async (count, height) => {
    standIn.store.replace('vacate', Array.from({ length: count }, (_, n) => leave(n + 1, 'pending')))
    const app = await openList()
    expect(cards(app)).toHaveLength(count)
    expect(pagesHeight(app)).toBe(`calc(${height} * var(--rpx))`)
  })
})

describe('the leave list', () => {
  it('shows the user’s own requests under 全部, with their states, and asks for the rest on reaching the bottom', async () => {
    const app = await openList()
    // An empty status means all states; the numbers arrive as text in the request.
    expect(listQueries()).toEqual([{ status: '', pageNumber: '1', pageSize: '20' }])
    expect(cards(app)).toHaveLength(20)
    expect(cards(app)[0]).toEqual(['请假人：演示用户审批中', '请假时长：0.5', '开始时间：2026-09-01', '结束时间：2026-09-01'])

    await reachBottom(app)
    expect(listQueries().at(-1)).toMatchObject({ status: '', pageNumber: '2' })
    expect(cards(app)).toHaveLength(26)
    // The 26 records fill one page of 20 and one of 6, so reaching the bottom again must not ask
    // for a third page.
    await reachBottom(app)
    expect(sentTo(standIn, LIST)).toHaveLength(2)
  })

  it.each([
    ['待审批', 'pending', '待审批'],
    ['已审批', 'approved', '已审批'],
  ])('tab %s asks for %s records only; a record in approval is listed under 全部 alone', async (tab, status, label) => {
    // Stored in ascending order of id but shown with the highest id first, so the expected cards
    // run from record 3 down to record 1.
    standIn.store.replace('vacate', [leave(1, 'pending'), leave(2, 'inApproval'), leave(3, 'approved')])
    const app = await openList()
    expect(cards(app).map((card) => card[0])).toEqual(['请假人：演示用户已审批', '请假人：演示用户审批中', '请假人：演示用户待审批'])

    await chooseTab(app, tab)
    expect(listQueries().at(-1)).toMatchObject({ status, pageNumber: '1' })
    // One card is left in either tab. The record in approval appears in neither, as its state
    // matches neither query.
    expect(cards(app).map((card) => card[0])).toEqual([`请假人：演示用户${label}`])
  })

  it('scrolls back to the top on a tab change and shows only the new tab’s first page', async () => {
    const app = await openList()
    // Loading the second page first gives the tab change something to undo: a scrolled body, 26
    // cards and page number 2.
    await reachBottom(app)
    expect(cards(app)).toHaveLength(26)
    const body = app.currentPage().element.querySelector<HTMLElement>('.tv-page__body')!
    await chooseTab(app, '已审批')
    // Polled, because the scroll position may settle a little after the new tab's records are
    // shown.
    await vi.waitFor(() => expect(body.scrollTop).toBe(0), { timeout: 1000, interval: 20 })
    expect(listQueries().at(-1)).toMatchObject({ status: 'approved', pageNumber: '1' })
    // Needed beside the next check, which an empty list would also pass.
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every((card) => card[0]?.endsWith('已审批'))).toBe(true)
  })

  it('draws 待审批 red, 已审批 green, 审批中 plain and an unknown state without a label', async () => {
    // The draft state is the unknown one. Having the lowest id it comes last, which is why index 3
    // has neither label nor colour.
    standIn.store.replace('vacate', [leave(1, 'draft'), leave(2, 'pending'), leave(3, 'inApproval'), leave(4, 'approved')])
    const app = await openList()
    expect(cards(app).map((card) => card[0])).toEqual([
      '请假人：演示用户已审批',
      '请假人：演示用户审批中',
      '请假人：演示用户待审批',
      '请假人：演示用户',
    ])
    // An empty string means that no colour was set, which holds for 审批中 as well as for the unknown
    // state.
    expect([0, 1, 2, 3].map((index) => statusColour(app, index))).toEqual([
      'var(--tv-card-status-lime)',
      '',
      'var(--tv-card-status-red)',
      '',
    ])
  })

  it('shows 暂无数据 to a user who has no requests', async () => {
    // Signs in as another user before the list opens, so its first request already carries that
    // user's token.
    globalData.token = standIn.login('zhangwei')
    const app = await openList()
    expect(cards(app)).toEqual([])
    expect(app.currentPage().element.querySelector('.no-data')?.textContent).toContain('暂无数据')
  })

  it('says why the first page failed instead of showing an empty list, and reloads on 重新加载', async () => {
    // Fails a single request, so the retry below succeeds and brings the first 20 cards.
    standIn.fault({ path: LIST, kind: 'http500' })
    const app = await openList()
    const notice = app.currentPage().element.querySelector('.failure-notice')
    expect(notice).not.toBeNull()
    // A failed read must not look like an empty list: the notice takes the place of 暂无数据.
    expect(app.currentPage().element.querySelector('.no-data')).toBeNull()
    notice!.querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(cards(app)).toHaveLength(20)
  })

  it('opens a row’s view and the add form', async () => {
    const app = await openList()
    await openCard(app, 0)
    expect(app.currentPage().path).toBe('/pages/askLeave/view')
    // The first card is the newest of the 26 records, hence id 26.
    expect(app.currentPage().query).toEqual({ id: '26' })
    await app.pressBack()
    await tapBottomButton(app)
    expect(app.currentPage().path).toBe('/pages/askLeave/add')
    expect(app.currentPage().query).toEqual({})
  })
})
