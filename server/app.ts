// The stand-in back office: serves the built app and answers the whole /api interface with the
// reply envelope, over an in-memory store. Seeds (server/seed/*.ts) and special handlers
// (server/routes/*.ts) are discovered at start, so feature work adds files without editing this one.
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { parse as parseQuery } from 'node:querystring'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify'
import compress from '@fastify/compress'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import helmet from '@fastify/helmet'
import { createContext, trackRequest, type RecordedRequest, type RoutePlugin, type StandInContext } from './context'
import { registerEngine } from './lib/engine'
import { fail } from './lib/envelope'
import { parseFault, type Fault } from './lib/faults'
import { helmetOptions } from './lib/headers'
import { refusal } from './lib/rights'
import { isForbiddenKey } from './lib/params'
import { checkCall } from './lib/strict'
import type { SeedSource } from './store'
import type { Duplex } from 'node:stream'

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInContext
  }
}

export interface BuildOptions {
  /** Folder of the built app (dist/); when given, it is served with index.html for unknown routes. */
  staticDir?: string
  logger?: FastifyServerOptions['logger']
  /** Answer cross-origin calls (component tests run the app on another origin than the stand-in). */
  cors?: boolean
  /** Enable the test-only routes under /__test. */
  testHooks?: boolean
  /** Origin the app reaches this server at ("https://host:port"); the listening socket's when absent. */
  publicUrl?: string
  /** Handler files of server/routes left out (tests of the generic engine), by name without ".ts". */
  withoutRoutes?: readonly string[]
}

/** Paths answered without a login token; matched exactly. */
const openPaths = new Set(['/api/login/verify.html', '/api/information/index.html', '/api/common/baseUrl.html'])
const maxUpload = 20 * 1024 * 1024
/** Forms and JSON documents; uploads have their own limit. */
const maxBody = 1024 * 1024
const here = dirname(fileURLToPath(import.meta.url))

/**
 * The path as the router matches it: without query or fragment, percent-escapes decoded, so that
 * "/%61pi/..." is an /api path like any other spelling. Null when an escape is malformed.
 */
export function routedPath(url: string): string | null {
  const end = url.search(/[?#]/)
  try {
    return decodeURIComponent(end < 0 ? url : url.slice(0, end))
  } catch {
    return null
  }
}

// A path that cannot be decoded is treated as an /api path: it gets the gate and an envelope.
function isApi(path: string | null): boolean {
  return path === null || path === '/api' || path.startsWith('/api/')
}

/** Module files of a folder that are meant to be discovered (not tests, not "_" helpers). */
function moduleFiles(folder: string): string[] {
  if (!existsSync(folder)) return []
  return readdirSync(folder)
    .filter((name) => /\.(ts|js|mjs)$/.test(name) && !/\.(test|spec|d)\.[a-z]+$/.test(name) && !name.startsWith('_'))
    .sort()
}

/** "warehouse.oilcan.ts" seeds the entity "warehouse/oilcan". */
export function entityOfSeedFile(name: string): string {
  return name.replace(/\.(ts|js|mjs)$/, '').split('.').join('/')
}

async function loadSeeds(ctx: StandInContext, folder: string): Promise<void> {
  for (const name of moduleFiles(folder)) {
    const module = (await import(pathToFileURL(join(folder, name)).href)) as { default?: SeedSource }
    if (module.default === undefined) throw new Error(`seed ${name} has no default export`)
    await ctx.store.addSeed(entityOfSeedFile(name), module.default)
  }
}

async function loadRoutes(app: FastifyInstance, ctx: StandInContext, folder: string, left: readonly string[]): Promise<void> {
  for (const name of moduleFiles(folder)) {
    if (left.includes(name.replace(/\.(ts|js|mjs)$/, ''))) continue
    const module = (await import(pathToFileURL(join(folder, name)).href)) as { default?: RoutePlugin }
    if (typeof module.default !== 'function') throw new Error(`routes ${name} has no default function`)
    await module.default(app, ctx)
  }
}

// JSON without prototype keys: a body can never reach an object's prototype.
function parseJson(text: string): unknown {
  if (text.trim() === '') return {}
  return JSON.parse(text, (key, value: unknown) => (isForbiddenKey(key) ? undefined : value))
}

function redactHeaders(headers: Record<string, string | string[] | undefined>): RecordedRequest['headers'] {
  const copy: RecordedRequest['headers'] = { ...headers }
  if (copy['x-admin-token'] !== undefined) copy['x-admin-token'] = '***'
  return copy
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// Answers (or holds, or drops) a request the way a planned fault says; undefined lets it go on.
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, ctx: StandInContext): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000)
      return undefined
    case 'fail':
      return reply.code(200).send(ctx.fail(fault.message ?? '服务器繁忙', fault.code ?? 1))
    case 'http500':
      return reply.code(500).type('text/html; charset=utf-8').send('<html><body><h1>500 Internal Server Error</h1></body></html>')
    case 'raw':
      return reply.code(200).type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.body ?? '')
    case 'drop':
      reply.hijack()
      request.raw.socket.destroy()
      return reply
  }
}

// An address with a broken escape never reaches the router or the hooks; it still gets an envelope.
function answerBadAddress(_error: Error, _request: unknown, raw: unknown): void {
  const reply = raw as FastifyReply
  reply.code(200).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-store').send(fail('请求地址格式错误', 400))
}

