// Starts the stand-in back office in-process on a free loopback port, for component and server tests.
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'
import type { RecordedRequest, StandInContext } from '../../server/context'
import type { Fault } from '../../server/lib/faults'
import type { Store } from '../../server/store'

export type { RecordedRequest, Fault }

export interface StandIn {
  /** Root URL, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
  url: string
  /** Every /api request received, oldest first (live; the token itself is never kept). */
  requests: RecordedRequest[]
  clearRequests(): void
  store: Store
  /** Everything special handlers see: accounts, uploaded files, settings (ctx.settings.apk), … */
  ctx: StandInContext
  app: FastifyInstance
  /** A valid login token for a seeded account ("demo" unless named), issued without a login request. */
  login(username?: string): string
  /** Plans a fault for the next answers of a path (see server/lib/faults.ts). */
  fault(fault: Fault): void
  clearFaults(): void
  close(): Promise<void>
}

export async function startStandIn(options: { staticDir?: string; withoutRoutes?: readonly string[] } = {}): Promise<StandIn> {
  const app = buildServer({ staticDir: options.staticDir, withoutRoutes: options.withoutRoutes, cors: true, testHooks: true })
  // A test's client reuses idle connections; on a loaded machine the default five seconds can end one
  // just as it is reused, which the app would see as a dropped call.
  app.server.keepAliveTimeout = 60_000
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('stand-in did not get a port')
  const ctx = app.standIn
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests: ctx.requests,
    clearRequests: ctx.clearRequests,
    store: ctx.store,
    ctx,
    app,
    login: (username = 'demo') => ctx.accounts.issueToken(username),
    fault: (fault) => ctx.faults.add(fault),
    clearFaults: () => ctx.faults.clear(),
    // A test that left an answer unread keeps its connection busy; closing must not wait on it.
    close: async () => {
      const closing = app.close()
      app.server.closeAllConnections()
      await closing
    },
  }
}
