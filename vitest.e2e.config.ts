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
    // A page that loads a large chunk (the region tree) while other files run beside it needs more than
    // the default second to show what a poll waits for.
    expect: { poll: { timeout: 10_000 } },
  },
})
