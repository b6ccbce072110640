import { setWechatBackend, type WechatBackend } from '@/platform/wechat';
import { registerWechatInTime, WECHAT_REGISTER_TIMEOUT_MS } from './registerWechatInTime';

function backendWith(registerApp: WechatBackend['registerApp']): WechatBackend {
  return {
    registerApp,
    isInstalled: async () => false,
    sendAuth: async () => false,
    pay: async () => false,
    onResponse: () => () => {},
  };
}

describe('registering with WeChat at start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setWechatBackend(undefined);
  });

  it.each([
    ['answers', () => Promise.resolve(true), true],
    ['fails', () => Promise.reject(new Error('no sdk')), false],
    [
      'throws at once',
      () => {
        throw new Error('no sdk');
      },
      false,
    ],
  ])('goes on when the SDK %s', async (_, registerApp, expected) => {
    setWechatBackend(backendWith(registerApp));
    await expect(registerWechatInTime('wx-app')).resolves.toBe(expected);
  });

  it('goes on after three seconds when the SDK never answers', async () => {
    setWechatBackend(backendWith(() => new Promise<boolean>(() => {})));
    const result = registerWechatInTime('wx-app');
    await vi.advanceTimersByTimeAsync(WECHAT_REGISTER_TIMEOUT_MS);
    await expect(result).resolves.toBe(false);
  });

  it('hands the app id and the universal link to the SDK', async () => {
    const registerApp = vi.fn(async () => true);
    setWechatBackend(backendWith(registerApp));
    await registerWechatInTime('wx-app');
    expect(registerApp).toHaveBeenCalledWith('wx-app', expect.stringMatching(/^https:\/\//));
  });
});
