import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

// Node benchmarks: each file measures one budget and fails when it is missed. Not part of `npm test`.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../src', import.meta.url)),
      '@sim': fileURLToPath(new URL('../sim', import.meta.url)),
    },
  },
  cacheDir: fileURLToPath(new URL('../.vite-cache/bench', import.meta.url)),
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['bench/**/*.bench.test.ts'],
    environment: 'happy-dom',
    globals: true,
    testTimeout: 120_000,
    // The heap check collects garbage before it measures.
    execArgv: ['--expose-gc'],
  },
});
