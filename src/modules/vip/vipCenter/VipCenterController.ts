import { AlipayPayDataModel, PaymentType, type VipGoodsModel, WxPayDataModel } from '@/core/models';
import { requestOneKeyBindCard } from '@/core/net/api/bankCardApi';
import { requestVipCreate, requestVipList, requestVipPayment } from '@/core/net/api/vipApi';
import type { RequestBody } from '@/core/net/apiService';
import { answered, type RequestProblem, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { nav } from '@/kit/nav';
import { showErrorToast, showSuccessToast, toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { openMemberLoginPrompt } from '@/modules/account';
import { alipaySdk } from '@/platform/alipay';
import { wechatSdk } from '@/platform/wechat';
import { AppRoutes } from '@/routes/appRoutes';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { readOrNothing } from '@/session/readOrNothing';
import { UserController } from '@/session/UserController';
import { trackUsageTime, type UsageTimeEvent } from '@/ui/base/capabilities';
import { openBankCardBindSheet } from '../bankCard/BankCardBindSheet';
import { showPaymentNotFoundDialog, startBankOrderQuery } from '../baoFuWebView/orderQueryDialogs';
import { leavePaymentPages } from '../leavePaymentPages';
import { openAgreementConsent } from './AgreementConsentDialog';
import { AlipayPayHelper } from './AlipayPayHelper';
import { PAY_FAILED_TEXT, WechatPayHelper } from './WechatPayHelper';

export const NO_PLAN_TEXT = '会员方案加载失败，请稍后再试';
export const WECHAT_MISSING_TEXT = '您尚未安装微信';
export const ALIPAY_MISSING_TEXT = '您尚未安装支付宝';
export const PAID_TEXT = '支付成功';
/** Alipay has the payment but not its result yet. */
export const PAY_UNSETTLED_TEXT = '支付结果确认中，请稍后查看会员状态';
/** When the membership is asked once more after an unsettled Alipay result. */
export const UNSETTLED_RECHECK_MS = 5000;
/** The pause between the consent and the purchase it lets go on. */
export const CONSENT_RETRY_MS = 200;

/** What one purchase buys and how; fixed when its order is created. */
interface Purchase {
  readonly plan: VipGoodsModel | undefined;
  readonly type: PaymentType;
  /** The purchase's success: runs once. */
  readonly succeed: () => void;
}

/**
 * The membership centre: the plans, the chosen plan, payment method and consent, and the purchase — consent, the
 * holder's data for a bank card, the order, then WeChat Pay, Alipay or the bank's page and the order's state. One
 * purchase runs at a time, from the buy tap until it ends.
 */
export class VipCenterController extends Controller {
  readonly userController = find(UserController);
  readonly plans = new Rx<readonly VipGoodsModel[]>([]);
  readonly selectedPlan = new Rx<VipGoodsModel | undefined>(undefined);
  readonly payType = new Rx<PaymentType>(PaymentType.alipay);
  readonly agreed = new Rx(false);
  /** The card holder given in the bank-card sheet, for this visit. */
  cardHolderName: string | undefined;
  idCardNumber: string | undefined;
  readonly alipayPay = new AlipayPayHelper(alipaySdk());
  /**
   * WeChat Pay of the latest purchase by WeChat; each purchase takes a fresh handle, which keeps listening after the
   * page closed, until the result comes or its time limit.
   */
  wechatPay: WechatPayHelper | undefined;
  /** The buy button's purchase: a tap while one runs does nothing. */
  readonly purchase = exclusive();

  private plansLoad: Promise<void> | undefined;
  private usage: UsageTimeEvent | undefined;
  private retry: { timer: ReturnType<typeof setTimeout>; resume: () => void } | undefined;

  override onInit(): void {
    super.onInit();
    void this.loadPlans();
  }

  /** After the page's first frame: the membership centre's usage time starts (and restarts on every return). */
  override onReady(): void {
    this.usage = trackUsageTime(this, StatisticsFeature.memberCenter);
  }

  override onClose(): void {
    if (this.retry) {
      clearTimeout(this.retry.timer);
      this.retry.resume();
    }
    super.onClose();
  }

  /** Fills `plans` and selects the recommended plan, else the first. One load at a time. */
  loadPlans(): Promise<void> {
    this.plansLoad ??= this.fetchPlans().finally(() => {
      this.plansLoad = undefined;
    });
    return this.plansLoad;
  }

  private async fetchPlans(): Promise<void> {
    const outcome = await request(() => requestVipList({ has_bank: 1 }));
    if (this.isClosed || !outcome.ok) return;
    const list = outcome.data?.list ?? [];
    this.selectedPlan.value = undefined;
    this.plans.value = list;
    const chosen = list.find((plan) => plan.is_recommend === 1) ?? list[0];
    if (chosen) this.selectPlan(chosen);
  }

  /** Selects a plan (by "id"); a bank-card plan is paid by bank card, any other starts with Alipay. */
  selectPlan(plan: VipGoodsModel): void {
    const previous = this.selectedPlan.peek();
    if (previous && previous.id === plan.id) return;
    this.plans.update(() => {
      if (previous) previous.isSelected = false;
      plan.isSelected = true;
    });
    this.selectedPlan.value = plan;
    this.payType.value = plan.baofu_id !== 0 ? PaymentType.bankCard : PaymentType.alipay;
  }

  selectPayType(type: PaymentType): void {
    this.payType.value = type;
  }

  toggleAgreed(): void {
    this.agreed.value = !this.agreed.peek();
  }

  /** The buy button. */
  async pay(): Promise<void> {
    await this.purchase.run(() => this.buy());
  }

  private async buy(): Promise<void> {
    if (!this.selectedPlan.peek()) {
      showErrorToast(NO_PLAN_TEXT);
      void this.loadPlans();
      return;
    }
    for (;;) {
      if (!(await this.paymentAppReady(this.payType.peek())) || this.isClosed) return;
      if (this.agreed.peek()) break;
      await openAgreementConsent(this.selectedPlan.peek()?.agreement ?? [], () => {
        if (!this.isClosed) this.agreed.value = true;
      });
      if (!this.agreed.peek() || this.isClosed) return;
      if (!(await this.pause(CONSENT_RETRY_MS))) return;
    }
    if (this.payType.peek() === PaymentType.bankCard) {
      let given = false;
      await openBankCardBindSheet((name, idCard) => {
        this.cardHolderName = name;
        this.idCardNumber = idCard;
        given = true;
      });
      if (!given || this.isClosed) return;
    }
    try {
      await this.createOrder();
    } finally {
      // The holder's data does not outlive its purchase, however the purchase ended.
      this.cardHolderName = undefined;
      this.idCardNumber = undefined;
    }
  }

  /** Whether the chosen method's app is there; tells the user when it is not. The bank card needs none. */
  private async paymentAppReady(type: PaymentType): Promise<boolean> {
    if (type === PaymentType.wechat) {
      const installed = await wechatSdk()
        .isInstalled()
        .catch(() => false);
      if (!installed) showErrorToast(WECHAT_MISSING_TEXT);
      return installed;
    }
    if (type === PaymentType.alipay) {
      const installed = await this.alipayPay.isInstalled();
      if (!installed) showErrorToast(ALIPAY_MISSING_TEXT);
      return installed;
    }
    return true;
  }

  /** Waits `ms`; false when the page closed meanwhile. */
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const resume = () => {
        this.retry = undefined;
        resolve(!this.isClosed);
      };
      this.retry = { timer: setTimeout(resume, ms), resume };
    });
  }

  /** Creates the order of the chosen plan and method, then pays it. */
  async createOrder(purchase: Purchase = this.newPurchase()): Promise<void> {
    const body: Record<string, unknown> = {
      productId: purchase.plan?.id,
      productType: '2',
      payType: purchase.type.code,
    };
    if (purchase.type === PaymentType.bankCard) {
      body.name = this.cardHolderName;
      body.idCard = this.idCardNumber;
    }
    const outcome = await request(() => requestVipCreate(body));
    if (this.isClosed) return;
    if (!outcome.ok) return this.tellFailure(outcome);
    const orderNo = outcome.data?.order_no ?? '';
    if (!orderNo) return showErrorToast(PAY_FAILED_TEXT);
    await this.payOrder(orderNo, purchase);
  }

  /** Pays the order: fetches the WeChat Pay or Alipay parameters and hands them to the app. */
  async payOrder(orderNo: string, purchase: Purchase = this.newPurchase()): Promise<void> {
    const body: RequestBody = {
      productId: purchase.plan?.id,
      productType: '2',
      payType: purchase.type.code,
      orderNo,
    };
    if (purchase.type === PaymentType.bankCard) return this.payByBankCard(body, orderNo, purchase);
    const outcome = await request(() => requestVipPayment(body));
    if (this.isClosed) return;
    if (!outcome.ok) return this.tellFailure(outcome);
    if (purchase.type === PaymentType.wechat) await this.payByWechat(outcome.data, purchase);
    else await this.payByAlipay(outcome.data, purchase);
  }

  /** Binds the card with the holder's data, opens the bank's page, then asks for the order's state. */
  private async payByBankCard(body: RequestBody, orderNo: string, purchase: Purchase): Promise<void> {
    const bound = { ...body, cardName: this.cardHolderName, cardId: this.idCardNumber };
    const outcome = await request(() => requestOneKeyBindCard(bound));
    // The holder's data is not kept past the binding.
    this.cardHolderName = undefined;
    this.idCardNumber = undefined;
    if (this.isClosed) return;
    if (!outcome.ok) return this.tellFailure(outcome);
    const webUrl = outcome.data?.jumpUrl ?? '';
    if (!webUrl) return showErrorToast(PAY_FAILED_TEXT);
    let polling: Promise<void> | undefined;
    await nav.toNamed(AppRoutes.baoFuWebView, {
      webUrl,
      title: '银行卡支付',
      onResult: () => {
        polling ??= startBankOrderQuery(
          orderNo,
          () => purchase.succeed(),
          () => this.paymentNotFound(),
        );
      },
    });
    await polling;
  }

  /**
   * No paid answer: the purchase ends with the notice and the pages stay. The assets are asked again, before and
   * after it, as the payment may still arrive.
   */
  private async paymentNotFound(): Promise<void> {
    const user = this.userController;
    void user.refreshUserAsset();
    await showPaymentNotFoundDialog();
    void user.refreshUserAsset();
  }

  private async payByWechat(data: unknown, purchase: Purchase): Promise<void> {
    const model = readOrNothing(() => WxPayDataModel.fromJson(data), undefined, 'WxPayDataModel');
    if (!model?.prepayid) return showErrorToast(PAY_FAILED_TEXT);
    // The user is off to WeChat: the membership centre's time ends here and starts again on the return.
    this.usage?.end();
    const helper = new WechatPayHelper(wechatSdk());
    this.wechatPay = helper;
    await helper.pay(model, purchase.succeed);
  }

  private async payByAlipay(data: unknown, purchase: Purchase): Promise<void> {
    const model = readOrNothing(() => AlipayPayDataModel.fromJson(data), undefined, 'AlipayPayDataModel');
    if (!model?.payData.applyPayStr) return showErrorToast(PAY_FAILED_TEXT);
    await this.alipayPay.pay(model, purchase.succeed, (memo) => this.paymentUnsettled(memo));
  }

  /**
   * Alipay took the payment without a result ("8000", "6004"): no failure. The user is told it is being confirmed,
   * and the membership is asked now and once more a little later; the purchase holds until then.
   */
  private async paymentUnsettled(memo: string | undefined): Promise<void> {
    toast(memo ?? PAY_UNSETTLED_TEXT);
    const user = this.userController;
    void user.refreshUserAsset();
    await new Promise((resolve) => setTimeout(resolve, UNSETTLED_RECHECK_MS));
    await user.refreshUserAsset();
  }

  /** An answer other than 200 is told; a request that got no answer is told with its road's fixed text. */
  private tellFailure(problem: RequestProblem): void {
    showErrorToast(answered(problem) ? problem.answer.msg || PAY_FAILED_TEXT : problem.text);
  }

  private newPurchase(): Purchase {
    let done = false;
    return {
      plan: this.selectedPlan.peek(),
      type: this.payType.peek(),
      succeed: () => {
        if (done) return;
        done = true;
        this.onPaySuccess();
      },
    };
  }

  /**
   * The end of every successful payment: the toast and the new membership assets; while the page is open also the
   * way back and, for a user who is not signed in, the login offer.
   */
  onPaySuccess(): void {
    showSuccessToast(PAID_TEXT);
    void this.userController.refreshUserAsset();
    if (this.isClosed) return;
    leavePaymentPages();
    if (this.userController.isLoggedIn.peek()) return;
    const user = this.userController;
    openMemberLoginPrompt(() => user.login());
  }
}
