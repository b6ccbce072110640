// `npm run bench`: the speed and size budgets. Builds what it measures, runs every benchmark, prints one table and
// exits non-zero when a budget is missed.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureBrowser, ensureNodeModules, findChromium, freePort, root } from './lib/env.mjs';

ensureNodeModules();
ensureBrowser();
const bin = (name) => join(root, 'node_modules', '.bin', name);

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

console.log('> building the demo and the bare reference page');
run(bin('vite'), ['build', '--mode', 'demo', '--outDir', 'dist-demo', '--manifest', '--logLevel', 'warn']);
run(bin('vite'), ['build', '--config', 'bench/vite.bare.config.ts']);

/** Serves a build with vite preview on a free port; resolves to { url, stop }. */
async function serve(name, args) {
  const port = await freePort();
  const child = spawn(
    bin('vite'),
    ['preview', ...args, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(url);
      return { url, stop: () => process.kill(-child.pid, 'SIGTERM') };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  throw new Error(`preview of ${name} did not start`);
}

const app = await serve('the demo', ['--mode', 'demo', '--outDir', 'dist-demo']);
const bare = await serve('the bare page', ['--config', 'bench/vite.bare.config.ts']);
let failed = false;
try {
  const env = { APP_URL: app.url, BARE_URL: bare.url, CHROMIUM_PATH: findChromium() };
  const browser = spawnSync('node', ['bench/browser.bench.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  failed ||= browser.status !== 0;
} finally {
  app.stop();
  bare.stop();
}
const node = spawnSync(bin('vitest'), ['run', '--config', 'bench/vitest.bench.config.ts'], {
  cwd: root,
  stdio: 'inherit',
});
failed ||= node.status !== 0;
console.log(failed ? '\nA budget was missed.' : '\nEvery budget holds.');
process.exit(failed ? 1 : 0);
