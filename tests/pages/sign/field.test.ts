/*
 * Tests signing in away from the office, on a screen that gets company, place and work type as
 * JSON in its address. Most tests mount that screen directly through openField, and the last one
 * reaches it from the office page to check the way back. Photos upload as soon as they are picked,
 * and submitting is held back while an upload is running.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { photoFile, pickPhotos, useStandIn } from '../../helpers/session'
import { fieldsOf, sentTo } from '../contact/formDriver'
import { OFF_SITE, photos, placeDevice, tap, tapText } from './signDriver'

const standIn = useStandIn()

const FIELD = '/api/attendance/field.html'
const UPLOAD = '/api/attendance/upload.html'
const PLACE = { name: '澄源大厦', desc: '澄源大厦附近', address: '浙江省宁波市北仑区明州路201号', city: '宁波市' }

/**
 * An empty string in place of the address object means that no place was chosen.
 */
function openField(address: typeof PLACE | '' = PLACE): Promise<MountedApp> {
  const info = { company: '澄源能源集团有限公司', address, workType: 'toWork' }
  return mountApp({ url: buildUrl('/pages/sign/field', { info: JSON.stringify(info) }), serverUrl: standIn.url })
}

describe('field sign-in', () => {
  it('sends the place, an empty note and no photos as "[]", and says 签到成功', async () => {
    const app = await openField()
    await tapText(app, '提交')
    // The address is desc and address joined by a full-width comma; name and city are not sent.
    // toEqual makes an extra field fail the test.
    expect(fieldsOf(sentTo(standIn, FIELD)[0])).toEqual({ address: '澄源大厦附近，浙江省宁波市北仑区明州路201号', memo: '', images: '[]', workType: 'toWork' })
    expect(app.toasts().at(-1)).toBe('签到成功')
  })

  it('without an address it says 请返回选择地址 and sends nothing', async () => {
    const app = await openField('')
    await tapText(app, '提交')
    expect(app.toasts().at(-1)).toBe('请返回选择地址')
    expect(sentTo(standIn, FIELD)).toEqual([])
  })

  it('while a photo is uploading it says 请耐心等待, then sends the stored path', async () => {
    const app = await openField()
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 300 })
    await pickPhotos(app, '.field__camera', [photoFile('a.png')])
    // Uploading shows no overlay on this screen, so the submit button can still be tapped and has
    // to answer with a message itself.
    expect(app.loadingText()).toBeNull()
    await tapText(app, '提交')
    expect(app.toasts().at(-1)).toBe('请耐心等待')
    expect(sentTo(standIn, FIELD)).toEqual([])
    await app.flush(400)
    expect(photos(app, '.field__image')).toBe(1)
    await tapText(app, '提交')
    // The images field is JSON text, so it is parsed before its paths are counted.
    expect(JSON.parse(String(fieldsOf(sentTo(standIn, FIELD)[0]).images))).toHaveLength(1)
  })

  it('a failed upload is counted off and told, so the submit is not held back', async () => {
    const app = await openField()
    standIn.fault({ path: UPLOAD, kind: 'fail', message: '图片过大' })
    await pickPhotos(app, '.field__camera', [photoFile('a.png')])
    await app.flush()
    expect(app.toasts().at(-1)).toBe('图片过大')
    // If the failed upload still counted as running, this tap would give 请耐心等待 instead.
    await tapText(app, '提交')
    expect(app.toasts().at(-1)).toBe('签到成功')
  })

  it('a refused sign-in shows its message and the screen stays with the note', async () => {
    const app = await openField()
    standIn.fault({ path: FIELD, kind: 'fail', message: '今日已签到' })
    await tapText(app, '提交')
    expect(app.toasts().at(-1)).toBe('今日已签到')
    // Longer than the 550 ms after which a successful sign-in has left the screen, so staying here
    // means that no return was started.
    await app.flush(600)
    expect(app.currentPage().path).toBe('/pages/sign/field')
  })

  it('after success the sign screen checks again and the app returns to the screen below it', async () => {
    // Off site, the sign button leads to the field screen.
    placeDevice(OFF_SITE)
    const app = await mountApp({ url: '/pages/office/index', serverUrl: standIn.url })
    await tapText(app, '考勤管理', '.office-tile')
    expect(app.currentPage().path).toBe('/pages/sign/index')
    await tap(app, '.sign__button')
    expect(app.currentPage().path).toBe('/pages/sign/field')
    // Counted just before submitting, so the checks made on the way here do not matter and exactly
    // one more is expected.
    const checks = sentTo(standIn, '/api/attendance/index.html').length
    await tapText(app, '提交')
    expect(sentTo(standIn, '/api/attendance/index.html')).toHaveLength(checks + 1)
    await app.flush(550)
    // The return skips the sign screen: of office, sign and field, office alone remains.
    expect(app.currentPage().path).toBe('/pages/office/index')
  })
})
