import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { aesEncryptText } from '@/core/net/aesText';
import { simServer } from './node';
import { resetSimState } from './state';
import { resetWire } from './wire';

/**
 * Unit tests against the simulated backends: the msw server listens for the file's tests (an unhandled request
 * fails the test), and every test starts with fresh backend state, no faults and JSON answers. The platform's
 * cipher is started and the wire key imported first, as a running app has them after its first request.
 */
export function withSimulatedBackends(options: { onUnhandledRequest?: 'error' | 'bypass' } = {}): void {
  beforeAll(async () => {
    simServer.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' });
    await aesEncryptText('', import.meta.env.VITE_SIGN_STR ?? '').catch(() => undefined);
  });
  beforeEach(() => {
    resetSimState();
    resetWire();
  });
  afterEach(() => simServer.resetHandlers());
  afterAll(() => simServer.close());
}
