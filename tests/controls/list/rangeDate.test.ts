/*
 * Drives the rangeDate control through the calendar it draws in the document, with the date fixed
 * at 20 January 2019. Every test starts with the calendar already opened by show(), taps day cells
 * found by number, and then confirms or closes it. Results are read from the emitted confirm event
 * and from the popup's visibility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import rangeDate from '@/controls/rangeDate.vue'

/**
 * Matches by prefix because a picked cell also carries a label such as "开始". The first enabled
 * match in document order wins, so 6 is unambiguous within a month, while a disabled 1 would let
 * 10 match instead.
 */
function dayCell(day: number): HTMLElement {
  const cell = [...document.body.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (candidate) => candidate.textContent?.trim().startsWith(String(day)) && !candidate.classList.contains('van-calendar__day--disabled'),
  )
  if (!cell) throw new Error(`no day ${day}`)
  return cell
}

/**
 * A closed popup may stay in the document with display none, so being present is not enough.
 */
function isCalendarShown(): boolean {
  const popup = document.body.querySelector<HTMLElement>('.van-calendar__popup')
  return !!popup && popup.style.display !== 'none'
}

describe('rangeDate', () => {
  let wrapper: VueWrapper

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2019, 0, 20, 9, 0))
    wrapper = mount(rangeDate, { attachTo: document.body })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
  })
  afterEach(() => {
    wrapper.unmount()
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('hands over the picked range as slash-separated dates and hides', async () => {
    // The first tap sets the start of the range and the second its end; the flush between them
    // lets the label render.
    dayCell(6).click()
    await flushPromises()
    expect(dayCell(6).textContent).toContain('开始')
    dayCell(12).click()
    await flushPromises()
    expect(dayCell(12).textContent).toContain('结束')

    document.body.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: ['2019/01/06', '2019/01/12'] }]])
    expect(isCalendarShown()).toBe(false)
  })

  it('raises nothing when the calendar is closed without a result', async () => {
    dayCell(6).click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(isCalendarShown()).toBe(false)
  })

  // Leaves 6 to 8 marked but unconfirmed, closes, and reopens the same instance, so a range kept
  // from the last opening would show up as a start cell.
  it('opens with no range marked every time', async () => {
    dayCell(6).click()
    dayCell(8).click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await flushPromises()

    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(isCalendarShown()).toBe(true)
    expect(document.body.querySelector('.van-calendar__day--start')).toBeNull()
  })
})
