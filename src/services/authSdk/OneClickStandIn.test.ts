import { standInCodeIdentity } from '@/platform/sdkSheet/standInCode';
import { AuthSdk } from './AuthSdk';
import { AuthTokenResult, AuthUiConfig } from './authRecords';
import { ONE_CLICK_TOKEN_PREFIX, OneClickStandIn } from './OneClickStandIn';
import { fullConfig } from './testing';

function setUp(choice: string, available = true) {
  const presenter = vi.fn(async () => choice);
  const standIn = new OneClickStandIn({ available, presenter });
  const sdk = new AuthSdk(() => standIn);
  const heard = { other: vi.fn(), token: vi.fn(), wechat: vi.fn() };
  const open = () => sdk.openAuthPage(fullConfig(), heard.other, heard.token, heard.wechat);
  return { standIn, sdk, presenter, heard, open };
}

describe('OneClickStandIn', () => {
  it('keeps the configuration it was initialised with', async () => {
    const { standIn, sdk } = setUp('close');
    await sdk.initSdk(fullConfig());
    expect(standIn.initialisedWith).toEqual(fullConfig());
  });

  it('shows its page with the one-click button, the WeChat button and the other login items', async () => {
    const { presenter, open } = setUp('close');
    await expect(open()).resolves.toBe(true);
    const [sheet] = presenter.mock.calls[0] as unknown as [{ actions: { text: string }[] }];
    expect(sheet.actions.map((a) => a.text)).toEqual(['本机号码一键登录', '微信登录', '支付宝', '手机', '返回']);
  });

  it('returns a carrier token the login backend accepts', async () => {
    const { heard, open } = setUp('token');
    await open();
    await vi.waitFor(() => expect(heard.token).toHaveBeenCalledOnce());
    const [result] = heard.token.mock.calls[0] as [AuthTokenResult];
    expect(result).toBeInstanceOf(AuthTokenResult);
    expect(standInCodeIdentity(ONE_CLICK_TOKEN_PREFIX, result.token)).toMatch(/^1[3-9]\d{9}$/);
  });

  it.each([
    ['wechat', 'wechat', []],
    ['other:1', 'other', [1, expect.objectContaining({ title: '手机' })]],
  ] as const)('the choice %s reaches the %s handler', async (choice, handler, args) => {
    const { heard, open } = setUp(choice);
    await open();
    await vi.waitFor(() => expect(heard[handler]).toHaveBeenCalledWith(...args));
  });

  it('closing the page calls nothing', async () => {
    const { heard, open, presenter } = setUp('close');
    await open();
    await presenter.mock.results[0].value;
    await Promise.resolve();
    expect([heard.other, heard.token, heard.wechat].some((f) => f.mock.calls.length > 0)).toBe(false);
  });

  it('answers false when it cannot open, without a page', async () => {
    const { presenter, open } = setUp('token', false);
    await expect(open()).resolves.toBe(false);
    expect(presenter).not.toHaveBeenCalled();
  });

  it('refuses a configuration without the SDK key', async () => {
    const { sdk } = setUp('close');
    const noKey = new AuthUiConfig({ ...fullConfig().fields, sdkKey: '' });
    await expect(sdk.openAuthPage(noKey, vi.fn(), vi.fn(), vi.fn())).rejects.toMatchObject({ code: '600002' });
  });
});
