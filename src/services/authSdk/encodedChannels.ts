import type { ChannelReceiver, ChannelTransport } from '@/platform/channel';
import { decodeMessage, encodeMessage } from './authMessageCodec';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** One message list as the native side reads it: the codec's bytes in Base64. */
export const encodeList = (list: readonly unknown[]): string => toBase64(encodeMessage([...list]));

export function decodeList(text: unknown): unknown[] {
  const value = typeof text === 'string' ? decodeMessage(fromBase64(text)) : undefined;
  if (!Array.isArray(value)) throw new TypeError('the message is not a list');
  return value;
}

/**
 * Puts the one-click SDK's codec between the channel conventions and a native bridge: each request and reply list
 * crosses as one Base64 text. No reply stays no reply; a reply the bridge itself made (a list that is not one
 * encoded text) is passed on as it is.
 */
export function encodedTransport(inner: ChannelTransport): ChannelTransport {
  return {
    async send(channel, args) {
      const reply = await inner.send(channel, [encodeList(args)]);
      if (reply?.length === 1 && typeof reply[0] === 'string') return decodeList(reply[0]);
      return reply;
    },
  };
}

/** The receiving side of `encodedTransport`: decodes each message and encodes the handler's reply. */
export function encodedReceiver(inner: ChannelReceiver): ChannelReceiver {
  return {
    setHandler(channel, handler) {
      inner.setHandler(
        channel,
        handler &&
          (async (message) => {
            let decoded: unknown[];
            try {
              decoded = decodeList(message[0]);
            } catch (error) {
              return ['error', error instanceof Error ? error.message : String(error), null];
            }
            return [encodeList(await handler(decoded))];
          }),
      );
    },
  };
}
