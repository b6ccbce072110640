import { contentOf } from '@sim/content/state';
import { handlers } from '@sim/handlers';
import { type HttpBackends, localAddress, serveOverHttp } from '@sim/http';
import { resetSimState } from '@sim/state';
import { withSimulatedBackends } from '@sim/testing';
import { resetWire } from '@sim/wire';
import { ConfigKey, fixedAddress } from '@/core/config';
import { ProfileApi } from '@/core/net/api/profileApi';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { callEndpoint } from '@/core/net/apiService';
import { AppHttpClient } from '@/core/net/appHttpClient';
import { StatisticsApi } from '@/services/statistics/statisticsApi';
import { StatisticsRepository } from '@/services/statistics/statisticsRepository';

// The in-process handlers answer the backends' own addresses; the local server's address passes through to it.
withSimulatedBackends({ onUnhandledRequest: 'bypass' });

let server: HttpBackends;
beforeAll(async () => {
  server = await serveOverHttp(handlers);
});
afterAll(() => server.close());

/** The same start-up request, once to the backend's own address (in process) and once over HTTP. */
const startupRequests = [
  [
    'the launch report',
    fixedAddress('statisticsReport'),
    async (base: string) =>
      String(
        await new StatisticsRepository(new StatisticsApi(false, base)).reportLaunch({
          oaid: 'oaid-test',
          businessId: '',
          totalCpm: '0',
        }),
      ),
  ],
  [
    'the body profile',
    ConfigKey.value(ConfigKey.productUrl),
    async (base: string) => {
      const user = await signInSimulatedUser();
      contentOf(user.id).profile = {
        id: 7,
        oaid: '',
        age: 30,
        height: 170,
        gender: 1,
        initialWeight: 70.5,
        targetWeight: 60,
        skipFlag: 0,
        createMillis: 0,
        updateMillis: 0,
      };
      const answer = await callEndpoint(new AppHttpClient(), base, ProfileApi.endpoints.userProfileDetail, {
        userId: String(user.id),
      });
      return String(answer);
    },
  ],
] as const;

describe('the simulated backends over HTTP', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-01T08:00:00+08:00') }));
  afterEach(() => vi.useRealTimers());

  it.each(startupRequests)('decode %s exactly as in process', async (_, base, send) => {
    const inProcess = await send(base);
    // The same backend state again for the second road.
    resetSimState();
    resetWire();
    const overHttp = await send(localAddress(server.origin, base));
    expect(overHttp).toBe(inProcess);
    expect(inProcess).toMatch(/code: 200/);
  });
});
