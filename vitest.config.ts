/*
 * Lays the unit test settings over the app's Vite config, with happy-dom as the default
 * environment and the browser journeys left out.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'server/**/*.test.ts'],
      exclude: ['tests/browser/**', 'node_modules/**'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['tests/setup.ts'],
      testTimeout: 20000,
    },
  }),
)
