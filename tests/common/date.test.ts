/*
 * Pins the calendar arithmetic of the period getters, the day and time texts, and the amount in
 * capitals. The getters take no argument and read the clock, so a row first freezes the time with
 * `onDay`. A getter answers with a start and an end, which `shown` writes out to the millisecond
 * for comparison with the text `period` builds from two dates.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatNumber, formatTime, timeInterval, today, type DateInterval } from '@/common/date'
import { convertCurrency } from '@/common/money'

type Getter = keyof typeof timeInterval

const shown = ([start, end]: DateInterval) =>
  `${dayjs(start).format('YYYY-MM-DD HH:mm:ss.SSS')} – ${dayjs(end).format('YYYY-MM-DD HH:mm:ss.SSS')}`
/**
 * A period ends at 23:59:59.000 on its last day, so the milliseconds of the end are zero and not
 * 999.
 */
const period = (first: string, last: string) => `${first} 00:00:00.000 – ${last} 23:59:59.000`

function onDay(year: number, month: number, day: number) {
  vi.useFakeTimers()
  // The table counts months from 1 and `Date` from 0, hence `month - 1`. With the clock at
  // 15:42:07, a getter that carried the current time into its bounds instead of resetting it would
  // fail.
  vi.setSystemTime(new Date(year, month - 1, day, 15, 42, 7))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('period getters', () => {
  // The days sit where simple arithmetic slips. One month back from 31 May has no 31st, so the
  // period must end on 30 April; from 31 March it ends on 29 or 28 February depending on the year;
  // the quarter before January lies in the previous year. Weeks start on Monday, so Sunday 2 June
  // 2024 still belongs to the week of 27 May.
  it.each<[string, [number, number, number], Getter, string, string]>([
    ['31 May', [2023, 5, 31], 'getMonthInterval', '2023-05-01', '2023-05-31'],
    ['31 May', [2023, 5, 31], 'getLastMonthInterval', '2023-04-01', '2023-04-30'],
    ['31 May', [2023, 5, 31], 'getNextMonthInterval', '2023-06-01', '2023-06-30'],
    ['31 May', [2023, 5, 31], 'getQuarterInterval', '2023-04-01', '2023-06-30'],
    ['31 March of a leap year', [2024, 3, 31], 'getLastMonthInterval', '2024-02-01', '2024-02-29'],
    ['31 March of a common year', [2023, 3, 31], 'getLastMonthInterval', '2023-02-01', '2023-02-28'],
    ['31 August', [2023, 8, 31], 'getQuarterInterval', '2023-07-01', '2023-09-30'],
    ['31 August', [2023, 8, 31], 'getLastQuarterInterval', '2023-04-01', '2023-06-30'],
    ['15 January', [2024, 1, 15], 'getLastQuarterInterval', '2023-10-01', '2023-12-31'],
    ['15 January', [2024, 1, 15], 'getLastMonthInterval', '2023-12-01', '2023-12-31'],
    ['15 November', [2023, 11, 15], 'getNextQuarterInterval', '2024-01-01', '2024-03-31'],
    ['15 December', [2023, 12, 15], 'getNextMonthInterval', '2024-01-01', '2024-01-31'],
    ['1 May', [2023, 5, 1], 'getMonthInterval', '2023-05-01', '2023-05-31'],
    ['Sunday 2 June', [2024, 6, 2], 'getWeekInterval', '2024-05-27', '2024-06-02'],
    ['Monday 3 June', [2024, 6, 3], 'getWeekInterval', '2024-06-03', '2024-06-09'],
    ['Monday 3 June', [2024, 6, 3], 'getLastWeekInterval', '2024-05-27', '2024-06-02'],
    ['Sunday 2 June', [2024, 6, 2], 'getNextWeekInterval', '2024-06-03', '2024-06-09'],
    ['1 March of a leap year', [2024, 3, 1], 'getYesterdayInterval', '2024-02-29', '2024-02-29'],
    ['31 December', [2023, 12, 31], 'getTomorrowInterval', '2024-01-01', '2024-01-01'],
    ['31 May', [2023, 5, 31], 'getTodayInterval', '2023-05-31', '2023-05-31'],
    ['31 May', [2023, 5, 31], 'getYearInterval', '2023-01-01', '2023-12-31'],
    ['31 May', [2023, 5, 31], 'getLastYearInterval', '2022-01-01', '2022-12-31'],
    ['31 May', [2023, 5, 31], 'getNextYearInterval', '2024-01-01', '2024-12-31'],
  ])('on %s, %s runs from %s to %s', (_day, [year, month, day], getter, first, last) => {
    onDay(year, month, day)
    expect(shown(timeInterval[getter]())).toBe(period(first, last))
  })
})

describe('day texts', () => {
  it('gives today as year-month-day with padded month and day', () => {
    onDay(2024, 3, 7)
    expect(today()).toBe('2024-03-07')
  })

  // Padding only widens: 7 gains a zero, 123 is not cut to two digits, and a number given as text
  // is accepted.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    ['5', '05'],
    [123, '123'],
  ])('formatNumber(%j) gives %j', (value, text) => {
    expect(formatNumber(value)).toBe(text)
  })

  it('writes an instant by its pattern letters and keeps the other characters', () => {
    // Month 0 is January. Month, day, hour, minute and second are all single digits here, so each
    // shows its padding, and 01 against 03 tells `M` for the month from `m` for the minute.
    const instant = new Date(2024, 0, 5, 8, 3, 9).getTime()
    expect(formatTime(instant, 'Y-M-D h:m:s')).toBe('2024-01-05 08:03:09')
    expect(formatTime(instant, 'Y年M月D日')).toBe('2024年01月05日')
  })
})

describe('amount in capitals', () => {
  it.each<[number | string | null | undefined, string]>([
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    ['100', '壹佰元整'],
    [12.5, '壹拾贰元伍角整'],
    [100.05, '壹佰元零伍分'],
    [10010, '壹万零壹拾元整'],
    [0, '零元整'],
    // Capitals cannot say an amount finer than the fen, so it gets none rather than a rounded one.
    [1.005, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('writes %j as %j', (amount, capitals) => {
    expect(convertCurrency(amount)).toBe(capitals)
  })
})
