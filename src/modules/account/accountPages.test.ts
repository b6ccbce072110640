import { withSimulatedBackends } from '@sim/testing';
import { createUser, issueToken, LoginType, type SimUser } from '@sim/users';
import { sentFields, setFault, takeWireLog } from '@sim/wire';
import type { ReactElement } from 'react';
import { AccountBindModel, BodyDataModel, UserInfo } from '@/core/models';
import { writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { type AppRoute, nav, put, registry, snackbar, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { type AlipayResult, setAlipaySdk } from '@/platform/alipay';
import { MemoryClipboard, setClipboard } from '@/platform/clipboard';
import { setWechatBackend, WechatStandIn } from '@/platform/wechat';
import { UserController } from '@/session/UserController';
import type { NoticeDialogProps } from '@/ui/dialogs/NoticeDialog';
import { AccountManagerController } from './accountManager/AccountManagerController';
import { AccountType, accountRowStatus, associatedRowStatus } from './accountTypes';
import { AssociatedAccountController } from './associatedAccount/AssociatedAccountController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
  snackbar: vi.fn(),
}));

withSimulatedBackends();

function Page() {
  return null;
}

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  nav.reset();
  nav.configure(
    ['/main', '/accountManager', '/associatedAccount', '/bindMobile'].map((name) => ({ name, page: Page })),
  );
  void nav.offAllNamed(testRoute('/main'));
  vi.mocked(toast).mockClear();
  vi.mocked(snackbar).mockClear();
});

afterEach(() => {
  setWechatBackend(undefined);
  setAlipaySdk(undefined);
  setClipboard(undefined);
});

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const paths = () => takeWireLog().map((record) => record.path);

/** Signs in to a new account of the simulated backend, with the user held by the user controller. */
async function signedIn(changes: Partial<SimUser> = {}) {
  const account = createUser({ tourist: false, login_type: LoginType.phone, mobile: '13912345678', ...changes });
  const token = issueToken(account);
  await writeStoredToken(token);
  const users = put(new UserController(), { permanent: true });
  users.userInfo.value = UserInfo.fromJson({ id: account.id, login_type: account.login_type, token });
  return account;
}

async function managerPage() {
  void nav.toNamed(testRoute('/accountManager'));
  const route = nav.current as AppRoute;
  const controller = registry.inScope(route.id, () => put(new AccountManagerController()));
  await vi.waitFor(() => expect(controller.accountInfo.value).toBeDefined());
  await vi.waitFor(() => expect(controller.profile.bodyData.value).toBeDefined());
  takeWireLog();
  return controller;
}

async function associatedPage() {
  void nav.toNamed(testRoute('/associatedAccount'));
  const route = nav.current as AppRoute;
  const controller = registry.inScope(route.id, () => put(new AssociatedAccountController()));
  await vi.waitFor(() => expect(controller.accountInfo.value).toBeDefined());
  takeWireLog();
  return controller;
}

const info = (json: Record<string, unknown>) => AccountBindModel.fromJson(json);

describe('the status of a login-method row', () => {
  it.each([
    [
      'phone login without the phone flag',
      AccountType.phone,
      { login_type: 3, is_mobile: false },
      '当前登录',
      '当前登录',
    ],
    ['an 11-digit number', AccountType.phone, { is_mobile: true, mobile: '13912345678' }, '139****5678', '已关联'],
    ['a 10-character number', AccountType.phone, { is_mobile: true, mobile: '1391234567' }, '1391234567', '已关联'],
    ['an empty number', AccountType.phone, { is_mobile: true, mobile: '' }, '', '已关联'],
    ['no phone', AccountType.phone, { login_type: 2 }, '未关联', '未关联'],
    ['WeChat login', AccountType.wechat, { login_type: 2, is_bind_wechat: true }, '当前登录', '当前登录'],
    ['WeChat bound', AccountType.wechat, { login_type: 3, is_bind_wechat: true }, '已关联', '已关联'],
    ['Alipay login', AccountType.alipay, { login_type: 4 }, '当前登录', '当前登录'],
    ['Alipay not bound', AccountType.alipay, { login_type: 3 }, '未关联', '未关联'],
  ])('%s', (_, type, json, manager, associated) => {
    expect(accountRowStatus(type, info(json))).toBe(manager);
    expect(associatedRowStatus(type, info(json))).toBe(associated);
  });

  it('reads "未关联" everywhere while nothing is held', () => {
    for (const type of AccountType.values) expect(accountRowStatus(type, undefined)).toBe('未关联');
  });
});

