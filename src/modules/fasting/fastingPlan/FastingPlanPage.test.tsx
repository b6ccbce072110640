import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { act, screen } from '@testing-library/react';
import { UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry } from '@/kit';
import { closePages, openPage } from '@/kit/testing';
import { AppRoutes } from '@/routes/appRoutes';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import FastingPlanPage from './FastingPlanPage';

// The pull-down ring's animation file is not served here.
vi.mock('@/ui/refresh/RefreshAnimation', () => ({ RefreshAnimation: () => null }));

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  const user = await signInSimulatedUser(false);
  put(new UserController(), { permanent: true }).userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
});
afterEach(() => {
  closePages();
  registry.reset();
});

describe('the plan catalogue page', () => {
  it('a reload announced after a save leaves the list where the user scrolled it', async () => {
    openPage(FastingPlanPage);
    await screen.findAllByTestId('fasting-plan-card');
    const scroller = screen.getByTestId('fasting-plan-page').querySelector('[class*="scroller"]') as HTMLElement;
    scroller.scrollTop = 240;
    takeWireLog();
    await act(async () => {
      eventBus.emit(AppEvent.refresh, AppRoutes.fastingPlan.name);
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(takeWireLog().some((r) => r.path === '/velmora/fastingPlan/page')).toBe(true);
    expect(scroller.scrollTop).toBe(240);
  });
});
