import { describe, expect, it, vi } from 'vitest'
import { today } from '@/common/date'
import type { MountedApp } from '../../helpers/mountApp'
import { photoFile, useStandIn } from '../../helpers/session'
import { choose, fieldsOf, sentTo, typeInto } from '../contact/formDriver'
import { deletePhoto, doubleTapBottomButton, opener, openFormFromList, pickPhotos, pickToday, tapBottomButton, thumbnails } from './officeDriver'

const standIn = useStandIn()

const SAVE = '/api/vacate/save.html'
const UPLOAD = '/api/attendance/upload.html'

const openForm = opener(standIn, '/pages/askLeave/add')

/**
 * Fills what the form insists on and leaves the description and photos alone. The type chosen
 * here, 病假, is the one that is sent as categoryId 2.
 */
async function fillForm(app: MountedApp, day = '1.5'): Promise<void> {
  await choose(app, '请假类型', '病假')
  await pickToday(app, '开始时间')
  await pickToday(app, '结束时间')
  await typeInto(app, '时长(天)', day)
}

/**
 * Takes the latest save, so after a refused attempt and a second tap it describes the second one.
 */
function sentLeave(): Record<string, unknown> {
  return fieldsOf(sentTo(standIn, SAVE).at(-1))
}

describe('the leave form checks', () => {
  // The checks run in the order first day, last day, type, duration. With only the type chosen the
  // message is therefore still about the first day, and each row stops at the next field in that
  // order.
  it.each([
    ['an empty form', [] as string[], '请选择开始时间'],
    ['only the type', ['type'], '请选择开始时间'],
    ['the first day only', ['start'], '请选择结束时间'],
    ['both days and no type', ['start', 'end'], '请选择请假类型'],
    ['days and type but no duration', ['start', 'end', 'type'], '请输入请假时长'],
  ])('with %s it says the first missing field and sends nothing', async (_case, filled, message) => {
    const app = await openForm()
    // The inputs are filled in this fixed order whatever the order of names in the row, as only
    // their presence matters to the checks.
    if (filled.includes('type')) await choose(app, '请假类型', '事假')
    if (filled.includes('start')) await pickToday(app, '开始时间')
    if (filled.includes('end')) await pickToday(app, '结束时间')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  // The duration is checked for being filled in, not for its size: 0 passes, and it goes out as
  // the text '0' and not as a number.
  it.each([['0.5'], ['0']])('accepts a duration of %s and sends it as typed text', async (day) => {
    const app = await openForm()
    await fillForm(app, day)
    await tapBottomButton(app)
    expect(sentLeave()).toEqual({ categoryId: 2, startDate: today(), endDate: today(), day, description: '', images: [] })
  })

  it('offers the leave types in the server’s order and stops at the type when they cannot be read', async () => {
    // The types are requested when the form opens, so the fault must come before openForm().
    standIn.fault({ path: '/api/vacateType/simple.html', kind: 'fail', message: '请假类型读取失败' })
    const app = await openForm()
    expect(app.toasts()).toEqual(['请假类型读取失败'])
    await pickToday(app, '开始时间')
    await pickToday(app, '结束时间')
    // With both days and the duration given, the type is the one required field left, so the
    // message cannot come from another check.
    await typeInto(app, '时长(天)', '1')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('请选择请假类型')
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('saving a leave request', () => {
  it('has the list below reload, says 保存成功 and goes back 600 ms later', async () => {
    // Starting from the list leaves it underneath the form; without it there would be no list to
    // reload and no page to go back to.
    const app = await openFormFromList(standIn, '/pages/askLeave/list', '/pages/askLeave/add')
    await fillForm(app)
    await typeInto(app, '描述', '发烧就医')
    // The list made its own first request when it opened. Clearing it makes the first list request
    // found below the one caused by the save.
    standIn.clearRequests()

    await tapBottomButton(app)
    expect(sentLeave()).toEqual({ categoryId: 2, startDate: today(), endDate: today(), day: '1.5', description: '发烧就医', images: [] })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(fieldsOf(sentTo(standIn, '/api/vacate/list.html')[0])).toMatchObject({ status: '', pageNumber: '1' })
    // The reload and the message come while the form is still on top; the return follows after the
    // 600 ms wait.
    expect(app.currentPage().path).toBe('/pages/askLeave/add')

    // 650 ms is just past the 600 ms delay, enough for the return to have happened.
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/askLeave/list')
    expect(standIn.store.all('vacate').at(-1)).toMatchObject({ user: '演示用户', categoryName: '病假', status: 'pending', day: '1.5' })
  })

  it('shows the refusal, keeps every input and photo, and sends again on the next tap', async () => {
    const app = await openForm()
    await fillForm(app)
    await pickPhotos(app, [photoFile('note.png')])
    await app.flush()
    // Queued for one save only, so the second tap below meets a normal answer.
    standIn.fault({ path: SAVE, kind: 'fail', message: '审批流程未配置' })

    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('审批流程未配置')
    expect(app.toasts()).not.toContain('保存成功')
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/askLeave/add')
    expect(thumbnails(app)).toHaveLength(1)

    await tapBottomButton(app)
    expect(sentTo(standIn, SAVE)).toHaveLength(2)
    // The images are compared with the thumbnails still on screen, which shows that the refused
    // attempt did not cost the photo its stored path.
    expect(sentLeave()).toMatchObject({ day: '1.5', images: thumbnails(app) })
  })

  it('sends one save for a double tap', async () => {
    // Holds the first answer for 100 ms so that the second tap lands while the save is still under
    // way. With an instant answer the two taps might not overlap.
    standIn.fault({ path: SAVE, kind: 'delay', delayMs: 100 })
    const app = await openForm()
    await fillForm(app)
    await doubleTapBottomButton(app)
    expect(sentTo(standIn, SAVE)).toHaveLength(1)
  })
})

describe('the photo grid', () => {
  it('sends the stored paths, and an empty list once the only photo is deleted', async () => {
    const app = await openForm()
    await fillForm(app)
    await pickPhotos(app, [photoFile('a.png'), photoFile('b.png')])
    await app.flush()
    const stored = thumbnails(app)
    expect(stored).toHaveLength(2)
    // The grid shows the address returned by the server and not a local preview, so the thumbnails
    // can be compared with what a save sends.
    expect(stored.every((path) => path.startsWith(`${standIn.url}/files/`))).toBe(true)
    await deletePhoto(app, 0)
    // Index 0 again: once the first photo is gone, the second has moved into its place.
    await deletePhoto(app, 0)
    expect(thumbnails(app)).toEqual([])

    await tapBottomButton(app)
    expect(sentLeave().images).toEqual([])
  })

  it('keeps 上传中... up until the last of six answers, one failing, and keeps the five paths', async () => {
    // Faults for one path are used up in the order they were queued. Four answers without delay
    // come first, so the failure falls on the fifth upload and the long delay on the sixth.
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 0, count: 4 })
    standIn.fault({ path: UPLOAD, kind: 'fail', message: '图片过大' })
    // Held back long enough that a busy machine still finds it on its way.
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 4000 })
    const app = await openForm()
    await pickPhotos(app, ['1', '2', '3', '4', '5', '6'].map((n) => photoFile(`${n}.png`)))

    // Waits are generous for a loaded machine; the held answer only has to outlast the last check.
    await vi.waitFor(() => expect(sentTo(standIn, UPLOAD)).toHaveLength(6), { timeout: 10000, interval: 10 })
    // Four paths are in, the fifth upload fails and the sixth is still held, so one answer is
    // outstanding and the loading text has to stay.
    await vi.waitFor(() => expect(thumbnails(app)).toHaveLength(4), { timeout: 10000, interval: 10 })
    expect(app.loadingText()).toBe('上传中...')

    // The flush waits for the held answer. Six uploads less the failed one leave five thumbnails.
    await app.flush()
    expect(app.loadingText()).toBeNull()
    expect(thumbnails(app)).toHaveLength(5)
    expect(app.toasts().at(-1)).toBe('图片过大')

    await fillForm(app)
    await tapBottomButton(app)
    expect(sentLeave().images).toEqual(thumbnails(app))
  })

  it('adds a new pick to the uploads still pending', async () => {
    // Only the first upload is slowed, so the photo picked second finishes first.
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 300 })
    const app = await openForm()
    await pickPhotos(app, [photoFile('slow.png')])
    await pickPhotos(app, [photoFile('quick.png')])
    await vi.waitFor(() => expect(thumbnails(app)).toHaveLength(1), { timeout: 3000, interval: 10 })
    // One thumbnail is already shown, yet the slow upload is pending; the end of the second pick
    // must not take the loading text down for both.
    expect(app.loadingText()).toBe('上传中...')
    await app.flush()
    expect(thumbnails(app)).toHaveLength(2)
    expect(app.loadingText()).toBeNull()
  })

  it('sends nothing while an upload is on its way, then sends with its path', async () => {
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 400 })
    const app = await openForm()
    await fillForm(app)
    await pickPhotos(app, [photoFile('late.png')])
    // Waits until the server has received the upload, so the tap below surely meets one that is in
    // flight.
    await vi.waitFor(() => expect(sentTo(standIn, UPLOAD)).toHaveLength(1), { timeout: 3000, interval: 10 })

    // Clicks the button directly and polls for the toast, because a flush at this point would let
    // the upload finish and remove the state under test.
    app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button .van-button')!.click()
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('请耐心等待'), { timeout: 1000, interval: 5 })
    expect(sentTo(standIn, SAVE)).toEqual([])

    await app.flush()
    // The refused tap was not remembered: the save goes out only after this new one.
    await tapBottomButton(app)
    expect(sentLeave().images).toEqual([expect.stringContaining('/files/')])
    expect(sentLeave().images).toEqual(thumbnails(app))
  })
})
