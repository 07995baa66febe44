import { globalData } from '@/common/app'
import { carriesErrorCode, isRecord, readWholeNumber } from '@/common/util'
import { operationTable, pathTable } from '@/common/operations'
import { getConfiguredServer } from '@/config/server'
import { httpRequest, uploadFile } from '@/platform/http'
import { reLaunch } from '@/platform/navigation'
import { claimEarlyRead, type EarlyRead } from '@/platform/earlyRead'

/** The envelope of every server answer. */
export interface Reply<T = unknown> {
  errorCode?: number | string
  errorInfo?: string
  data?: T
}

/** The verb as callers write it; the upper-case form is sent. */
export type Method = 'get' | 'post' | 'GET' | 'POST'

/**
 * What a call sends: a field map (any record; nested records go out as dotted keys in forms and
 * queries), or, for JSON calls, also a list.
 */
export type RequestData = object

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const JSON_CONTENT_TYPE = 'application/json'

const LOGIN_SCREEN = '/pages/login/login'
const RELAUNCH_DELAY_MS = 600
const BASE_URL_PATH = pathTable.baseUrl.path

/** The only paths a logged-out user may call; compared character for character. */
const authWhitelist: readonly string[] = [operationTable.login.path, operationTable.informationIndex.path]

// Unset until the server names its base; until then every call goes to the configured server,
// read at call time so that a changed setting is picked up.
let apiBaseUrl: string | undefined

export function getApiBaseUrl(): string {
  return apiBaseUrl ?? getConfiguredServer()
}

/** Asks the configured server for the base URL of all later calls and adopts it. */
export async function setApiBaseUrl(): Promise<string> {
  const configured = getConfiguredServer()
  const { data: body } = await httpRequest({ url: configured + BASE_URL_PATH, method: 'GET' })
  const named = isRecord(body) ? toHttpBase(body.data) : undefined
  // Anything but an http(s) address would leave every later call without a usable server.
  apiBaseUrl = named ?? configured
  return apiBaseUrl
}

function toHttpBase(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!/^https?:\/\/[^\s]+$/i.test(text)) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if (!url.host || url.search || url.hash) return undefined
  return text.replace(/\/+$/, '')
}

/** True when a reply body counts as a failure of the call. */
export function isFailureReply(body: unknown): boolean {
  // A body without `data` (text and empty bodies included) always counts as an answer, even with
  // an error code: several screens read `errorCode` themselves after success.
  return isRecord(body) && Object.hasOwn(body, 'data') && carriesErrorCode(body)
}

type Pair = [string, string]

function scalarText(value: unknown): string {
  if (value === null) return ''
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

// Nested records become dotted keys ("owner.id"), lists of plain values repeat their key and
// lists of records take an index ("lines[0].id"); undefined members are left out, null ones sent empty.
function collectPairs(value: unknown, key: string, out: Pair[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (isRecord(item) && !(item instanceof Date)) collectPairs(item, `${key}[${index}]`, out)
      else collectPairs(item, key, out)
    })
    return
  }
  if (isRecord(value) && !(value instanceof Date)) {
    for (const [member, inner] of Object.entries(value)) collectPairs(inner, key ? `${key}.${member}` : member, out)
    return
  }
  out.push([key, scalarText(value)])
}

