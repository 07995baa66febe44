import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { requestsTo, shownText, tapText, useStandIn } from '../../helpers/session'
import { approvalRow } from './approvalRow'

const standIn = useStandIn()

function rowTexts(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.message-row')].map(shownText)
}

async function openMessages(): Promise<MountedApp> {
  return mountApp({ url: '/pages/message/message_type', serverUrl: standIn.url })
}

describe('messages tab', () => {
  it('shows the four groups with the counts and dates of the message index, a zero count included', async () => {
    // For user 1, rows 1 and 2 wait on the default approverId 1, which gives 2 and the later date
    // 2026-04-06. Row 3 was decided by user 1. Row 4 waits on user 2 but was originated by user 1,
    // so it counts under 我的申请. No row has copyForIds, hence 0 and no date for 抄送消息.
    standIn.store.replace('approval', [
      approvalRow(1, { createDate: '2026-04-01 08:00:00' }),
      approvalRow(2, { createDate: '2026-04-06 10:00:00' }),
      approvalRow(3, { status: '通过', approverId: null, deciderId: 1, createDate: '2026-03-28 16:20:00' }),
      approvalRow(4, { approverId: 2, originatorId: 1, createDate: '2026-04-02 11:00:00' }),
    ])
    const app = await openMessages()
    expect(rowTexts(app)).toEqual([
      '未审批 2026-04-06 您有2条未审批记录',
      '已审批 2026-03-28 您有1条已审批记录',
      '我的申请 2026-04-02 您有1条审批申请记录',
      '抄送消息 您有0条抄送消息',
    ])
    expect(app.currentPage().title).toBe('消息')
  })

  it('keeps the current user in the global data', async () => {
    await openMessages()
    expect(globalData.info).toMatchObject({ id: 1, name: '演示用户', phone: '13800001234' })
  })

  it.each([
    ['未审批', '/pages/approval/list', { status: 'undo', title: '未审批' }],
    ['已审批', '/pages/approval/list', { status: 'pass', title: '已审批' }],
    ['我的申请', '/pages/approval/my', {}],
  ])('a tap on %s opens %s', async (group, path, query) => {
    const app = await openMessages()
    tapText(app.currentPage().element, '.message-row', group)
    await app.flush()
    expect(app.currentPage().path).toBe(path)
    expect(app.currentPage().query).toEqual(query)
  })

  it('shows fresh counts and reads the user again when the user comes back to the tab', async () => {
    const app = await openMessages()
    tapText(app.currentPage().element, '.message-row', '未审批')
    await app.flush()
    // The records change and the request log is emptied while the list is on top, so the requests
    // and the count checked below can come from nothing but the return to the tab.
    standIn.store.replace('approval', [approvalRow(1, { createDate: '2026-04-09 09:00:00' })])
    standIn.clearRequests()
    await app.pressBack()
    expect(requestsTo(standIn, '/api/admin/info.html')).not.toEqual([])
    expect(requestsTo(standIn, '/api/message/index.html')).not.toEqual([])
    expect(app.currentPage().path).toBe('/pages/message/message_type')
    expect(rowTexts(app)[0]).toBe('未审批 2026-04-09 您有1条未审批记录')
  })

  it('says what went wrong when the counts cannot be read', async () => {
    globalData.token = 'expired'
    const app = await openMessages()
    // The tab makes more than one read with the expired token, so toContain leaves room for other
    // messages beside this one.
    expect(app.toasts()).toContain('登录已失效，请重新登录')
    // Without counts the row keeps its name and shows neither a date nor a number.
    expect(rowTexts(app)[0]).toBe('未审批')
  })
})
