import { defineConfig } from 'vitest/config'

// The same settings on a developer's machine and in CI: five files at once, each in its own process
// with its own preview server and Chromium, and waits long enough for a machine under load.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/server.ts'],
    pool: 'forks',
    maxWorkers: 5,
    testTimeout: 90000,
    hookTimeout: 60000,
    expect: { poll: { timeout: 10000 } },
    restoreMocks: true,
  },
})
