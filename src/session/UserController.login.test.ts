import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { ConfigKey } from '@/core/config';
import type { UserInfo } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { appLogger } from '@/core/util';
import { nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { accountLoginMethods } from '@/modules/account/loginMethods';
import { AlipayStandIn, setAlipaySdk } from '@/platform/alipay';
import { setWechatBackend, WechatStandIn } from '@/platform/wechat';
import type { LoginRouteArgs } from '@/routes/appRoutes';
import { loginCallback } from '@/routes/loginCallback';
import { AuthOtherLoginItem, AuthSdk, AuthTokenResult } from '@/services/authSdk';
import { provideLoginMethods } from './loginMethods';
import { UserController } from './UserController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

function Page() {
  return null;
}

type Handlers = Parameters<AuthSdk['openAuthPage']>;

/** The SDK's open requests: the handlers of each, and a way to answer it. */
function fakeSdk(answer: (call: number) => Promise<boolean>) {
  const calls: Handlers[] = [];
  vi.spyOn(AuthSdk.prototype, 'openAuthPage').mockImplementation((...handlers) => {
    calls.push(handlers);
    return answer(calls.length);
  });
  return calls;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  await openMemoryPreferences();
  registry.reset();
  nav.reset();
  nav.configure(['/main', '/loginGuide', '/phoneLogin', '/dialog'].map((name) => ({ name, page: Page })));
  void nav.offAllNamed(testRoute('/main'));
  provideLoginMethods(accountLoginMethods);
  setWechatBackend(new WechatStandIn({ presenter: async () => 'confirm' }));
  setAlipaySdk(new AlipayStandIn({ presenter: async () => 'confirm' }));
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  setWechatBackend(undefined);
  setAlipaySdk(undefined);
});

const start = () => put(new UserController(), { permanent: true });
const paths = () => takeWireLog().map((record) => record.path);

describe('a one-click attempt', () => {
  it('a second call while the SDK has not answered opens nothing more', async () => {
    let open!: (opened: boolean) => void;
    const calls = fakeSdk(() => new Promise((resolve) => (open = resolve)));
    const controller = start();
    const first = controller.login();
    const second = controller.login();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(controller.isOneClickOpening.value).toBe(true);
    open(true);
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    expect(controller.isOneClickOpening.value).toBe(false);
    expect(nav.current?.name).toBe('/main');
  });

  it("an SDK that cannot open its page leads to the login guide with the caller's own callback", async () => {
    fakeSdk(async () => false);
    const callback = loginCallback(() => {});
    const controller = start();
    await controller.login({ callback });
    expect(nav.current?.name).toBe('/loginGuide');
    const args = nav.current?.arguments as LoginRouteArgs;
    expect(args.loginCallback).toBe(callback);
    expect(typeof args.wechatAuthCallback).toBe('function');
    expect(typeof args.otherAuthCallback).toBe('function');
  });

  it('an SDK failure clears the flag and is logged, showing nothing', async () => {
    fakeSdk(async () => {
      throw new Error('channel-error');
    });
    const logged = vi.spyOn(appLogger, 'error');
    const controller = start();
    await controller.login();
    expect(controller.isOneClickOpening.value).toBe(false);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('一键登录初始化或启动失败: '));
    expect(toast).not.toHaveBeenCalled();
    expect(nav.current?.name).toBe('/main');
  });

  const token = () => new AuthTokenResult('', '', '', '', '', 600001, 'oksim:13800138000:0123456789abcdef');
  it.each<[string, (handlers: Handlers) => void, string]>([
    ['the one-click token', ([, , onToken]) => onToken(token()), '/login/aliyunLogin'],
    ['the WeChat button', ([, , , onWechat]) => onWechat(), '/login/doWechatLogin'],
    ['the Alipay item', ([, onOther]) => onOther(0, new AuthOtherLoginItem('支付宝')), '/login/doAliLogin'],
  ])("%s clears the flag and signs in to the caller's callback", async (_, choose, exchange) => {
    const calls = fakeSdk(() => new Promise(() => {}));
    const controller = start();
    const signedIn: UserInfo[] = [];
    void controller.login({ callback: loginCallback((user) => signedIn.push(user)) });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(controller.isOneClickOpening.value).toBe(true);
    choose(calls[0]);
    expect(controller.isOneClickOpening.value).toBe(false);
    await vi.waitFor(() => expect(signedIn).toHaveLength(1));
    expect(paths()).toContain(exchange);
    expect(controller.isLoggedIn.value).toBe(true);
    expect(controller.userInfo.value?.id).toBe(signedIn[0].id);
  });

  it('the phone item opens the phone page, whose WeChat item reaches the same callback', async () => {
    const calls = fakeSdk(() => new Promise(() => {}));
    const controller = start();
    const signedIn: UserInfo[] = [];
    void controller.login({ callback: loginCallback((user) => signedIn.push(user)) });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0][1](1, new AuthOtherLoginItem('手机'));
    expect(controller.isOneClickOpening.value).toBe(false);
    expect(nav.current?.name).toBe('/phoneLogin');
    const args = nav.current?.arguments as LoginRouteArgs;
    args.wechatAuthCallback?.();
    await vi.waitFor(() => expect(signedIn).toHaveLength(1));
    expect(signedIn[0].login_type).toBe(2);
  });

  it("an older attempt's reset never frees a newer attempt", async () => {
    vi.useFakeTimers();
    const answers: Array<(opened: boolean) => void> = [];
    const calls = fakeSdk(() => new Promise((resolve) => answers.push(resolve)));
    const controller = start();
    void controller.login(); // A at 0 s
    await vi.advanceTimersByTimeAsync(1000);
    answers[0](true); // A answered at 1 s
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.isOneClickOpening.value).toBe(false);
    void controller.login(); // B at 5 s, never answered
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(2);
    expect(controller.isOneClickOpening.value).toBe(true); // 8 s: still B's
    void controller.login();
    await vi.advanceTimersByTimeAsync(4999);
    expect(controller.isOneClickOpening.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isOneClickOpening.value).toBe(false); // 13 s
    expect(calls).toHaveLength(2);
  });
});

