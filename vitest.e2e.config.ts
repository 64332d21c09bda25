import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own demo server (on a free port) and Chromium, so a few files
// run side by side; a page load and its replies take seconds, not milliseconds.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    pool: 'forks',
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
})
