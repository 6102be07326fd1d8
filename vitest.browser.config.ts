import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser checks drive Debian's Chromium against the built dist/ (or a fixture folder). The build
// tools they call read the game's own tables, so `@engine` resolves as in the unit tests.
export default defineConfig({
  resolve: {
    alias: { '@engine': fileURLToPath(new URL('./src/engine/index.ts', import.meta.url)) },
  },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
