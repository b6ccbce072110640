import { expireSmsCode } from '@sim/login';
import { withSimulatedBackends } from '@sim/testing';
import { createUser, issueToken } from '@sim/users';
import { setFault, takeWireLog } from '@sim/wire';
import type { UserInfo } from '@/core/models';
import { writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { type AppRoute, nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { setWechatBackend, WechatStandIn } from '@/platform/wechat';
import type { LoginRouteArgs } from '@/routes/appRoutes';
import { loginCallback } from '@/routes/loginCallback';
import type { AuthOtherLoginItem } from '@/services/authSdk';
import { UserController } from '@/session/UserController';
import { BindMobileController } from './bindMobile/BindMobileController';
import { LoginGuideController } from './loginGuide/LoginGuideController';
import { PhoneLoginController } from './phoneLogin/PhoneLoginController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

function Page() {
  return null;
}

const pageNames = ['/main', '/account', '/loginGuide', '/phoneLogin', '/bindMobile', '/webView'];

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  nav.reset();
  nav.configure(pageNames.map((name) => ({ name, page: Page })));
  void nav.offAllNamed(testRoute('/main'));
  put(new UserController(), { permanent: true });
  vi.mocked(toast).mockClear();
  takeWireLog();
});

afterEach(() => {
  vi.useRealTimers();
  setWechatBackend(undefined);
});

const sent = (path: string) => takeWireLog().filter((record) => record.path === path).length;
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

/** A page's controller on its own route, as its page would make it; closing the route closes the controller. */
function onPage<T extends object>(name: string, make: () => T): T {
  void nav.toNamed(testRoute(name));
  const route = nav.current as AppRoute;
  const controller = registry.inScope(route.id, () => put(make()));
  return controller;
}

function phonePage(args: LoginRouteArgs = {}, agreed = true) {
  const controller = onPage('/phoneLogin', () => new PhoneLoginController(args));
  controller.agreed.value = agreed;
  return controller;
}

/** Answers the agreement question on top: true, false, or back (no answer). */
async function answerAgreement(answer: boolean | 'back') {
  await vi.waitFor(() => expect(nav.current?.kind).toBe('dialog'));
  if (answer === 'back') nav.back();
  else nav.removeRoute(nav.current as AppRoute, answer);
}

describe('asking for a code on the phone page', () => {
  it.each([
    ['no number', '', '请输入手机号', 0],
    ['ten digits', '1381234567', '请输入正确的手机号', 0],
    ['a number that is no mobile one', '12812345678', '请输入正确的手机号', 0],
    ['a mobile number', '13912345678', '短信验证码已发送，请注意查收', 1],
  ])('%s: "%s"', async (_, phone, told, requests) => {
    const page = phonePage();
    page.phone.value = phone;
    await page.sendCode();
    expect(toasts()).toEqual([told]);
    expect(sent('/login/sendMobileCode')).toBe(requests);
  });

  it.each([
    ['the backend refuses', { kind: 'code', code: 500, msg: '发送失败' } as const, '发送失败'],
    ['a refusal without a message', { kind: 'code', code: 500, msg: '' } as const, '请求失败'],
    ['offline', { kind: 'offline' } as const, '网络连接失败，请检查网络后重试'],
  ])('%s: "%s", the button stays ready', async (_, fault, told) => {
    setFault('/login/sendMobileCode', fault);
    const page = phonePage();
    page.phone.value = '13912345678';
    await page.sendCode();
    expect(toasts()).toEqual([told]);
    expect(page.countdown.canSend.value).toBe(true);
    expect(page.phone.value).toBe('13912345678');
  });

  it('unticked: agreeing ticks the box and sends a moment later', async () => {
    const page = phonePage({}, false);
    page.phone.value = '13912345678';
    const asking = page.sendCode();
    await answerAgreement(true);
    await asking;
    expect(page.agreed.value).toBe(true);
    expect(sent('/login/sendMobileCode')).toBe(0);
    await vi.waitFor(() => expect(page.countdown.canSend.value).toBe(false));
    expect(sent('/login/sendMobileCode')).toBe(1);
  });

  it.each([
    ['不同意 or the close picture', false],
    ['back', 'back'],
  ] as const)('unticked: %s sends nothing and leaves the box unticked', async (_, answer) => {
    const page = phonePage({}, false);
    page.phone.value = '13912345678';
    const asking = page.sendCode();
    await answerAgreement(answer);
    await asking;
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(page.agreed.value).toBe(false);
    expect(sent('/login/sendMobileCode')).toBe(0);
  });

  it('closed during the question: no retry', async () => {
    const page = phonePage({}, false);
    page.phone.value = '13912345678';
    const asking = page.sendCode();
    await answerAgreement(true);
    await asking;
    registry.delete(PhoneLoginController);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(sent('/login/sendMobileCode')).toBe(0);
  });
});

