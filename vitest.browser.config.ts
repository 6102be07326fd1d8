import { defineConfig } from 'vitest/config';

// Browser checks drive Debian's Chromium against the built dist/ (or a fixture folder).
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
