// `npm start`: installs what is missing, builds the demo (the app on the simulated backends) and serves it.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules, root } from './lib/env.mjs';

ensureNodeModules();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const port = process.env.PORT || '5173';

console.log('building the demo…');
const build = spawnSync(bin('vite'), ['build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  bin('vite'),
  ['preview', '--mode', 'demo', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
server.on('spawn', () => console.log(`Corvane (simulated backends) on http://127.0.0.1:${port}/`));
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
