import { addNotice } from '@sim/payment';
import { withSimulatedBackends } from '@sim/testing';
import type { SimUser } from '@sim/users';
import { setFault, takeWireLog } from '@sim/wire';
import { UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { loadingHandles, Rx, registry } from '@/kit';
import * as overlays from '@/kit/overlays';
import { AppEvent, eventBus } from '@/session/eventBus';
import { bumpProfileRevision } from '@/session/profileRevision';
import { UserController } from '@/session/UserController';
import { MineController, TAB_WINDOW_MS } from './MineController';
import { NotificationController } from './subscribeMessage/NotificationController';

withSimulatedBackends();

let user: SimUser;
let fakeUser: { userInfo: Rx<UserInfo | undefined>; userAsset: Rx<undefined>; isOneClickOpening: Rx<boolean> };
beforeEach(async () => {
  user = await signInSimulatedUser();
  registry.reset();
  fakeUser = {
    userInfo: new Rx<UserInfo | undefined>(UserInfo.fromJson({ id: user.id, nickname: '测试' })),
    userAsset: new Rx(undefined),
    isOneClickOpening: new Rx(false),
  };
  registry.put(fakeUser as unknown as UserController, { as: UserController });
  vi.spyOn(overlays, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const paths = () => takeWireLog().map((record) => record.path);
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/** Gathers the paths asked for until `check` passes on them. */
async function gathered(check: (asked: string[]) => void): Promise<string[]> {
  const asked: string[] = [];
  await vi.waitFor(() => {
    asked.push(...paths());
    check(asked);
  });
  return asked;
}

const LOADS = ['/notification/unreadCount', '/velmora/profileCenter', '/velmora/userProfile/detail'];
/** What every reload asks for. */
const REFRESHED = ['/notification/unreadCount', '/velmora/profileCenter'];

/** The tab, its loads asked for and answered. */
async function started() {
  const controller = registry.put(new MineController());
  await gathered((asked) => expect(asked).toEqual(expect.arrayContaining(LOADS)));
  await vi.waitFor(() => expect(controller.bodyData.value).toBeDefined());
  await settle();
  takeWireLog();
  return controller;
}

describe('what reloads the mine tab', () => {
  it('its creation asks for the summary, the body profile and the unread mark (and the first one, the dictionary)', async () => {
    registry.put(new MineController());
    const asked: string[] = [];
    await vi.waitFor(() => {
      asked.push(...paths());
      expect(asked.sort()).toEqual([
        '/notification/unreadCount',
        '/tools/getDictionary',
        '/velmora/profileCenter',
        '/velmora/userProfile/detail',
      ]);
    });
    await settle();
    expect(paths()).toEqual([]);
  });

  it.each([
    ['two announcements of the mine tab', [2, 2], 1],
    ['the mine tab, then the home tab', [2, 0], 1],
    ['the home tab, then the mine tab', [0, 2], 0],
    ['the record tab', [1], 0],
  ])('%s within 200 ms: %d reload(s)', async (_, indexes, reloads) => {
    const controller = await started();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refresh = vi.spyOn(controller, 'refreshData').mockImplementation(() => {});
    for (const index of indexes) eventBus.emit(AppEvent.switchTab, index);
    vi.advanceTimersByTime(TAB_WINDOW_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('the app coming back reloads the summary and the mark, not the profile', async () => {
    const controller = await started();
    controller.didChangeAppLifecycleState('inactive');
    controller.didChangeAppLifecycleState('paused');
    await settle();
    expect(paths()).toEqual([]);
    controller.didChangeAppLifecycleState('resumed');
    await gathered((asked) => expect(asked.sort()).toEqual(['/notification/unreadCount', '/velmora/profileCenter']));
  });

  it('the profile is read again only after a save somewhere or another user', async () => {
    const controller = await started();
    controller.refreshData();
    const asked = await gathered((now) => expect(now).toEqual(expect.arrayContaining(REFRESHED)));
    await settle();
    expect([...asked, ...paths()]).not.toContain('/velmora/userProfile/detail');
    bumpProfileRevision();
    controller.refreshData();
    await gathered((asked) => expect(asked).toContain('/velmora/userProfile/detail'));
    controller.refreshData();
    const again = await gathered((now) => expect(now).toEqual(expect.arrayContaining(REFRESHED)));
    await settle();
    expect([...again, ...paths()]).not.toContain('/velmora/userProfile/detail');
    fakeUser.userInfo.value = undefined;
    controller.refreshData();
    await gathered((asked) => expect(asked).toContain('/velmora/userProfile/detail'));
  });

  it('the notification page’s close asks for the unread mark alone', async () => {
    const controller = await started();
    addNotice({ type: 3 }, user.id);
    const page = registry.put(new NotificationController());
    await vi.waitFor(() => expect(page.answered.value).toBe(true));
    await settle();
    takeWireLog();
    registry.delete(NotificationController);
    expect(page.isClosed).toBe(true);
    await gathered((asked) => expect(asked).toEqual(['/notification/unreadCount']));
    await settle();
    expect(paths()).toEqual([]);
    // The list served the notice, so the backend holds none unread.
    expect(controller.unread.value).toBe(false);
  });
});

describe('the unread mark', () => {
  it.each([
    [{ is_unread: 1 }, true],
    [{ is_unread: 0 }, false],
    [{ is_unread: '1' }, false],
    [{}, false],
  ])('%j marks unread: %s', async (data, unread) => {
    const controller = await started();
    controller.unread.value = !unread;
    const { simServer } = await import('@sim/node');
    const { http, HttpResponse } = await import('msw');
    simServer.use(http.post('*/notification/unreadCount', () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    await controller.fetchUnreadCount();
    expect(controller.unread.value).toBe(unread);
  });

  it.each([
    ['a 500', { kind: 'status500' } as const],
    ['another code', { kind: 'code', code: 401, msg: '登录已失效' } as const],
    ['the wrong kinds', { kind: 'wrongKind' } as const],
  ])('%s keeps the mark', async (_, fault) => {
    addNotice({ type: 3 }, user.id);
    const controller = await started();
    await vi.waitFor(() => expect(controller.unread.value).toBe(true));
    setFault('/notification/unreadCount', fault);
    await controller.fetchUnreadCount();
    expect(controller.unread.value).toBe(true);
  });

  it('a late first answer is dropped', async () => {
    addNotice({ type: 3 }, user.id);
    setFault('/notification/unreadCount', { kind: 'timeout', ms: 150 }, 1);
    const controller = registry.put(new MineController());
    await gathered((asked) => expect(asked).toContain('/notification/unreadCount'));
    // The second question is answered first: nothing unread after the list was read.
    const { requestNotificationList } = await import('@/core/net/api/notificationApi');
    await requestNotificationList({});
    await controller.fetchUnreadCount();
    expect(controller.unread.value).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.unread.value).toBe(false);
  });
});

describe('the summary and the one-click busy overlay', () => {
  it('keeps the last summary after a refused answer', async () => {
    const controller = await started();
    const before = controller.profileCenter.value;
    setFault('/velmora/profileCenter', { kind: 'code', code: 500, msg: '服务繁忙' });
    await controller.fetchProfileCenter();
    expect(controller.profileCenter.value).toBe(before);
    expect(overlays.toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('shows "加载中..." while a one-click login opens, and lets it go when the tab closes', async () => {
    const controller = await started();
    fakeUser.isOneClickOpening.value = true;
    expect(loadingHandles.value).toEqual([expect.objectContaining({ message: '加载中...', tapDismisses: true })]);
    fakeUser.isOneClickOpening.value = false;
    expect(loadingHandles.value).toEqual([]);
    fakeUser.isOneClickOpening.value = true;
    registry.delete(MineController);
    expect(controller.isClosed).toBe(true);
    expect(loadingHandles.value).toEqual([]);
  });
});
