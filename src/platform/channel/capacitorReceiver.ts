import { registerPlugin } from '@capacitor/core';
import type { ChannelReceiver, MessageHandler } from './channelReceiver';

interface IncomingMessage {
  id: string;
  channel: string;
  message: unknown[];
}

/** The native side's callback entry: it posts each message as an event and waits for `reply` with its id. */
interface ChannelCallbackPlugin {
  addListener(event: 'message', listener: (incoming: IncomingMessage) => void): Promise<unknown>;
  reply(options: { id: string; reply: readonly unknown[] | null }): Promise<void>;
}

/**
 * The receiver of the packaged app: messages arrive as events of a Capacitor plug-in and each is answered with
 * its handler's reply list, or null (no handler) so the native side sees the channel as not set up.
 */
export function capacitorReceiver(pluginName: string): ChannelReceiver {
  const plugin = registerPlugin<ChannelCallbackPlugin>(pluginName);
  const handlers = new Map<string, MessageHandler>();
  void plugin.addListener('message', async ({ id, channel, message }) => {
    const handler = handlers.get(channel);
    let reply: readonly unknown[] | null = null;
    try {
      reply = handler ? await handler(Array.isArray(message) ? message : []) : null;
    } catch (error) {
      reply = ['error', error instanceof Error ? error.message : String(error), null];
    }
    await plugin.reply({ id, reply }).catch(() => undefined);
  });
  return {
    setHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}