describe('a tap on a login-method row of the account page', () => {
  it.each([
    ['the current login', AccountType.phone, true, 'page', undefined],
    ['a bound method', AccountType.wechat, true, 'sheet', undefined],
    ['an unbound method', AccountType.alipay, false, 'dialog', '确定关联支付宝账号吗？'],
  ])('%s opens: %s', async (_, type, bound, kind, question) => {
    await signedIn({ openid: 'o_row_tap' });
    const page = await managerPage();
    page.onAccountRowTap(type, bound);
    expect(nav.current?.kind).toBe(kind);
    const shown = nav.current?.element as ReactElement<NoticeDialogProps> | undefined;
    if (question) expect(shown?.props.message).toBe(question);
  });

  it('binding again asks with "重新" and runs the same WeChat bind', async () => {
    await signedIn({ openid: 'o_before' });
    setWechatBackend(new WechatStandIn({ presenter: async () => 'confirm' }));
    const page = await managerPage();
    page.confirmBind(AccountType.wechat, true);
    const question = nav.current?.element as ReactElement<NoticeDialogProps>;
    expect(question.props.message).toBe('确定重新关联微信账号吗？');
    nav.removeRoute(nav.current as AppRoute);
    await page.bind(AccountType.wechat);
    expect(paths()).toEqual(['/customer/bindWechat', '/customer/info']);
  });
});

const alipayAnswering = (result: Partial<AlipayResult>) =>
  setAlipaySdk({
    isInstalled: async () => true,
    pay: async () => ({ resultStatus: '9000' }),
    auth: async () => ({ resultStatus: '9000', ...result }) as AlipayResult,
  });

describe('binding Alipay', () => {
  it.each([
    ['4000', { resultStatus: '4000' }, '系统异常'],
    ['5000', { resultStatus: '5000' }, '未知错误: 5000'],
    ['9000 without a code', { result: 'success=true' }, '未获取到授权码'],
  ])('%s: told, no bind sent', async (_, result, told) => {
    await signedIn();
    alipayAnswering(result);
    const page = await managerPage();
    await page.bind(AccountType.alipay);
    expect(toasts()).toEqual([told]);
    expect(paths()).toEqual(['/login/showAliUrl']);
  });

  it('a percent-encoded code binds, then the row says so', async () => {
    await signedIn();
    alipayAnswering({ result: 'auth_code=alisim%3A2088_bound_here%3A0123456789abcdef' });
    const page = await managerPage();
    await page.bind(AccountType.alipay);
    expect(sentFields('/customer/bindAli')?.code).toBe('alisim:2088_bound_here:0123456789abcdef');
    expect(page.rowStatus(AccountType.alipay)).toBe('已关联');
  });

  it('an Alipay identity of another account is refused with its message', async () => {
    await signedIn();
    alipayAnswering({ result: 'auth_code=alisim:2088_demo_alipay:0123456789abcdef' });
    const page = await managerPage();
    await page.bind(AccountType.alipay);
    expect(toasts()).toEqual(['该支付宝已关联其他账号']);
    expect(page.rowStatus(AccountType.alipay)).toBe('未关联');
  });
});

describe('binding WeChat', () => {
  it.each([
    ['not installed', new WechatStandIn({ installed: false }), ['您尚未安装微信']],
    ['refused in WeChat', new WechatStandIn({ presenter: async () => 'cancel' }), []],
  ])('%s: no bind sent', async (_, wechat, told) => {
    await signedIn();
    setWechatBackend(wechat);
    const page = await managerPage();
    await page.bind(AccountType.wechat);
    expect(toasts()).toEqual(told);
    expect(paths()).toEqual([]);
  });

  it('the phone binding page reloads only when it reports a binding', async () => {
    await signedIn();
    const page = await managerPage();
    const bound = page.bind(AccountType.phone);
    await vi.waitFor(() => expect(nav.current?.name).toBe('/bindMobile'));
    nav.back();
    await bound;
    const again = page.bind(AccountType.phone);
    await vi.waitFor(() => expect(nav.current?.name).toBe('/bindMobile'));
    nav.removeRoute(nav.current as AppRoute, true);
    await again;
    expect(paths()).toEqual(['/customer/info']);
  });
});

