import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { aesEncryptText } from '@/core/net/aesText';
import { deviceIdentity } from '@/core/net/deviceIdentity';
import { simServer } from './node';
import { resetSimState } from './state';
import { usageOf } from './usageTime';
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

/**
 * Tests: waits until every usage start this device reported has its end. A page's close reports its end on the way
 * out; an after-each hook waits for it, so that it lands in its own test and not in the next one's fresh backends.
 */
export async function usageEndsLanded(): Promise<void> {
  const device = await deviceIdentity().deviceId();
  const count = (kind: string) => usageOf(device).events.filter((event) => event.startsWith(kind)).length;
  await vi.waitFor(() => expect(count('end')).toBe(count('start')));
}
