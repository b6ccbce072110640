import { setupWorker } from 'msw/browser';
import { simControls } from './controls';
import { handlers } from './handlers';
import { offlineHandler } from './offline';
import { armStartFaults } from './startFaults';
import { enablePersistentState } from './state';

/** Starts the service worker that answers the backends' hosts in the demo build. */
export async function startSimulatedBackends(): Promise<void> {
  enablePersistentState();
  armStartFaults(globalThis.localStorage);
  window.corvaneSim = simControls;
  // A page that is no secure context has no service worker (nor the cipher the app's requests need): the app starts
  // without the simulated backends, and each of its requests says how to open the page.
  if (!window.isSecureContext) return;
  const worker = setupWorker(offlineHandler, ...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
