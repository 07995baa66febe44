import dayjs, { type Dayjs } from 'dayjs'
import { convertCurrency } from './money'

/** [start, end] in local milliseconds: 00:00:00 of the first day to 23:59:59 of the last. */
export type DateInterval = [start: number, end: number]

/** Pads a one-character text with a leading "0": 7 → "07", 12 → "12". */
export function formatNumber(value: number | string): string {
  const text = String(value)
  return text.length === 1 ? `0${text}` : text
}

// Our pattern letters and the dayjs tokens they stand for; every other character is written as is.
const patternTokens: Record<string, string> = { Y: 'YYYY', M: 'MM', D: 'DD', h: 'HH', m: 'mm', s: 'ss' }

/**
 * Writes an instant by a pattern of single letters: Y year, M month, D day, h hour, m minute, s second;
 * every other character is kept. formatTime(t, 'Y-M-D h:m') → "2024-05-31 08:05".
 */
export function formatTime(instant: number | Date, pattern: string): string {
  const template = pattern.replace(/[YMDhms]|[^YMDhms]+/g, (part) => patternTokens[part] ?? `[${part}]`)
  return dayjs(instant).format(template)
}

/** Today's date as the date pickers give theirs: "2024-05-31". */
export function today(): string {
  return dayjs().format('YYYY-MM-DD')
}

function dayInterval(first: Dayjs, last: Dayjs = first): DateInterval {
  const start = first.startOf('day')
  const end = last.hour(23).minute(59).second(59).millisecond(0)
  return [start.valueOf(), end.valueOf()]
}

function monthInterval(offset: number): DateInterval {
  const first = dayjs().startOf('day').date(1).add(offset, 'month')
  return dayInterval(first, first.add(1, 'month').subtract(1, 'day'))
}

// [month, day] of the first and of the last day of each quarter, months counted from 0.
const quarterTable: [first: [number, number], last: [number, number]][] = [
  [[0, 1], [2, 31]],
  [[3, 1], [5, 30]],
  [[6, 1], [8, 30]],
  [[9, 1], [11, 31]],
]

function quarterInterval(offset: number): DateInterval {
  const now = dayjs()
  const counted = Math.floor(now.month() / 3) + offset
  const year = now.year() + Math.floor(counted / 4)
  const [[firstMonth, firstDay], [lastMonth, lastDay]] = quarterTable[((counted % 4) + 4) % 4]!
  return dayInterval(dayjs(new Date(year, firstMonth, firstDay)), dayjs(new Date(year, lastMonth, lastDay)))
}

function yearInterval(offset: number): DateInterval {
  const year = dayjs().year() + offset
  return dayInterval(dayjs(new Date(year, 0, 1)), dayjs(new Date(year, 11, 31)))
}

function weekInterval(offset: number): DateInterval {
  // day() counts from Sunday (0); a Sunday belongs to the week that ends on it.
  const start = dayjs().startOf('day')
  const monday = start.subtract((start.day() + 6) % 7, 'day').add(offset * 7, 'day')
  return dayInterval(monday, monday.add(6, 'day'))
}

export const timeInterval = {
  getTodayInterval: (): DateInterval => dayInterval(dayjs()),
  getYesterdayInterval: (): DateInterval => dayInterval(dayjs().subtract(1, 'day')),
  getTomorrowInterval: (): DateInterval => dayInterval(dayjs().add(1, 'day')),
  getWeekInterval: (): DateInterval => weekInterval(0),
  getLastWeekInterval: (): DateInterval => weekInterval(-1),
  getNextWeekInterval: (): DateInterval => weekInterval(1),
  getMonthInterval: (): DateInterval => monthInterval(0),
  getLastMonthInterval: (): DateInterval => monthInterval(-1),
  getNextMonthInterval: (): DateInterval => monthInterval(1),
  getQuarterInterval: (): DateInterval => quarterInterval(0),
  getLastQuarterInterval: (): DateInterval => quarterInterval(-1),
  getNextQuarterInterval: (): DateInterval => quarterInterval(1),
  getYearInterval: (): DateInterval => yearInterval(0),
  getLastYearInterval: (): DateInterval => yearInterval(-1),
  getNextYearInterval: (): DateInterval => yearInterval(1),
}

export type TimeInterval = typeof timeInterval

/** The date service every screen reaches as `$date`. */
export const $date = { today, formatNumber, formatTime, convertCurrency, timeInterval }

export type DateService = typeof $date
