// Browser benchmarks, as a user on a phone feels them: the production build against the simulated backends served
// over HTTP (every answer waits a phone's round trip), under a 4× CPU slowdown. Every timed figure is a ratio of two
// things the machine's load slows alike, measured in alternation in the same browser, as the median of the pairs'
// ratios with their spread:
// - the start: the app against a bare React + antd-mobile page (bench/bare/main.tsx) that makes the app's own
//   start-up requests of the same run, in the same order, then inserts the main tabs' DOM of the app's first frame;
// - a tap: the app against its layout floor (bench/bare/floor.html), a page that inserts the DOM the app's tap
//   ended with, on a click.
// Started by scripts/bench.mjs with APP_URL, BARE_URL, BACKEND_URL, APP_DIR, ROUTES_DIR and BENCH_PAIRS.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE } from '../scripts/lib/browser.mjs';

const { APP_URL, BARE_URL, BACKEND_URL, APP_DIR, ROUTES_DIR } = process.env;
/** Pairs of starts (app, peer) and pairs of taps (app, floor); BENCH_PAIRS sets both lower for a quick look. */
const START_PAIRS = Number(process.env.BENCH_PAIRS) || 9;
const TAP_PAIRS = Number(process.env.BENCH_PAIRS) || 9;
const CPU_SLOWDOWN = 4;
const JS_BUDGET_KB = 130;
const ROUTE_BUDGET_KB = 0.3;
const START_RATIO = 1.3;
const TAP_RATIO = 2.0;
const FLOOR_URL = `${BARE_URL}floor.html`;

const MAIN_TABS = '[data-testid="main-tabs"]';
// Consent given and the launcher guide seen; the account comes from a first start (see `returningUser`).
const STARTED_BEFORE = { 'pref.privacy_status': 'b:1', 'pref.has_entered_guide_setting': 'b:1' };

/**
 * Pages opened by a tap, for the route-push figure: where the user starts ('first' start, before consent, or a
 * 'returning' one on the main tabs), the taps that push the route (the last one is timed), and the route.
 * A new page adds its line here.
 */
const MINE_TAB = '[data-testid="main-tabs"] nav button:nth-child(3)';
const PUSHES = [
  { route: '/webView', start: 'first', taps: ['[data-testid="privacy-body"] [role="link"]'] },
  { route: '/jingXuanRecipe', start: 'returning', taps: ['[aria-label="查看精选食谱"]'] },
  { route: '/hotRecipe', start: 'returning', taps: ['[aria-label="更多热门食谱"]'] },
  { route: '/vipCenter', start: 'returning', taps: [MINE_TAB, '[aria-label="会员中心"]'] },
  { route: '/userFeedback', start: 'returning', taps: [MINE_TAB, 'button:has-text("用户反馈")'] },
  { route: '/about', start: 'returning', taps: [MINE_TAB, 'button:has-text("关于我们")'] },
  { route: '/subscribeMessage', start: 'returning', taps: [MINE_TAB, '[aria-label="消息通知"]'] },
  { route: '/foodBank', start: 'returning', taps: [MINE_TAB, 'button:has-text("食物库")'] },
  { route: '/bmiCalculator', start: 'returning', taps: [MINE_TAB, 'button:has-text("BMI指数计算")'] },
  { route: '/customiseRecipe', start: 'returning', taps: [MINE_TAB, 'button:has-text("定制食谱")'] },
  { route: '/myData', start: 'returning', taps: [MINE_TAB, 'button:has-text("更多信息")'] },
];

