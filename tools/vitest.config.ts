import { defineConfig } from 'vitest/config';

// Build-time tools: content compiler, picture rendering, checks.
export default defineConfig({
  test: {
    include: ['tools/**/*.spec.ts'],
    environment: 'node',
    testTimeout: 60_000,
  },
});
