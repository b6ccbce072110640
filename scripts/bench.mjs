// `npm run bench`: the speed and size budgets. Starts the simulated backends over HTTP, builds what it measures (the
// production build pointed at that server, the same build with more routes, the bare peer page and the layout
// floor of the taps), runs every benchmark, prints one table and exits non-zero when a budget is missed.
//
// The timed figures are ratios of pairs measured in alternation: 9 start pairs (app, peer) and 9 tap pairs (app,
// floor) per tap; with the route-cycle heap check (about 6 minutes) some 20 minutes in all. `BENCH_PAIRS=N npm run
// bench` measures N pairs of each for a quick look at the harness (its verdicts rest on too few pairs to steer
// anything).
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { ensureBrowser, ensureNodeModules, findChromium, freePort, root } from './lib/env.mjs';

ensureNodeModules();
ensureBrowser();
const bin = (name) => join(root, 'node_modules', '.bin', name);
/** A phone's round trip: every answer of the benchmark's backend waits this long. */
const ANSWER_DELAY_MS = 100;
const APP_DIR = '.bench-out/app';
const ROUTES_DIR = '.bench-out/app-routes';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Starts a process in a group of its own; `stop` ends that group. */
function start(cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { child, stop };
}

/** The simulated backends over HTTP (bench/sim-server.mjs); resolves to { origin, stop }. */
async function startBackend() {
  const port = await freePort();
  const { child, stop } = start('node', ['bench/sim-server.mjs', String(port), String(ANSWER_DELAY_MS)]);
  const lines = createInterface({ input: child.stdout });
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the backend over HTTP did not start')), 60_000);
    lines.on('line', (line) => {
      const match = /^ready (\S+)/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1]);
    });
    child.once('exit', () => reject(new Error('the backend over HTTP ended at its start')));
  }).catch((error) => {
    stop();
    throw error;
  });
  return { origin, stop };
}

/** Serves a build with vite preview on a free port; resolves to { url, stop }. */
async function serve(name, args) {
  const port = await freePort();
  const { stop } = start(bin('vite'), [
    'preview',
    ...args,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ]);
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(url);
      return { url, stop };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  stop();
  throw new Error(`preview of ${name} did not start`);
}

const stops = [];
let failed = false;
try {
  console.log(`> starting the simulated backends over HTTP (${ANSWER_DELAY_MS} ms per answer)`);
  const backend = await startBackend();
  stops.push(backend.stop);
  // The production build, its base-address settings pointed at that server.
  const settings = await (await fetch(`${backend.origin}/__bench/settings`)).json();
  console.log('> building the app, the app with more routes, the bare peer page and the layout floor');
  const build = ['build', '--manifest', '--logLevel', 'warn', '--emptyOutDir'];
  run(bin('vite'), [...build, '--outDir', APP_DIR], settings);
  run(bin('vite'), [...build, '--config', 'bench/vite.routes.config.ts', '--outDir', ROUTES_DIR], settings);
  run(bin('vite'), ['build', '--config', 'bench/vite.bare.config.ts']);

  const app = await serve('the app', ['--outDir', APP_DIR]);
  stops.push(app.stop);
  const bare = await serve('the bare page', ['--config', 'bench/vite.bare.config.ts']);
  stops.push(bare.stop);
  const env = {
    APP_URL: app.url,
    BARE_URL: bare.url,
    BACKEND_URL: backend.origin,
    APP_DIR,
    ROUTES_DIR,
    CHROMIUM_PATH: findChromium(),
  };
  const browser = spawnSync('node', ['bench/browser.bench.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  failed ||= browser.status !== 0;
} catch (error) {
  console.log(`MISS  browser benchmarks: ${error.message ?? error}`);
  failed = true;
} finally {
  for (const stop of stops.reverse()) stop();
}
const node = spawnSync(bin('vitest'), ['run', '--config', 'bench/vitest.bench.config.ts'], {
  cwd: root,
  stdio: 'inherit',
});
failed ||= node.status !== 0;
console.log(failed ? '\nA budget was missed.' : '\nEvery budget holds.');
process.exit(failed ? 1 : 0);