// Requests the HTTP parser refuses (a header too large, a malformed request line) still get an
// envelope, so the app reads a failure instead of an answer without data.
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (!socket.writable) return
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW'
  const body = JSON.stringify(fail(tooLarge ? '请求头过大' : '请求格式错误', tooLarge ? 431 : 400))
  const status = tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  )
}

export function buildServer(given: BuildOptions = {}): FastifyInstance {
  const options = { ...given, staticDir: given.staticDir && resolve(given.staticDir) }
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: maxBody,
    frameworkErrors: answerBadAddress,
    clientErrorHandler: answerClientError,
  })
  const ctx = createContext({ publicUrl: options.publicUrl })
  app.decorate('standIn', ctx)

  app.register(helmet, helmetOptions(options.staticDir, options.cors === true))
  app.register(compress, { global: true })
  app.register(formbody)
  app.register(multipart, { limits: { fileSize: maxUpload, files: 1 } })

  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(String(body)))
    } catch {
      done(Object.assign(new Error('请求数据格式错误'), { statusCode: 400 }), undefined)
    }
  })
  // Bodies of other types (text/plain, none given) are read as JSON or as a form, whichever fits.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    try {
      done(null, parseJson(text))
    } catch {
      done(null, text.includes('=') ? { ...parseQuery(text) } : text)
    }
  })

  // The gate runs after helmet's hook, so that its refusals carry the headers too.
  app.after(() => {
    app.addHook('onRequest', gate)
  })

  async function gate(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const decoded = routedPath(request.url)
    if (options.cors) {
      reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*')
      reply.header('Vary', 'Origin')
      if (request.method === 'OPTIONS') {
        reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*')
          .header('Access-Control-Max-Age', '600')
          .send()
        return reply
      }
    }
    if (!isApi(decoded) && !request.routeOptions.url?.startsWith('/api')) return
    const path = decoded ?? request.url.split('?')[0]!
    reply.header('Cache-Control', 'no-store')
    const account = ctx.accounts.accountOf(
      typeof request.headers['x-admin-token'] === 'string' ? request.headers['x-admin-token'] : undefined,
    )
    const record: RecordedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: redactHeaders(request.headers),
      body: undefined,
      hasToken: request.headers['x-admin-token'] !== undefined,
      ...(account ? { user: account.username } : {}),
    }
    ctx.requests.push(record)
    trackRequest(request, record)
    // Open only where the router itself lands on the open route, whatever the spelling.
    const isOpen = openPaths.has(path) && request.routeOptions.url === path
    if (!isOpen && !account) {
      reply.code(200).send(ctx.fail('登录已失效，请重新登录', 401))
      return reply
    }
    const refused = account && refusal(account, path, request.method)
    if (refused) {
      reply.code(200).send(ctx.fail(refused, 403))
      return reply
    }
    const fault = ctx.faults.take(path)
    if (fault) return applyFault(fault, request, reply, ctx)
    return undefined
  }

  app.addHook('preValidation', async (request) => {
    const record = ctx.recordOf(request)
    if (record && request.body !== undefined) record.body = structuredClone(request.body)
  })
  // Every /api call is checked against the operation table before its handler runs.
  app.addHook('preHandler', checkCall)

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (!isApi(routedPath(request.url))) {
      reply.code(error.statusCode ?? 500).type('text/plain; charset=utf-8').send(error.statusCode ? error.message : '服务器错误')
      return
    }
    const message =
      error.code === 'FST_REQ_FILE_TOO_LARGE'
        ? '文件过大'
        : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? '请求数据过大'
          : error.statusCode && error.statusCode < 500
            ? '请求数据格式错误'
            : '服务器错误'
    if (!error.statusCode || error.statusCode >= 500) request.log.error(error)
    reply.code(200).send(ctx.fail(message, error.statusCode ?? 500))
  })

  app.setNotFoundHandler((request, reply) => {
    const path = routedPath(request.url)
    if (isApi(path)) return reply.code(200).send(ctx.fail('接口不存在', 404))
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && !path?.startsWith('/assets/')
    if (options.staticDir && wantsPage && existsSync(join(options.staticDir, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', options.staticDir, { cacheControl: false })
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
  })

  if (options.staticDir) {
    app.register(fastifyStatic, {
      root: options.staticDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const hashed = filePath.includes(`${sep}assets${sep}`)
        reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }

  if (options.testHooks) {
    app.post('/__test/fault', async (request) => {
      const fault = parseFault(request.body)
      if (!fault) return ctx.fail('故障描述不正确')
      ctx.faults.add(fault)
      return ctx.ok(null)
    })
    app.post('/__test/fault/clear', async () => {
      ctx.faults.clear()
      return ctx.ok(null)
    })
    app.post('/__test/apk', async (request) => {
      const body = (request.body ?? {}) as { version?: unknown; url?: unknown }
      if (typeof body.version === 'string') ctx.settings.apk.version = body.version
      if (typeof body.url === 'string') ctx.settings.apk.url = body.url
      return ctx.ok({ ...ctx.settings.apk })
    })
  }

  // Special handlers first, then the engine for everything they leave.
  app.register(async (instance) => {
    await loadSeeds(ctx, join(here, 'seed'))
    await loadRoutes(instance, ctx, join(here, 'routes'), options.withoutRoutes ?? [])
    registerEngine(instance, ctx)
  })

  return app
}
