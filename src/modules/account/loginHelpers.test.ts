import { withSimulatedBackends } from '@sim/testing';
import { findUser } from '@sim/users';
import { type Fault, setFault, takeWireLog } from '@sim/wire';
import type { UserInfo } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { nav, registry, showErrorToast, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import type { AlipayResult, AlipaySdk } from '@/platform/alipay';
import type {
  WechatAuthRequest,
  WechatAuthResponse,
  WechatBackend,
  WechatResponse,
  WechatResponseListener,
} from '@/platform/wechat';
import { createWechatHandle } from '@/platform/wechat/wechatHandle';
import { loginCallback } from '@/routes/loginCallback';
import { ACCOUNT_DISABLED_TITLE } from './AccountDisabledDialog';
import { AlipayLoginHelper } from './AlipayLoginHelper';
import { OneClickLoginHelper } from './OneClickLoginHelper';
import { showLoginFailure } from './showLoginFailure';
import { WechatLoginHelper } from './WechatLoginHelper';
import { WECHAT_AUTH_WAIT_MS } from './wechatAuthCode';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
  showErrorToast: vi.fn(),
}));

withSimulatedBackends();

function Page() {
  return null;
}

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  nav.reset();
  nav.configure([{ name: '/main', page: Page }]);
  void nav.offAllNamed(testRoute('/main'));
  vi.mocked(toast).mockClear();
  vi.mocked(showErrorToast).mockClear();
  takeWireLog();
});

afterEach(() => vi.useRealTimers());

const exchanges = (path: string) => takeWireLog().filter((record) => record.path === path).length;
const toasts = () => [
  ...vi.mocked(toast).mock.calls.map(([text]) => text),
  ...vi.mocked(showErrorToast).mock.calls.map(([text]) => `error: ${text}`),
];
const code = (identity: string) => `wxsim:${identity}:${'0123456789abcdef'}`;

/** WeChat as the tests play it: installed or not, and answering what each test sends. */
class FakeWechat implements WechatBackend {
  readonly listeners = new Set<WechatResponseListener>();
  readonly requests: WechatAuthRequest[] = [];
  constructor(
    private readonly installed = true,
    private readonly handsOver = true,
  ) {}
  registerApp = async () => true;
  isInstalled = async () => this.installed;
  pay = async () => true;
  async sendAuth(request: WechatAuthRequest) {
    this.requests.push(request);
    return this.handsOver;
  }
  onResponse(listener: WechatResponseListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  answer(changes: Partial<WechatAuthResponse>) {
    const response: WechatResponse = { type: 'auth', errCode: 0, state: this.requests.at(-1)?.state, ...changes };
    for (const listener of [...this.listeners]) listener(response);
  }
}

describe('the WeChat login', () => {
  it.each<[string, FakeWechat, (wechat: FakeWechat) => Promise<void>, number, string[]]>([
    ['not installed', new FakeWechat(false), async () => {}, 0, ['您尚未安装微信']],
    ['refused in WeChat', new FakeWechat(), async (w) => w.answer({ errCode: -2 }), 0, ['error: 微信授权失败']],
    ['allowed', new FakeWechat(), async (w) => w.answer({ code: code('o_allowed') }), 1, []],
    [
      'answered for another request only, then never',
      new FakeWechat(),
      async (w) => {
        w.answer({ state: 'wechat_sdk_auth', code: code('o_foreign') });
        w.answer({ state: undefined, code: code('o_foreign2') });
        await vi.advanceTimersByTimeAsync(WECHAT_AUTH_WAIT_MS);
      },
      0,
      [],
    ],
    ['not handed to WeChat', new FakeWechat(true, false), async () => {}, 0, []],
    [
      'never answered',
      new FakeWechat(),
      async () => {
        await vi.advanceTimersByTimeAsync(WECHAT_AUTH_WAIT_MS);
      },
      0,
      [],
    ],
  ])('%s: %i exchange(s), no listener left', async (_, wechat, play, sent, told) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signedIn: UserInfo[] = [];
    const done = new WechatLoginHelper(createWechatHandle(wechat)).login(loginCallback((u) => signedIn.push(u)));
    await vi.advanceTimersByTimeAsync(0);
    await play(wechat);
    vi.useRealTimers();
    await done;
    expect(exchanges('/login/doWechatLogin')).toBe(sent);
    expect(signedIn).toHaveLength(sent);
    expect(wechat.listeners.size).toBe(0);
    expect(toasts()).toEqual(told);
  });

  it('asks with a state of its own each time', async () => {
    const wechat = new FakeWechat(true, false);
    await new WechatLoginHelper(createWechatHandle(wechat)).login();
    await new WechatLoginHelper(createWechatHandle(wechat)).login();
    const [first, second] = wechat.requests;
    expect(first).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false });
    expect(first.state).toMatch(/^wechat_sdk_auth_[0-9a-f]{16}$/);
    expect(second.state).not.toBe(first.state);
  });

  it('a refusal ends the attempt; allowing in a new one exchanges once', async () => {
    const wechat = new FakeWechat();
    const signedIn: UserInfo[] = [];
    const callback = loginCallback((u) => signedIn.push(u));
    const refused = new WechatLoginHelper(createWechatHandle(wechat)).login(callback);
    await vi.waitFor(() => expect(wechat.requests).toHaveLength(1));
    wechat.answer({ errCode: -2 });
    await refused;
    const allowed = new WechatLoginHelper(createWechatHandle(wechat)).login(callback);
    await vi.waitFor(() => expect(wechat.requests).toHaveLength(2));
    wechat.answer({ code: code('o_second') });
    await allowed;
    expect(exchanges('/login/doWechatLogin')).toBe(1);
    expect(signedIn.map((u) => u.login_type)).toEqual([2]);
  });

  it('the same code a second time is refused by the backend', async () => {
    const first = new WechatLoginHelper(createWechatHandle(new FakeWechat()));
    await first.exchangeCode(code('o_twice'));
    await first.exchangeCode(code('o_twice'));
    expect(toasts()).toEqual(['授权已失效，请重新授权']);
  });
});