// Measuring helpers in every page: long tasks, the last touch, the first frame in which a condition holds (the
// frame's animation callback, then the task after its paint — the app's own "after the first frame"), the frame a
// tap's answer was presented in, and the capture of a route layer's DOM for the peer and the floor.
function pageProbe() {
  const CAPTURE_START = 'bench.captureStart';
  const bench = { longTasks: [], events: [], lastInput: 0, metAt: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => bench.events.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  for (const type of ['touchstart', 'pointerdown']) {
    addEventListener(type, (event) => (bench.lastInput = event.timeStamp), { capture: true });
  }
  /** `onMet` runs in the task that made the condition hold, before the frame (the DOM that frame draws). */
  bench.firstFrame = (condition, onMet) =>
    new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || !condition()) return;
        done = true;
        bench.metAt = performance.now();
        observer.disconnect();
        onMet?.();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      check();
    });
  const visible = (selector) => {
    const element = document.querySelector(selector);
    return element !== null && element.getClientRects().length > 0;
  };
  // The conditions a tap waits for: a tab shown with content, a route's page with content.
  bench.conditions = {
    tab: (index) => {
      const shown = document.querySelector('[data-testid="main-tabs"] > div')?.children[index];
      return shown instanceof HTMLElement && shown.style.display !== 'none' && shown.querySelector('*') !== null;
    },
    route: (name) => document.querySelector(`[data-route="${name}"] *`) !== null,
  };
  // When a tap's own handling put the content in (its event's processing holds the moment), the browser's event
  // timing says when the frame after that handling was presented (to 8 ms). The timer after the paint can trail that
  // frame by tens of milliseconds (image loads and later frames go first), so the tap figures take the presented
  // frame, and the frame measure above where the content came in a later task (code still on its way).
  bench.tapFrame = async (condition) => {
    const frameAt = await bench.firstFrame(condition);
    const met = bench.metAt;
    const until = performance.now() + 1000;
    for (;;) {
      const event = bench.events.find((entry) => entry.processingStart <= met && met <= entry.processingEnd);
      if (event) return event.startTime + event.duration;
      if (performance.now() > until) return frameAt;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  /**
   * A route layer's DOM as the peer and the floor insert it (bench/bare/capturedDom.ts): the layer inside empty
   * copies of its ancestors, and the document's style sheets (canvas drawings are not part of the markup).
   */
  bench.capture = (layer) => {
    let node = layer.cloneNode(true);
    for (let parent = layer.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const shell = parent.cloneNode(false);
      shell.append(node);
      node = shell;
    }
    const sheets = [...document.styleSheets, ...document.adoptedStyleSheets]
      .filter((sheet) => !sheet.disabled)
      .map((sheet) => ({
        href: sheet.href ?? undefined,
        text: sheet.href ? undefined : [...sheet.cssRules].map((rule) => rule.cssText).join('\n'),
        media: sheet.media.mediaText,
      }));
    return {
      html: node.outerHTML,
      htmlStyle: document.documentElement.getAttribute('style') ?? '',
      bodyStyle: document.body.getAttribute('style') ?? '',
      base: document.baseURI,
      sheets,
    };
  };
  bench.layerOf = (selector) => document.querySelector(selector)?.closest('[data-route]');
  // The main tabs' DOM of their first frame is captured in a start asked for it (an unmeasured one: the capture
  // takes the main thread before that frame).
  bench.mainTabsAt = bench.firstFrame(
    () => visible('[data-testid="main-tabs"]'),
    () => {
      if (sessionStorage.getItem(CAPTURE_START) === '1') {
        bench.startDom = bench.capture(bench.layerOf('[data-testid="main-tabs"]'));
      }
    },
  );
  // The moment the tabs are in the page: what was asked for by then is what drawing them needed.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="main-tabs"]')) return;
    bench.mainTabsInsertedAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const manifestOf = (dir) => JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'));

/** Gzip bytes of a build's entry and everything it imports statically. */
function entryGzipBytes(dir) {
  const manifest = manifestOf(dir);
  const seen = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk('index.html');
  return [...seen].reduce((sum, file) => sum + gzipSync(readFileSync(`${dir}/${file}`)).length, 0);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });

async function newPage(options = {}) {
  const context = await browser.newContext({ ...PHONE, storageState: options.storageState });
  await context.addInitScript(pageProbe);
  if (options.prefs) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, options.prefs);
  }
  if (options.startup) await context.addInitScript((startup) => (window.benchStartup = startup), options.startup);
  const page = await context.newPage();
  return { context, page };
}

const backend = (path, method = 'GET') => fetch(`${BACKEND_URL}/__bench/${path}`, { method }).then((r) => r.json());

/**
 * The stored state of a returning user: a first start (consent and guide already given) registers a tourist;
 * the backend then gives that account a finished body profile, so that each later start opens the main tabs.
 */
async function returningUser() {
  const { context, page } = await newPage({ prefs: STARTED_BEFORE });
  await page.goto(APP_URL);
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('.token')), null, {
    timeout: 30_000,
  });
  await page.waitForLoadState('networkidle');
  await backend('profiles', 'POST');
  const state = await context.storageState();
  await context.close();
  return state;
}

async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** What a page measured from navigation to its main tabs: first paint, tabs' first frame, blocking time. */
async function startFigures(page) {
  return page.evaluate(async () => {
    const tabs = await window.__bench.mainTabsAt;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const blocking = window.__bench.longTasks
      .filter((task) => task.start < tabs)
      .reduce((sum, task) => sum + Math.max(0, Math.min(task.duration, tabs - task.start) - 50), 0);
    return { paint, tabs, blocking, tabsEpoch: performance.timeOrigin + tabs };
  });
}