/** Writes a field map as `key=value&…`, every key and value percent-encoded. */
export function encodeFields(data: RequestData | undefined): string {
  if (data === undefined || data === null) return ''
  const pairs: Pair[] = []
  for (const [member, inner] of Object.entries(data)) collectPairs(inner, member, pairs)
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

function isJsonContentType(headers: Record<string, string>): boolean {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')
  return entry !== undefined && entry[1].toLowerCase().startsWith(JSON_CONTENT_TYPE)
}

/** Sends a call as given, without the login gate or token, and settles it by the reply rule. */
export async function requestHelper<T = unknown>(
  path: string,
  method: Method | (string & {}),
  data: RequestData | undefined,
  headers: Record<string, string>,
): Promise<Reply<T>> {
  const sent: Record<string, string> = { ...headers, 'X-Request-From': 'mobile' }
  const verb = method.toUpperCase()
  let url = getApiBaseUrl() + path
  let body: string | undefined
  if (verb === 'GET') {
    const query = encodeFields(data)
    if (query) url += `?${query}`
  } else if (data !== undefined && data !== null) {
    body = isJsonContentType(sent) ? JSON.stringify(data) : encodeFields(data) || undefined
  }
  // A transport failure rejects with the client's own error object.
  const answer = await httpRequest({ url, method: verb, headers: sent, body })
  if (isFailureReply(answer.data)) throw answer.data
  return answer.data as Reply<T>
}

function tokenHeader(): Record<string, string> {
  return globalData.authorized === true ? { 'X-Admin-Token': globalData.token } : {}
}

/** What names one call: its verb, path, body type and fields (in any order). */
export function callKey(path: string, method: string, data: RequestData | undefined, contentType?: string): string {
  const fields = encodeFields(data).split('&').sort().join('&')
  return `${method.toUpperCase()} ${path} ${contentType || FORM_CONTENT_TYPE} ${fields}`
}

/**
 * The one road to the server. A call made while nobody is logged in (other than to the two open
 * paths) is not sent: the login screen is relaunched 600 ms later and the result never settles.
 * The call a screen's navigation already sent for it (its early read) is answered from that.
 */
export function request<T = unknown>(
  path: string,
  method: Method | (string & {}),
  data?: RequestData,
  contentType?: string,
): Promise<Reply<T>> {
  return earlyReply<T>(path, method, data, contentType) ?? send<T>(path, method, data, contentType)
}

/** The answer of this call when the calling screen's navigation already sent it; taken once. */
export function earlyReply<T = unknown>(path: string, method: string, data?: RequestData, contentType?: string): Promise<Reply<T>> | undefined {
  return claimEarlyRead(callKey(path, method, data, contentType)) as Promise<Reply<T>> | undefined
}

/** Sends a screen's first read as its navigation starts, when someone is logged in; else nothing. */
export function sendEarlyRead(path: string, method: Method, data?: RequestData, contentType?: string): EarlyRead | undefined {
  if (globalData.authorized !== true) return undefined
  return { key: callKey(path, method, data, contentType), reply: send(path, method, data, contentType) }
}

function send<T>(path: string, method: Method | (string & {}), data: RequestData | undefined, contentType: string | undefined): Promise<Reply<T>> {
  if (!authWhitelist.includes(path) && globalData.authorized !== true) {
    setTimeout(() => {
      // A login that finished in the meantime must not be thrown back to the login screen.
      if (globalData.authorized === true) return
      reLaunch({ url: LOGIN_SCREEN }).catch(() => undefined)
    }, RELAUNCH_DELAY_MS)
    return new Promise<never>(() => undefined)
  }
  const headers: Record<string, string> = { 'Content-Type': contentType || FORM_CONTENT_TYPE, ...tokenHeader() }
  return requestHelper<T>(path, method, data, headers)
}

/** Uploads one local file; resolves with the answer's text as it came. */
export async function rawUpload(path: string, fieldName: string, filePath: string): Promise<string> {
  const answer = await uploadFile({ url: getApiBaseUrl() + path, filePath, name: fieldName, headers: tokenHeader() })
  return answer.data
}

/** Uploads one local file; resolves with the parsed envelope only when its `errorCode` reads as 0. */
export async function checkedUpload<T = unknown>(path: string, fieldName: string, filePath: string): Promise<Reply<T>> {
  const text = await rawUpload(path, fieldName, filePath)
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw { errMsg: 'upload answer is not JSON', text }
  }
  if (!isRecord(body) || readWholeNumber(body.errorCode) !== 0) throw body
  return body as Reply<T>
}
