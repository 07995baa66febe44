import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { firstScreenPreload } from './scripts/firstScreenPreload.ts'

// Styles are written in rpx (750rpx = the app column's width); the column's width lives in --rpx.
const rpxToCalc: PostcssPlugin = {
  postcssPlugin: 'rpx-to-calc',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080'

export default defineConfig({
  plugins: [
    // Every component is written with setup, and no devtools hook ships to phones.
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    firstScreenPreload({
      start: 'src/pages/init/init.vue',
      loggedOut: 'src/pages/login/login.vue',
      loggedIn: 'src/pages/message/message_type.vue',
      tokenKey: 'tarnvale:login_token',
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCalc] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  server: {
    // xfwd lets the stand-in name the dev server's own origin as the base URL.
    proxy: Object.fromEntries(
      ['/api', '/wx', '/filePreview', '/files'].map((prefix) => [
        prefix,
        { target: standIn, changeOrigin: true, xfwd: true },
      ]),
    ),
  },
})
