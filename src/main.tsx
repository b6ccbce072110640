import { createRoot } from 'react-dom/client';
import { bootstrap } from './app/bootstrap';
import { PreferencesStore } from './core/storage';

async function main(): Promise<void> {
  if (import.meta.env.VITE_DEMO === '1') {
    // On a window wider than a phone the demo is drawn in a phone-sized frame in the middle.
    void import('./app/phoneFrame.css');
    // Opened while the simulated backends start (the start-up opens it again and reports a failure).
    void PreferencesStore.getInstance().catch(() => {});
    // The demo build answers every backend call with the simulated backends (never part of a production build).
    const { startSimulatedBackends } = await import('../sim/browser');
    await startSimulatedBackends();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  const root = createRoot(container);
  if (import.meta.env.VITE_DEMO === '1' && new URLSearchParams(window.location.search).has('gallery')) {
    // Demo builds only: the shared views on a page of their own, for a look at them.
    const { mountGallery } = await import('./app/gallery/mountGallery');
    mountGallery(root);
    return;
  }
  await bootstrap((view) => root.render(view));
}

void main();
