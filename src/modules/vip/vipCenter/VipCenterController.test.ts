import { listData, ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { completePayment } from '@sim/payment';
import { vipGoods } from '@sim/seed/payment';
import { withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { lastWireRecord, readWireRequest, setFault, simRoute, takeWireLog } from '@sim/wire';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { PaymentType, UserInfo, VipGoodsModel } from '@/core/models';
import { NO_ANSWER_FAULTS, shortenTimeouts, signInSimulatedUser } from '@/core/net/api/testing';
import { VipApi } from '@/core/net/api/vipApi';
import { StoreKey, setStoredFlag, writeStoredJson } from '@/core/storage';
import { isLoadingShown, nav, put, registry, showErrorToast, showSuccessToast, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { type AlipayResult, type AlipaySdk, setAlipaySdk } from '@/platform/alipay';
import {
  setWechatBackend,
  type WechatBackend,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
  wechatSdk,
} from '@/platform/wechat';
import { AppRoutes, type BankPayWebArgs } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import type { BankCardBindController } from '../bankCard/BankCardBindController';
import type { AgreementConsentDialogProps } from './AgreementConsentDialog';
import { paymentRows, planPrice } from './planDisplay';
import {
  ALIPAY_MISSING_TEXT,
  CONSENT_RETRY_MS,
  NO_PLAN_TEXT,
  PAID_TEXT,
  PAY_UNSETTLED_TEXT,
  UNSETTLED_RECHECK_MS,
  VipCenterController,
  WECHAT_MISSING_TEXT,
} from './VipCenterController';
import { WECHAT_RESULT_WAIT_MS } from './WechatPayHelper';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
  showErrorToast: vi.fn(),
  showSuccessToast: vi.fn(),
}));

withSimulatedBackends();

