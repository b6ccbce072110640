import { HttpResponse, http } from 'msw';

/**
 * The first handler of the demo's service worker: while the browser is offline (`navigator.onLine` false) every
 * simulated host answers as an unreachable one would, with no answer at all, so the app's offline paths show. The
 * app's own files (its own origin) are left to the browser; online, the request goes on to the backends' handlers.
 */
export const offlineHandler = http.all('*', ({ request }) => {
  if (globalThis.navigator?.onLine !== false) return undefined;
  if (new URL(request.url).origin === globalThis.location?.origin) return undefined;
  return HttpResponse.error();
});
