import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@engine': fileURLToPath(new URL('./src/engine/index.ts', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'page/**/*.test.ts'],
    environment: 'node',
    // An error line fails the test that logged it, unless the test expects that line.
    setupFiles: ['./vitest.setup.ts'],
    // A file's first view test builds all 21 views from modules not yet transformed; on a busy
    // machine that alone can pass the 5 s default.
    testTimeout: 20_000,
    // The soak measures the heap after a collection.
    execArgv: ['--expose-gc'],
  },
});
