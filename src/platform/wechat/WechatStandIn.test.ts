/*
 * Drives the browser's WeChat through a handle, as a login or payment flow would, with a scripted
 * presenter in place of the sheet. Each request has two outcomes to check: the boolean it resolves
 * with, which says whether the request was taken, and the response that reaches the listeners
 * later. The tests therefore wait for responses separately instead of expecting them once the call
 * resolves.
 */
import type { SdkSheetContent } from '../sdkSheet/SdkSheet';
import { standInCodeIdentity } from '../sdkSheet/standInCode';
import { registerWechatApi, setWechatBackend } from './index';
import { WechatErrCode, type WechatResponse } from './WechatSdk';
import { WECHAT_CODE_PREFIX, WechatStandIn } from './WechatStandIn';
import { createWechatHandle } from './wechatHandle';

const AUTH = { scope: 'snsapi_userinfo', state: 'wechat_sdk_auth', nonAutomatic: false };
const PAY = {
  appId: 'wx1',
  partnerId: '1900000109',
  prepayId: 'wx2017',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1_700_000_000,
  sign: 's',
};

function standIn(choice: string, installed = true) {
  const shown: SdkSheetContent[] = [];
  const notifyPaid = vi.fn(async () => {});
  const sdk = new WechatStandIn({
    installed,
    notifyPaid,
    presenter: async (sheet) => {
      shown.push(sheet);
      return choice;
    },
  });
  const handle = createWechatHandle(sdk);
  const responses: WechatResponse[] = [];
  handle.addResponseListener((r) => responses.push(r));
  return { handle, shown, responses, notifyPaid };
}

describe('WechatStandIn', () => {
  it('confirming the authorisation answers a code the backend can tie to this browser', async () => {
    const { handle, responses } = standIn('confirm');
    expect(await handle.sendAuth(AUTH)).toBe(true);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    const [response] = responses;
    expect(response).toMatchObject({ type: 'auth', errCode: WechatErrCode.ok, state: 'wechat_sdk_auth' });
    // The response is a union and `code` is optional, so both are narrowed here; a missing code
    // becomes an empty string for the check below.
    const code = response.type === 'auth' ? (response.code ?? '') : '';
    expect(standInCodeIdentity(WECHAT_CODE_PREFIX, code)).toMatch(/^[0-9a-f]{16}$/);
  });

  // The same "fail" key gives -4 for an authorisation but -1 for a payment, while "cancel" gives
  // -2 for both.
  it.each([
    ['auth', 'cancel', WechatErrCode.userCancel],
    ['auth', 'fail', WechatErrCode.authDenied],
    ['pay', 'confirm', WechatErrCode.ok],
    ['pay', 'cancel', WechatErrCode.userCancel],
    ['pay', 'fail', WechatErrCode.common],
  ] as const)('%s, %s: error code %i and no code', async (kind, choice, errCode) => {
    const { handle, responses, notifyPaid } = standIn(choice);
    expect(await (kind === 'auth' ? handle.sendAuth(AUTH) : handle.pay(PAY))).toBe(true);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ type: kind, errCode });
    expect(responses[0]).not.toHaveProperty('code');
    // only a confirmed payment is announced to the merchant's backend, before the app hears of it
    expect(notifyPaid.mock.calls).toEqual(errCode === 0 ? [[{ prepayid: 'wx2017' }]] : []);
  });

  it('without WeChat nothing opens and nothing is sent', async () => {
    const { handle, shown, responses } = standIn('confirm', false);
    expect(await handle.isInstalled()).toBe(false);
    expect(await handle.sendAuth(AUTH)).toBe(false);
    expect(await handle.pay(PAY)).toBe(false);
    // Lets already queued promise callbacks run before checking that no response came.
    await Promise.resolve();
    expect(shown).toEqual([]);
    expect(responses).toEqual([]);
  });

  it('a handle removes only its own listeners', async () => {
    const backend = new WechatStandIn({ presenter: async () => 'confirm' });
    const first = createWechatHandle(backend);
    const second = createWechatHandle(backend);
    const heard: string[] = [];
    first.addResponseListener(() => heard.push('first'));
    second.addResponseListener(() => heard.push('second'));
    first.removeAllResponseListeners();
    await second.pay(PAY);
    // Listeners run in the order they were added, so a surviving first listener would have put
    // "first" ahead of "second" in the list.
    await vi.waitFor(() => expect(heard).toEqual(['second']));
  });

  it('registers the app with the configured id', async () => {
    const backend = new WechatStandIn();
    setWechatBackend(backend);
    await expect(registerWechatApi('wx7c3a19e5b2d84f06')).resolves.toBe(true);
    expect(backend.registeredAppId).toBe('wx7c3a19e5b2d84f06');
    setWechatBackend(undefined);
  });
});
