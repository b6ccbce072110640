import type { WxPayDataModel } from '@/core/models';
import { showErrorToast } from '@/kit/overlays';
import type { WechatSdk } from '@/platform/wechat';

export const PAY_FAILED_TEXT = '支付失败';

/**
 * How long a payment handed to WeChat is waited for. The result may come after the page that started it closed,
 * so the listener lives until the result or this limit, not with the page.
 */
export const WECHAT_RESULT_WAIT_MS = 30 * 60 * 1000;

/** The payment handed to WeChat last, across pages: a response without a prepay id counts for it. */
let latest: WechatPayHelper | undefined;

/**
 * WeChat Pay for one purchase, on a handle of its own: its listener hears the payment response of its own prepay id
 * (a response without one counts for the latest purchase), and is removed at the first such response, after
 * `WECHAT_RESULT_WAIT_MS` or by `end`. The listeners of other handles (a login's) are never touched.
 */
export class WechatPayHelper {
  /** The success action of the payment in progress. */
  onSuccess: (() => void) | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly sdk: WechatSdk) {}

  /**
   * Hands the payment to WeChat; true once WeChat has taken it (the result comes later through the listener).
   * False, with "支付失败", when WeChat refused it.
   */
  async pay(data: WxPayDataModel, onSuccess: () => void): Promise<boolean> {
    this.onSuccess = onSuccess;
    latest = this;
    const prepayId = data.prepayid;
    this.limit = setTimeout(() => this.end(), WECHAT_RESULT_WAIT_MS);
    this.sdk.addResponseListener((response) => {
      if (response.type !== 'pay') return;
      if (response.prepayId ? response.prepayId !== prepayId : latest !== this) return;
      const success = this.onSuccess;
      this.end();
      if (response.errCode === 0) success?.();
      else showErrorToast(PAY_FAILED_TEXT);
    });
    let handed = false;
    try {
      handed = await this.sdk.pay({
        appId: data.appid,
        partnerId: data.partnerid,
        prepayId,
        packageValue: 'Sign=WXPay',
        nonceStr: data.noncestr,
        timeStamp: data.timestamp,
        sign: data.sign,
      });
    } catch {
      handed = false;
    }
    if (!handed) {
      this.end();
      showErrorToast(PAY_FAILED_TEXT);
    }
    return handed;
  }

  /** Stops listening: the payment's result is no longer wanted. */
  end(): void {
    clearTimeout(this.limit);
    this.limit = undefined;
    this.onSuccess = undefined;
    this.sdk.removeAllResponseListeners();
  }
}
