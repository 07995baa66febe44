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
  /\/src\/(common\/(launch|appinit|api|operations|request|permission|push|answer|util)|platform\/(system|push|http|localFiles|download|tap)|config\/server)\.ts$|\/src\/pages\/init\/init\.vue(\?|$)/

const serviceModules =
  /\/src\/(common\/(services|firstReads|pageable|general|createSubmitter|cross|nav|action|reddot|date|money|plainDigits|prefetch)|platform\/(image|mapClient|coordinates|rpx|idle)|controls\/registerGlobal|config\/routes)\.ts$|\/src\/controls\/(commonItem|loading|bottomLine|noData)\.vue(\?|$)|\/src\/static\/common\/(loading|no-data)\.svg(\?|$)|\/node_modules\/(dayjs|nzh|big\.js)\//

// Vant's pull-down control with what it is built on (other Vant controls build on that too).
const pullRefreshModules =
  /\/src\/platform\/pullRefreshControl\.ts$|\/node_modules\/vant\/es\/((pull-refresh|loading)\/[^/]+|locale\/(lang\/)?[^/]+|utils\/(index|basic|constant|create|dom|format|props|with-install|deep-assign)|composables\/use-touch)\.mjs$|\/node_modules\/@vant\/use\//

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
      screenNeeds: ['src/common/launch.ts'],
      start: 'src/pages/init/init.vue',
      loggedOut: 'src/pages/login/login.vue',
      loggedIn: 'src/pages/message/message_type.vue',
      // The messages tab pulls down.
      loggedInNeeds: ['src/platform/pullRefreshControl.ts'],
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
    // What every screen waits for comes in two chunks beside the entry rather than as a dozen small
    // ones: each file more costs a slow network a round trip. `launch` (the api layer with its
    // operation table, the start routine and the entry screen), which the first screens wait for
    // too, is fetched with the entry; `services` (the services and global controls, the date and
    // money modules with dayjs, nzh and big.js, the first reads, the route table, the screen
    // prefetch) once the first screen has painted. Both grow with every feature; the entry does not.
    // Vant's pull-down control comes in a chunk of its own, for the routes with pull-down.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'launch', test: launchModules, includeDependenciesRecursively: false },
            { name: 'services', test: serviceModules, includeDependenciesRecursively: false },
            { name: 'pull-refresh', test: pullRefreshModules, includeDependenciesRecursively: false },
          ],
        },
      },
    },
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
