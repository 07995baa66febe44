/*
 * Covers the page that shows one leave request: its rows, approval stamp, photos, link to the
 * approval progress and failure notice. Since the page reads its record on opening, each test
 * first adjusts the stored record or queues a fault and only then calls openView(). What appears
 * is compared with that record, and the recorded requests show which id was asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import approvedStamp from '@/static/sign/approved.svg'
import pendingStamp from '@/static/sign/pending.svg'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { chooseAction } from '../client/partnerDriver'
import { detailRows, fieldsOf, sentTo } from '../contact/formDriver'

const standIn = useStandIn()

const VIEW = '/api/vacate/view.html'

function openView(id: number): Promise<MountedApp> {
  return mountApp({ url: `/pages/askLeave/view?id=${id}`, serverUrl: standIn.url })
}

/**
 * Turns a missing stamp into null, so a test can tell it from a stamp that has a picture.
 */
function stamp(app: MountedApp): string | null {
  return app.currentPage().element.querySelector('.office-request-view__stamp')?.getAttribute('src') ?? null
}

function images(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.office-request-view__image')]
}

describe('the leave view', () => {
  it('shows the six rows, the approved stamp and the photos, read once without an overlay', async () => {
    // The photos are written into the stored record first; a change after opening would not reach
    // the page without another read.
    standIn.store.update('vacate', 3, { images: ['/demo-photos/leave-1.svg', '/demo-photos/leave-2.svg'], description: '' })
    const app = await openView(3)
    expect(detailRows(app)).toEqual([
      ['请假人', '演示用户'],
      ['请假类型', '年假'],
      ['请假时长', '2'],
      ['开始时间', '2026-01-11'],
      ['结束时间', '2026-01-12'],
      ['详情', ''],
    ])
    // The imported picture resolves to the same address that the page puts in src, so the check
    // does not depend on how the file is served.
    expect(stamp(app)).toBe(approvedStamp)
    expect(images(app).map((image) => image.getAttribute('src'))).toEqual(['/demo-photos/leave-1.svg', '/demo-photos/leave-2.svg'])
    expect(app.toasts()).toEqual([])
    // Exactly one request is expected, so a second read of the same record would fail here. The id
    // travels as text.
    expect(sentTo(standIn, VIEW).map(fieldsOf)).toEqual([{ id: '3' }])
  })

  it('opens the full-screen preview at the tapped photo', async () => {
    standIn.store.update('vacate', 1, { images: ['/demo-photos/leave-1.svg', '/demo-photos/leave-2.svg'] })
    const app = await openView(1)
    expect(stamp(app)).toBe(pendingStamp)
    // Index 1 is the second photo, so the preview has to open at 2/2 and not at the first picture.
    images(app)[1]!.click()
    // Looked up in the whole document because the preview need not sit inside the page's own
    // element, and polled because it does not appear at once.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull(), { timeout: 5000, interval: 20 })
    expect(document.querySelector('.van-image-preview__index')?.textContent?.replace(/\s/g, '')).toBe('2/2')
  })

  it('shows no stamp for a state without one', async () => {
    // A draft has no picture of its own; the row check that follows shows that the record was
    // still read, so the missing stamp is not due to a failed load.
    standIn.store.update('vacate', 1, { status: 'draft' })
    const app = await openView(1)
    expect(detailRows(app)[0]).toEqual(['请假人', '演示用户'])
    expect(stamp(app)).toBeNull()
  })

  it('offers 审批进度 under the title-bar glyph, which shows the request’s approval under the source vacate', async () => {
    const app = await openView(3)
    await chooseAction(app, '审批进度')
    expect(app.currentPage().path).toBe('/pages/approval-progress/approval-progress')
    // The leave's id is handed on as contentId, and the source tells the progress page which kind
    // of record that id belongs to.
    expect(app.currentPage().query).toEqual({ source: 'vacate', contentId: '3' })
    expect(fieldsOf(sentTo(standIn, '/api/approval/progressBySource.html')[0])).toEqual({ source: 'vacate', contentId: '3' })
    expect(app.currentPage().element.textContent).toContain('演示用户')
  })

  it('says why the record could not be read, and reads it again on 重新加载', async () => {
    // The message is expected twice, once as a toast and once in the notice that stays on the
    // page. The fault serves one request, so the retry reads the record normally.
    standIn.fault({ path: VIEW, kind: 'fail', message: '记录不存在' })
    const app = await openView(3)
    expect(app.toasts()).toEqual(['记录不存在'])
    const notice = app.currentPage().element.querySelector('.failure-notice')
    expect(notice?.textContent).toContain('记录不存在')
    notice!.querySelector<HTMLElement>('.failure-notice__retry')!.click()
    await app.flush()
    expect(detailRows(app)[1]).toEqual(['请假类型', '年假'])
  })
})
