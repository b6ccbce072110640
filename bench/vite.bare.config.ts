import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Builds the pages the app is measured against: the bare peer of the cold start (index.html) and the layout floor
// of the taps (floor.html).
const page = (name: string) => fileURLToPath(new URL(`./bare/${name}`, import.meta.url));

export default defineConfig({
  root: page(''),
  base: './',
  cacheDir: fileURLToPath(new URL('../.vite-cache/bare', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../.bench-out/bare', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: { index: page('index.html'), floor: page('floor.html') } },
  },
});
