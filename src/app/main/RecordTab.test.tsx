import { withSimulatedBackends } from '@sim/testing';
import { act, cleanup, render } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { DayMealDto } from '@/core/models';
import { find, nav } from '@/kit';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import { testRoute } from '@/kit/testing';
import { startWithCachedUser } from '@/modules/body/testing';
import { DayRecordController, TAB_WINDOW_MS } from '@/modules/records/dayRecord/DayRecordController';
import { AppEvent, eventBus } from '@/session/eventBus';
import { routeObserver } from '../routeObserver';
import RecordTab from './RecordTab';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

function Page() {
  return null;
}

let removeObserver: () => void;
let fetches: MockInstance<() => Promise<void>>;

/** The record tab as the main page's only content, and how often it asks for the day from here on. */
async function showTab(): Promise<DayRecordController> {
  await startWithCachedUser();
  nav.reset();
  nav.configure([
    { name: '/main', page: RecordTab },
    { name: '/todayDrink', page: Page },
  ]);
  removeObserver = nav.addObserver(routeObserver);
  render(<NavigatorView />);
  act(() => void nav.offAllNamed(testRoute('/main')));
  const controller = find(DayRecordController);
  fetches = vi.spyOn(controller, 'fetchDayRecord').mockImplementation(async () => {});
  return controller;
}

/** Announces main tabs as taps do, then lets the window run out. */
function tabs(...indexes: number[]) {
  return async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const index of indexes) eventBus.emit(AppEvent.switchTab, index);
      vi.advanceTimersByTime(TAB_WINDOW_MS - 1);
      expect(fetches).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
  };
}

afterEach(() => {
  cleanup();
  nav.reset();
  removeObserver();
  vi.restoreAllMocks();
});

describe('what reloads the day', () => {
  it('the tab’s first showing asks once', async () => {
    await startWithCachedUser();
    const created = vi.spyOn(DayRecordController.prototype, 'fetchDayRecord');
    nav.reset();
    nav.configure([{ name: '/main', page: RecordTab }]);
    removeObserver = nav.addObserver(routeObserver);
    render(<NavigatorView />);
    act(() => void nav.offAllNamed(testRoute('/main')));
    expect(created).toHaveBeenCalledOnce();
  });

  it.each<[string, (controller: DayRecordController) => unknown, number]>([
    ['the record tab announced twice within 200 ms', tabs(1, 1), 1],
    ['the record tab, then another', tabs(1, 0), 1],
    ['another tab, then the record tab', tabs(0, 1), 0],
    ['the mine tab', tabs(2), 0],
    ['the app back in front', (c) => c.didChangeAppLifecycleState('resumed'), 1],
    ['the app going inactive', (c) => c.didChangeAppLifecycleState('inactive'), 0],
    ['the app paused', (c) => c.didChangeAppLifecycleState('paused'), 0],
    [
      'a page over the main page closed',
      () => {
        act(() => void nav.toNamed(testRoute('/todayDrink')));
        act(() => void nav.back());
      },
      1,
    ],
    [
      'a dialog over the main page closed',
      () => {
        act(() => void nav.dialog(<Page />));
        act(() => void nav.back());
      },
      0,
    ],
    ['a "refresh" of any list', () => eventBus.emit(AppEvent.refresh, '/main'), 0],
    ['a saved meal', (c) => c.saveMealRecord([], DayMealDto.fromJson({ mealName: '早餐' })), 1],
    ['a saved goal', (c) => c.onWeightGoalPicked({ targetWeight: 58 }), 1],
    [
      'a refused goal',
      async (c) => {
        const { setFault } = await import('@sim/wire');
        setFault('/velmora/userProfile/save', { kind: 'code', code: 500, msg: '保存失败' }, 1);
        await c.onWeightGoalPicked({ targetWeight: 58 });
      },
      0,
    ],
  ])('%s: %d load(s)', async (_, trigger, loads) => {
    const controller = await showTab();
    await trigger(controller);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetches).toHaveBeenCalledTimes(loads);
  });
});
