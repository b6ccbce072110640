// Shared helpers of the start and test scripts: installing what is missing and finding the browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, relative } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

const isRoot = () => process.getuid?.() === 0;

/**
 * Runs `npm ci` in `dir` when its node_modules is absent or was installed from another lock. The lock's hash is
 * kept in node_modules after each install, so a fresh checkout of the same lock does not reinstall. npm's warnings
 * are left out (`note` says why they are expected); errors still print.
 */
function ensureInstalled(dir, note) {
  const lock = join(dir, 'package-lock.json');
  const stamp = join(dir, 'node_modules', '.corvane-lock-hash');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === hash) return;
  const where = relative(root, dir) || '.';
  console.log(`> npm ci (in ${where}; ${note})`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`npm ci failed in ${where}`);
  writeFileSync(stamp, `${hash}\n`);
}

/** The app's own packages. */
export function ensureNodeModules() {
  ensureInstalled(
    root,
    "npm's peer warnings are hidden: antd-mobile 5.43's animation library declares React 16 to 18 and runs on React 19",
  );
}

/** The Android tools: the Capacitor CLI, and the Node.js 22 it needs beside this machine's Node.js 20. */
export const androidTools = join(root, 'tools', 'android');

export function ensureAndroidTools() {
  ensureInstalled(
    androidTools,
    'the Capacitor CLI and the Node.js 22 it runs on; engine warnings about Node.js 20 are expected',
  );
}

/** Runs the Capacitor CLI (`cap …`) under the Node.js 22 of the Android tools. */
export function runCapacitor(args, options = {}) {
  const modules = join(androidTools, 'node_modules');
  return spawnSync(
    join(modules, 'node', 'bin', 'node'),
    [join(modules, '@capacitor', 'cli', 'bin', 'capacitor'), ...args],
    {
      cwd: root,
      stdio: 'inherit',
      ...options,
    },
  );
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The Chromium to drive: the CHROMIUM_PATH setting, or chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasCjkFont() {
  try {
    return /CJK/i.test(execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }));
  } catch {
    const dir = '/usr/share/fonts/opentype/noto';
    return existsSync(dir) && readdirSync(dir).some((f) => /CJK/i.test(f));
  }
}

/** Makes sure Chromium and a CJK font exist: installs them through apt as root, otherwise says what to install. */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  if (!isRoot() || !onPath('apt-get')) {
    throw new Error(
      `Missing ${missing.join(' and ')}. Install with: sudo apt-get install -y ${missing.join(' ')}` +
        ' (or set CHROMIUM_PATH to a Chromium binary).',
    );
  }
  console.log(`> apt-get install ${missing.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...missing],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args[0]} failed`);
  }
}

/** A free TCP port on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
