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
  const worker = setupWorker(offlineHandler, ...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
