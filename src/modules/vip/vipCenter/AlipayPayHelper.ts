import type { AlipayPayDataModel } from '@/core/models';
import { showErrorToast } from '@/kit/overlays';
import type { AlipaySdk } from '@/platform/alipay';
import { PAY_FAILED_TEXT } from './WechatPayHelper';

const PAID = '9000';
/** Being processed, and result unknown (possibly paid): neither is a failure. */
const UNSETTLED: ReadonlySet<string> = new Set(['8000', '6004']);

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

  /**
   * Pays in the online environment; "9000" runs `onSuccess`, "8000" and "6004" run `onUnsettled` with the memo (and
   * wait for it), any other status shows the memo or "支付失败".
   */
  async pay(
    data: AlipayPayDataModel,
    onSuccess: () => void,
    onUnsettled: (memo: string | undefined) => Promise<void> | void = () => {},
  ): Promise<void> {
    let result: Readonly<Record<string, unknown>> | undefined;
    try {
      result = await this.sdk.pay(data.payData.applyPayStr, 'online');
    } catch {
      result = undefined;
    }
    const raw = result?.resultStatus;
    const status = raw === undefined || raw === null ? '' : String(raw);
    const memo = typeof result?.memo === 'string' && result.memo !== '' ? result.memo : undefined;
    if (status === PAID) onSuccess();
    else if (UNSETTLED.has(status)) await onUnsettled(memo);
    else showErrorToast(memo ?? PAY_FAILED_TEXT);
  }
}
