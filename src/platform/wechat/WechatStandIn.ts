/*
 * Plays the SDK's part in a browser by turning a user's choice on a sheet into a response event. A
 * request first checks `installed`, then opens the sheet through the presenter and resolves
 * without waiting for the answer. Once the choice arrives, it is mapped to an error code and
 * passed to the listeners registered at that moment. Subscribing therefore has to come before the
 * choice is made, since responses are not stored.
 */
import { noticeStandInPayment, type PaymentNotifier } from '../sdkSheet/paymentNotice';
import { presentSdkSheet, type SdkSheetPresenter } from '../sdkSheet/presentSdkSheet';
import { standInCode, standInIdentity } from '../sdkSheet/standInCode';
import { standInFlag } from '../sdkSheet/standInFlag';
import {
  type WechatAuthRequest,
  type WechatBackend,
  WechatErrCode,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
} from './WechatSdk';

const WECHAT_GREEN = '#07C160';

/** Prefix of the authorisation codes the stand-in hands out; the simulated login backend accepts them. */
export const WECHAT_CODE_PREFIX = 'wxsim';

export interface WechatStandInOptions {
  installed?: boolean;
  presenter?: SdkSheetPresenter;
  /** Tells the merchant's backend of a confirmed payment (the simulated one in the demo). */
  notifyPaid?: PaymentNotifier;
}

/**
 * The browser's WeChat: it answers like the SDK on a phone where WeChat is (or is not) installed. An authorisation
 * or a payment opens a small sheet; the user's choice comes back as the SDK's response event. A presenter answers
 * with the action key: "confirm", "cancel" or "fail".
 */
export class WechatStandIn implements WechatBackend {
  /**
   * Read at each request, so changing it affects the next call but not a sheet already open.
   */
  installed: boolean;
  registeredAppId = '';
  private readonly presenter: SdkSheetPresenter;
  private readonly notifyPaid: PaymentNotifier;
  /**
   * One set for all handles on this backend. Being a set, it holds a function added twice once,
   * and one removal ends it.
   */
  private readonly listeners = new Set<WechatResponseListener>();

  constructor(options: WechatStandInOptions = {}) {
    // `??` lets an explicit false through; the flag is consulted only when the option is absent.
    this.installed = options.installed ?? standInFlag('wechat.installed', true);
    this.presenter = options.presenter ?? presentSdkSheet;
    this.notifyPaid = options.notifyPaid ?? noticeStandInPayment;
  }

  async registerApp(appId: string): Promise<boolean> {
    this.registeredAppId = appId;
    return appId !== '';
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /**
   * False means no sheet opened and no response will follow. True says only that the sheet was
   * requested, so callers must take the result from the response event.
   */
  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.installed) return false;
    // The promise is deliberately not awaited. Its second handler turns a presenter that rejects
    // into a denied response, so the waiting flow still gets an answer.
    void this.presenter({
      brand: '微信',
      color: WECHAT_GREEN,
      title: '微信授权登录',
      lines: ['Corvane 申请获得以下权限：', '获得你的公开信息（昵称、头像等）'],
      actions: [
        { key: 'confirm', text: '允许', kind: 'primary' },
        { key: 'cancel', text: '拒绝', kind: 'plain' },
        { key: 'fail', text: '模拟授权失败', kind: 'plain' },
      ],
      dismissKey: 'cancel',
    }).then(
      (choice) => {
        // The request's `state` is echoed in every outcome, letting the caller match the response
        // to its request.
        const base = { type: 'auth', state: request.state } as const;
        // Only this branch adds a code. "fail" gives -4, and any key other than these two counts
        // as a cancel, -2.
        if (choice === 'confirm')
          this.emit({
            ...base,
            errCode: WechatErrCode.ok,
            code: standInCode(WECHAT_CODE_PREFIX, standInIdentity('wechat')),
          });
        else if (choice === 'fail') this.emit({ ...base, errCode: WechatErrCode.authDenied, errStr: '授权失败' });
        else this.emit({ ...base, errCode: WechatErrCode.userCancel, errStr: '用户取消' });
      },
      () => this.emit({ type: 'auth', state: request.state, errCode: WechatErrCode.authDenied, errStr: '授权失败' }),
    );
    return true;
  }

  /**
   * Takes the same path as an authorisation, but a failure or a rejecting presenter reports the
   * general code -1, and the response carries `prepayId` instead of a state.
   */
  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    void this.presenter({
      brand: '微信支付',
      color: WECHAT_GREEN,
      title: '确认付款',
      lines: [`商户号：${request.partnerId}`, `订单：${request.prepayId}`],
      actions: [
        { key: 'confirm', text: '确认支付', kind: 'primary' },
        { key: 'cancel', text: '取消', kind: 'plain' },
        { key: 'fail', text: '模拟支付失败', kind: 'plain' },
      ],
      dismissKey: 'cancel',
    }).then(
      async (choice) => {
        const base = { type: 'pay', prepayId: request.prepayId } as const;
        if (choice === 'confirm') {
          // Awaited so that the merchant's backend has been told before the app reacts to the
          // success, for example by asking for the order's status.
          await this.notifyPaid({ prepayid: request.prepayId });
          this.emit({ ...base, errCode: WechatErrCode.ok });
        } else if (choice === 'fail') this.emit({ ...base, errCode: WechatErrCode.common, errStr: '支付失败' });
        else this.emit({ ...base, errCode: WechatErrCode.userCancel, errStr: '用户取消' });
      },
      () => this.emit({ type: 'pay', prepayId: request.prepayId, errCode: WechatErrCode.common, errStr: '支付失败' }),
    );
    return true;
  }

  onResponse(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: WechatResponse): void {
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being called; one
    // added during the loop first hears the next response.
    for (const listener of [...this.listeners]) listener(response);
  }
}
