import { withSimulatedBackends } from '@sim/testing';
import { lastWireRecord } from '@sim/wire';
import type { EndpointTable } from '../apiService';
import { ContentApi } from './contentApi';
import { DayRecordApi } from './dayRecordApi';
import { ProfileCenterApi } from './profileCenterApi';
import { SportsApi } from './sportsApi';
import { signInSimulatedUser } from './testing';
import { ToolsApi } from './toolsApi';

withSimulatedBackends();
beforeEach(() => signInSimulatedUser());

/** The wrappers that do not ask for the overlay; every other one sends "showLoading" true. */
const quiet: Record<string, string | undefined> = {
  profileCenter: 'false',
  dayRecordDetail: 'false',
  saveSports: 'false',
  queryBindCard: 'false',
  baofuOrderInfo: 'false',
  notificationList: 'false',
  notificationUnreadCount: 'false',
  serviceFeedback: undefined,
};

const services = { ContentApi, ProfileCenterApi, DayRecordApi, SportsApi, ToolsApi };
const wrappers = Object.entries(services).flatMap(([service, holder]) =>
  Object.entries(holder.endpoints as EndpointTable).map(([name, target]) => ({
    label: `${service}.${name}`,
    name,
    path: target.path,
    call: () => (holder.instance as unknown as Record<string, (body: object) => Promise<unknown>>)[name]({}),
  })),
);

describe('the loading header each wrapper sends', () => {
  it.each(wrappers)('$label', async ({ name, path, call }) => {
    await call();
    const expected = name in quiet ? quiet[name] : 'true';
    expect(lastWireRecord(path)?.headers.showloading).toBe(expected);
  });
});
