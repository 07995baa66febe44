import { defineConfig } from 'vitest/config'

// Journeys drive the built app in Chromium against the stand-in. Each file starts its own stand-in
// and browser, so files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
