/*
 * Checks the popupFilterItem control by mounting rows of its different types, tapping their
 * elements and comparing the emitted events and the chosen-button class. The datePeriod tests
 * share one wrapper and a faked clock, both set up and undone around each test, so their expected
 * dates are fixed. The other groups mount a row of their own inside each test and run on the real
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import popupFilterItem from '@/controls/popupFilterItem.vue'

/**
 * Compares the whole trimmed text, so a label that is merely part of another does not match. A
 * missing button throws with its name, which reads better than a failed trigger. The returned
 * promise resolves after Vue has updated the DOM, so callers must await it before looking at
 * classes.
 */
function tapButton(wrapper: VueWrapper, text: string): Promise<void> {
  const button = wrapper.findAll('.filter-item__button').find((candidate) => candidate.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button.trigger('click')
}

describe('popupFilterItem "datePeriod"', () => {
  let wrapper: VueWrapper | undefined

  beforeEach(() => {
    // Only Date is faked; timers stay real, so waiting with flushPromises still works without
    // advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 4 is May. The 31st is a telling day: April has no 31st, so
    // stepping back one month without adjusting the day would roll over to 1 May and break the
    // "上月" row.
    vi.setSystemTime(new Date(2024, 4, 31, 10, 30))
  })
  afterEach(() => {
    // The optional call covers a test that failed before it mounted anything. Unmounting comes
    // before the body is emptied, so Vue takes down its own nodes while they are still in place.
    wrapper?.unmount()
    wrapper = undefined
    // The wheel is looked up from document.body, so a leftover popup could be found by the next
    // test.
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  // Stores the row in the shared variable so that afterEach can unmount it, even when an assertion
  // throws.
  function mountPeriodRow() {
    wrapper = mount(popupFilterItem, { props: { type: 'datePeriod', label: '时间' }, attachTo: document.body })
    return wrapper
  }

  it('offers the nine period buttons in order', () => {
    expect(mountPeriodRow().findAll('.filter-item__button').map((button) => button.text())).toEqual([
      '今天', '昨天', '本月', '上月', '本季度', '上个季度', '本年度', '去年', '自定义',
    ])
  })

  // Current periods run to their last day, even past today: May lies in the quarter April to June,
  // so "本季度" ends on 2024-06-30. The previous quarter is then January to March.
  it.each([
    ['今天', '2024-05-31', '2024-05-31'],
    ['昨天', '2024-05-30', '2024-05-30'],
    ['本月', '2024-05-01', '2024-05-31'],
    ['上月', '2024-04-01', '2024-04-30'],
    ['本季度', '2024-04-01', '2024-06-30'],
    ['上个季度', '2024-01-01', '2024-03-31'],
    ['本年度', '2024-01-01', '2024-12-31'],
    ['去年', '2023-01-01', '2023-12-31'],
  ])('on 31 May 2024 "%s" reports %s to %s', async (text, startDate, endDate) => {
    const row = mountPeriodRow()
    await tapButton(row, text)
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves that a single tap emits once.
    expect(row.emitted('date')).toEqual([[{ startDate, endDate, currentDateButton: text }]])
    expect(row.find('.filter-item__button--chosen').text()).toBe(text)
  })

  it('clears the period when the chosen button is tapped again', async () => {
    const row = mountPeriodRow()
    await tapButton(row, '本月')
    await tapButton(row, '本月')
    // Index 1 is the second emission; index 0 came from the tap that chose the button.
    expect(row.emitted('date')?.[1]).toEqual([{ startDate: '', endDate: '', currentDateButton: '' }])
    expect(row.find('.filter-item__button--chosen').exists()).toBe(false)
  })

  it('reports "自定义" with empty dates until both are picked from the wheel, which starts at today', async () => {
    const row = mountPeriodRow()
    await tapButton(row, '自定义')
    expect(row.emitted('date')).toEqual([[{ startDate: '', endDate: '', currentDateButton: '自定义' }]])

    const dates = row.findAll('.filter-item__date')
    const start = dates[0]!
    const end = dates[1]!
    expect([start.attributes('placeholder'), end.attributes('placeholder')]).toEqual(['开始时间', '结束时间'])

    // The first flush lets the wheel render before its confirm button is looked up, the second
    // lets the picked date reach the row.
    await start.trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // No column was turned, so confirming takes the wheel's starting day, the faked 31 May. The
    // end date stays empty, showing that one pick is reported without waiting for the other.
    expect(row.emitted('date')?.[1]).toEqual([{ startDate: '2024-05-31', endDate: '', currentDateButton: '自定义' }])
    expect((start.element as HTMLInputElement).value).toBe('2024-05-31')
  })

  it('forgets the chosen button on clear without reporting, keeping the custom dates', async () => {
    wrapper = mount(popupFilterItem, {
      props: { type: 'datePeriod', initCurrentDateButton: '自定义', initStartDate: '2024-01-02', initEndDate: '2024-02-03' },
      attachTo: document.body,
    })
    ;(wrapper.vm as unknown as { clear(): void }).clear()
    await flushPromises()
    expect(wrapper.find('.filter-item__button--chosen').exists()).toBe(false)
    expect(wrapper.emitted('date')).toBeUndefined()

    // Choosing the button again reveals what clear left behind: the initial dates come back, where
    // emptied ones would be reported as ''.
    await tapButton(wrapper, '自定义')
    expect(wrapper.emitted('date')).toEqual([
      [{ startDate: '2024-01-02', endDate: '2024-02-03', currentDateButton: '自定义' }],
    ])
  })
})

describe('popupFilterItem "buttons"', () => {
  // A function rather than a shared array, so each mount gets fresh objects.
  const invoiceButtons = () => [
    { label: '全部', value: '' },
    { label: '已开', value: 'true' },
    { label: '未开', value: 'false' },
  ]

  it('reports the chosen button with its value and the row key', async () => {
    const row = mount(popupFilterItem, { props: { type: 'buttons', uid: 'makeInvoice', buttons: invoiceButtons() } })
    await tapButton(row, '已开')
    expect(row.emitted('buttonSelect')).toEqual([[{ currentButton: '已开', value: 'true', key: 'makeInvoice' }]])
  })

  it('clears the choice when the chosen button is tapped again, still handing its value', async () => {
    const row = mount(popupFilterItem, {
      props: { type: 'buttons', uid: 'makeInvoice', buttons: invoiceButtons(), initCurrentButton: '未开' },
    })
    await tapButton(row, '未开')
    // The value is still that of the tapped button, here the string 'false'; only the empty
    // currentButton tells a cleared choice from a made one.
    expect(row.emitted('buttonSelect')).toEqual([[{ currentButton: '', value: 'false', key: 'makeInvoice' }]])
    expect(row.find('.filter-item__button--chosen').exists()).toBe(false)
  })

  it('drops the highlighted button on clear, so a reset panel shows no stale choice', async () => {
    const row = mount(popupFilterItem, {
      props: { type: 'buttons', uid: 'makeInvoice', buttons: invoiceButtons(), initCurrentButton: '已开' },
    })
    ;(row.vm as unknown as { clear(): void }).clear()
    // The highlight goes only with the next render, so the check has to wait for it.
    await flushPromises()
    expect(row.find('.filter-item__button--chosen').exists()).toBe(false)
    expect(row.emitted('buttonSelect')).toBeUndefined()
  })
})

describe('popupFilterItem "input" and "select"', () => {
  it('reports every change of the text', async () => {
    const row = mount(popupFilterItem, { props: { type: 'input', value: '', label: '合同编号' } })
    expect(row.find('input').attributes('placeholder')).toBe('请输入')
    await row.find('input').setValue('CG-2024')
    // The event carries the bare string, not an object as the date and button events do.
    expect(row.emitted('input')).toEqual([['CG-2024']])
  })

  // The %j placeholder prints JSON, so the empty selection shows as "" in the test title.
  it.each([
    ['', '请选择 >'],
    ['华东石化', '华东石化 >'],
  ])('shows the selection %j as %j and reports a tap', async (selectValue, shown) => {
    const row = mount(popupFilterItem, { props: { type: 'select', selectValue } })
    expect(row.find('.filter-item__select').text()).toBe(shown)
    await row.find('.filter-item__select').trigger('click')
    expect(row.emitted('select')).toHaveLength(1)
  })
})
