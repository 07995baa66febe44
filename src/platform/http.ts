import { appConfig } from '@/config/app'
import { getLocalFile } from './localFiles'

export interface HttpRequestOptions {
  url: string
  method: string
  headers?: Record<string, string>
  body?: string | FormData
  timeoutMs?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON when it parses, else its text. */
  data: unknown
  text: string
}

/** How every transport failure (network, time-out, bad address) rejects; it never has `errorInfo`. */
export interface TransportError {
  errMsg: string
}

let inFlight = 0

/** Requests sent and not yet answered; tests wait for this to reach 0. */
export function inFlightRequests(): number {
  return inFlight
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // The browser writes the multipart boundary into the content type itself.
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'))
}

async function send(kind: string, url: string, init: RequestInit, timeoutMs: number): Promise<{ status: number; text: string }> {
  inFlight++
  try {
    // The request leaves from a fresh, short stack, one microtask later and in the same order. An
    // attached debugger records the calling stack of every request and re-parses each function on
    // it to learn its source positions: from deep in a screen's set-up (the framework's frames and
    // ours) that cost more than the first screen's own work, a price no phone pays otherwise.
    await undefined
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) })
    const text = await response.text()
    return { status: response.status, text }
  } catch (error) {
    const timedOut = (error as { name?: unknown } | null)?.name === 'TimeoutError'
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `${kind}:fail ${reason}` } satisfies TransportError
  } finally {
    inFlight--
  }
}

export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const { url, method, headers = {}, body, timeoutMs = appConfig.timeoutMs.request } = options
  const verb = method.toUpperCase()
  const init: RequestInit = {
    method: verb,
    headers: body instanceof FormData ? withoutContentType(headers) : headers,
    body: verb === 'GET' || verb === 'HEAD' ? undefined : body,
  }
  const { status, text } = await send('request', url, init, timeoutMs)
  return { statusCode: status, data: parseBody(text), text }
}

export interface UploadFileOptions {
  url: string
  /** A path handed out by the image chooser. */
  filePath: string
  /** The form field that carries the file. */
  name: string
  headers?: Record<string, string>
}

export async function uploadFile(options: UploadFileOptions): Promise<{ statusCode: number; data: string }> {
  const file = getLocalFile(options.filePath)
  if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies TransportError
  const form = new FormData()
  form.append(options.name, file, file.name)
  const init: RequestInit = { method: 'POST', headers: withoutContentType(options.headers ?? {}), body: form }
  const { status, text } = await send('uploadFile', options.url, init, appConfig.timeoutMs.upload)
  return { statusCode: status, data: text }
}
