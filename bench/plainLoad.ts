// First paint from a plain headless load: no DevTools attached, so none of its bookkeeping (such
// as re-parsing a script to name a request's initiator) lands in the figure. The page reports its
// own paint timing to the server that served it.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { findChromium, loopbackOnly } from '../tests/helpers/browser'
import { TOKEN_KEY } from './measure'

// The first screen's paint is its first text: the launch splash has none.
const reporter = `new PerformanceObserver((list, observer) => {
  observer.disconnect()
  fetch('/__bench/paint', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: list.getEntries()[0].startTime }) })
}).observe({ type: 'largest-contentful-paint', buffered: true })`

const seeder = (token: string) =>
  `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(JSON.stringify(token))}); location.replace('/')`

/** Lets `server` serve a page that reports its first paint; returns the wait for the next report. */
export function reportPaints(server: FastifyInstance): () => Promise<number> {
  let waiting: ((ms: number) => void) | undefined
  server.get('/__bench/report.js', (_request, reply) => reply.type('text/javascript').send(reporter))
  server.get<{ Querystring: { token?: string } }>('/__bench/seed.js', (request, reply) =>
    reply.type('text/javascript').send(seeder(request.query.token ?? '')),
  )
  server.get<{ Querystring: { token?: string } }>('/__bench/seed', (request, reply) =>
    reply
      .type('text/html')
      .send(`<!doctype html><script src="/__bench/seed.js?token=${encodeURIComponent(request.query.token ?? '')}"></script>`),
  )
  server.post<{ Body: { ms: number } }>('/__bench/paint', (request, reply) => {
    waiting?.(Number(request.body.ms))
    waiting = undefined
    return reply.send({ data: null })
  })
  // While a plain load waits, the page gets the reporter as an async script of its own origin.
  server.addHook('onSend', async (request, reply, payload) => {
    if (!waiting || request.url !== '/' || !String(reply.getHeader('content-type') ?? '').startsWith('text/html')) return payload
    const html = await readPayload(payload)
    reply.removeHeader('content-length')
    return html.replace('</head>', '<script async src="/__bench/report.js"></script></head>')
  })
  return () => new Promise<number>((resolve) => (waiting = resolve))
}

async function readPayload(payload: unknown): Promise<string> {
  if (typeof payload === 'string') return payload
  if (Buffer.isBuffer(payload)) return payload.toString('utf8')
  const chunks: Buffer[] = []
  for await (const chunk of payload as AsyncIterable<Buffer | string>) chunks.push(Buffer.from(chunk))
  return Buffer.concat(chunks).toString('utf8')
}

/** Opens `url` in a fresh headless Chromium and resolves with the first screen's paint the page reports. */
export async function plainFirstPaint(url: string, nextPaint: () => Promise<number>): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'tarnvale-bench-'))
  const reported = nextPaint()
  const chromium = spawn(
    findChromium(),
    ['--headless=new', '--no-sandbox', `--user-data-dir=${profile}`, '--window-size=390,844', ...loopbackOnly, url],
    { stdio: 'ignore', detached: true },
  )
  try {
    return await Promise.race([
      reported,
      new Promise<number>((_resolve, reject) => setTimeout(() => reject(new Error(`no paint reported by ${url}`)), 20000)),
    ])
  } finally {
    const exited = new Promise((done) => chromium.once('exit', done))
    if (chromium.pid && chromium.exitCode === null) {
      process.kill(-chromium.pid, 'SIGKILL')
      await exited
    }
    // The browser's other processes may still be writing their caches for a moment after it has gone.
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 })
  }
}
