import dayjs from 'dayjs'

const DAY_MS = 86400000
const WEEK_CN = ['日', '一', '二', '三', '四', '五', '六'] as const

/** The local midnight of a year-month-day text ("-" or "/", leading zeros optional); undefined when it names no day. */
export function readDay(text: unknown): number | undefined {
  const match = /^\s*(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? ''))
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return date.getTime()
}

export function todayMidnight(): number {
  return dayjs().startOf('day').valueOf()
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The month `offset` months on from year/month (1-based), across years either way. */
export function monthAt(year: number, month: number, offset: number): { year: number; month: number } {
  const a = month + offset
  return { year: year + Math.floor((a - 1) / 12), month: (((a - 1) % 12) + 12) % 12 + 1 }
}

/** A month's grid cells, Sunday first: a blank for each weekday before the 1st, then 1 to the last day. */
export function monthCells(year: number, month: number): Array<number | ''> {
  const blanks = new Date(year, month - 1, 1).getDay()
  const cells: Array<number | ''> = Array.from({ length: blanks }, () => '')
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day)
  return cells
}

export function addDays(midnight: number, days: number): number {
  return dayjs(midnight).add(days, 'day').valueOf()
}

export function daysBetween(from: number, to: number): number {
  return Math.round((to - from) / DAY_MS)
}

const two = (value: number): number | string => (value < 10 ? `0${value}` : value)

/** A day as the control reports it: its parts, "YYYY-MM-DD" and today/tomorrow/the day after in Chinese. */
export function dayReport(midnight: number, today: number) {
  const date = new Date(midnight)
  const year = date.getFullYear()
  const month = date.getMonth() + 1
  const day = date.getDate()
  const after = daysBetween(today, midnight)
  return {
    dateTime: midnight,
    date: { year, month: two(month), day: two(day), week: WEEK_CN[date.getDay()]! },
    dateStr: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    recent: after === 0 ? '今天' : after === 1 ? '明天' : after === 2 ? '后天' : '',
  }
}

/** Festival names by year, keyed "year/month/day" without leading zeros; each also holds the next 1 January. */
export const FESTIVALS: Record<number, Record<string, string>> = {
  2019: {
    '2019/6/1': '儿童节', '2019/6/7': '端午', '2019/7/1': '建党节', '2019/8/1': '建军节', '2019/8/7': '七夕', '2019/9/10': '教师节',
    '2019/9/13': '中秋', '2019/10/1': '国庆', '2019/10/28': '重阳', '2019/10/22': '感恩节', '2019/12/24': '平安夜', '2019/12/25': '圣诞',
    '2020/1/1': '元旦',
  },
  2020: {
    '2020/1/1': '元旦', '2020/1/17': '小年', '2020/1/24': '除夕', '2020/1/25': '春节', '2020/2/8': '元宵', '2020/2/14': '情人节',
    '2020/3/8': '妇女节', '2020/3/12': '植树节', '2020/4/1': '愚人节', '2020/4/4': '清明节', '2020/5/1': '劳动节', '2020/5/10': '母亲节',
    '2020/6/1': '儿童节', '2020/6/21': '父亲节', '2020/6/25': '端午节', '2020/7/1': '建党节', '2020/8/1': '建军节', '2020/8/25': '七夕',
    '2020/9/10': '教师节', '2020/10/1': '国庆中秋', '2020/10/25': '重阳节', '2020/11/26': '感恩节', '2020/12/24': '平安夜',
    '2020/12/25': '圣诞节', '2021/1/1': '元旦',
  },
}
