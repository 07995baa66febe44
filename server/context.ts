// What every special handler gets besides the Fastify instance (see server/README.md).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Accounts, publicAccount, type PublicAccount } from './accounts'
import { fail, ok } from './lib/envelope'
import { FaultPlan } from './lib/faults'
import { FileStore } from './lib/files'
import { requestParams } from './lib/params'
import { filterRecords, paginate, simpleRows, newestFirst } from './lib/records'
import { compactDay, dateTime } from './lib/time'
import { Store, type StoreRecord } from './store'

export interface RecordedRequest {
  method: string
  /** Path without the query part. */
  path: string
  /** The query as sent (flat keys, e.g. "goods.id"). */
  query: Record<string, unknown>
  /** Lower-case header names; the value of x-admin-token is replaced by "***". */
  headers: Record<string, string | string[] | undefined>
  /** The body as sent: flat form fields, a JSON document, a note of the uploaded file, or undefined. */
  body: unknown
  /** Whether an X-Admin-Token header came along. */
  hasToken: boolean
  /** User name of the account whose token came along, when the token was valid. */
  user?: string
}

export interface ApkInfo {
  version: string
  /** Package address; the stand-in's own dummy package when absent. */
  url?: string
}

export interface StandInContext {
  store: Store
  accounts: Accounts
  files: FileStore
  settings: {
    apk: ApkInfo
    /** Origin the app reaches this server at; the listening socket's when absent. */
    publicUrl?: string
  }
  /** Test-only faults planned for the next answers of a path (empty unless a test adds some). */
  faults: FaultPlan
  /** The request log, oldest first (a live array: clearRequests empties it in place). */
  requests: RecordedRequest[]
  clearRequests(): void
  /** The log entry of a request, to note what a handler read itself (an upload's file). */
  recordOf(request: FastifyRequest): RecordedRequest | undefined
  ok: typeof ok
  fail: typeof fail
  /** The logged-in account of an /api request (undefined on the open paths without a token). */
  currentUser(request: FastifyRequest): PublicAccount | undefined
  /**
   * The server's own origin ("http://host:port"): the publicUrl setting, else the socket the request
   * arrived on. Never taken from the request's Host or X-Forwarded-* headers, which the caller writes.
   */
  origin(request: FastifyRequest): string
  /** Query and body as one nested field map (dotted keys become records). */
  params(request: FastifyRequest): Record<string, unknown>
  filter: typeof filterRecords
  paginate: typeof paginate
  simpleRows: typeof simpleRows
  newestFirst: typeof newestFirst
  /** "YYYY-MM-DD HH:mm:ss", now. */
  now(): string
  /** A fresh document number for an entity, e.g. "PO20240501003". */
  nextSn(entity: string): string
}

export type RoutePlugin = (app: FastifyInstance, ctx: StandInContext) => Promise<void> | void

const recordsByRequest = new WeakMap<FastifyRequest, RecordedRequest>()

function firstHeader(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return text?.split(',')[0]?.trim() || undefined
}

export function snPrefix(entity: string): string {
  const name = entity.split('/').pop() ?? entity
  const initials = name.replace(/[^A-Za-z]/g, '').match(/^[a-z]|[A-Z]/g)?.join('') ?? 'NO'
  return (initials.length > 1 ? initials : name.slice(0, 2)).toUpperCase()
}

/** "http://127.0.0.1:8080" for the socket a request came in on (IPv6 in brackets). */
export function socketOrigin(request: FastifyRequest): string {
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:(?=\d+\.)/, '')
  const host = address.includes(':') ? `[${address}]` : address
  return `${request.protocol}://${host}:${request.socket.localPort ?? 80}`
}

/** A publicUrl setting reduced to its origin; undefined when it is not an http(s) address. */
export function originOf(setting: string | undefined): string | undefined {
  if (!setting) return undefined
  try {
    const url = new URL(setting)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

export function createContext(options: { publicUrl?: string } = {}): StandInContext {
  const store = new Store()
  const accounts = new Accounts()
  const requests: RecordedRequest[] = []
  const snCounters = new Map<string, number>()
  const settings: StandInContext['settings'] = { apk: { version: '0.0.1' }, publicUrl: originOf(options.publicUrl) }

  return {
    store,
    accounts,
    files: new FileStore(),
    settings,
    faults: new FaultPlan(),
    requests,
    clearRequests: () => {
      requests.length = 0
    },
    recordOf: (request) => recordsByRequest.get(request),
    ok,
    fail,
    currentUser: (request) => {
      const account = accounts.accountOf(firstHeader(request.headers['x-admin-token']))
      return account ? publicAccount(account) : undefined
    },
    origin: (request) => originOf(settings.publicUrl) ?? socketOrigin(request),
    params: (request) => requestParams(request.query, request.body),
    filter: filterRecords,
    paginate,
    simpleRows,
    newestFirst,
    now: () => dateTime(),
    nextSn: (entity) => {
      const prefix = `${snPrefix(entity)}${compactDay()}`
      const next = (snCounters.get(prefix) ?? 0) + 1
      snCounters.set(prefix, next)
      return `${prefix}${String(next).padStart(3, '0')}`
    },
  }
}

/** Ties a log entry to its request, so that later hooks and handlers can complete it. */
export function trackRequest(request: FastifyRequest, record: RecordedRequest): void {
  recordsByRequest.set(request, record)
}

export type { StoreRecord, PublicAccount }
