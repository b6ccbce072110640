import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// One config for the app, the demo build (the app on the simulated backends) and the unit tests.
export default defineConfig({
  base: './',
  // Kept in the project folder (not node_modules) so that work trees sharing node_modules do not share caches.
  cacheDir: '.vite-cache',
  plugins: [react()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sim': fileURLToPath(new URL('./sim', import.meta.url)),
    },
  },
  build: {
    // "assets" is the folder of the app's own pictures and animations.
    assetsDir: 'static',
    target: 'es2022',
    // A dynamic import fetches its own imports, one level after the other. Only the main tabs' import has their
    // imports fetched alongside (preload links): at start-up that waterfall stands between the last answer and the
    // tabs. Every later page's code is warmed up in idle moments, where a waterfall costs nothing.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (filename, deps) => (/(^|\/)MainPage-[\w-]+\.js$/.test(filename) ? deps : []),
    },
    // The demo's simulated backends carry their seed data in one chunk of their own (not in a production build).
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      // Style sheets go by their hash alone: the entry lists every page's sheets for its loader, and their names would
      // weigh on the first load.
      output: {
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css'))
            ? 'static/[hash][extname]'
            : 'static/[name]-[hash][extname]',
      },
      // A feature's modules (src/modules/) run nothing when they load: one whose exports an importer leaves unused
      // stays out of that importer's chunk, so importing a feature's index brings only what is used of it.
      treeshake: { moduleSideEffects: [{ test: /\/src\/modules\/.*\.tsx?$/, sideEffects: false }] },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    // The setup loads antd-mobile's overlay parts once per file, which takes over 10 s on a busy machine.
    hookTimeout: 30_000,
    restoreMocks: true,
    unstubEnvs: true,
  },
});
