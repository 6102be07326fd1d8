import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@engine': fileURLToPath(new URL('./src/engine/index.ts', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'page/**/*.test.ts'],
    environment: 'node',
  },
});