describe('a WeChat code for binding', () => {
  it.each<[string, FakeWechat, (wechat: FakeWechat) => Promise<void>, string, string[]]>([
    ['not installed', new FakeWechat(false), async () => {}, '', ['您尚未安装微信']],
    ['refused in WeChat', new FakeWechat(), async (w) => w.answer({ errCode: -2 }), '', []],
    ['allowed', new FakeWechat(), async (w) => w.answer({ code: code('o_bind') }), code('o_bind'), []],
    [
      'never answered',
      new FakeWechat(),
      async () => {
        await vi.advanceTimersByTimeAsync(WECHAT_AUTH_WAIT_MS);
      },
      '',
      [],
    ],
  ])('%s', async (_, wechat, play, expected, told) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const asked = new WechatLoginHelper(createWechatHandle(wechat)).requestAuthCode();
    await vi.advanceTimersByTimeAsync(0);
    await play(wechat);
    vi.useRealTimers();
    expect(await asked).toBe(expected);
    expect(wechat.listeners.size).toBe(0);
    expect(toasts()).toEqual(told);
    expect(exchanges('/login/doWechatLogin')).toBe(0);
  });

  it.each([
    ['told on the account page', false, ['请求失败，请稍后再试']],
    ['quiet on the associated page', true, []],
  ])('an SDK failure is %s', async (_, quietFailure, told) => {
    const wechat = new FakeWechat();
    wechat.sendAuth = async () => {
      throw new Error('bridge gone');
    };
    expect(await new WechatLoginHelper(createWechatHandle(wechat)).requestAuthCode({ quietFailure })).toBe('');
    expect(toasts()).toEqual(told);
    expect(wechat.listeners.size).toBe(0);
  });
});

const alipay = (result: Partial<AlipayResult> | Error): AlipaySdk & { auths: string[] } => {
  const auths: string[] = [];
  return {
    auths,
    isInstalled: async () => true,
    pay: async () => ({ resultStatus: '9000' }),
    auth: async (authString) => {
      auths.push(authString);
      if (result instanceof Error) throw result;
      return { resultStatus: '9000', ...result } as AlipayResult;
    },
  };
};

