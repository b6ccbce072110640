// Runs the benchmark's backend (bench/simServer.ts) in a process of its own: `node bench/sim-server.mjs PORT DELAY`.
// Prints "ready <origin>" once it listens; ends on SIGTERM.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const [port = '0', delay = '100'] = process.argv.slice(2);
const root = fileURLToPath(new URL('..', import.meta.url));
const vite = await createServer({
  root,
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  cacheDir: fileURLToPath(new URL('../.vite-cache/bench-server', import.meta.url)),
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  appType: 'custom',
  logLevel: 'warn',
});
const { startBenchBackend } = await vite.ssrLoadModule('/bench/simServer.ts');
const backend = await startBenchBackend(Number(port), Number(delay));
console.log(`ready ${backend.origin}`);
process.on('SIGTERM', async () => {
  await backend.close();
  await vite.close();
  process.exit(0);
});