describe('unbinding', () => {
  it.each([
    [
      "the account page sends the method's name",
      'manager',
      'ali',
      ['支付宝已与当前账号解除绑定，下次登录需使用其他方式哦~'],
    ],
    ['the associated page sends its login type', 'associated', '4', []],
  ] as const)('%s', async (_, where, type, told) => {
    await signedIn({ aliopenid: '2088_to_unbind' });
    const page = where === 'manager' ? await managerPage() : await associatedPage();
    await (where === 'manager'
      ? (page as AccountManagerController).unbindAccount(AccountType.alipay)
      : (page as AssociatedAccountController).unbind(AccountType.alipay));
    expect(sentFields('/customer/unbind')?.type).toBe(type);
    expect(toasts()).toEqual(told);
    expect(page.rowStatus(AccountType.alipay)).toBe('未关联');
  });

  it.each([
    ['manager', '解绑失败'],
    ['associated', '请求失败，请稍后再试'],
  ] as const)('a refusal without a message on the %s page: "%s"', async (where, told) => {
    await signedIn({ aliopenid: '2088_to_unbind' });
    setFault('/customer/unbind', { kind: 'code', code: 500, msg: '' });
    const page = where === 'manager' ? await managerPage() : await associatedPage();
    await (where === 'manager'
      ? (page as AccountManagerController).unbindAccount(AccountType.alipay)
      : (page as AssociatedAccountController).unbind(AccountType.alipay));
    expect(toasts()).toEqual([told]);
    expect(page.rowStatus(AccountType.alipay)).toBe('已关联');
  });

  it('the current login cannot leave', async () => {
    await signedIn();
    const page = await managerPage();
    await page.unbindAccount(AccountType.phone);
    expect(toasts()).toEqual(['当前登录方式不能解除关联']);
  });
});

describe("the account page's body values", () => {
  it.each([
    ['age', (p: AccountManagerController) => p.saveValue({ age: 30 }), { age: '30' }],
    ['height', (p: AccountManagerController) => p.saveValue({ height: 180 }), { height: '180' }],
  ])('a picked %s saves only its key and shows it', async (_, pick, sent) => {
    await signedIn();
    const page = await managerPage();
    page.profile.bodyData.value = BodyDataModel.fromJson({ age: 25, height: 170, gender: 1 });
    await pick(page);
    const { userId, isOnboarding, ...values } = sentFields('/velmora/userProfile/save') ?? {};
    expect([userId, isOnboarding, values]).toEqual([expect.stringMatching(/^\d+$/), '0', sent]);
    const held = page.profile.bodyData.value;
    expect([held?.age, held?.height, held?.gender]).toEqual(_ === 'age' ? [30, 170, 1] : [25, 180, 1]);
  });

  it('with no profile held a save is sent and nothing shows', async () => {
    await signedIn();
    const page = await managerPage();
    page.profile.bodyData.value = undefined;
    await page.saveValue({ gender: 1 });
    expect(paths()).toContain('/velmora/userProfile/save');
    expect(page.profile.bodyData.value).toBeUndefined();
  });
});

describe('copying the id', () => {
  it.each([
    ['copied', false, ['已复制ID'], []],
    ['refused', true, [], ['复制失败']],
  ])('%s', async (_, refuses, snacks, told) => {
    const account = await signedIn();
    const board = new MemoryClipboard(refuses);
    setClipboard(board);
    const page = await managerPage();
    await page.copyUserId();
    expect(board.written).toEqual(refuses ? [] : [String(account.id)]);
    expect(vi.mocked(snackbar).mock.calls.map(([, message]) => message)).toEqual(snacks);
    expect(toasts()).toEqual(told);
  });
});

describe('the account information', () => {
  it('a slow earlier answer never replaces a later one', async () => {
    await signedIn({ aliopenid: '' });
    setFault('/customer/info', { kind: 'timeout', ms: 400 }, 1);
    void nav.toNamed(testRoute('/accountManager'));
    const route = nav.current as AppRoute;
    const page = registry.inScope(route.id, () => put(new AccountManagerController()));
    const later = page.loadAccountInfo();
    await later;
    expect(page.rowStatus(AccountType.phone)).toBe('当前登录');
    page.accountInfo.value = info({ login_type: 2 });
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(page.rowStatus(AccountType.wechat)).toBe('当前登录');
  });

  it('a refusal is told and keeps the rows', async () => {
    await signedIn();
    const page = await managerPage();
    setFault('/customer/info', { kind: 'code', code: 500, msg: '' });
    await page.loadAccountInfo();
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
    expect(page.rowStatus(AccountType.phone)).toBe('当前登录');
  });
});
