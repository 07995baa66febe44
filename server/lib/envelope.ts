// The reply envelope of every /api answer. A failure always carries `data` (null), because the app
// takes a reply without `data` for a success.

export interface Envelope<T = unknown> {
  errorCode: number
  errorInfo: string
  data: T
}

export function ok<T>(data: T): Envelope<T> {
  return { errorCode: 0, errorInfo: '', data }
}

export function fail(message: string, code = 1): Envelope<null> {
  return { errorCode: code === 0 ? 1 : code, errorInfo: message, data: null }
}
