import { WechatErrCode, type WechatResponse } from './WechatSdk';
import { createWechatHandle } from './wechatHandle';
import { type WechatPluginParts, wechatPluginBackend } from './wechatPlugin';

/** A rejection as the plug-in gives it: WeChat's error code as text, or none when WeChat was never reached. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

function device(parts: Partial<WechatPluginParts>) {
  const plugin: WechatPluginParts = {
    initialize: vi.fn(async () => {}),
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(async () => ({ code: 'wx-code', state: 's1' })),
    sendPaymentRequest: vi.fn(async () => {}),
    ...parts,
  };
  const sdk = createWechatHandle(wechatPluginBackend(async () => plugin));
  const responses: WechatResponse[] = [];
  sdk.addResponseListener((response) => responses.push(response));
  return { plugin, sdk, responses };
}

const AUTH = { scope: 'snsapi_userinfo', state: 's1', nonAutomatic: false };
const PAY = {
  appId: 'wx1',
  partnerId: '1900000109',
  prepayId: 'wx2017',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1_700_000_000,
  sign: 's',
};

describe('the WeChat plug-in behind the seam', () => {
  it('registers with the app id and universal link, and reports a failed registration as false', async () => {
    const ok = device({});
    expect(await ok.sdk.registerApp('wx1', 'https://www.example.cn/app/')).toBe(true);
    expect(ok.plugin.initialize).toHaveBeenCalledWith({ appId: 'wx1', universalLink: 'https://www.example.cn/app/' });
    const failing = device({ initialize: vi.fn(async () => Promise.reject(rejection('Missing appId parameter.'))) });
    expect(await failing.sdk.registerApp('', '')).toBe(false);
  });

  it('answers an allowed authorisation with the code on the response stream', async () => {
    const { sdk, responses } = device({});
    expect(await sdk.sendAuth(AUTH)).toBe(true);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toEqual({ type: 'auth', errCode: WechatErrCode.ok, code: 'wx-code', state: 's1' });
  });

  it.each([
    ['a cancel', rejection('User cancelled', '-2'), WechatErrCode.userCancel],
    ['a denial', rejection('Authorization denied', '-4'), WechatErrCode.authDenied],
    ['WeChat not installed', rejection('WeChat is not installed on this device.'), WechatErrCode.sentFail],
  ])('answers %s with its error code and no code', async (_case, error, errCode) => {
    const { sdk, responses } = device({ auth: vi.fn(async () => Promise.reject(error)) });
    await sdk.sendAuth(AUTH);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ type: 'auth', errCode, state: 's1' });
    expect(responses[0]).not.toHaveProperty('code');
  });

  it('sends the payment with the server fields and answers it on the stream', async () => {
    const { sdk, plugin, responses } = device({
      sendPaymentRequest: vi
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(rejection('User cancelled', '-2')),
    });
    await sdk.pay(PAY);
    await sdk.pay(PAY);
    await vi.waitFor(() => expect(responses).toHaveLength(2));
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx2017',
      nonceStr: 'n',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's',
    });
    expect(responses.map((r) => [r.type, r.errCode])).toEqual([
      ['pay', WechatErrCode.ok],
      ['pay', WechatErrCode.userCancel],
    ]);
  });

  it('leaves a request that a newer one replaced to the newer one', async () => {
    const auth = vi
      .fn()
      .mockRejectedValueOnce(rejection('Request superseded by new request'))
      .mockResolvedValueOnce({ code: 'second', state: 's1' });
    const { sdk, responses } = device({ auth });
    await sdk.sendAuth(AUTH);
    await sdk.sendAuth(AUTH);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ errCode: WechatErrCode.ok, code: 'second' });
  });

  it('stops telling a listener once its handle removed it', async () => {
    const { sdk, responses } = device({});
    sdk.removeAllResponseListeners();
    await sdk.sendAuth(AUTH);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(responses).toEqual([]);
  });
});
