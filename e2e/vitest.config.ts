import { defineConfig } from 'vitest/config';

// Browser tests: the production build in Debian's Chromium, one server per file.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Lists grow a few rows a frame; with four files at once on a loaded runner, a whole list can take over a second.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
