import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Builds the bare reference page of the cold-start benchmark.
export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  cacheDir: fileURLToPath(new URL('../.vite-cache/bare', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../.bench-out/bare', import.meta.url)), emptyOutDir: true },
});
