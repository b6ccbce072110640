import { UserAssetModel } from '@/core/models';
import { registry } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import { BaseController } from './BaseController';
import { followAppLifecycle } from './capabilities';

function fakeUser(asset?: UserAssetModel) {
  // Only what the base controller reads of the user state.
  const user = { userAsset: new Rx<UserAssetModel | undefined>(asset) } as unknown as UserController;
  return registry.put(user, { as: UserController });
}

class Named extends BaseController {
  constructor(
    readonly name: string,
    readonly heard: string[],
  ) {
    super();
  }
  override onRefreshEvent(routeName?: string): void {
    this.heard.push(this.name);
    super.onRefreshEvent(routeName);
  }
}

afterEach(() => registry.reset());

describe('BaseController', () => {
  it('cannot be made before the user controller is registered', () => {
    expect(() => new BaseController()).toThrow(/UserController not registered/);
  });

  it('reaches live controllers the last created first, and none after its close', () => {
    fakeUser();
    const heard: string[] = [];
    const [a, b, c] = ['A', 'B', 'C'].map((name) => registry.put(new Named(name, heard), { tag: name }));
    eventBus.emit(AppEvent.refresh, '/fastingPlan');
    expect(heard).toEqual(['C', 'B', 'A']);
    expect([a, b, c].map((controller) => controller.refreshTag.peek())).toEqual(Array(3).fill('/fastingPlan'));

    const before = eventBus.listenerCount(AppEvent.switchTab)!;
    registry.delete(Named, 'B');
    heard.length = 0;
    eventBus.emit(AppEvent.refresh, '/mineFasting');
    expect(heard).toEqual(['C', 'A']);
    expect(eventBus.listenerCount(AppEvent.switchTab)).toBe(before - 1);
  });

  it.each([
    ['the same route name twice', AppEvent.refresh, ['/customiseRecipe', '/customiseRecipe'], 2, '/customiseRecipe'],
    ['the current tab index again', AppEvent.switchTab, [0, 0], 2, ''],
    ['a refresh without a name', AppEvent.refresh, [undefined], 0, ''],
  ])('announcing %s notifies the readers once per event', (_, event, values, notifications, tag) => {
    fakeUser();
    const controller = registry.put(new BaseController());
    const readings: unknown[] = [];
    controller.refreshTag.listen((tag) => readings.push(tag));
    controller.currentTabIndex.listen((index) => readings.push(index));
    for (const value of values) {
      if (value === undefined) eventBus.emit(event);
      else eventBus.emit(event, value);
    }
    expect(readings).toHaveLength(notifications);
    expect(controller.refreshTag.peek()).toBe(tag);
  });

  it.each([
    ['no assets', undefined, false],
    ['a member', UserAssetModel.fromJson({ is_vip: true }), true],
    ['not a member', UserAssetModel.fromJson({}), false],
  ])('isVip with %s', (_, asset, vip) => {
    fakeUser(asset);
    expect(new BaseController().isVip).toBe(vip);
  });
});

describe('followAppLifecycle', () => {
  it('hears the app go to the background and come back while it lives', () => {
    fakeUser();
    const states: string[] = [];
    class Watcher extends BaseController {
      override onInit() {
        super.onInit();
        followAppLifecycle(this, {
          onResumed: () => states.push('resumed'),
          onInactive: () => states.push('inactive'),
          onPaused: () => states.push('paused'),
        });
      }
    }
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    registry.put(new Watcher());
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    registry.delete(Watcher);
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });
});