describe('the Alipay login', () => {
  const good = 'success=true&auth_code=alisim:2088_table:0123456789abcdef&scope=kuaijie';
  it.each<[string, Fault | undefined, Partial<AlipayResult> | Error, string[], boolean]>([
    ['agreed', undefined, { result: good }, [], true],
    ['a percent-encoded code', undefined, { result: 'auth_code=alisim%3A2088_pct%3A0123456789abcdef' }, [], true],
    ['9000 without a code', undefined, { result: 'success=true' }, ['未获取到授权码'], false],
    ['cancelled', undefined, { resultStatus: '6001' }, ['用户中途取消'], false],
    ['network error', undefined, { resultStatus: '6002' }, ['网络连接出错'], false],
    ['system error', undefined, { resultStatus: '4000' }, ['系统异常'], false],
    ['another status', undefined, { resultStatus: '5000' }, ['未知错误: 5000'], false],
    ['the SDK fails', undefined, new Error('bridge gone'), ['请求失败，请稍后再试'], false],
    ['auth string refused with a message', { kind: 'code', code: 500, msg: '服务繁忙' }, {}, ['服务繁忙'], false],
    ['auth string refused without one', { kind: 'code', code: 500, msg: '' }, {}, ['请求授权信息失败'], false],
    ['an unreadable answer', { kind: 'wrongKind' }, {}, ['数据解析失败，请稍后再试'], false],
    ['offline', { kind: 'offline' }, {}, ['网络连接失败，请检查网络后重试'], false],
  ])('%s', async (_, fault, result, told, exchanged) => {
    if (fault) setFault('/login/showAliUrl', fault);
    const sdk = alipay(result);
    const signedIn: UserInfo[] = [];
    await new AlipayLoginHelper(sdk).login(loginCallback((u) => signedIn.push(u)));
    expect(toasts()).toEqual(told);
    expect(sdk.auths).toHaveLength(fault ? 0 : 1);
    expect(exchanges('/login/doAliLogin')).toBe(exchanged ? 1 : 0);
    expect(signedIn).toHaveLength(exchanged ? 1 : 0);
  });

  it('the decoded code is the one exchanged', async () => {
    await new AlipayLoginHelper(alipay({ result: 'auth_code=alisim%3A2088_pct%3A0123456789abcdef' })).login(
      loginCallback(() => {}),
    );
    expect(findUser((u) => u.aliopenid === '2088_pct')).toBeDefined();
  });

  it('the disabled Alipay user gets the dialog', async () => {
    const signedIn: UserInfo[] = [];
    await new AlipayLoginHelper(alipay({ result: 'auth_code=alisim:2088_disabled:0123456789abcdef' })).login(
      loginCallback((u) => signedIn.push(u)),
    );
    expect(signedIn).toEqual([]);
    expect(nav.current?.kind).toBe('dialog');
    expect(nav.current?.dialogOptions.barrierDismissible).toBe(false);
  });
});

describe('a refused login', () => {
  it.each<[string, Fault, string[], boolean]>([
    ['a disabled account', { kind: 'code', code: 4010, msg: '账号已被禁用' }, [], true],
    ['a refusal with a message', { kind: 'code', code: 500, msg: '一键登录失败' }, ['一键登录失败'], false],
    ['a refusal without one', { kind: 'code', code: 500, msg: '' }, ['登录失败'], false],
    ['no answer', { kind: 'status500' }, ['服务器开小差了（500），请稍后再试'], false],
  ])('%s', async (_, fault, told, dialog) => {
    setFault('/login/aliyunLogin', fault);
    const signedIn: UserInfo[] = [];
    await OneClickLoginHelper.exchangeToken(
      'oksim:13800138000:0123456789abcdef',
      loginCallback((u) => signedIn.push(u)),
    );
    expect(signedIn).toEqual([]);
    expect(toasts()).toEqual(told);
    expect(nav.current?.kind).toBe(dialog ? 'dialog' : 'page');
  });

  it('shows the disabled-account dialog with its one button', async () => {
    showLoginFailure({ ok: false, kind: 'answer', code: 4010, text: '账号已被禁用' });
    expect(nav.current?.kind).toBe('dialog');
    expect(ACCOUNT_DISABLED_TITLE).toBe('账号已被禁用');
  });
});
