import { standInCodeIdentity } from '../sdkSheet/standInCode';
import { AlipayStatus } from './AlipaySdk';
import { ALIPAY_CODE_PREFIX, AlipayStandIn } from './AlipayStandIn';

const AUTH_STRING = 'apiname=com.alipay.account.auth&app_id=2021000&scope=kuaijie&target_id=T123&sign=x';
const ORDER = 'app_id=2021000&biz_content=%7B%7D&subject=%E4%BC%9A%E5%91%98&total_amount=19.90&sign=x';

const notifyPaid = vi.fn(async () => {});
const standIn = (choice: string) => new AlipayStandIn({ presenter: async () => choice, notifyPaid });

beforeEach(() => {
  notifyPaid.mockClear();
});

describe('AlipayStandIn', () => {
  it('confirming the authorisation answers 9000 with an auth code in the result query', async () => {
    const result = await standIn('confirm').auth(AUTH_STRING);
    expect(result.resultStatus).toBe(AlipayStatus.success);
    const query = new URLSearchParams(result.result);
    expect(query.get('target_id')).toBe('T123');
    expect(standInCodeIdentity(ALIPAY_CODE_PREFIX, query.get('auth_code') ?? '')).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each([
    ['auth', 'cancel', '6001', '用户中途取消'],
    ['auth', 'network', '6002', '网络连接出错'],
    ['auth', 'fail', '4000', '系统异常'],
    ['pay', 'confirm', '9000', ''],
    ['pay', 'cancel', '6001', '用户中途取消'],
    ['pay', 'fail', '4000', '订单支付失败'],
  ] as const)('%s, %s: status %s', async (kind, choice, status, memo) => {
    const sdk = standIn(choice);
    const result = kind === 'auth' ? await sdk.auth(AUTH_STRING) : await sdk.pay(ORDER, 'online');
    expect(result.resultStatus).toBe(status);
    expect(result.memo).toBe(memo);
    const paid = kind === 'pay' && status === '9000';
    expect(notifyPaid.mock.calls).toEqual(paid ? [[{ orderString: ORDER }]] : []);
  });

  it.each(['auth', 'pay'] as const)('%s with an empty string fails without a sheet', async (kind) => {
    const presenter = vi.fn(async () => 'confirm');
    const sdk = new AlipayStandIn({ presenter });
    const result = kind === 'auth' ? await sdk.auth('') : await sdk.pay('', 'online');
    expect(result.resultStatus).toBe(AlipayStatus.failed);
    expect(presenter).not.toHaveBeenCalled();
  });

  it('reports the configured installation', async () => {
    expect(await new AlipayStandIn({ installed: false }).isInstalled()).toBe(false);
    expect(await new AlipayStandIn({ installed: true }).isInstalled()).toBe(true);
  });
});
