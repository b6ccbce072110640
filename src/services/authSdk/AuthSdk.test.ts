import { ChannelError, type ChannelTransport, InProcessReceiver } from '@/platform/channel';
import { AuthSdk, NotImplementedError } from './AuthSdk';
import { AppleLoginResult, AuthOtherLoginItem, AuthTokenResult } from './authRecords';
import { authSdkChannel } from './authSdkChannels';
import { fullConfig } from './testing';

type Reply = readonly unknown[] | null;

function bridge(reply: Reply) {
  const sent: { channel: string; args: readonly unknown[] }[] = [];
  const transport: ChannelTransport = {
    send: async (channel, args) => {
      sent.push({ channel, args });
      return reply;
    },
  };
  const receiver = new InProcessReceiver();
  const sdk = new AuthSdk(() => ({ transport, receiver }));
  return { sdk, sent, receiver };
}

const callback = (method: string) => authSdkChannel('AuthSdkCallbackApi', method);
const token = new AuthTokenResult('a', 'b', 'c', 'd', 'e', 600000, 'carrier-token');

describe('AuthSdk.initSdk', () => {
  it.each([
    ['an empty reply', []],
    ['a one-element reply', [null]],
  ])('succeeds on %s and sends the configuration alone', async (_, reply) => {
    const { sdk, sent } = bridge(reply);
    await expect(sdk.initSdk(fullConfig())).resolves.toBeUndefined();
    expect(sent).toEqual([{ channel: 'dev.corvane.oneclick.AuthSdkHostApi.initSdk', args: [fullConfig()] }]);
  });

  it.each([
    ['no reply', null],
    ['an error reply', ['E', 'bad key', null]],
    ['a two-element reply', [1, 2]],
  ])('turns %s into the not-implemented error', async (_, reply) => {
    vi.stubEnv('MODE', 'development');
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { sdk } = bridge(reply);
    const failure = sdk.initSdk(fullConfig());
    await expect(failure).rejects.toBeInstanceOf(NotImplementedError);
    await expect(failure).rejects.toThrow('initSdk is not implemented on this platform');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Method not implemented on this platform.'));
  });
});

describe('AuthSdk.openAuthPage', () => {
  const open = (sdk: AuthSdk, handlers: Partial<Record<'other' | 'token' | 'wechat', () => void>> = {}) =>
    sdk.openAuthPage(
      fullConfig(),
      handlers.other ?? (() => {}),
      handlers.token ?? (() => {}),
      handlers.wechat ?? (() => {}),
    );

  it.each([
    [[true], true],
    [[false], false],
  ])('answers the reply %j as %s', async (reply, expected) => {
    await expect(open(bridge(reply).sdk)).resolves.toBe(expected);
  });

  it.each([
    ['no reply', null, 'channel-error'],
    ['a null result', [null], 'null-error'],
    ['an error reply', ['600011', '无 SIM 卡', { slot: 1 }], '600011'],
  ])('rejects on %s with code %s', async (_, reply, code) => {
    const failure = open(bridge(reply).sdk);
    await expect(failure).rejects.toBeInstanceOf(ChannelError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  it('routes the callbacks to the handlers and answers each with an empty list', async () => {
    const { sdk, receiver } = bridge([true]);
    const heard: unknown[] = [];
    await sdk.openAuthPage(
      fullConfig(),
      (index, item) => heard.push(['other', index, item.title]),
      (result) => heard.push(['token', result.token]),
      () => heard.push(['wechat']),
    );
    const item = new AuthOtherLoginItem('支付宝', '', true, 40, 40);
    expect(await receiver.deliver(callback('onClickOtherEvent'), [0, item])).toEqual([]);
    expect(await receiver.deliver(callback('onClickWechatAuth'), [])).toEqual([]);
    expect(await receiver.deliver(callback('onTokenResult'), [token])).toEqual([]);
    const apple = new AppleLoginResult('id', undefined, undefined, 't', 'c');
    expect(await receiver.deliver(callback('onAppleLoginResult'), [apple])).toEqual([]);
    expect(heard).toEqual([['other', 0, '支付宝'], ['wechat'], ['token', 'carrier-token']]);
  });

  it.each([
    ['a null token result', 'onTokenResult', [null]],
    ['a missing item', 'onClickOtherEvent', [1]],
    ['an item of the wrong type', 'onClickOtherEvent', [1, 'x']],
  ])('answers %s with an "error" reply and calls nothing', async (_, method, message) => {
    const { sdk, receiver } = bridge([true]);
    const called = vi.fn();
    await open(sdk, { other: called, token: called });
    const reply = await receiver.deliver(callback(method), message);
    expect(reply).toEqual(['error', expect.any(String), null]);
    expect(called).not.toHaveBeenCalled();
  });

  it.each([
    ['a platform error', new ChannelError('E9', 'denied', 3), ['E9', 'denied', 3]],
    ['any other error', new Error('boom'), ['error', 'boom', null]],
  ])('answers a handler that throws %s with its error', async (_, thrown, expected) => {
    const { sdk, receiver } = bridge([true]);
    await open(sdk, {
      token: () => {
        throw thrown;
      },
    });
    expect(await receiver.deliver(callback('onTokenResult'), [token])).toEqual(expected);
  });

  it('has no callback handlers before the first page, and the latest facade takes them over', async () => {
    const { receiver, sdk: first } = bridge([true]);
    expect(await receiver.deliver(callback('onClickWechatAuth'), [])).toBeNull();
    const transport: ChannelTransport = { send: async () => [true] };
    const second = new AuthSdk(() => ({ transport, receiver }));
    const heard: string[] = [];
    await open(first, { wechat: () => heard.push('first') });
    await open(second, { wechat: () => heard.push('second') });
    await receiver.deliver(callback('onClickWechatAuth'), []);
    expect(heard).toEqual(['second']);
  });
});
