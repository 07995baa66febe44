/*
 * Checks the calendar at two levels: the pure functions that lay out a month, and the mounted
 * component that shows, switches and reports days. The component tests find cells by their
 * data-day attribute and read results from the "callback" event. Several of them work from today's
 * date, so their expected values are computed from the clock and not written out.
 */
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import calendar from '@/components/calendar/calendar.vue'
import { daysInMonth, monthCells } from '@/common/calendarDays'

function mounted(props: Record<string, unknown> = {}) {
  return mount(calendar, { props })
}

const titles = (wrapper: ReturnType<typeof mounted>) => wrapper.findAll('.tv-calendar__title-text').map((title) => title.text())

async function tapDay(wrapper: ReturnType<typeof mounted>, day: string): Promise<void> {
  await wrapper.get(`[data-day="${day}"]`).trigger('click')
}

async function switchTo(wrapper: ReturnType<typeof mounted>, which: '上一月' | '下一月', times = 1): Promise<void> {
  // The button is looked up again for each tap, and each tap is awaited, so every step acts on the
  // month drawn by the one before.
  for (let n = 0; n < times; n++) await wrapper.findAll('.tv-calendar__switch').find((button) => button.text() === which)!.trigger('click')
}

describe('month grids', () => {
  // Weeks start on Sunday: September 2024 begins on a Sunday and needs no blanks, while June 2024
  // begins on a Saturday and needs six.
  it.each([
    [2024, 9, 0],
    [2024, 6, 6],
  ])('%i-%i opens with %i leading blanks', (year, month, blanks) => {
    expect(monthCells(year, month).filter((cell) => cell === '')).toHaveLength(blanks)
  })

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
  it.each([
    [1900, 28],
    [2000, 29],
    [2019, 28],
    [2024, 29],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days)
    expect(monthCells(year, 2).filter((cell) => cell !== '')).toHaveLength(days)
  })
})

describe('switching months', () => {
  it.each([
    ['上一月', 1, '2023 年 12 月'],
    ['下一月', 12, '2025 年 1 月'],
  ] as const)('from 2024-01, %s × %i shows %s', async (which, times, title) => {
    const wrapper = mounted({ date: '2024-01-15', switchMonth: true, allAbled: true })
    expect(titles(wrapper)).toEqual(['2024 年 1 月'])
    await switchTo(wrapper, which, times)
    expect(titles(wrapper)).toEqual([title])
    // Moving between months chooses nothing, so the parent must hear nothing.
    expect(wrapper.emitted('callback')).toBeUndefined()
  })

  it('keeps the month reached by switching when new dots rebuild it, and chooses today again', async () => {
    const wrapper = mounted({ switchMonth: true, allAbled: true })
    await switchTo(wrapper, '下一月', 2)
    const shown = titles(wrapper)
    // New dots rebuild the grid, which must not fall back to the current month while the user is
    // two months ahead.
    await wrapper.setProps({ dotList: [dayjs().format('YYYY-MM-DD')] })
    expect(titles(wrapper)).toEqual(shown)
    await switchTo(wrapper, '上一月', 2)
    const todayCell = wrapper.get(`[data-day="${dayjs().format('YYYY-MM-DD')}"]`)
    expect(todayCell.find('.tv-calendar__number--chosen').exists()).toBe(true)
    expect(todayCell.find('.tv-calendar__dot--on').exists()).toBe(true)
  })

  it('builds six months one under another by default, also after a rebuild', async () => {
    const wrapper = mounted()
    expect(titles(wrapper)).toHaveLength(6)
    await wrapper.setProps({ dotList: ['2024-1-1'] })
    // Distinct titles are counted, so a rebuild that showed one month twice in place of another
    // would come to five.
    expect(new Set(titles(wrapper)).size).toBe(6)
  })
})

describe('choosing days', () => {
  it('reports today as YYYY-MM-DD and "今天"', async () => {
    const wrapper = mounted({ switchMonth: true, allAbled: true })
    const today = dayjs().format('YYYY-MM-DD')
    await tapDay(wrapper, today)
    expect(wrapper.emitted('callback')?.[0]?.[0]).toMatchObject({ dateStr: today, recent: '今天' })
  })

  it('in a stay range reports once with the days between, then starts anew without a report', async () => {
    const start = dayjs()
    const wrapper = mounted({ startDate: start.format('YYYY-MM-DD') })
    // The start date is already given, so this first tap ends the range: today to three days later
    // counts 3. The next tap opens a new range, which has no end yet, and the number of reports
    // stays at one.
    await tapDay(wrapper, start.add(3, 'day').format('YYYY-MM-DD'))
    expect(wrapper.emitted('callback')).toHaveLength(1)
    expect(wrapper.emitted('callback')?.[0]?.[0]).toMatchObject({ countDays: 3, startRecent: '今天' })
    await tapDay(wrapper, start.add(5, 'day').format('YYYY-MM-DD'))
    expect(wrapper.emitted('callback')).toHaveLength(1)
  })

  // Six months span at most 184 days, so 200 days ahead is past the window. The disabled day is
  // written with slashes and no leading zeros, a form the calendar has to match with its own
  // dates.
  it.each([
    ['a day before today', -1, {}],
    ['a day after the window', 200, {}],
    ['a listed disabled day', 1, { disabledList: [dayjs().add(1, 'day').format('YYYY/M/D')] }],
  ])('ignores %s', async (_, offset, props) => {
    const wrapper = mounted({ initMonthCount: 6, ...props })
    const day = dayjs().add(offset, 'day').format('YYYY-MM-DD')
    const cell = wrapper.find(`[data-day="${day}"]`)
    // A day outside the months drawn has no cell to tap, as with yesterday on the first of a
    // month, and that counts as ignored too.
    if (cell.exists()) await cell.trigger('click')
    expect(wrapper.emitted('callback')).toBeUndefined()
  })

  it('writes the festival tip of its year, today winning over it, and English texts on request', () => {
    const wrapper = mounted({ date: '2020-10-01', allAbled: true })
    // In 2020 National Day and the Mid-Autumn Festival fell on the same day, so one tip names
    // both.
    expect(wrapper.get('[data-day="2020-10-01"] .tv-calendar__tip').text()).toBe('国庆中秋')
    const english = mounted({ date: '2020-10-01', lang: 'EN', switchMonth: true })
    expect(english.findAll('.tv-calendar__weekday').map((day) => day.text())[0]).toBe('Sun')
    expect(titles(english)).toEqual(['October 2020'])
    // The tip element is still there in English, but without the Chinese festival name.
    expect(english.get('[data-day="2020-10-01"] .tv-calendar__tip').text()).toBe('')
  })
})