describe('the one-click page configuration', () => {
  it('sends the thirty items in order', async () => {
    const config = await start().buildAuthUiConfig();
    const img = (path: string, w: number, h: number) => [`assets/images/${path}.png`, w, h];
    const items = config
      .toList()
      .map((item) =>
        Array.isArray(item)
          ? item.map((inner) => (inner instanceof AuthOtherLoginItem ? inner.toList() : inner))
          : item && typeof item === 'object' && 'toList' in item
            ? (item as { toList(): unknown[] }).toList()
            : item,
      );
    expect(items.slice(1)).toEqual([
      img('common/common_nav_back', 24, 24),
      '#1BAB4A',
      'assets/images/login/login_bg.png',
      56,
      img('login/oneclick_logo_placeholder', 135, 110),
      118,
      '#111111',
      24,
      4,
      '#999999',
      12,
      20,
      '#FFFFFF',
      16,
      img('login/login_onekey', 335, 48),
      img('login/login_wechat', 335, 48),
      10,
      img('login/login_protocol_unsel', 16, 16),
      img('login/login_protocol_sel', 16, 16),
      ConfigKey.value(ConfigKey.serviceUrl),
      ConfigKey.value(ConfigKey.privacyUrl),
      '更多登录方式',
      '#666666',
      12,
      20,
      40,
      [
        ['支付宝', 'assets/images/login/other_login_alipay.png', true, 40, 40],
        ['手机', 'assets/images/login/other_login_phone.png', false, 40, 40],
      ],
      img('login/ic_onekey_bottomareaiamge', 335, 46),
      true,
    ]);
    expect(items).toHaveLength(30);
    expect(items[0]).not.toBe('');
  });

  it('names only pictures the app has', async () => {
    const text = JSON.stringify((await start().buildAuthUiConfig()).toList(), (_, value) =>
      value && typeof value === 'object' && 'toList' in value ? value.toList() : value,
    );
    const named = text.match(/assets\/images\/[\w/]+\.png/g) ?? [];
    expect(named).toHaveLength(10);
    const pictures = Object.keys(import.meta.glob('/public/assets/images/**/*.png'));
    for (const path of named) expect(pictures, path).toContain(`/public/${path}`);
  });
});
