/*
 * Tests the card-replacement screen, which is opened from the sign screen: its form, its photos
 * and the list of the user's own requests. Choosing a type, a time and a reason fills the form,
 * and submit taps the button and waits for the resulting toast. The device is placed on site
 * before each test because the sign screen is mounted first. Requests recorded by the server show
 * whether something was sent, and its store shows whether a record was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { photoFile, pickPhotos, useStandIn } from '../../helpers/session'
import { fieldsOf, sentTo } from '../contact/formDriver'
import { ON_SITE, photos, placeDevice, tap, tapText, waitFor } from './signDriver'

const standIn = useStandIn()
beforeEach(() => placeDevice(ON_SITE))

const APPLY = '/api/attendance/replaceCard.html'
const UPLOAD = '/api/attendance/upload.html'
const LIST = '/api/attendance/myReplace.html'

/** The sign screen with the card-replacement screen above it. */
async function openApply(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/sign/index', serverUrl: standIn.url })
  await tap(app, '.sign__apply')
  return app
}

/**
 * Does nothing when no confirm button is found, so a picker that failed to open shows up later as
 * a missing field rather than as an error here.
 */
async function confirmPicker(app: MountedApp): Promise<void> {
  const confirm = [...app.currentPage().element.querySelectorAll<HTMLElement>('.van-popup .van-picker__confirm')].find((button) => button.offsetParent !== null || button.isConnected)
  confirm?.click()
  await app.flush()
}

async function chooseType(app: MountedApp): Promise<void> {
  await tap(app, '.apply__box', 0)
  await confirmPicker(app)
}

/**
 * The picker group takes two confirmations before the time is set. The button is looked up again
 * after the flush, since the first press may have redrawn the group.
 */
async function chooseTime(app: MountedApp): Promise<void> {
  await tap(app, '.apply__box', 1)
  const group = app.currentPage().element.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')
  group?.click()
  await app.flush()
  app.currentPage().element.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')?.click()
  await app.flush()
}

async function typeReason(app: MountedApp, text: string): Promise<void> {
  const area = app.currentPage().element.querySelector<HTMLTextAreaElement>('.apply__reason textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app.flush()
}

/** Taps 提交 and waits out the debounce: every submission ends in a toast. */
async function submit(app: MountedApp): Promise<void> {
  // Remembers the count instead of the text, so an earlier toast with the same wording cannot end
  // the wait too soon.
  const shown = app.toasts().length
  await tapText(app, '提交')
  await waitFor(app, () => app.toasts().length > shown)
}

async function fillForm(app: MountedApp): Promise<void> {
  await chooseType(app)
  await chooseTime(app)
  await typeReason(app, '手机没电，未能打卡')
}

describe('the card-replacement form', () => {
  // The checks run in the order type, time, reason. The third case fills the time and clears it
  // again, which must bring back the message about the time and not move on to the reason.
  it.each([
    ['nothing chosen', [] as string[], '请选择补卡类型'],
    ['only a type', ['type'], '请选择补卡时间'],
    ['a type and a time chosen, then the time cleared', ['type', 'time', 'clear'], '请选择补卡时间'],
    ['a type and a time', ['type', 'time'], '请选择补卡理由'],
  ])('with %s it says the first missing field and sends nothing', async (_case, steps, message) => {
    const app = await openApply()
    if (steps.includes('type')) await chooseType(app)
    if (steps.includes('time')) await chooseTime(app)
    // Index 1 is the icon of the time box; the type keeps its value.
    if (steps.includes('clear')) await tap(app, '.apply__icon', 1)
    await submit(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, APPLY)).toEqual([])
  })

  it('sends once for two taps within 500 ms, says 申请成功 and goes back', async () => {
    const app = await openApply()
    await fillForm(app)
    // A plain tap, because submit would wait for a toast and so let the debounce run out. The
    // second tap follows about 200 ms later, inside the 500 ms window, and the two together yield
    // one request.
    await tapText(app, '提交')
    await app.flush(200)
    await submit(app)
    expect(sentTo(standIn, APPLY)).toHaveLength(1)
    // With no photos, images is the text '[]', not an empty field, and the time is sent down to
    // the minute.
    expect(fieldsOf(sentTo(standIn, APPLY)[0])).toMatchObject({ workType: 'toWork', images: '[]', memo: '手机没电，未能打卡', replaceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) })
    expect(app.toasts().at(-1)).toBe('申请成功')
    // The screen goes back a moment after the toast, so the path is checked after a pause.
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/sign/index')
  })

  it.each([
    ['the server refuses it', { kind: 'fail', message: '补卡次数已用完' } as const, '补卡次数已用完'],
    ['the connection drops', { kind: 'drop' } as const, '网络异常，请稍后重试'],
  ])('when %s the form stays with its message', async (_case, fault, message) => {
    const app = await openApply()
    await fillForm(app)
    // Taken before the fault, so the test can prove that neither a refusal nor a dropped
    // connection left a record behind.
    const stored = standIn.store.all('attendance/replaceCard').length
    standIn.fault({ path: APPLY, ...fault })
    await submit(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.loadingText()).toBeNull()
    expect(standIn.store.all('attendance/replaceCard')).toHaveLength(stored)
    // Slightly longer than the 650 ms in which a successful request leaves the screen, so a wrong
    // return would have happened by now.
    await app.flush(700)
    expect(app.currentPage().path).toBe('/pages/sign/apply')
    // Removes the failed attempt from the log, so index 0 below is the retry. The retry also shows
    // that the button works again and the inputs were kept.
    standIn.clearRequests()
    await submit(app)
    expect(fieldsOf(sentTo(standIn, APPLY)[0])).toMatchObject({ memo: '手机没电，未能打卡', workType: 'toWork' })
  })
})

