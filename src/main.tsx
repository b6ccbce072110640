import { createRoot } from 'react-dom/client';
import { installAntdRenderer } from './kit/antdRender';

async function main(): Promise<void> {
  if (import.meta.env.VITE_DEMO === '1') {
    // The demo build answers every backend call with the simulated backends (never part of a production build).
    const { startSimulatedBackends } = await import('../sim/browser');
    await startSimulatedBackends();
  }
  installAntdRenderer();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<div data-testid="app-root">Corvane</div>);
}

void main();
