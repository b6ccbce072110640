// `npm test`: installs what is missing, then type check, lint, unit tests, the Android project's sync check, the demo
// build and the browser tests.
// Ends with the line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  ensureAndroidTools,
  ensureBrowser,
  ensureNodeModules,
  findChromium,
  freePort,
  root,
  runCapacitor,
} from './lib/env.mjs';

const out = join(root, '.test-out');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
/** What failed, repeated just above the last line so that the end of a long log tells it. */
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n> ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
    console.log(`FAILED: ${label}`);
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/** The titles of a Playwright JSON report's tests whose outcome was unexpected. */
function unexpectedTests(report) {
  const names = [];
  const walk = (suite, path) => {
    // Playwright's report lists each test with its runs.
    for (const entry of suite.specs ?? []) {
      if ((entry.tests ?? []).some((run) => run.status === 'unexpected')) {
        names.push(`e2e/${entry.file}:${entry.line} › ${[...path, entry.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

/** Counts the tests of a runner's JSON report; a run without a report counts as one failure. */
function count(label, ok, report, pick) {
  const counts = report ? pick(report) : undefined;
  if (!counts) {
    failed += 1;
    failures.push(`${label} (no report)`);
    console.log(`FAILED: ${label} (no report)`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  failures.push(...counts.names.map((name) => `${label}: ${name}`));
  if (!ok && counts.failed === 0) {
    failed += 1;
    failures.push(label);
    console.log(`FAILED: ${label}`);
  }
}

try {
  ensureNodeModules();
  ensureAndroidTools();
  ensureBrowser();
} catch (error) {
  console.error(String(error.message ?? error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const bin = (name) => join(root, 'node_modules', '.bin', name);

step('type check', bin('tsc'), ['-b']);
step('lint', bin('biome'), ['check', '.']);
step('architecture check', process.execPath, ['scripts/check-architecture.mjs']);

const unitReport = join(out, 'unit.json');
const unitOk = run('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
count('unit tests', unitOk, readJson(unitReport), (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
  names: (r.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name?.replace(`${root}/`, '')} › ${test.fullName}`),
  ),
}));

/**
 * The Android project is generated from the plug-ins: `cap sync android` on the production build must leave the
 * committed android/ as it is. A change there means a plug-in was added or removed without syncing.
 */
function androidSync() {
  const label = 'android sync';
  if (!run('production build', bin('vite'), ['build', '--logLevel', 'warn'])) return false;
  console.log(`\n> ${label}: cap sync android`);
  if (runCapacitor(['sync', 'android']).status !== 0) return false;
  const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'capacitor.config.json'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (status.status !== 0) return true; // not a git checkout: the sync itself is the check
  if (status.stdout.trim() === '') return true;
  console.log(
    `android/ is out of step with the plug-ins (run \`npm run cap -- sync android\` and commit):\n${status.stdout}`,
  );
  return false;
}
if (androidSync()) passed += 1;
else {
  failed += 1;
  failures.push('android sync');
  console.log('FAILED: android sync');
}

const built = run('demo build', bin('vite'), [
  'build',
  '--mode',
  'demo',
  '--outDir',
  'dist-demo',
  '--logLevel',
  'warn',
]);
if (built) {
  passed += 1;
  const e2eReport = join(out, 'e2e.json');
  const port = await freePort();
  const e2eOk = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    E2E_PORT: String(port),
    CHROMIUM_PATH: findChromium(),
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  count('browser tests', e2eOk, readJson(e2eReport), (r) => ({
    passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
    failed: r.stats?.unexpected ?? 0,
    names: unexpectedTests(r),
  }));
} else {
  failed += 1;
  failures.push('demo build');
  console.log('FAILED: demo build (browser tests not run)');
}

if (failures.length > 0) console.log(`\nWhat failed:\n${failures.map((name) => `  - ${name}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
