import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { createUser, issueToken, LoginType, type SimUser, updateUser } from '@sim/users';
import { setFault, takeWireLog } from '@sim/wire';
import { autorun } from 'mobx';
import type { ReactElement } from 'react';
import { UserAssetModel, UserInfo } from '@/core/models';
import {
  readStoredString,
  readStoredToken,
  readStoredUserAsset,
  readStoredUserInfo,
  StoreKey,
  setStoredFlag,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
} from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { find, nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { openMembershipSyncDialog } from '@/modules/vip/membershipSyncDialog';
import { loginCallback } from '@/routes/loginCallback';
import { AuthSdk } from '@/services/authSdk';
import { privacyConsented, resetPrivacyConsentForTests } from '@/services/consent/privacyConsent';
import { eventBus } from '@/session/eventBus';
import { openOnboardingWelcome } from '@/session/onboardingEntry';
import type { NoticeDialogProps } from '@/ui/dialogs/NoticeDialog';
import { provideSessionPrompts } from './sessionPrompts';
import { UserHolder } from './testing';
import { UserController } from './UserController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

vi.mock('@/session/onboardingEntry', () => ({ openOnboardingWelcome: vi.fn() }));

withSimulatedBackends();

function Page() {
  return null;
}

beforeEach(async () => {
  provideSessionPrompts({ offerMembershipSync: openMembershipSyncDialog });
  await openMemoryPreferences();
  registry.reset();
  resetPrivacyConsentForTests();
  nav.reset();
  nav.configure([
    { name: '/main', page: Page },
    { name: '/accountManager', page: Page },
    { name: '/settings', page: Page },
  ]);
  void nav.offAllNamed(testRoute('/main'));
  vi.mocked(toast).mockClear();
  vi.mocked(openOnboardingWelcome).mockClear();
});

function start(): UserController {
  return put(new UserController(), { permanent: true });
}

function simUser(loginType: number, changes: Partial<SimUser> = {}): { user: SimUser; info: UserInfo } {
  const user = createUser({ tourist: loginType === LoginType.tourist, login_type: loginType, ...changes });
  const token = issueToken(user);
  const info = UserInfo.fromJson({ id: user.id, login_type: loginType, token, has_tc: 0 });
  return { user, info };
}

const paths = () => takeWireLog().map((record) => record.path);
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

describe('the user controller at start-up', () => {
  it.each([
    ['no cached user', false, undefined],
    ['a cached tourist', false, 1],
    ['a cached WeChat account', true, 2],
    ['a cached phone account', true, 3],
    ['a cached Alipay account', true, 4],
    ['a cached user of type 6', false, 6],
  ])('%s: logged in %s', async (_, loggedIn, loginType) => {
    if (loginType !== undefined) {
      await writeStoredJson(StoreKey.userInfo, UserInfo.fromJson({ id: 7, login_type: loginType }));
      await writeStoredToken('t-7');
    }
    await writeStoredJson(StoreKey.userAsset, UserAssetModel.fromJson({ is_vip: true }));
    const controller = start();
    expect(controller.isLoggedIn.value).toBe(loggedIn);
    expect(controller.userInfo.value?.token).toBe(loginType === undefined ? undefined : 't-7');
    expect(controller.userAsset.value?.is_vip).toBe(true);
  });
});

describe('the one-click login SDK', () => {
  it('starts only once privacy consent is known, and only once', async () => {
    const initSdk = vi.spyOn(AuthSdk.prototype, 'initSdk').mockResolvedValue();
    start();
    await Promise.resolve();
    expect(initSdk).not.toHaveBeenCalled();
    privacyConsented();
    await vi.waitFor(() => expect(initSdk).toHaveBeenCalledOnce());
    find(UserController).startOneClickSdk();
    await Promise.resolve();
    expect(initSdk).toHaveBeenCalledOnce();
  });
});

describe('a finished login', () => {
  it('stores the user and its token, reloads its assets, then runs the callback', async () => {
    const controller = start();
    const { info } = simUser(LoginType.wechat);
    const seen: unknown[] = [];
    await controller.onLoginSuccess(info, {
      callback: loginCallback((user) => {
        expect(user).toBe(info);
        seen.push(paths(), controller.userAsset.value?.id);
      }),
    });
    expect(readStoredToken()).toBe(info.token);
    expect(readStoredUserInfo()?.id).toBe(info.id);
    expect(controller.userInfo.value).toBe(info);
    expect(controller.isLoggedIn.value).toBe(true);
    // Without the launcher guide seen, no profile is read: the callback runs once the new user's assets are in.
    expect(seen).toEqual([['/customer/asset'], info.id]);
    expect(readStoredUserAsset()?.id).toBe(info.id);
  });

  it('changes the token and the shown user in one step, before the first wait', () => {
    const controller = start();
    const { info } = simUser(LoginType.phone);
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push([controller.userInfo.value?.id, controller.isLoggedIn.value]));
    void controller.onLoginSuccess(info);
    stop();
    // Synchronously after the call: the new token is what a request would send, with the new user's id.
    expect(readStoredToken()).toBe(info.token);
    expect(seen).toEqual([
      [undefined, false],
      [info.id, true],
    ]);
  });

  it('offers the membership merge after the callback, and merging reloads the assets', async () => {
    const member = createUser({ tourist: true, deviceId: 'device-m' });
    updateUser(member, { membership: { ...member.membership, is_vip: true, is_ever_vip: 1 } });
    await writeStoredString(StoreKey.devicesIdUuid, 'device-m');
    const controller = start();
    const { info } = simUser(LoginType.phone);
    const order: string[] = [];
    await controller.onLoginSuccess(info.copyWith({ has_tc: 1 }), {
      callback: loginCallback(() => order.push(`callback, top ${nav.current?.kind}`)),
    });
    order.push(`after, top ${nav.current?.kind}`);
    expect(order).toEqual(['callback, top page', 'after, top dialog']);

    await controller.mergeDeviceMembership();
    expect(toasts()).toContain('同步权益成功');
    expect(controller.userAsset.value?.is_vip).toBe(true);
  });

  it('shows the reason of a failed merge and keeps the assets', async () => {
    const controller = start();
    setFault('/customer/mergeUser', { kind: 'code', code: 500, msg: '没有可同步的权益' });
    await controller.mergeDeviceMembership();
    expect(toasts()).toEqual(['同步权益失败，原因：没有可同步的权益']);
  });

  it('tells a merge from the dialog whose request fails', async () => {
    const controller = start();
    const { info } = simUser(LoginType.phone);
    await controller.onLoginSuccess(info.copyWith({ has_tc: 1 }));
    setFault('/customer/mergeUser', { kind: 'status500' });
    (nav.current?.element as ReactElement<NoticeDialogProps> | undefined)?.props.onConfirm();
    await vi.waitFor(() => expect(toasts()).toContain('同步权益失败，原因：服务器开小差了（500），请稍后再试'));
  });

  it('keeps the previous assets and shows the message when the asset answer is not 200', async () => {
    await writeStoredJson(StoreKey.userAsset, UserAssetModel.fromJson({ id: 3, is_vip: true }));
    const controller = start();
    setFault('/customer/asset', { kind: 'code', code: 500, msg: '服务繁忙' });
    await controller.refreshUserAsset();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(controller.userAsset.value?.id).toBe(3);
  });
});

