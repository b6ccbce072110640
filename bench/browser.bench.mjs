// Browser benchmarks: first-load JS size and cold start under a 4× CPU slowdown, against a bare React +
// antd-mobile page measured in the same run. Started by scripts/bench.mjs with APP_URL and BARE_URL.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE } from '../scripts/lib/browser.mjs';

const APP_URL = process.env.APP_URL;
const BARE_URL = process.env.BARE_URL;
const RUNS = 5;
const JS_BUDGET = 130 * 1024;
const COLD_START_RATIO = 1.3;

// A returning user: consent given, launcher guide seen. The simulated backends register a tourist.
const RETURNING_USER = { 'pref.privacy_status': 'b:1', 'pref.has_entered_guide_setting': 'b:1' };
const MAIN_TABS = '[data-testid="main-tabs"]';

const manifest = JSON.parse(readFileSync(new URL('../dist-demo/.vite/manifest.json', import.meta.url), 'utf8'));

/** Files of a manifest entry and everything it imports (statically, and dynamically when asked). */
function closure(key, dynamic, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const next of chunk.imports ?? []) closure(next, dynamic, seen);
  if (dynamic) for (const next of chunk.dynamicImports ?? []) closure(next, dynamic, seen);
  return seen;
}
const appStatic = closure('index.html', false);
const simOnly = [...closure('sim/browser.ts', false)].filter((file) => !appStatic.has(file));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: CHROMIUM_ARGS,
});

async function newPage(url, prefs) {
  const context = await browser.newContext(PHONE);
  if (prefs) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, prefs);
  }
  const page = await context.newPage();
  return { context, page, url };
}

/** Milliseconds from navigation start until the main tabs are visible, under a 4× CPU slowdown. */
async function coldStart(url, prefs) {
  const { context, page } = await newPage(url, prefs);
  // The service worker of the simulated backends is installed on a first visit; measure a later one.
  await page.goto(url);
  await page.waitForSelector(MAIN_TABS, { timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.reload();
  await page.waitForSelector(MAIN_TABS, { timeout: 60_000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Gzip bytes of the app's own scripts asked for from navigation until the main tabs are in the page (the moment is
 * taken in the page itself, so what the tabs load after their first frame is not counted because of a slow poll).
 */
async function firstLoadJs() {
  const { context, page } = await newPage(APP_URL, RETURNING_USER);
  await context.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      window.__mainTabsAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, MAIN_TABS);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const file = new URL(response.url()).pathname.replace(/^\//, '');
    if (simOnly.includes(file)) return;
    scripts.push({
      askedAt: response.request().timing().startTime,
      size: response.body().then(
        (body) => gzipSync(body).length,
        () => 0, // a response without a body (redirect) carries no code
      ),
    });
  });
  await page.goto(APP_URL);
  await page.waitForSelector(MAIN_TABS, { timeout: 30_000 });
  const mainTabsAt = await page.evaluate(() => window.__mainTabsAt);
  // Scripts asked for before that moment count even when they arrive later.
  await page.waitForLoadState('networkidle');
  const sizes = await Promise.all(
    scripts.filter((script) => script.askedAt <= mainTabsAt).map((script) => script.size),
  );
  await context.close();
  return sizes.reduce((sum, size) => sum + size, 0);
}

const rows = [];
let failed = false;
try {
  const js = await firstLoadJs();
  rows.push(['first-load JS (gzip, splash to main tabs)', `${(js / 1024).toFixed(1)} kB`, '≤ 130 kB', js <= JS_BUDGET]);

  const appTimes = [];
  const bareTimes = [];
  for (let i = 0; i < RUNS; i += 1) {
    bareTimes.push(await coldStart(BARE_URL));
    appTimes.push(await coldStart(APP_URL, RETURNING_USER));
  }
  const ratio = median(appTimes) / median(bareTimes);
  rows.push([
    'cold start to main tabs, 4× CPU (median app / bare)',
    `${median(appTimes)} / ${median(bareTimes)} ms = ${ratio.toFixed(2)}×`,
    `≤ ${COLD_START_RATIO}×`,
    ratio <= COLD_START_RATIO,
  ]);
} catch (error) {
  rows.push(['browser benchmarks', String(error.message ?? error).split('\n')[0], 'run', false]);
} finally {
  await browser.close();
}

for (const [name, value, budget, ok] of rows) {
  console.log(`${ok ? 'ok  ' : 'MISS'}  ${name}: ${value} (budget ${budget})`);
  failed ||= !ok;
}
process.exit(failed ? 1 : 0);
