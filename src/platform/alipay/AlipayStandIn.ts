import { noticeStandInPayment, type PaymentNotifier } from '../sdkSheet/paymentNotice';
import { presentSdkSheet, type SdkSheetPresenter } from '../sdkSheet/presentSdkSheet';
import { standInCode, standInIdentity } from '../sdkSheet/standInCode';
import { standInFlag } from '../sdkSheet/standInFlag';
import { type AlipayEnv, type AlipayResult, type AlipaySdk, AlipayStatus } from './AlipaySdk';

const ALIPAY_BLUE = '#1677FF';

/** Prefix of the auth codes the stand-in hands out; the simulated login backend accepts them. */
export const ALIPAY_CODE_PREFIX = 'alisim';

export interface AlipayStandInOptions {
  installed?: boolean;
  presenter?: SdkSheetPresenter;
  /** Tells the merchant's backend of a confirmed payment (the simulated one in the demo). */
  notifyPaid?: PaymentNotifier;
}

const ACTIONS = (confirm: string, fail: string) =>
  [
    { key: 'confirm', text: confirm, kind: 'primary' },
    { key: 'cancel', text: '取消', kind: 'plain' },
    { key: 'network', text: '模拟网络错误', kind: 'plain' },
    { key: 'fail', text: fail, kind: 'plain' },
  ] as const;

/** Value of a key in an "a=1&b=2" text (the auth and order strings), or "". */
function field(text: string, key: string): string {
  try {
    return new URLSearchParams(text).get(key) ?? '';
  } catch {
    return '';
  }
}

/**
 * The browser's Alipay: authorisation and payment open a small sheet and answer the SDK's result map for the
 * user's choice. A presenter answers with the action key: "confirm", "cancel", "network" or "fail".
 */
export class AlipayStandIn implements AlipaySdk {
  installed: boolean;
  private readonly presenter: SdkSheetPresenter;
  private readonly notifyPaid: PaymentNotifier;

  constructor(options: AlipayStandInOptions = {}) {
    this.installed = options.installed ?? standInFlag('alipay.installed', true);
    this.presenter = options.presenter ?? presentSdkSheet;
    this.notifyPaid = options.notifyPaid ?? noticeStandInPayment;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async auth(authString: string): Promise<AlipayResult> {
    if (!authString) return { resultStatus: AlipayStatus.failed, result: '', memo: '参数错误' };
    const target = field(authString, 'target_id');
    const choice = await this.presenter({
      brand: '支付宝',
      color: ALIPAY_BLUE,
      title: '支付宝账户授权',
      lines: ['Corvane 申请获取你的支付宝账户信息', ...(target ? [`授权编号：${target}`] : [])],
      actions: ACTIONS('同意授权', '模拟系统异常'),
      dismissKey: 'cancel',
    });
    if (choice !== 'confirm') return failure(choice);
    const authCode = standInCode(ALIPAY_CODE_PREFIX, standInIdentity('alipay'));
    // the SDK's result query: plain "key=value" pairs (none of the values needs escaping)
    const result = Object.entries({
      success: 'true',
      result_code: '200',
      app_id: field(authString, 'app_id').replace(/[^0-9A-Za-z]/g, ''),
      auth_code: authCode,
      scope: field(authString, 'scope').replace(/[^0-9A-Za-z_]/g, '') || 'kuaijie',
      target_id: target.replace(/[^0-9A-Za-z_]/g, ''),
    })
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    return { resultStatus: AlipayStatus.success, result, memo: '' };
  }

  async pay(orderString: string, env: AlipayEnv): Promise<AlipayResult> {
    if (!orderString) return { resultStatus: AlipayStatus.failed, result: '', memo: '订单信息为空' };
    const amount = field(orderString, 'total_amount');
    const subject = field(orderString, 'subject');
    const choice = await this.presenter({
      brand: env === 'sandbox' ? '支付宝（沙箱）' : '支付宝',
      color: ALIPAY_BLUE,
      title: amount ? `付款 ¥${amount}` : '确认付款',
      lines: subject ? [subject] : [],
      actions: ACTIONS('确认付款', '模拟支付失败'),
      dismissKey: 'cancel',
    });
    if (choice !== 'confirm') return failure(choice, '订单支付失败');
    await this.notifyPaid({ orderString });
    const result = JSON.stringify({
      alipay_trade_app_pay_response: { code: '10000', msg: 'Success', total_amount: amount },
    });
    return { resultStatus: AlipayStatus.success, result, memo: '' };
  }
}

function failure(choice: string, failMemo = '系统异常'): AlipayResult {
  if (choice === 'network') return { resultStatus: AlipayStatus.networkError, result: '', memo: '网络连接出错' };
  if (choice === 'fail') return { resultStatus: AlipayStatus.failed, result: '', memo: failMemo };
  return { resultStatus: AlipayStatus.userCancel, result: '', memo: '用户中途取消' };
}
