// Dates as the back office writes them.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTime(date = new Date()): string {
  return `${day(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** "YYYY-MM-DD" in local time. */
export function day(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "YYYYMMDD" in local time, for document numbers. */
export function compactDay(date = new Date()): string {
  return day(date).replace(/-/g, '')
}
