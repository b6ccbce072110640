import { simServer } from '@sim/node';
import { act, cleanup, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { routeTable } from '@/app/routes';
import { openMemoryPreferences } from '@/core/storage/testing';
import { lazyPut, NavigatorView, nav, OverlayHost, put, registry } from '@/kit';
import { loadOverlayParts } from '@/kit/overlayParts';
import { testRoute } from '@/kit/testing';
import { CustomerServiceController } from '@/modules/mine/customerService/CustomerServiceController';
import { setWebViewFactory } from '@/platform/webview';
import { IframeWebViewController } from '@/platform/webview/iframeWebView';
import { fetchedDocumentLoader } from '@/platform/webview/pageLoader';
import { AppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';

// Budget: opening and closing every route leaves only the permanent services registered, and no growing heap.
// Every route of the table but the splash (whose start-up decisions replace the whole stack) is opened over a
// plain page and closed again, round after round; the heap is compared after a full collection.
const ROUNDS = 10;
const WARM_UP = 5;
/**
 * Growth allowed from the end of the warm-up to the last round: code compiled late and caches filling up, which
 * level off. A page kept alive by every cycle would pass it within a few rounds.
 */
const HEAP_SLACK_BYTES = 1536 * 1024;

const routeArgs: Record<string, unknown> = {
  '/webView': { webUrl: 'https://h5.corvane-app.cn/agreement/privacy.html', title: '隐私政策' },
};

/**
 * The app's own files (the animations a page fetches), answered as the app's server answers them; the document's
 * address is happy-dom's, where no server listens.
 */
const appFiles = import.meta.glob<string>('/public/assets/**/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const appFileHandler = http.get(new URL('assets/*', window.location.href).href, ({ request }) => {
  const file = appFiles[`/public${new URL(request.url).pathname}`];
  if (file === undefined) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(file, { headers: { 'Content-Type': 'application/json' } });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Longer than the slowest page transition, so that the page left is gone. */
const settle = () => act(() => pause(400));

function Base() {
  return createElement('div', null, 'base');
}

async function collectedHeap(): Promise<number> {
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 3; i += 1) {
    gc?.();
    await pause(20);
  }
  // Node's process (the app's type set has no Node types).
  const node = globalThis as unknown as { process: { memoryUsage(): { heapUsed: number } } };
  return node.process.memoryUsage().heapUsed;
}

beforeAll(async () => {
  // Every request is answered: one that is not is a fault of the page that sent it.
  simServer.listen({ onUnhandledRequest: 'error' });
  simServer.use(appFileHandler);
  // happy-dom loads no frame from an address: the web view shows the page's document fetched from the simulated
  // agreement host, as in the demo build.
  setWebViewFactory(() => new IframeWebViewController(fetchedDocumentLoader));
  await openMemoryPreferences();
  await loadOverlayParts();
  nav.reset();
  registry.reset();
  // The plain page stands for the main tabs, with the contact service they give the pages opened over them.
  nav.configure([
    {
      name: '/base',
      page: Base,
      binding: () => lazyPut(CustomerServiceController, () => new CustomerServiceController()),
    },
    ...routeTable,
  ]);
  // The permanent services, as the splash registers them.
  put(new UserController(), { permanent: true });
  lazyPut(AppController, () => new AppController(), { permanent: true });
  render(createElement('div', null, createElement(NavigatorView), createElement(OverlayHost)));
  act(() => void nav.offAllNamed(testRoute('/base')));
  await settle();
});

afterAll(() => {
  cleanup();
  setWebViewFactory(undefined);
  nav.reset();
  registry.reset();
  simServer.close();
});

const names = routeTable.map((entry) => entry.name).filter((name) => name !== '/splash');
/** Each opening and closing waits out two transitions; the table grows with every page, and so does the time. */
const CYCLE_MS = 2_000;

it(
  'leaves only the permanent services and no growing heap after opening and closing every route',
  async () => {
    const permanent = registry.registeredNames().sort();
    let warmHeap = 0;
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const name of names) {
        act(() => void nav.toNamed(testRoute(name), routeArgs[name]));
        await settle();
        // Back to the plain page, past whatever the page opened over itself (a failure dialog of its first load).
        act(() => nav.until((route) => route.name === '/base'));
        await settle();
        expect(nav.routes.map((route) => route.name)).toEqual(['/base']);
        expect(registry.registeredNames().sort()).toEqual(permanent);
      }
      if (round === WARM_UP) warmHeap = await collectedHeap();
    }
    const growth = (await collectedHeap()) - warmHeap;
    const gcNote = (globalThis as { gc?: unknown }).gc ? '' : ' (no --expose-gc: heap not collected first)';
    console.log(
      `route cycle: ${names.length} routes × ${ROUNDS} rounds, registered after: ${permanent.join(', ')}; ` +
        `heap growth after round ${WARM_UP}: ${(growth / 1024).toFixed(0)} kB (budget ≤ ${HEAP_SLACK_BYTES / 1024} kB)${gcNote}`,
    );
    expect(growth).toBeLessThanOrEqual(HEAP_SLACK_BYTES);
  },
  names.length * ROUNDS * CYCLE_MS,
);
