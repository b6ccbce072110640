import { simServer } from '@sim/node';
import { receivedLaunchReports } from '@sim/report';
import { withSimulatedBackends } from '@sim/testing';
import { setFault } from '@sim/wire';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { readStoredString, StoreKey } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { launchReporter } from './launchReporter';
import { StOAIDUtils } from './oaidCache';
import { StatisticsSdk } from './statisticsSdk';
import { statisticsSdkStandIn } from './statisticsSdkStandIn';

withSimulatedBackends();

const LAUNCH = `${import.meta.env.VITE_STAT_REPORT_URL}v6/report/launch`;

/** The launch requests as they left, before any handler read them. */
let sent: { headers: Headers; body: Promise<string> }[] = [];
simServer.events.on('request:start', ({ request }) => {
  if (request.url === LAUNCH) sent.push({ headers: request.headers, body: request.clone().text() });
});

async function start(): Promise<string> {
  StatisticsSdk.configure({ appClient: '100019', projectId: '82', umeKey: 'k', version: '1.0.0' });
  return StatisticsSdk.init();
}

beforeEach(async () => {
  sent = [];
  await openMemoryPreferences();
  statisticsSdkStandIn.reset({ oaid: 'oaid-7f3a' });
  launchReporter.resetForTests();
  StOAIDUtils.resetForTests();
});

describe('StatisticsSdk.init and the launch report', () => {
  it('starts the SDK, caches the OAID and delivers one encrypted report', async () => {
    expect(await start()).toBe('oaid-7f3a');
    expect(readStoredString(StoreKey.oaidValue)).toBe('oaid-7f3a');
    expect(statisticsSdkStandIn.state.calls[0]).toEqual({
      method: 'initSdk',
      args: ['006', '1.0.0', '100019', '82', true, 'k'],
    });
    expect(launchReporter.launchReported).toBe(true);
    expect(launchReporter.watching).toBe(true);

    const [request] = sent;
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('x-encrypt')).toBe('aes');
    expect(await request.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const [report] = receivedLaunchReports();
    expect(Object.keys(report.body)).toEqual(['c', 'd', 'r', 'oaid', 'businessId', 'totalCpm']);
    expect(report.body).toMatchObject({ oaid: 'oaid-7f3a', businessId: '', totalCpm: '0' });
  });

  it('still reports, with only its own keys, when the basic parameters fail', async () => {
    statisticsSdkStandIn.state.failing.add('getBasicParameters');
    await start();
    expect(Object.keys(receivedLaunchReports()[0].body)).toEqual(['oaid', 'businessId', 'totalCpm']);
  });

  it('sends nothing and watches nothing when the SDK does not start', async () => {
    statisticsSdkStandIn.state.silent.add('initSdk');
    expect(await start()).toBe('');
    expect(sent).toHaveLength(0);
    expect(launchReporter.watching).toBe(false);
  });

  it.each([
    ['an answer with code 500', () => setFault('/v6/report/launch', { kind: 'code', code: 500, msg: '服务繁忙' }, 1)],
    ['status 500', () => setFault('/v6/report/launch', { kind: 'status500' }, 1)],
    ['an answer that decrypts to no JSON', () => setFault('/v6/report/launch', { kind: 'garbage' }, 1)],
  ])('is not delivered by %s, and is sent again on the next resume only', async (_, arm) => {
    arm();
    await start();
    expect(launchReporter.launchReported).toBe(false);
    launchReporter.onResumed();
    await vi.waitFor(() => expect(launchReporter.launchReported).toBe(true));
    launchReporter.onResumed();
    expect(launchReporter.busy).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('retries when the page comes back to the foreground', async () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const flip = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setFault('/v6/report/launch', { kind: 'status500' }, 1);
    await start();
    flip('hidden');
    expect(sent).toHaveLength(1);
    flip('visible');
    await vi.waitFor(() => expect(launchReporter.launchReported).toBe(true));
    flip('hidden');
    flip('visible');
    expect(sent).toHaveLength(2);
  });

  it('accepts a plain JSON answer', async () => {
    simServer.use(http.post(LAUNCH, () => HttpResponse.text('{"code":200,"msg":"success","data":null}')));
    await start();
    expect(launchReporter.launchReported).toBe(true);
  });

  it('starts no second attempt while one runs', async () => {
    setFault('/v6/report/launch', { kind: 'code', code: 500, msg: 'x' }, 1);
    await start();
    launchReporter.onResumed();
    launchReporter.onResumed();
    launchReporter.onResumed();
    await vi.waitFor(() => expect(launchReporter.launchReported).toBe(true));
    expect(sent).toHaveLength(2);
  });

  it('sends nothing when the body cannot be encrypted', async () => {
    vi.stubEnv('VITE_LAUNCH_REPORT_KEY', 'short');
    await start();
    expect(sent).toHaveLength(0);
    expect(launchReporter.launchReported).toBe(false);
  });
});

describe('StOAIDUtils.getOAID', () => {
  it('asks the SDK once, then reads its cache', async () => {
    expect(await StOAIDUtils.getOAID()).toBe('oaid-7f3a');
    statisticsSdkStandIn.state.oaid = 'other';
    expect(await StOAIDUtils.getOAID()).toBe('oaid-7f3a');
    expect(statisticsSdkStandIn.state.calls.filter((c) => c.method === 'getOAID')).toHaveLength(1);
  });

  it.each([
    ['an empty OAID', () => (statisticsSdkStandIn.state.oaid = '')],
    ['a failing SDK', () => statisticsSdkStandIn.state.failing.add('getOAID')],
  ])('gives "" for %s', async (_, arrange) => {
    arrange();
    expect(await StOAIDUtils.getOAID()).toBe('');
  });
});