/** WeChat as the test drives it: payments are taken (or refused) and responses come when the test sends them. */
class FakeWechat implements WechatBackend {
  installed = true;
  takes = true;
  readonly payments: WechatPayRequest[] = [];
  readonly listeners = new Set<WechatResponseListener>();
  async registerApp() {
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async sendAuth() {
    return true;
  }
  async pay(request: WechatPayRequest) {
    this.payments.push(request);
    return this.takes;
  }
  onResponse(listener: WechatResponseListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  respond(response: WechatResponse) {
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** Alipay answering what the test queues; installed unless told otherwise. */
function fakeAlipay(installed = true) {
  const answers: Array<(result: AlipayResult) => void> = [];
  const sdk: AlipaySdk & { installedChecks: number } = {
    installedChecks: 0,
    async isInstalled() {
      sdk.installedChecks += 1;
      return installed;
    },
    auth: async () => ({ resultStatus: '6001' }),
    pay: vi.fn(() => new Promise<AlipayResult>((resolve) => answers.push(resolve))),
  };
  return { sdk, answer: (result: AlipayResult) => answers.shift()?.(result) };
}

let wechat: FakeWechat;
let alipay: ReturnType<typeof fakeAlipay>;

function Page() {
  return null;
}

beforeEach(async () => {
  await signInSimulatedUser(false);
  registry.reset();
  nav.reset();
  nav.configure([
    { name: AppRoutes.main.name, page: Page },
    { name: AppRoutes.vipCenter.name, page: Page },
    { name: AppRoutes.webView.name, page: Page },
    { name: AppRoutes.baoFuWebView.name, page: Page },
  ]);
  void nav.offAllNamed(AppRoutes.main);
  void nav.toNamed(AppRoutes.vipCenter);
  wechat = new FakeWechat();
  setWechatBackend(wechat);
  alipay = fakeAlipay();
  setAlipaySdk(alipay.sdk);
  vi.mocked(showErrorToast).mockClear();
  vi.mocked(showSuccessToast).mockClear();
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  nav.reset();
  registry.reset();
  setWechatBackend(undefined);
  setAlipaySdk(undefined);
  vi.useRealTimers();
});

/** The user controller, then the membership centre's controller on the route on top, with its plans loaded. */
async function open(): Promise<VipCenterController> {
  put(new UserController(), { permanent: true });
  const controller = put(new VipCenterController());
  // the load its init started
  await controller.loadPlans();
  return controller;
}

/** The caller's fields of every request to `path` from now on, decrypted. */
function bodiesOf(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  simServer.use(
    http.post(`*${path}`, async ({ request }) => {
      const read = await readWireRequest('payment', path, request.clone());
      if ('fields' in read) bodies.push({ ...read.fields });
      return undefined;
    }),
  );
  return bodies;
}

const errors = () => vi.mocked(showErrorToast).mock.calls.map(([text]) => text);
const successes = () => vi.mocked(showSuccessToast).mock.calls.map(([text]) => text);
const paths = () => takeWireLog().map((record) => record.path);
const plan = (id: number) => VipGoodsModel.fromJson(vipGoods.find((goods) => goods.id === id));

/** Confirms the consent dialog on top, as "我知道了" does: its action, then it closes. */
function confirmConsent(): void {
  const dialog = nav.current!;
  (dialog.element as ReactElement<AgreementConsentDialogProps>).props.onConfirm();
  nav.removeRoute(dialog);
}

function answerPlans(list: unknown[]) {
  simServer.use(simRoute('payment', '/vip/vipList', () => ok(listData(list))));
}

describe('the plans', () => {
  it('selects the recommended plan (the second listed), paid by Alipay at first', async () => {
    const controller = await open();
    expect(controller.plans.value.map((p) => p.id)).toEqual([11, 12, 13, 14, 15]);
    expect(controller.selectedPlan.value?.id).toBe(12);
    expect(controller.plans.value.filter((p) => p.isSelected).map((p) => p.id)).toEqual([12]);
    expect(controller.payType.value.name).toBe('alipay');
    expect(lastWireRecord('/vip/vipList')?.headers.showloading).toBe('true');
  });

  it.each([
    ['no recommended plan: the first', [{ id: 3 }, { id: 4 }], 3],
    ['an empty list: none', [], undefined],
  ])('%s', async (_, list, selected) => {
    answerPlans(list);
    const controller = await open();
    expect(controller.selectedPlan.value?.id).toBe(selected);
  });

  it('without plans a buy tap sends nothing, says so and loads the plans again, once', async () => {
    setFault('/vip/vipList', { kind: 'status500' }, 1);
    const controller = await open();
    expect(controller.plans.value).toEqual([]);
    takeWireLog();
    await Promise.all([controller.pay(), controller.pay()]);
    expect(errors()).toEqual([NO_PLAN_TEXT]);
    await vi.waitFor(() => expect(controller.selectedPlan.value?.id).toBe(12));
    expect(paths()).toEqual(['/vip/vipList']);
  });
});

describe('choosing', () => {
  it('the selected plan again changes nothing; a bank plan pays by card; another plan goes back to Alipay', async () => {
    const controller = await open();
    controller.selectPayType(PaymentType.wechat);
    const notified = vi.fn();
    controller.plans.listen(notified);
    controller.selectPlan(plan(12));
    expect(notified).not.toHaveBeenCalled();
    expect(controller.payType.value.name).toBe('wechat');

    const bank = controller.plans.value.find((p) => p.id === 15)!;
    controller.selectPlan(bank);
    expect(controller.payType.value.name).toBe('bankCard');
    expect(controller.plans.value.filter((p) => p.isSelected).map((p) => p.id)).toEqual([15]);
    expect(notified).toHaveBeenCalledOnce();
    controller.selectPlan(controller.plans.value.find((p) => p.id === 13)!);
    expect(controller.payType.value.name).toBe('alipay');
  });

  it.each([
    [
      'recommended',
      { is_recommend: 1, baofu_id: 0, recommend_price: '0.5', amount: '198' },
      '0.5',
      true,
      'alipay,wechat',
    ],
    [
      'recommended bank plan',
      { is_recommend: 1, baofu_id: 3, recommend_price: '0.5', amount: '198' },
      '198',
      false,
      'bankCard',
    ],
    ['renewing', { is_renew: 1, amount: '19.90' }, '19.90', false, 'alipay'],
    ['plain', { amount: '45.00' }, '45.00', false, 'alipay,wechat'],
  ])('%s plan: price %s, per day %s, rows %s', (_, json, amount, perDay, rows) => {
    const goods = VipGoodsModel.fromJson(json);
    expect(planPrice(goods)).toEqual({ amount, perDay });
    expect(
      paymentRows(goods)
        .map((type) => type.name)
        .join(','),
    ).toBe(rows);
  });
});

describe('buying', () => {
  it.each([
    ['Alipay', 13, undefined, ALIPAY_MISSING_TEXT],
    ['WeChat', 13, PaymentType.wechat, WECHAT_MISSING_TEXT],
  ])('without %s installed: the toast, nothing sent, no question', async (_, id, type, text) => {
    alipay = fakeAlipay(false);
    setAlipaySdk(alipay.sdk);
    wechat.installed = false;
    const controller = await open();
    controller.selectPlan(controller.plans.value.find((p) => p.id === id)!);
    if (type) controller.selectPayType(type);
    takeWireLog();
    await controller.pay();
    expect(errors()).toEqual([text]);
    expect(paths()).toEqual([]);
    expect(nav.current?.name).toBe(AppRoutes.vipCenter.name);
  });

  it('asks for consent, waits 200 ms, checks the app again, then orders and pays with the exact bodies', async () => {
    const created = bodiesOf('/vip/create');
    const paid = bodiesOf('/vip/payment');
    const controller = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const buying = controller.pay();
    await vi.waitFor(() => expect(nav.current?.kind).toBe('dialog'));
    const consent = nav.current!.element as ReactElement<AgreementConsentDialogProps>;
    expect(consent.props.agreements.map((a) => a.name)).toEqual(['《会员服务协议》']);
    expect(alipay.sdk.installedChecks).toBe(1);
    confirmConsent();
    expect(controller.agreed.value).toBe(true);
    await vi.advanceTimersByTimeAsync(CONSENT_RETRY_MS - 1);
    expect(alipay.sdk.installedChecks).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(alipay.sdk.pay).toHaveBeenCalledOnce());
    expect(alipay.sdk.installedChecks).toBe(2);
    expect(created).toEqual([{ productId: '12', productType: '2', payType: '2' }]);
    const orderNo = String(paid[0]?.orderNo);
    expect(paid).toEqual([{ productId: '12', productType: '2', payType: '2', orderNo }]);
    expect(vi.mocked(alipay.sdk.pay).mock.calls[0]).toEqual([expect.stringContaining(orderNo), 'online']);
    // a tap while the purchase runs does nothing
    await controller.pay();
    alipay.answer({ resultStatus: '9000' });
    await buying;
    expect(created).toHaveLength(1);
    expect(successes()).toEqual([PAID_TEXT]);
  });

  it('a double tap sends one order; the consent closed unconfirmed ends the purchase', async () => {
    const created = bodiesOf('/vip/create');
    const controller = await open();
    const first = controller.pay();
    void controller.pay();
    await vi.waitFor(() => expect(nav.current?.kind).toBe('dialog'));
    nav.removeRoute(nav.current!);
    await first;
    expect(controller.agreed.value).toBe(false);
    controller.toggleAgreed();
    const buying = Promise.all([controller.pay(), controller.pay()]);
    await vi.waitFor(() => expect(alipay.sdk.pay).toHaveBeenCalledOnce());
    alipay.answer({ resultStatus: '6001' });
    await buying;
    expect(created).toHaveLength(1);
  });

  it.each([
    ['/vip/create', { kind: 'code', code: 500, msg: '库存不足' }, ['库存不足']],
    ['/vip/create', { kind: 'code', code: 400, msg: '' }, ['支付失败']],
    ['/vip/create', { kind: 'offline' }, ['网络连接失败，请检查网络后重试']],
    ['/vip/payment', { kind: 'code', code: 400, msg: '订单已支付' }, ['订单已支付']],
    ['/vip/payment', { kind: 'status500' }, ['服务器开小差了（500），请稍后再试']],
  ] as const)('%s answering %o: %o', async (path, fault, toasts) => {
    const controller = await open();
    controller.toggleAgreed();
    setFault(path, fault);
    await controller.pay();
    expect(errors()).toEqual(toasts);
    expect(alipay.sdk.pay).not.toHaveBeenCalled();
    expect(controller.purchase.busy.value).toBe(false);
  });

  it.each(NO_ANSWER_FAULTS)(
    '"/vip/create" without an answer (%s): its fixed text, nothing paid',
    async (_, fault, text) => {
      shortenTimeouts(VipApi);
      const controller = await open();
      controller.toggleAgreed();
      setFault('/vip/create', fault);
      await controller.pay();
      expect(errors()).toEqual([text]);
      expect(alipay.sdk.pay).not.toHaveBeenCalled();
      expect(isLoadingShown()).toBe(false);
      expect(controller.purchase.busy.value).toBe(false);
    },
  );

  it('payment data without an order string: "支付失败"', async () => {
    simServer.use(simRoute('payment', '/vip/payment', () => ok({ payId: 1, payData: {} })));
    const controller = await open();
    controller.toggleAgreed();
    await controller.pay();
    expect(errors()).toEqual(['支付失败']);
    expect(alipay.sdk.pay).not.toHaveBeenCalled();
  });
});

describe('Alipay', () => {
  it.each([
    [{ resultStatus: '9000' }, [], [PAID_TEXT], []],
    [{ resultStatus: '6001', memo: '用户中途取消' }, ['用户中途取消'], [], []],
    [{ resultStatus: '4000' }, ['支付失败'], [], []],
    [{ resultStatus: '8000' }, [], [], [PAY_UNSETTLED_TEXT]],
    [{ resultStatus: '8000', memo: '正在处理中' }, [], [], ['正在处理中']],
    [{ resultStatus: '6004' }, [], [], [PAY_UNSETTLED_TEXT]],
  ])('%o: errors %o, successes %o, notes %o', async (result, failures, paid, notes) => {
    const controller = await open();
    controller.toggleAgreed();
    const buying = controller.pay();
    await vi.waitFor(() => expect(alipay.sdk.pay).toHaveBeenCalledOnce());
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    alipay.answer(result);
    await vi.advanceTimersByTimeAsync(UNSETTLED_RECHECK_MS);
    await buying;
    expect(errors()).toEqual(failures);
    expect(successes()).toEqual(paid);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(notes);
  });

  it('an unsettled result asks for the membership now and once more later, holding the buy button until then', async () => {
    const controller = await open();
    controller.toggleAgreed();
    const buying = controller.pay();
    await vi.waitFor(() => expect(alipay.sdk.pay).toHaveBeenCalledOnce());
    takeWireLog();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    alipay.answer({ resultStatus: '6004' });
    await vi.waitFor(() => expect(paths()).toEqual(['/customer/asset']));
    expect(controller.purchase.busy.value).toBe(true);
    await vi.advanceTimersByTimeAsync(UNSETTLED_RECHECK_MS);
    await buying;
    expect(paths()).toEqual(['/customer/asset']);
    expect(controller.purchase.busy.value).toBe(false);
  });
});

describe('WeChat Pay', () => {
  async function wechatPurchase(controller: VipCenterController): Promise<string> {
    const before = wechat.payments.length;
    await controller.pay();
    expect(wechat.payments).toHaveLength(before + 1);
    return wechat.payments[before].prepayId;
  }

  async function openForWechat(): Promise<VipCenterController> {
    const controller = await open();
    controller.selectPlan(controller.plans.value.find((p) => p.id === 13)!);
    controller.selectPayType(PaymentType.wechat);
    controller.toggleAgreed();
    return controller;
  }

  it('hands the parameters over with "Sign=WXPay"; the purchase ends once WeChat has them', async () => {
    const controller = await openForWechat();
    const prepayId = await wechatPurchase(controller);
    expect(wechat.payments[0]).toMatchObject({ packageValue: 'Sign=WXPay', prepayId, partnerId: '1651234567' });
    expect(controller.purchase.busy.value).toBe(false);
    expect(wechat.listeners.size).toBe(1);
  });

  it('a response of another purchase is ignored; a cancel says "支付失败" and leaves no listener', async () => {
    const controller = await openForWechat();
    const login = wechatSdk();
    const heardByLogin = vi.fn();
    login.addResponseListener(heardByLogin);
    const prepayId = await wechatPurchase(controller);
    wechat.respond({ type: 'pay', errCode: 0, prepayId: 'wx-someone-else' });
    expect(successes()).toEqual([]);
    wechat.respond({ type: 'auth', errCode: 0, code: 'c' });
    wechat.respond({ type: 'pay', errCode: -2, prepayId });
    expect(errors()).toEqual(['支付失败']);
    expect(successes()).toEqual([]);
    // only the login's own listener is left, and it heard everything
    expect(wechat.listeners.size).toBe(1);
    expect(heardByLogin).toHaveBeenCalledTimes(3);
  });

  it('an abandoned purchase, then a paid one: one "支付成功"', async () => {
    const controller = await openForWechat();
    await wechatPurchase(controller);
    const second = await wechatPurchase(controller);
    expect(wechat.listeners.size).toBe(2);
    wechat.respond({ type: 'pay', errCode: 0, prepayId: second });
    wechat.respond({ type: 'pay', errCode: 0 });
    expect(successes()).toEqual([PAID_TEXT]);
  });

  it('WeChat refusing the payment: "支付失败", no listener left', async () => {
    const controller = await openForWechat();
    wechat.takes = false;
    await controller.pay();
    expect(errors()).toEqual(['支付失败']);
    expect(wechat.listeners.size).toBe(0);
  });

  it('closed while WeChat is up: a success is still told and brings the membership, and nothing of the page runs', async () => {
    const controller = await openForWechat();
    void nav.toNamed(testRoute('/webView'));
    const prepayId = await wechatPurchase(controller);
    nav.removeRoute(nav.routes.find((route) => route.name === AppRoutes.vipCenter.name)!);
    expect(controller.isClosed).toBe(true);
    takeWireLog();
    wechat.respond({ type: 'pay', errCode: 0, prepayId });
    expect(successes()).toEqual([PAID_TEXT]);
    await vi.waitFor(() => expect(paths()).toEqual(['/customer/asset']));
    expect(nav.routes.map((route) => route.name)).toEqual([AppRoutes.main.name, AppRoutes.webView.name]);
    expect(wechat.listeners.size).toBe(0);
  });

  it('a payment never answered stops being listened for at the time limit, open page or not', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = await openForWechat();
    await wechatPurchase(controller);
    nav.back();
    await vi.advanceTimersByTimeAsync(WECHAT_RESULT_WAIT_MS - 1);
    expect(wechat.listeners.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(wechat.listeners.size).toBe(0);
  });

  it("a closed centre's purchase and a new centre's: a response without an id counts for the newer only", async () => {
    const first = await openForWechat();
    await wechatPurchase(first);
    nav.back();
    void nav.toNamed(AppRoutes.vipCenter);
    const second = put(new VipCenterController());
    await second.loadPlans();
    second.selectPlan(second.plans.value.find((p) => p.id === 13)!);
    second.selectPayType(PaymentType.wechat);
    second.toggleAgreed();
    await wechatPurchase(second);
    wechat.respond({ type: 'pay', errCode: 0 });
    expect(successes()).toEqual([PAID_TEXT]);
    expect(second.isClosed).toBe(true);
  });
});

describe('after a payment', () => {
  /** Starts an Alipay purchase and waits until Alipay shows; the purchase's promise comes in a box. */
  async function payByAlipay(controller: VipCenterController): Promise<{ buying: Promise<void> }> {
    controller.toggleAgreed();
    const buying = controller.pay();
    await vi.waitFor(() => expect(alipay.sdk.pay).toHaveBeenCalled());
    return { buying };
  }

  it('from the tabs: the page closes onto them and a tourist is offered the login', async () => {
    const controller = await open();
    const { buying } = await payByAlipay(controller);
    takeWireLog();
    alipay.answer({ resultStatus: '9000' });
    await buying;
    expect(controller.isClosed).toBe(true);
    expect(nav.currentPage?.name).toBe(AppRoutes.main.name);
    expect(nav.current?.kind).toBe('dialog');
    await vi.waitFor(() => expect(paths()).toContain('/customer/asset'));
  });

  it('a signed-in user gets no prompt', async () => {
    await writeStoredJson(StoreKey.userInfo, UserInfo.fromJson({ id: 1, login_type: 3 }));
    const controller = await open();
    const { buying } = await payByAlipay(controller);
    alipay.answer({ resultStatus: '9000' });
    await buying;
    expect(nav.current?.name).toBe(AppRoutes.main.name);
  });

  it('as the only page: the main tabs replace it', async () => {
    void nav.offAllNamed(AppRoutes.vipCenter);
    const controller = await open();
    const { buying } = await payByAlipay(controller);
    alipay.answer({ resultStatus: '9000' });
    await buying;
    expect(nav.routes.filter((route) => route.isPage).map((route) => route.name)).toEqual([AppRoutes.main.name]);
  });

  it('late, after the page closed: the toast and the assets only', async () => {
    const controller = await open();
    void nav.toNamed(testRoute('/webView'));
    const { buying } = await payByAlipay(controller);
    nav.removeRoute(nav.routes.find((route) => route.name === AppRoutes.vipCenter.name)!);
    takeWireLog();
    alipay.answer({ resultStatus: '9000' });
    await buying;
    expect(successes()).toEqual([PAID_TEXT]);
    await vi.waitFor(() => expect(paths()).toEqual(['/customer/asset']));
    expect(nav.routes.map((route) => route.name)).toEqual([AppRoutes.main.name, AppRoutes.webView.name]);
  });

  it('a consent confirmed after the page closed starts nothing', async () => {
    const controller = await open();
    const buying = controller.pay();
    await vi.waitFor(() => expect(nav.current?.kind).toBe('dialog'));
    const dialog = nav.current!;
    nav.removeRoute(nav.routes.find((route) => route.name === AppRoutes.vipCenter.name)!);
    (dialog.element as ReactElement<AgreementConsentDialogProps>).props.onConfirm();
    nav.removeRoute(dialog);
    takeWireLog();
    await buying;
    await new Promise((resolve) => setTimeout(resolve, CONSENT_RETRY_MS + 50));
    expect(paths()).toEqual([]);
  });
});

describe('usage time of the membership centre', () => {
  let visible = true;
  beforeAll(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
  });
  const show = (on: boolean) => {
    visible = on;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  const events = () => {
    const device = String(lastWireRecord('/customer/usageTimeEventStart')?.body.deviceId ?? '');
    return usageOf(device).events;
  };

  it('starts when ready and on a return, ends once per start: background, WeChat, close', async () => {
    await setStoredFlag(StoreKey.privacyStatus);
    const controller = await open();
    await vi.waitFor(() => expect(events()).toEqual(['start 001']));
    show(false);
    await vi.waitFor(() => expect(events()).toEqual(['start 001', 'end 001']));
    show(true);
    await vi.waitFor(() => expect(events()).toHaveLength(3));
    controller.selectPlan(controller.plans.value.find((p) => p.id === 13)!);
    controller.selectPayType(PaymentType.wechat);
    controller.toggleAgreed();
    await controller.pay();
    await vi.waitFor(() => expect(events()).toHaveLength(4));
    // back from WeChat: a new start; the page closes: its end; a background after that sends nothing
    show(false);
    show(true);
    nav.back();
    show(false);
    show(true);
    await vi.waitFor(() => expect(events()).toHaveLength(6));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events()).toEqual(['start 001', 'end 001', 'start 001', 'end 001', 'start 001', 'end 001']);
  });
});

describe('by bank card', () => {
  const VALID_ID = '11010519491231002X';

  async function openForBankCard(): Promise<VipCenterController> {
    const controller = await open();
    controller.selectPlan(controller.plans.value.find((p) => p.id === 15)!);
    controller.toggleAgreed();
    return controller;
  }

  /** Gives the holder's data as the sheet's confirmation does: the sheet closes, then the data goes on. */
  async function giveHolder(name: string, id: string) {
    await vi.waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    const sheet = nav.current!;
    const { controller } = (sheet.element as ReactElement<{ controller: BankCardBindController }>).props;
    nav.removeRoute(sheet);
    controller.onConfirm?.(name, id);
  }

  it('the sheet, the order with the holder, the binding, the bank page, then the order query pays', async () => {
    const created = bodiesOf('/vip/create');
    const bound = bodiesOf('/baofu/oneKeyBindCard');
    const controller = await openForBankCard();
    const buying = controller.pay();
    await giveHolder('张三', VALID_ID);
    await vi.waitFor(() => expect(nav.current?.name).toBe(AppRoutes.baoFuWebView.name));
    expect(created).toEqual([{ productId: '15', productType: '2', payType: '4', name: '张三', idCard: VALID_ID }]);
    const orderNo = String(bound[0]?.orderNo);
    expect(bound).toEqual([
      { productId: '15', productType: '2', payType: '4', orderNo, cardName: '张三', cardId: VALID_ID },
    ]);
    expect(controller.cardHolderName).toBeUndefined();
    const args = nav.current!.arguments as BankPayWebArgs;
    expect(args).toMatchObject({ title: '银行卡支付', webUrl: expect.stringContaining('/baofu/pay.html?orderNo=') });
    completePayment(orderNo);
    nav.removeRoute(nav.current!);
    args.onResult?.();
    args.onResult?.();
    await buying;
    expect(successes()).toEqual([PAID_TEXT]);
    expect(controller.isClosed).toBe(true);
  });

  it('closing the sheet ends the purchase; the bank page closed without a result ends it too', async () => {
    const controller = await openForBankCard();
    const first = controller.pay();
    await vi.waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    nav.removeRoute(nav.current!);
    await first;
    expect(controller.purchase.busy.value).toBe(false);
    const second = controller.pay();
    await giveHolder('张三', VALID_ID);
    await vi.waitFor(() => expect(nav.current?.name).toBe(AppRoutes.baoFuWebView.name));
    nav.removeRoute(nav.current!);
    await second;
    expect(successes()).toEqual([]);
    expect(lastWireRecord('/baofu/orderInfo')).toBeUndefined();
  });

  it.each([
    [{ kind: 'code', code: 400, msg: '银行卡信息有误' }, '银行卡信息有误'],
    [{ kind: 'code', code: 400, msg: '' }, '支付失败'],
  ] as const)('a binding answered %o: %s', async (fault, text) => {
    const controller = await openForBankCard();
    setFault('/baofu/oneKeyBindCard', fault);
    const buying = controller.pay();
    await giveHolder('张三', VALID_ID);
    await buying;
    expect(errors()).toEqual([text]);
    expect(nav.current?.name).toBe(AppRoutes.vipCenter.name);
  });

  it.each([
    ['/vip/create', { kind: 'code', code: 500, msg: '下单失败' }],
    ['/vip/create', { kind: 'offline' }],
    ['/baofu/oneKeyBindCard', { kind: 'offline' }],
  ] as const)('%s failing %o keeps no holder data', async (path, fault) => {
    const controller = await openForBankCard();
    setFault(path, fault);
    const buying = controller.pay();
    await giveHolder('张三', VALID_ID);
    await buying;
    expect([controller.cardHolderName, controller.idCardNumber]).toEqual([undefined, undefined]);
  });

  it('an empty page address: "支付失败"', async () => {
    simServer.use(simRoute('payment', '/baofu/oneKeyBindCard', () => ok({ token: 't', jump_url: '' })));
    const controller = await openForBankCard();
    const buying = controller.pay();
    await giveHolder('张三', VALID_ID);
    await buying;
    expect(errors()).toEqual(['支付失败']);
  });
});
