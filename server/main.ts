// npm start: serves the built app and the stand-in back office on 127.0.0.1:$PORT (8080).
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const staticDir = resolve(process.cwd(), 'dist')
if (!existsSync(resolve(staticDir, 'index.html'))) {
  console.warn('dist/index.html not found: run "npm run build" first (only /api is served).')
}

// PUBLIC_URL names the origin the app reaches this server at (behind a proxy); else the socket's.
const app = buildServer({ staticDir, logger: process.env.STANDIN_LOG === '1', publicUrl: process.env.PUBLIC_URL })
await app.listen({ host: '127.0.0.1', port })
const address = app.server.address()
const shown = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : `http://127.0.0.1:${port}`
console.log(`Tarnvale is running at ${shown}`)
console.log('Demo login: user "demo", password "demo123" (second account: "zhangwei" / "zhang123")')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