/**
 * Two earlier starts, as on a phone that has opened the app before: the first fills the browser's cache (on the
 * phone the files are local), the second has the script engine keep its compiled code, which later starts use.
 * With `captureStart` the second one captures the main tabs' DOM of their first frame, which it returns.
 */
async function warmUp(page, url, captureStart = false) {
  await page.goto(url);
  await page.waitForSelector(MAIN_TABS, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  if (captureStart) await page.evaluate(() => sessionStorage.setItem('bench.captureStart', '1'));
  await page.reload();
  await page.waitForSelector(MAIN_TABS, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  if (!captureStart) return undefined;
  return page.evaluate(() => {
    sessionStorage.removeItem('bench.captureStart');
    return window.__bench.startDom;
  });
}

/**
 * Leaves the page for a blank one before the measured start: a start on a phone has no earlier page of its own to
 * take down first, and a reload would count the app's unloading of its previous start (tens of milliseconds under
 * the slowdown, against next to nothing for the bare page). Caches and compiled code stay.
 */
async function leave(page) {
  await page.goto('about:blank');
}

/** A later start of the app, measured; the context stays open (tabs and pages are measured in it next). */
async function appStart(storageState) {
  const { context, page } = await newPage({ storageState });
  const mainTabs = await warmUp(page, APP_URL, true);
  await leave(page);
  await slowDown(context, page);
  await backend('log', 'DELETE');
  await page.goto(APP_URL);
  const figures = await startFigures(page);
  const log = await backend('log');
  return { context, page, figures, startup: { ...startupOf(log, figures.tabsEpoch), mainTabs } };
}

// Headers the browser sets on its own; the peer sends the rest as the app did.
const BROWSER_HEADERS =
  /^(host|connection|content-length|origin|referer|user-agent|accept-encoding|accept-language|sec-|pragma|cache-control|priority)/;

/**
 * The app's start-up requests as the peer replays them: those sent before the main tabs' first frame, each after
 * the answer it waited for (the last answer that went out before it was sent, its preflight counting as the
 * sending), and the answer the tabs waited for (the last one before them).
 */
function startupOf(log, tabsEpoch) {
  const sentAt = (exchange) => {
    const preflight = log.findLast(
      (other) => other.method === 'OPTIONS' && other.url === exchange.url && other.receivedAt <= exchange.receivedAt,
    );
    return preflight ? preflight.receivedAt : exchange.receivedAt;
  };
  const sent = log.filter((exchange) => exchange.method !== 'OPTIONS' && sentAt(exchange) < tabsEpoch);
  const lastAnswerBefore = (moment) =>
    sent.reduce((best, exchange, index) => {
      if (exchange.answeredAt > moment) return best;
      return best < 0 || exchange.answeredAt > sent[best].answeredAt ? index : best;
    }, -1);
  const requests = sent.map((exchange) => ({
    method: exchange.method,
    url: `${BACKEND_URL}/${exchange.url.replace(/^https:\/\//, '')}`,
    headers: Object.fromEntries(Object.entries(exchange.headers).filter(([name]) => !BROWSER_HEADERS.test(name))),
    body: exchange.body,
    after: lastAnswerBefore(sentAt(exchange)),
  }));
  return { requests, tabsAfter: lastAnswerBefore(tabsEpoch), paths: sent.map((e) => new URL(e.url).pathname) };
}

async function peerStart(startup) {
  const { context, page } = await newPage({ startup });
  await warmUp(page, BARE_URL);
  await leave(page);
  await slowDown(context, page);
  await page.goto(BARE_URL);
  const figures = await startFigures(page);
  await context.close();
  return figures;
}

/** Taps `selector`; the milliseconds from the touch to the first frame in which the page's `condition` holds. */
async function tapToFrame(page, selector, condition, arg) {
  const frame = page.evaluate(
    ([name, value]) => window.__bench.tapFrame(() => window.__bench.conditions[name](value)),
    [condition, arg],
  );
  // A tap that fails is the error reported; the frame it no longer waits for must not end the run first.
  frame.catch(() => {});
  await page.tap(selector);
  const at = await frame;
  return at - (await page.evaluate(() => window.__bench.lastInput));
}

/** The DOM of the route layer that holds `selector`, once what the last tap opened has settled. */
async function settledDom(page, selector) {
  await settledAfter(page, async () => {});
  return page.evaluate((inside) => window.__bench.capture(window.__bench.layerOf(inside)), selector);
}

/**
 * Every tab of the bottom bar but the first, each tapped once (its first showing): touch to its first frame, and the
 * main tabs' DOM it ended with. As for the pushes, the taps come once the start has settled (no request for half a
 * second), as a user's first tap does.
 */
async function tabOpenings(page) {
  await page.waitForLoadState('networkidle');
  const labels = await page.$$eval(`${MAIN_TABS} nav button`, (buttons) => buttons.map((b) => b.textContent.trim()));
  const taps = [];
  for (let index = 1; index < labels.length; index += 1) {
    const ms = await tapToFrame(page, `${MAIN_TABS} nav button:nth-child(${index + 1})`, 'tab', index);
    taps.push({ label: labels[index], index, ms, dom: await settledDom(page, MAIN_TABS) });
  }
  return taps;
}

/**
 * Does `action`, then waits until the page has had no request open and sent none for half a second (five seconds
 * at most): the answers and pictures of what the action opened are in.
 */
async function settledAfter(page, action) {
  let open = 0;
  let lastChange = Date.now();
  const sent = () => {
    open += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    lastChange = Date.now();
  };
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await action();
    const giveUpAt = Date.now() + 5000;
    while (Date.now() < giveUpAt && (open > 0 || Date.now() - lastChange < 500)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** A route pushed by a tap: touch to the first frame with the new page's content, and the page's DOM it ended with. */
async function pushOpening(push, storageState) {
  const first = push.start === 'first';
  const { context, page } = await newPage(first ? {} : { storageState });
  await page.goto(APP_URL);
  await page.waitForSelector(push.taps[0], { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await slowDown(context, page);
  // The taps on the way, each followed by a look at what it opened, as a user takes before the next tap.
  for (const tap of push.taps.slice(0, -1)) await settledAfter(page, () => page.tap(tap));
  const ms = await tapToFrame(page, push.taps.at(-1), 'route', push.route);
  const dom = await settledDom(page, `[data-route="${push.route}"]`);
  await context.close();
  return { ms, dom };
}

/**
 * The layout floor of a tap: the floor page, the app's style sheets loaded, inserts `dom` on a tap; touch to the
 * first frame in which the app's own `condition` holds, measured as the app's tap is.
 */
async function floorTap(dom, condition, arg) {
  const { context, page } = await newPage();
  await page.goto(FLOOR_URL);
  await page.evaluate((captured) => window.benchFloor.prepare(captured), dom);
  await page.waitForLoadState('networkidle');
  await slowDown(context, page);
  const ms = await tapToFrame(page, '#floor-tap', condition, arg);
  await context.close();
  return ms;
}

/** Gzip bytes of the scripts the app asks for from navigation until its main tabs are drawn (a later start). */
async function firstLoadJs(storageState) {
  const { context, page } = await newPage({ storageState });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({
      file: new URL(response.url()).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
      askedAt: response.request().timing().startTime,
      size: response.body().then(
        (body) => gzipSync(body).length,
        () => 0, // a response without a body (redirect) carries no code
      ),
    });
  });
  await page.goto(APP_URL);
  await startFigures(page);
  const drawnAt = await page.evaluate(() => window.__bench.mainTabsInsertedAt);
  // Scripts asked for before that moment count even when they arrive later.
  await page.waitForLoadState('networkidle');
  const files = await Promise.all(
    scripts
      .filter((script) => script.askedAt <= drawnAt)
      .map(async (script) => ({ file: script.file, size: await script.size })),
  );
  await context.close();
  return { total: files.reduce((sum, { size }) => sum + size, 0), files: files.sort((a, b) => b.size - a.size) };
}

/** The median; of an even count, the mean of the two middle values. */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
const ms = (value) => `${Math.round(value)} ms`;

/** Pairs of { app, peer } times: the median of their ratios, the ratios' spread, and each side's median. */
function pairFigure(pairs) {
  const ratios = pairs.map(({ app, peer }) => app / peer);
  return {
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    app: median(pairs.map(({ app }) => app)),
    peer: median(pairs.map(({ peer }) => peer)),
    count: pairs.length,
  };
}
const ratioText = (figure, peerName) =>
  `${figure.ratio.toFixed(2)}× (spread ${figure.low.toFixed(2)}–${figure.high.toFixed(2)}× over ${figure.count} ` +
  `pairs; medians app ${ms(figure.app)}, ${peerName} ${ms(figure.peer)})`;

const rows = [];
let failed = false;
try {
  const storageState = await returningUser();

  const firstLoad = await firstLoadJs(storageState);
  const js = firstLoad.total / 1024;
  const kB = (bytes) => (bytes / 1024).toFixed(1);
  console.log(
    `  first load by file (kB gzip): ${firstLoad.files.map(({ file, size }) => `${file} ${kB(size)}`).join(', ')}`,
  );
  rows.push([
    'first-load JS (gzip, splash to main tabs)',
    `${js.toFixed(1)} kB`,
    `≤ ${JS_BUDGET_KB} kB`,
    js <= JS_BUDGET_KB,
  ]);
  // The build with more routes (bench/vite.routes.config.ts) against the app's own.
  const extra = Object.keys(manifestOf(ROUTES_DIR)).filter((key) => key.includes('bench-extra-page')).length;
  const perRoute = (entryGzipBytes(ROUTES_DIR) - entryGzipBytes(APP_DIR)) / extra / 1024;
  rows.push([
    `a route added to the table (descriptor, table line, own page; mean of ${extra}) adds to the first load`,
    `${perRoute.toFixed(3)} kB`,
    `≤ ${ROUTE_BUDGET_KB} kB`,
    perRoute <= ROUTE_BUDGET_KB,
  ]);

  // Start pairs: the app's start and its taps on the later tabs, the floors of those taps, the peer's start.
  const starts = [];
  const tabs = {};
  let startupPaths = [];
  for (let pair = 1; pair <= START_PAIRS; pair += 1) {
    console.log(`  start pair ${pair} of ${START_PAIRS}`);
    const started = await appStart(storageState);
    startupPaths = started.startup.paths;
    const taps = await tabOpenings(started.page);
    await started.context.close();
    for (const tap of taps) {
      tabs[tap.label] ??= [];
      tabs[tap.label].push({ app: tap.ms, peer: await floorTap(tap.dom, 'tab', tap.index) });
    }
    starts.push({ app: started.figures, peer: await peerStart(started.startup) });
  }
  // Tap pairs: each push by the app, then its floor.
  const pushes = {};
  for (const push of PUSHES) {
    console.log(`  ${TAP_PAIRS} tap pairs for ${push.route}`);
    pushes[push.route] = [];
    for (let pair = 0; pair < TAP_PAIRS; pair += 1) {
      const opened = await pushOpening(push, storageState);
      pushes[push.route].push({ app: opened.ms, peer: await floorTap(opened.dom, 'route', push.route) });
    }
  }

  const startPairs = (key) => pairFigure(starts.map(({ app, peer }) => ({ app: app[key], peer: peer[key] })));
  console.log(`  start-up requests before the main tabs (app and peer): ${startupPaths.join(' → ')}`);
  rows.push([
    `splash's first paint, ${CPU_SLOWDOWN}× CPU, app ÷ bare page's first paint`,
    ratioText(startPairs('paint'), 'peer'),
    'none; compared',
    true,
  ]);
  const start = startPairs('tabs');
  const blocking = startPairs('blocking');
  rows.push([
    `main tabs' first frame, ${CPU_SLOWDOWN}× CPU, app ÷ peer (same requests, then the tabs' first-frame DOM)`,
    `${ratioText(start, 'peer')}; main-thread blocking to the tabs: app ${ms(blocking.app)}, peer ${ms(blocking.peer)}`,
    `≤ ${START_RATIO}×`,
    start.ratio <= START_RATIO,
  ]);
  const taps = [
    ...Object.entries(tabs).map(([label, pairs]) => [`tap on tab 「${label}」`, pairs]),
    ...Object.entries(pushes).map(([route, pairs]) => [`tap that pushes ${route}`, pairs]),
  ];
  for (const [name, pairs] of taps) {
    const figure = pairFigure(pairs);
    rows.push([
      `${name} to its first frame, ${CPU_SLOWDOWN}× CPU, app ÷ layout floor (canvas drawings are empty canvases in the floor)`,
      ratioText(figure, 'floor'),
      `≤ ${TAP_RATIO.toFixed(1)}×`,
      figure.ratio <= TAP_RATIO,
    ]);
  }
} catch (error) {
  rows.push(['browser benchmarks', String(error.message ?? error).split('\n')[0], 'run', false]);
} finally {
  await browser.close();
}

for (const [name, value, budget, ok] of rows) {
  const verdict = budget.startsWith('none') ? '(no budget; compared)' : `(budget ${budget} ${ok ? 'holds' : 'missed'})`;
  console.log(`${ok ? 'ok  ' : 'MISS'}  ${name}: ${value} ${verdict}`);
  failed ||= !ok;
}
process.exit(failed ? 1 : 0);
