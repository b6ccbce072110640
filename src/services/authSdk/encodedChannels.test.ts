import { type ChannelTransport, InProcessReceiver } from '@/platform/channel';
import { AuthSdk } from './AuthSdk';
import { AuthTokenResult } from './authRecords';
import { authSdkChannel } from './authSdkChannels';
import { decodeList, encodedReceiver, encodedTransport, encodeList } from './encodedChannels';
import { fullConfig } from './testing';

describe('the one-click channels across a native bridge', () => {
  it('sends the configuration as codec bytes and reads the encoded reply', async () => {
    const received: unknown[][] = [];
    const native: ChannelTransport = {
      send: async (_, args) => {
        received.push(decodeList(args[0]));
        return [encodeList([true])];
      },
    };
    const sdk = new AuthSdk(() => ({ transport: encodedTransport(native), receiver: new InProcessReceiver() }));
    await expect(sdk.openAuthPage(fullConfig(), vi.fn(), vi.fn(), vi.fn())).resolves.toBe(true);
    expect(received).toEqual([[fullConfig()]]);
  });

  it.each([
    ['no reply', null],
    ['an error made by the bridge itself', ['error', 'plug-in missing', null]],
  ])('passes %s on untouched', async (_, reply) => {
    const transport = encodedTransport({ send: async () => reply });
    await expect(transport.send('c', [])).resolves.toEqual(reply);
  });

  it('decodes callback messages and encodes their replies', async () => {
    const inner = new InProcessReceiver();
    const onToken = vi.fn();
    const sdk = new AuthSdk(() => ({ transport: { send: async () => [true] }, receiver: encodedReceiver(inner) }));
    await sdk.openAuthPage(fullConfig(), vi.fn(), onToken, vi.fn());
    const token = new AuthTokenResult('', '', '', '', '', 1, 'tok');
    const channel = authSdkChannel('AuthSdkCallbackApi', 'onTokenResult');
    const reply = await inner.deliver(channel, [encodeList([token])]);
    expect(decodeList(reply?.[0])).toEqual([]);
    expect(onToken).toHaveBeenCalledWith(token);
    expect(await inner.deliver(channel, ['not base64!'])).toEqual(['error', expect.any(String), null]);
  });
});
