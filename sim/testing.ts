import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { simServer } from './node';
import { resetSimState } from './state';
import { resetWire } from './wire';

/**
 * Unit tests against the simulated backends: the msw server listens for the file's tests (an unhandled request
 * fails the test), and every test starts with fresh backend state, no faults and JSON answers.
 */
export function withSimulatedBackends(options: { onUnhandledRequest?: 'error' | 'bypass' } = {}): void {
  beforeAll(() => simServer.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }));
  beforeEach(() => {
    resetSimState();
    resetWire();
  });
  afterEach(() => simServer.resetHandlers());
  afterAll(() => simServer.close());
}
