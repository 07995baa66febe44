// npm run dev: the stand-in on 127.0.0.1:$STANDIN_PORT (8080) and a Vite dev server on 5173 whose
// proxy sends /api, /wx, /filePreview and /files to it.
import { buildServer } from './app'
import { originOf } from './context'

const standInPort = Number(process.env.STANDIN_PORT ?? 8080)
const standIn = buildServer({ logger: process.env.STANDIN_LOG === '1' })
await standIn.listen({ host: '127.0.0.1', port: standInPort })
process.env.STANDIN_URL = `http://127.0.0.1:${standInPort}`
console.log(`Stand-in back office at ${process.env.STANDIN_URL}`)

// vite.config.ts reads STANDIN_URL for its proxy. The app is loaded from the dev server, so that is
// the origin the stand-in announces as its base URL (PUBLIC_URL overrides it).
const { createServer } = await import('vite')
const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } })
await vite.listen()
const devOrigin = vite.resolvedUrls?.local[0]
standIn.standIn.settings.publicUrl = originOf(process.env.PUBLIC_URL ?? devOrigin)
vite.printUrls()
console.log('Demo login: user "demo", password "demo123" (second account: "zhangwei" / "zhang123")')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), standIn.close()]).then(() => process.exit(0))
  })
}
