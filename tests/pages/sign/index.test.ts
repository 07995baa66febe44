import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { globalData } from '@/common/app'
import { overlays } from '@/platform/ui'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { fieldsOf, sentTo } from '../contact/formDriver'
import { OFF_SITE, ON_SITE, placeDevice, tap, textOf, waitFor } from './signDriver'

const standIn = useStandIn()
beforeEach(() => placeDevice(ON_SITE))
afterEach(() => vi.useRealTimers())

const CHECK = '/api/attendance/index.html'
const SIGN = '/api/attendance/signIn.html'

function answerCheck(data: Record<string, string>, count = 1): void {
  standIn.fault({ path: CHECK, kind: 'raw', count, contentType: 'application/json', body: JSON.stringify({ errorCode: 0, errorInfo: '', data }) })
}

function openSign(): Promise<MountedApp> {
  return mountApp({ url: '/pages/sign/index', serverUrl: standIn.url })
}

const button = (app: MountedApp) => textOf(app, '.sign__button-label')

describe('the sign button follows the sign check', () => {
  it.each([
    ['finish', 'in', '已签到', 'sign__button--grey', undefined],
    ['finish', 'out', '已签到', 'sign__button--grey', undefined],
    ['on', 'in', '上班打卡', 'sign__button--blue', 'toWork'],
    ['off', 'in', '下班打卡', 'sign__button--blue', 'offWork'],
  ])('flag %s, type %s: %s', async (flag, type, label, tone, sent) => {
    answerCheck({ company: '澄源能源集团有限公司', flag, type }, 2)
    const app = await openSign()
    expect(button(app)).toBe(label)
    expect(app.currentPage().element.querySelector('.sign__button')?.classList.contains(tone)).toBe(true)
    await tap(app, '.sign__button')
    expect(sentTo(standIn, SIGN).map((request) => fieldsOf(request).workType)).toEqual(sent ? [sent] : [])
    if (sent) {
      expect(app.toasts().at(-1)).toBe('操作成功')
      expect(sentTo(standIn, CHECK)).toHaveLength(2)
    } else expect(textOf(app, '.sign__note')).toBe('今日您已签到')
  })

  it('outside the range opens field sign-in with toWork, the company and the address', async () => {
    answerCheck({ company: '澄源能源集团有限公司', flag: 'on', type: 'out' })
    const app = await openSign()
    expect(button(app)).toBe('外勤')
    await waitFor(app, () => textOf(app, '.sign__address-text') !== '')
    await tap(app, '.sign__button')
    expect(app.currentPage().path).toBe('/pages/sign/field')
    const info = JSON.parse(app.currentPage().query.info ?? '')
    expect(info).toMatchObject({ company: '澄源能源集团有限公司', workType: 'toWork', address: { desc: expect.any(String) } })
    expect(sentTo(standIn, SIGN)).toEqual([])
  })

  it('clocking in against the stand-in moves the state on to 下班打卡', async () => {
    const app = await openSign()
    expect(button(app)).toBe('上班打卡')
    expect(textOf(app, '.sign__company')).toBe('澄源能源集团有限公司')
    await tap(app, '.sign__button')
    expect(button(app)).toBe('下班打卡')
  })

  it('a sign-in the server refuses shows why and keeps the state', async () => {
    const app = await openSign()
    standIn.fault({ path: SIGN, kind: 'fail', message: '不在考勤时间内' })
    await tap(app, '.sign__button')
    expect(app.toasts().at(-1)).toBe('不在考勤时间内')
    expect(app.loadingText()).toBeNull()
    expect(button(app)).toBe('上班打卡')
    expect(sentTo(standIn, CHECK)).toHaveLength(1)
  })
})

describe('one tap signs once', () => {
  /** Taps the button again the moment the given toast shows, as a finger still on it would. */
  function tapAgainOn(app: MountedApp, title: string): void {
    const stop = watch(
      () => overlays.toast?.title,
      (shown) => {
        if (shown !== title) return
        stop()
        queueMicrotask(() => app.currentPage().element.querySelector<HTMLElement>('.sign__button')!.click())
      },
      { flush: 'sync' },
    )
  }

  it.each([
    ['a quick server', undefined],
    ['a slow sign check', 800],
  ])('with %s a second tap as the answer arrives sends nothing (it used to clock in again or clock out)', async (_case, delayMs) => {
    const app = await openSign()
    expect(button(app)).toBe('上班打卡')
    if (delayMs) standIn.fault({ path: CHECK, kind: 'delay', delayMs })
    tapAgainOn(app, '操作成功')
    await tap(app, '.sign__button')
    await app.flush()
    expect(sentTo(standIn, SIGN).map((request) => fieldsOf(request).workType)).toEqual(['toWork'])
    expect(button(app)).toBe('下班打卡')

    await tap(app, '.sign__button')
    expect(sentTo(standIn, SIGN).map((request) => fieldsOf(request).workType)).toEqual(['toWork', 'offWork'])
  })

  it('takes the next tap once the failure of a sign-in has shown', async () => {
    const app = await openSign()
    standIn.fault({ path: SIGN, kind: 'fail', message: '不在考勤时间内' })
    tapAgainOn(app, '不在考勤时间内')
    await tap(app, '.sign__button')
    await app.flush()
    // The refused call is answered before its body is read, so only the second one shows its fields.
    expect(sentTo(standIn, SIGN)).toHaveLength(2)
    expect(fieldsOf(sentTo(standIn, SIGN)[1])).toMatchObject({ workType: 'toWork' })
    expect(app.toasts().slice(-2)).toEqual(['不在考勤时间内', '操作成功'])
  })
})