describe('the photos of a card replacement', () => {
  // The offset keeps file names distinct between two picks: files(4, 7) gives p7.png to p10.png.
  const files = (count: number, from = 0) => Array.from({ length: count }, (_, index) => photoFile(`p${from + index}.png`))

  // Nine photos are the limit, and a pick is cut to the room left: holding 7 and picking 4 uploads
  // 2, holding 9 uploads none. In the second case the overlay still has to close although no
  // upload runs.
  it.each([
    [7, 4, 2],
    [9, 2, 0],
  ])('holding %i and picking %i uploads %i, and the overlay closes', async (held, picked, uploaded) => {
    const app = await openApply()
    await pickPhotos(app, '.apply__photo-icon', files(held))
    await app.flush()
    expect(photos(app, '.apply__image')).toBe(held)
    standIn.clearRequests()
    await pickPhotos(app, '.apply__photo-icon', files(picked, held))
    await app.flush()
    expect(sentTo(standIn, UPLOAD)).toHaveLength(uploaded)
    expect(photos(app, '.apply__image')).toBe(held + uploaded)
    expect(app.loadingText()).toBeNull()
  })

  it('keeps 上传中 until every upload of the pick answered', async () => {
    const app = await openApply()
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 400 })
    await pickPhotos(app, '.apply__photo-icon', files(2))
    // A bare timer rather than app.flush(), which below carries the uploads to their end. 150 ms
    // lies well inside the 400 ms delay, so the overlay must still be up.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(app.loadingText()).toBe('上传中')
    await app.flush()
    expect(app.loadingText()).toBeNull()
    expect(photos(app, '.apply__image')).toBe(2)
  })

  it('adds no photo for an upload the server refuses, and says so', async () => {
    const app = await openApply()
    standIn.fault({ path: UPLOAD, kind: 'fail', message: '图片格式不正确' })
    await pickPhotos(app, '.apply__photo-icon', files(2))
    await app.flush()
    // The fault refuses one of the two uploads; the other photo is kept.
    expect(photos(app, '.apply__image')).toBe(1)
    expect(app.toasts().at(-1)).toBe('图片格式不正确')
  })
})

describe('the own card replacements', () => {
  it('lists the first 20 with their review states on every switch to 查看数据', async () => {
    const app = await openApply()
    await tapText(app, '查看数据', '.van-tab')
    const rows = app.currentPage().element.querySelectorAll('.apply__card')
    expect(rows).toHaveLength(20)
    const states = new Set([...rows].map((row) => row.querySelector('.apply__status')?.textContent?.trim()))
    expect(states).toEqual(new Set(['待审批', '审批通过', '未通过']))
    // An exact match, so the list request carries no fields besides the page and its size.
    expect(fieldsOf(sentTo(standIn, LIST)[0])).toEqual({ pageNumber: '1', pageSize: '20' })
    await tapText(app, '新增补卡申请')
    await tapText(app, '查看数据', '.van-tab')
    // Coming back to the tab reads the list again instead of showing the rows from the first
    // visit.
    expect(sentTo(standIn, LIST)).toHaveLength(2)
  })
})
