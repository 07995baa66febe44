import { defineConfig } from 'vitest/config'

// Journeys drive the built app in Chromium against the stand-in; they run one file at a time.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
})
