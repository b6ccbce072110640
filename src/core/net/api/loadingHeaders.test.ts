import { withSimulatedBackends } from '@sim/testing';
import { lastWireRecord } from '@sim/wire';
import type { EndpointTable } from '../apiService';
import { BankCardApi } from './bankCardApi';
import { DayRecordApi } from './dayRecordApi';
import { FastingApi } from './fastingApi';
import { FoodApi } from './foodApi';
import { NotificationApi } from './notificationApi';
import { ProfileApi } from './profileApi';
import { ProfileCenterApi } from './profileCenterApi';
import { RecipeApi } from './recipeApi';
import { SportsApi } from './sportsApi';
import { signInSimulatedUser } from './testing';
import { ToolsApi } from './toolsApi';
import { VipApi } from './vipApi';

withSimulatedBackends();
beforeEach(() => signInSimulatedUser());

/** The wrappers that do not ask for the overlay; every other one sends "showLoading" true. */
const quiet: Record<string, string | undefined> = {
  profileCenter: 'false',
  dayRecordDetail: 'false',
  quietFastingPlanDetail: 'false',
  saveSports: 'false',
  queryBindCard: 'false',
  baofuOrderInfo: 'false',
  notificationList: 'false',
  notificationUnreadCount: 'false',
  serviceFeedback: undefined,
};

const services = {
  ProfileApi,
  RecipeApi,
  FoodApi,
  FastingApi,
  ProfileCenterApi,
  DayRecordApi,
  SportsApi,
  VipApi,
  BankCardApi,
  NotificationApi,
  ToolsApi,
};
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
