import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { compileHints } from './scripts/compileHints.ts'
import { firstScreenPreload } from './scripts/firstScreenPreload.ts'
import { pathTable } from './src/common/operations.ts'
import { settingServer } from './src/config/server.ts'

// Styles are written in rpx (750rpx = the app column's width); the column's width lives in --rpx.
const rpxToCalc: PostcssPlugin = {
  postcssPlugin: 'rpx-to-calc',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// Vant's icon font names a copy on a foreign host as its fallback. The font ships inline, and the app
// loads nothing from other hosts (its content security policy would block it anyway).
const localFontsOnly: PostcssPlugin = {
  postcssPlugin: 'local-fonts-only',
  AtRule: {
    'font-face': (rule) => {
      rule.walkDecls('src', (decl) => {
        const sources = decl.value.split(/,(?![^(]*\))/)
        decl.value = sources.filter((source) => !/url\(\s*['"]?(https?:)?\/\//i.test(source)).join(',')
      })
    },
  },
}

const launchModules =
  /\/src\/(common\/(launch|appinit|services|api|operations|request|firstReads|permission|push|cross|pageable|reddot|general|nav|action|date|money)|record\/(answer|createSubmitter)|platform\/(system|push|image|download|http|localFiles|mapClient)|config\/(server|routes))\.ts$|\/src\/pages\/init\/init\.vue(\?|$)|\/node_modules\/(dayjs|nzh)\//

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080'

const devServerFiles = {
  strict: true,
  allow: ['src', 'index.html', 'node_modules'].map((part) => fileURLToPath(new URL(`./${part}`, import.meta.url))),
  deny: ['.env', '.env.*', '*.{crt,pem,key}', '**/.git/**', '**/server/**', '**/tests/**', '**/scripts/**', '**/bench/**'],
}

export default defineConfig({
  plugins: [
    // Every component is written with setup, and no devtools hook ships to phones.
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    firstScreenPreload({
      routeTable: 'src/config/routes.ts',
      screenNeeds: ['src/common/launch.ts', 'src/common/date.ts'],
      start: 'src/pages/init/init.vue',
      loggedOut: 'src/pages/login/login.vue',
      loggedIn: 'src/pages/message/message_type.vue',
      tokenKey: 'tarnvale:login_token',
      // The base-URL request, to the configured server (else the page's own origin).
      startRequest: (env) => (settingServer(env.VITE_SERVER_URL) ?? '') + pathTable.baseUrl.path,
      icon: { href: '/favicon.png', file: 'public/favicon.png' },
    }),
    // The chart library is fetched ahead with the chart screens; compiled as it streams in, a first chart draws sooner.
    compileHints({ eager: ['src/components/chart/chartLibrary.ts'] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCalc, localFontsOnly] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // What every screen waits for (the services, the api layer with its operation table, the start
    // routine, the date service) comes as one chunk beside the entry, with the route table and the
    // entry screen, rather than as a dozen small ones: each file more on the first screen costs a
    // slow network a round trip. It grows with every feature; the entry does not.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'launch', test: launchModules, includeDependenciesRecursively: false }] } } },
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/wx', '/filePreview', '/files'].map((prefix) => [prefix, { target: standIn, changeOrigin: true }]),
    ),
    // The dev server hands out the app's sources and its packages, nothing else of the project
    // (server/ holds the stand-in's password hashes). Vitest loads tests/ and server/ through the
    // same settings, so they apply to the dev server only.
    ...(process.env.VITEST ? {} : { fs: devServerFiles }),
  },
})
