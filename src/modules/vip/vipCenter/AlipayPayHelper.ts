import type { AlipayPayDataModel } from '@/core/models';
import { showErrorToast } from '@/kit/overlays';
import type { AlipaySdk } from '@/platform/alipay';
import { PAY_FAILED_TEXT } from './WechatPayHelper';

const PAID = '9000';

/** Alipay: the installation query and the payment of an order string, with the result told to the user. */
export class AlipayPayHelper {
  constructor(readonly sdk: AlipaySdk) {}

  async isInstalled(): Promise<boolean> {
    try {
      return await this.sdk.isInstalled();
    } catch {
      return false;
    }
  }

  /** Pays in the online environment; "9000" runs `onSuccess`, any other status shows the memo or "支付失败". */
  async pay(data: AlipayPayDataModel, onSuccess: () => void): Promise<void> {
    let result: Readonly<Record<string, unknown>> | undefined;
    try {
      result = await this.sdk.pay(data.payData.applyPayStr, 'online');
    } catch {
      result = undefined;
    }
    const status = result?.resultStatus;
    if ((status === undefined || status === null ? '' : String(status)) === PAID) {
      onSuccess();
      return;
    }
    const memo = result?.memo;
    showErrorToast(typeof memo === 'string' && memo !== '' ? memo : PAY_FAILED_TEXT);
  }
}