describe('the profile gate after a login', () => {
  function withProfile(userId: number, skipFlag: number): void {
    contentOf(userId).profile = {
      id: 1,
      oaid: '',
      age: 28,
      height: 165,
      gender: 0,
      initialWeight: 60,
      targetWeight: 52,
      skipFlag,
      createMillis: 0,
      updateMillis: 0,
    };
  }

  async function loginAfterGuide(loginType: number, profile: number | undefined) {
    await setStoredFlag(StoreKey.hasEnteredGuideSetting);
    const controller = start();
    const { user, info } = simUser(loginType);
    if (profile !== undefined) withProfile(user.id, profile);
    const onLogin = vi.fn();
    await controller.onLoginSuccess(info, { callback: loginCallback(onLogin) });
    return { controller, onLogin, info };
  }

  it.each([
    ['a done onboarding finishes the login', LoginType.alipay, 0, true],
    ['type 6 is checked as well', 6, 0, true],
    ['skip flag 1 sends the user to the onboarding instead', LoginType.wechat, 1, false],
    ['no profile sends the user to the onboarding instead', LoginType.phone, undefined, false],
  ])('%s', async (_, loginType, profile, finished) => {
    const { controller, onLogin, info } = await loginAfterGuide(loginType, profile);
    await vi.waitFor(() => expect(controller.bodyData.value).toBeDefined());
    if (finished) {
      await vi.waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
      expect(openOnboardingWelcome).not.toHaveBeenCalled();
    } else {
      expect(openOnboardingWelcome).toHaveBeenCalledOnce();
      expect(onLogin).not.toHaveBeenCalled();
    }
    // Either way the new user's own assets came first, once: the onboarding's exit decides by them.
    expect(paths()).toEqual(['/customer/asset', '/velmora/userProfile/detail']);
    expect(controller.userAsset.value?.id).toBe(info.id);
  });

  it('a tourist login reads no profile', async () => {
    const { onLogin } = await loginAfterGuide(LoginType.tourist, 1);
    expect(onLogin).toHaveBeenCalledOnce();
    expect(paths()).not.toContain('/velmora/userProfile/detail');
  });

  it('a profile answer with another code shows its message and still finishes the login', async () => {
    setFault('/velmora/userProfile/detail', { kind: 'code', code: 500, msg: '资料暂不可用' });
    const { controller, onLogin } = await loginAfterGuide(LoginType.wechat, 1);
    await vi.waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
    expect(toasts()).toContain('资料暂不可用');
    expect(controller.bodyData.value?.skipFlag).toBe(1);
    expect(openOnboardingWelcome).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  async function signedIn(member: boolean) {
    const { user, info } = simUser(LoginType.wechat, { deviceId: 'device-1' });
    if (member) updateUser(user, { membership: { ...user.membership, is_vip: true, is_ever_vip: 1 } });
    await setStoredFlag(StoreKey.privacyStatus);
    await writeStoredJson(StoreKey.userInfo, info);
    await writeStoredToken(info.token);
    await writeStoredJson(StoreKey.userAsset, UserAssetModel.fromJson({ id: user.id, is_vip: member }));
    const controller = start();
    void nav.toNamed(testRoute('/accountManager'));
    return { controller, info };
  }

  it.each([
    ['logout', '退出登录成功', (c: UserController) => c.logout()],
    ['cancellation', '注销成功', (c: UserController) => c.cancelAccount()],
  ])(
    'a %s drops the membership, continues as the tourist, closes the account page and says refresh',
    async (_, text, leave) => {
      const { controller, info } = await signedIn(true);
      const refreshed = vi.fn();
      eventBus.on('refresh', refreshed);
      await leave(controller);
      expect(toasts()).toContain(text);
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalledWith());
      expect(nav.current?.name).toBe('/main');
      expect(controller.isLoggedIn.value).toBe(false);
      expect(readStoredToken()).not.toBe(info.token);
      expect(readStoredUserInfo()?.id).not.toBe(info.id);
      // The account's membership never comes back to the tourist, not even from the cache.
      await vi.waitFor(() => expect(controller.userAsset.value?.is_vip).toBe(false));
      expect(readStoredUserAsset()?.is_vip ?? false).toBe(false);
      eventBus.off('refresh', refreshed);
    },
  );

  it.each([
    ['logout', undefined, false, undefined, (c: UserController) => c.logout()],
    ['cancellation', 'account', true, true, (c: UserController) => c.cancelAccount()],
  ])(
    'a %s shows, until the returned user is stored, user %s, logged in %s and membership %s',
    async (_, shownUser, loggedIn, vip, leave) => {
      const { controller, info } = await signedIn(true);
      const seen: unknown[] = [];
      const original = controller.onLoginSuccess.bind(controller);
      vi.spyOn(controller, 'onLoginSuccess').mockImplementation((user, options) => {
        seen.push(
          controller.userInfo.value && (controller.userInfo.value.id === info.id ? 'account' : 'other'),
          controller.isLoggedIn.value,
          controller.userAsset.value?.is_vip,
          // Only the cached membership goes at once.
          readStoredString(StoreKey.userAsset),
        );
        return original(user, options);
      });
      await leave(controller);
      expect(seen).toEqual([shownUser, loggedIn, vip, '']);
    },
  );

  it.each([
    ['logout', '/customer/userExit', '退出登录成功', (c: UserController) => c.logout()],
    ['cancellation', '/login/doLoginOut', '注销成功', (c: UserController) => c.cancelAccount()],
  ])(
    'a %s answered 200 without a user ends the stored session, registers a tourist and runs the continuation',
    async (_, path, text, leave) => {
      const { controller, info } = await signedIn(true);
      setFault(path, { kind: 'code', code: 200, msg: '' }, 1);
      const refreshed = vi.fn();
      eventBus.on('refresh', refreshed);
      takeWireLog();
      await leave(controller);
      expect(toasts()).toContain(text);
      expect(paths()).toContain('/login/doRegisterTourist');
      const tourist = readStoredUserInfo();
      expect(tourist?.id).not.toBe(info.id);
      expect(readStoredToken()).not.toBe(info.token);
      expect(readStoredToken()).toBe(tourist?.token);
      await vi.waitFor(() => expect(controller.userInfo.value?.id).toBe(tourist?.id));
      expect(controller.isLoggedIn.value).toBe(false);
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalledWith());
      expect(nav.current?.name).toBe('/main');
      eventBus.off('refresh', refreshed);
    },
  );

  it.each([
    ['logout', '/customer/userExit', (c: UserController) => c.logout()],
    ['cancellation', '/login/doLoginOut', (c: UserController) => c.cancelAccount()],
  ])(
    'a %s answered 200 without a user, when no tourist can be registered either, leaves no account behind',
    async (_, path, leave) => {
      const { controller } = await signedIn(true);
      setFault(path, { kind: 'code', code: 200, msg: '' }, 1);
      setFault('/login/doRegisterTourist', { kind: 'offline' });
      const refreshed = vi.fn();
      eventBus.on('refresh', refreshed);
      await leave(controller);
      expect(readStoredToken()).toBe('');
      expect(readStoredUserInfo()).toBeUndefined();
      expect([controller.userInfo.value, controller.isLoggedIn.value, controller.userAsset.value]).toEqual([
        undefined,
        false,
        undefined,
      ]);
      expect(refreshed).toHaveBeenCalledWith();
      expect(nav.current?.name).toBe('/main');
      eventBus.off('refresh', refreshed);
    },
  );

  it.each([
    ['logout', 'left', ['/main', '/settings'], (c: UserController) => c.logout()],
    ['cancellation', 'left', ['/main', '/settings'], (c: UserController) => c.cancelAccount()],
    ['logout', 'kept under another page', ['/main', '/settings'], (c: UserController) => c.logout()],
  ])('a %s answered after the account page was %s closes that page only', async (_, how, after, leave) => {
    const { controller } = await signedIn(false);
    const refreshed = vi.fn();
    eventBus.on('refresh', refreshed);
    const leaving = leave(controller);
    if (how === 'left') nav.back();
    void nav.toNamed(testRoute('/settings'));
    await leaving;
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledWith());
    expect(nav.routes.map((route) => route.name)).toEqual(after);
    eventBus.off('refresh', refreshed);
  });

  it.each([
    ['logout', '/customer/userExit', '退出登录失败，原因：请稍后再试', (c: UserController) => c.logout()],
    ['cancellation', '/login/doLoginOut', '注销失败，原因：请稍后再试', (c: UserController) => c.cancelAccount()],
  ])('a failed %s shows the reason and changes nothing', async (_, path, text, leave) => {
    const { controller, info } = await signedIn(true);
    setFault(path, { kind: 'code', code: 500, msg: '请稍后再试' });
    await leave(controller);
    expect(toasts()).toEqual([text]);
    expect(controller.isLoggedIn.value).toBe(true);
    expect(controller.userAsset.value?.is_vip).toBe(true);
    expect(readStoredToken()).toBe(info.token);
    expect(readStoredString(StoreKey.userAsset)).not.toBe('');
    expect(nav.current?.name).toBe('/accountManager');
  });
});

describe('membership', () => {
  it.each([
    ['no assets', undefined, false],
    ['a member', UserAssetModel.fromJson({ is_vip: true }), true],
    ['not a member', UserAssetModel.fromJson({}), false],
  ])('isVip with %s', (_, asset, vip) => {
    const user = new UserController();
    user.userAsset.value = asset;
    expect(user.isVip).toBe(vip);
  });

  it('a page controller that holds the user cannot be made before the user controller is registered', () => {
    registry.reset();
    expect(() => new UserHolder()).toThrow(/UserController not registered/);
  });
});
