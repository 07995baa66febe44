import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { shownText, useStandIn } from '../../helpers/session'
import { approvalRow } from './approvalRow'

const standIn = useStandIn()

/**
 * Holds a step with a remark, steps without one, and steps whose operatingTime is still empty. The
 * expected texts show no colon for an empty remark and no time for an empty operatingTime.
 */
const route = [
  { name: '发起申请', status: '已发起', operator: '李娜', remark: '', operatingTime: '2026-04-01 09:30:00' },
  { name: '部门经理审批', status: '通过', operator: '演示用户', remark: '同意', operatingTime: '2026-04-01 10:05:00' },
  { name: '总经理审批', status: '未审批', operator: '钱立新', remark: '', operatingTime: '' },
  { name: '抄送', status: '待定', operator: '财务部', remark: '', operatingTime: '' },
]

function nodes(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.progress-node')]
}

/**
 * The prefix matches both progress.html and progressBySource.html. The full path is kept in the
 * result so that a test can tell which of them was asked.
 */
function progressRequests() {
  return standIn.requests
    .filter((request) => request.path.startsWith('/api/approval/progress'))
    .map((request) => ({ path: request.path, query: request.query }))
}

async function openProgress(query: string): Promise<MountedApp> {
  return mountApp({ url: `/pages/approval-progress/approval-progress?${query}`, serverUrl: standIn.url })
}

describe('approval progress', () => {
  beforeEach(() => {
    standIn.store.replace('approval', [approvalRow(5, { sourceCode: 'vacate', contentId: 31, route, currentSerialNumber: 3 })])
  })

  it.each([
    ['its id', 'id=5', { path: '/api/approval/progress.html', query: { id: '5' } }],
    ['its source and document', 'source=vacate&contentId=31', { path: '/api/approval/progressBySource.html', query: { source: 'vacate', contentId: '31' } }],
    ['its id only, when the source is given too', 'id=5&source=vacate&contentId=99', { path: '/api/approval/progress.html', query: { id: '5' } }],
  ])('asks by %s and draws every step of the route', async (_how, query, sent) => {
    const app = await openProgress(query)
    // A one-element array means one request in all. In the third case the contentId 99 belongs to
    // no stored record, so the id has to win and the source must not be sent.
    expect(progressRequests()).toEqual([sent])
    expect(app.currentPage().title).toBe('审批进度')
    expect(nodes(app).map(shownText)).toEqual([
      '发起申请 【已发起】 李娜 2026-04-01 09:30:00',
      '部门经理审批 【通过】 演示用户 : 同意 2026-04-01 10:05:00',
      '总经理审批 【未审批】 钱立新',
      '抄送 【待定】 财务部',
    ])
    expect(app.loadingText()).toBeNull()
  })

  it('colours each status by its text', async () => {
    const app = await openProgress('id=5')
    // In this route 已发起 and 通过 share the passed colour, 未审批 gets the pending one, and 待定 gets the
    // colour for other texts.
    const colours = nodes(app).map((node) => node.querySelector<HTMLElement>('.progress-node__desc span')!.style.color)
    expect(colours).toEqual(['var(--tv-status-passed)', 'var(--tv-status-passed)', 'var(--tv-status-pending)', 'var(--tv-status-other)'])
  })

  // Step numbers count from 1 and nodes from 0, so step 3 marks node 2. findIndex gives -1 when no
  // node carries the marker, which is expected for 0, for a missing number and for 9, which lies
  // beyond the four steps.
  it.each([
    [1, 0],
    [3, 2],
    [0, -1],
    [undefined, -1],
    [9, -1],
  ])('with current step number %s marks node %s', async (serial, marked) => {
    standIn.store.update('approval', 5, { currentSerialNumber: serial })
    const app = await openProgress('id=5')
    expect(nodes(app).findIndex((node) => node.querySelector('[data-test="current-marker"]'))).toBe(marked)
  })

  it('takes the loading overlay away and says why when the progress cannot be read, where it used to show only its title', async () => {
    const app = await openProgress('id=404')
    expect(nodes(app)).toEqual([])
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual(['审批记录不存在'])
    expect(shownText(app.currentPage().element.querySelector('.failure-notice')!)).toContain('审批记录不存在')
  })

  it('reads again on 重新加载 and draws the route once the read succeeds', async () => {
    // The fault has to be set before the mount so that it meets the first read. Nothing removes it
    // later, so the test relies on that read using it up and on the retry getting the stored
    // route.
    standIn.fault({ path: '/api/approval/progressBySource.html', kind: 'fail', message: '审批服务暂不可用' })
    const app = await openProgress('source=vacate&contentId=31')
    expect(nodes(app)).toEqual([])
    const retry = app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')!
    expect(shownText(retry)).toBe('重新加载')
    retry.click()
    await app.flush()
    expect(app.currentPage().element.querySelector('.failure-notice')).toBeNull()
    expect(nodes(app)).toHaveLength(4)
    expect(app.loadingText()).toBeNull()
  })
})