describe('the resend countdown', () => {
  it.each([
    ['the phone page', () => phonePage(), '59s后重新发送', '重发验证码'],
    ['the binding page', () => onPage('/bindMobile', () => new BindMobileController()), '59s', '重新发送验证码'],
  ])('%s counts down from 60 and is ready again at the 61st second', async (_, open, first, again) => {
    const page = open();
    page.phone.value = '13912345678';
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await page.sendCode();
    expect(page.countdown.canSend.value).toBe(false);
    expect(page.countdown.sendButtonText.value).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(page.countdown.sendButtonText.value).toBe(first);
    vi.advanceTimersByTime(59_000);
    expect(page.countdown.sendButtonText.value).toBe(`0${first.slice(2)}`);
    expect(page.countdown.canSend.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(page.countdown.sendButtonText.value).toBe(again);
    expect(page.countdown.canSend.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a double tap sends once and runs one timer; a tap while counting does nothing', async () => {
    const page = phonePage();
    page.phone.value = '13912345678';
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await Promise.all([page.sendCode(), page.sendCode()]);
    expect(sent('/login/sendMobileCode')).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    await page.sendCode();
    expect(sent('/login/sendMobileCode')).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(page.countdown.countdown.value).toBe(58);
  });

  it('closing the page mid-count leaves no timer', async () => {
    const page = onPage('/bindMobile', () => new BindMobileController());
    page.phone.value = '13912345678';
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await page.sendCode();
    vi.advanceTimersByTime(5000);
    registry.delete(BindMobileController);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing in on the phone page', () => {
  it.each([
    ['no number', '', '123456', '输入手机号不能为空'],
    ['ten digits', '1391234567', '123456', '输入手机号位数不正确'],
    ['eleven digits, no mobile number', '12912345678', '123456', '输入手机号不正确'],
    ['no code', '13912345678', '', '输入验证码不能为空'],
    ['five code digits', '13912345678', '12345', '输入验证码位数不正确'],
  ])('%s: "%s", nothing sent', async (_, phone, code, told) => {
    const page = phonePage({}, false);
    page.phone.value = phone;
    page.code.value = code;
    await page.login();
    expect(toasts()).toEqual([told]);
    expect(sent('/login/doMobileLogin')).toBe(0);
  });

  it.each([
    ['a valid number and two digits', '13912345678', '12', true],
    ['a valid number and one digit', '13912345678', '1', false],
    ['ten digits', '1391234567', '123456', false],
  ])('the login button with %s: %s', (_, phone, code, enabled) => {
    const page = phonePage();
    page.phone.value = phone;
    page.code.value = code;
    expect(page.canLogin).toBe(enabled);
  });

  async function withCode(page: PhoneLoginController, phone: string) {
    page.phone.value = phone;
    await page.sendCode();
    vi.mocked(toast).mockClear();
    takeWireLog();
  }

  it.each([
    ['a wrong code', '654321', undefined, '验证码错误'],
    ['an expired code', '123456', 'expire', '验证码已过期，请重新获取'],
  ])('%s: "%s", the page and its fields stay', async (_, code, expire, told) => {
    const page = phonePage();
    await withCode(page, '13912345678');
    if (expire) expireSmsCode('13912345678');
    page.code.value = code;
    await page.login();
    expect(toasts()).toEqual([told]);
    expect(nav.current?.name).toBe('/phoneLogin');
    expect([page.phone.value, page.code.value]).toEqual(['13912345678', code]);
  });

  it('needs no agreement; a wrong try keeps the code for the right one', async () => {
    const signedIn: UserInfo[] = [];
    const page = phonePage({ loginCallback: loginCallback((u) => signedIn.push(u)) });
    await withCode(page, '13912345678');
    page.agreed.value = false;
    page.code.value = '000000';
    await page.login();
    page.code.value = '123456';
    await page.login();
    expect(signedIn.map((u) => u.mobile)).toEqual(['13912345678']);
  });

  it('a disabled account gets its dialog and the page stays', async () => {
    const page = phonePage();
    await withCode(page, '13700000000');
    page.code.value = '123456';
    await page.login();
    expect(nav.current?.kind).toBe('dialog');
    expect(nav.routes.at(-2)?.name).toBe('/phoneLogin');
  });

  it.each([
    ['the guide and the phone page', ['/loginGuide', '/phoneLogin'], ['/main', '/account']],
    ['the phone page alone', ['/phoneLogin'], ['/main', '/account']],
    ['a dialog over the phone page', ['/phoneLogin', 'dialog'], ['/main', '/account']],
  ])('signed in over %s: those pages go before the callback runs', async (_, above, left) => {
    void nav.toNamed(testRoute('/account'));
    for (const name of above.slice(0, -1)) if (name !== 'dialog') void nav.toNamed(testRoute(name));
    const order: string[][] = [];
    const page = phonePage({ loginCallback: loginCallback(() => order.push(nav.routes.map((r) => r.name))) });
    await withCode(page, '13912345678');
    if (above.includes('dialog')) void nav.dialog(null);
    page.code.value = '123456';
    await page.login();
    expect(order).toEqual([left]);
  });
});

describe("the login pages' other ways in", () => {
  it.each([
    ['guide', () => onPage('/loginGuide', () => new LoginGuideController(argsSpy()))],
    ['phone page', () => onPage('/phoneLogin', () => new PhoneLoginController(argsSpy()))],
  ])('%s: WeChat not installed is told before any agreement question', async (_, open) => {
    setWechatBackend(new WechatStandIn({ installed: false }));
    const page = open();
    await page.wechatLogin();
    expect(toasts()).toEqual(['您尚未安装微信']);
    expect(nav.current?.kind).toBe('page');
    expect(spied.wechat).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat', 'wechat'],
    ['Alipay', 'alipay'],
  ] as const)('guide, %s unticked: agreeing ticks the box, the guide closes, the login starts', async (_, way) => {
    setWechatBackend(new WechatStandIn({ installed: true }));
    const page = onPage('/loginGuide', () => new LoginGuideController(argsSpy()));
    void (way === 'wechat' ? page.wechatLogin() : page.alipayLogin());
    await answerAgreement(true);
    await vi.waitFor(() => expect(nav.current?.name).toBe('/main'));
    expect(page.agreed.value).toBe(true);
    if (way === 'wechat') expect(spied.wechat).toHaveBeenCalledOnce();
    else expect(spied.other.mock.calls.map(([item]) => item.title)).toEqual(['支付宝']);
  });

  it('guide, phone: no agreement asked, the guide closes before the phone page opens', async () => {
    const page = onPage('/loginGuide', () => new LoginGuideController(argsSpy()));
    page.phoneLogin();
    expect(nav.current?.name).toBe('/main');
    expect(spied.other.mock.calls.map(([item]) => item.title)).toEqual(['手机']);
  });
});

const spied = { wechat: vi.fn(), other: vi.fn<(item: AuthOtherLoginItem) => void>() };
function argsSpy(): LoginRouteArgs {
  spied.wechat = vi.fn();
  spied.other = vi.fn<(item: AuthOtherLoginItem) => void>();
  return { wechatAuthCallback: spied.wechat, otherAuthCallback: spied.other };
}

describe('binding a number', () => {
  it.each([
    ['no number', '', '123456', '请输入手机号'],
    ['ten digits', '1391234567', '123456', '请输入正确的手机号'],
    ['five code digits', '13912345678', '12345', '请输入6位验证码'],
    ['no code', '13912345678', '', '请输入6位验证码'],
  ])('%s: "%s", nothing sent', async (_, phone, code, told) => {
    const page = onPage('/bindMobile', () => new BindMobileController());
    page.phone.value = phone;
    page.code.value = code;
    await page.bind();
    expect(toasts()).toEqual([told]);
    expect(sent('/customer/bindMobile')).toBe(0);
  });

  async function signedIn(tourist = false) {
    const user = createUser({ tourist, login_type: tourist ? 1 : 2, openid: tourist ? '' : 'o_binder' });
    await writeStoredToken(issueToken(user));
  }

  it.each([
    ['a free number', false, '13900001111', undefined, true],
    ['a number of another account', false, '13800138000', '该手机号已关联其他账号', undefined],
    ['a tourist', true, '13900001111', '请先登录', undefined],
  ])('%s: closes with true only when tied', async (_, tourist, phone, told, result) => {
    await signedIn(tourist);
    const page = onPage('/bindMobile', () => new BindMobileController());
    const route = nav.current as AppRoute;
    page.phone.value = phone;
    await page.sendCode();
    vi.mocked(toast).mockClear();
    page.code.value = '123456';
    await page.bind();
    expect(toasts()).toEqual(told ? [told] : []);
    expect(route.isClosed).toBe(result === true);
    if (result) expect(await route.completion).toBe(true);
    else expect([page.phone.value, page.code.value]).toEqual([phone, '123456']);
  });

  it('a refusal without a message says so', async () => {
    await signedIn();
    setFault('/customer/bindMobile', { kind: 'code', code: 500, msg: '' });
    const page = onPage('/bindMobile', () => new BindMobileController());
    page.phone.value = '13900001111';
    page.code.value = '123456';
    await page.bind();
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
  });
});