describe('before the position or the check is known', () => {
  it('a tap before the first sign check answers sends nothing and says so', async () => {
    standIn.fault({ path: CHECK, kind: 'fail', message: '考勤服务异常' })
    const app = await openSign()
    expect(button(app)).toBe('下班打卡')
    await tap(app, '.sign__button')
    expect(sentTo(standIn, SIGN)).toEqual([])
    expect(app.toasts().at(-1)).toBe('正在获取考勤状态，请稍候')
  })

  it('a refused fix says so and asks the server nothing', async () => {
    placeDevice('refused')
    const app = await openSign()
    expect(app.toasts()).toEqual(['无法获取当前位置，请开启定位后重试'])
    expect(sentTo(standIn, CHECK)).toEqual([])
  })

  it('only the latest sign check is applied when an earlier one answers after it', async () => {
    standIn.fault({ path: CHECK, kind: 'delay', delayMs: 400 })
    const app = await openSign()
    answerCheck({ company: '澄源能源集团有限公司', flag: 'finish', type: 'in' })
    app.currentPage().methods.refresh?.()
    await app.flush(500)
    expect(sentTo(standIn, CHECK)).toHaveLength(2)
    expect(button(app)).toBe('已签到')
  })
})

describe('the minute refresh', () => {
  it.each([
    ['a tick at 09:00:00', '2024-03-07T08:59:59.400', [1000], 1, '09:00'],
    ['a tick at 09:00:30', '2024-03-07T09:00:29.500', [1000], 0, '09:00'],
    ['ticks at 08:59:59.4 and 09:00:01.1', '2024-03-07T08:59:58.400', [1000, 'late', 1000], 1, '09:00'],
  ] as const)('%s', async (_case, start, steps, refreshes, clock) => {
    vi.useFakeTimers({ now: new Date(start), toFake: ['setInterval', 'clearInterval', 'Date'] })
    const app = await openSign()
    expect(textOf(app, '.sign__rows')).toContain('2024年03月07')
    const before = sentTo(standIn, CHECK).length
    for (const step of steps) {
      if (step === 'late') vi.setSystemTime(new Date(Date.now() + 700))
      else await app.flush(step)
    }
    expect(sentTo(standIn, CHECK).length - before).toBe(refreshes)
    expect(textOf(app, '.sign__button-time')).toBe(clock)
  })

  it('stops while another screen is above it', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-07T08:59:30'), toFake: ['setInterval', 'clearInterval', 'Date'] })
    const app = await openSign()
    // taps right after a screen opened count as ghost taps
    await app.flush(1000)
    await tap(app, '.sign__apply')
    expect(app.currentPage().path).toBe('/pages/sign/apply')
    const before = sentTo(standIn, CHECK).length
    await app.flush(60000)
    expect(sentTo(standIn, CHECK).length).toBe(before)
  })
})

describe('nearby places', () => {
  it('a picked place changes the address, while the sign check keeps the device position', async () => {
    const app = await openSign()
    await waitFor(app, () => textOf(app, '.sign__address-text') !== '')
    const shown = textOf(app, '.sign__address-text')
    await tap(app, '.sign__address')
    expect(app.currentPage().path).toBe('/pages/sign/select-address')
    await waitFor(app, () => app.currentPage().element.querySelectorAll('.places__row').length > 0)
    const rows = app.currentPage().element.querySelectorAll('.places__row')
    expect(rows.length).toBeGreaterThan(1)
    expect(rows[0]?.querySelector('.places__name--selected')).not.toBeNull()
    await tap(app, '.places__row', 1)
    await app.flush(250)
    expect(app.currentPage().path).toBe('/pages/sign/index')
    await waitFor(app, () => textOf(app, '.sign__address-text') !== shown)

    await tap(app, '.sign__button')
    const [first, last] = [sentTo(standIn, CHECK)[0], sentTo(standIn, CHECK).at(-1)]
    expect(sentTo(standIn, CHECK).length).toBeGreaterThan(1)
    expect(fieldsOf(last)).toEqual(fieldsOf(first))
  })

  it.each([
    ['演示用户 on his site', 'demo', ON_SITE, '上班打卡'],
    ['演示用户 away from it', 'demo', OFF_SITE, '外勤'],
    ['张伟 at the same place', 'zhangwei', ON_SITE, '外勤'],
  ])('%s: %s', async (_case, username, position, label) => {
    globalData.token = standIn.login(username)
    placeDevice(position)
    const app = await openSign()
    expect(button(app)).toBe(label)
  })
})
