import { registerPlugin } from '@capacitor/core';
import type { ChannelTransport } from './channelTransport';

/** The native side's one entry point: every named channel of a plug-in goes through `send`. */
interface ChannelBridgePlugin {
  send(options: { channel: string; args: unknown[] }): Promise<{ reply?: unknown[] | null }>;
}

/**
 * The transport of the packaged app: a Capacitor plug-in that hands the request to the native SDK's channel and
 * gives back its reply list. A plug-in that is not there (or rejects) gives no reply, which callers see as
 * "channel-error".
 */
export function capacitorTransport(pluginName: string): ChannelTransport {
  const plugin = registerPlugin<ChannelBridgePlugin>(pluginName);
  return {
    async send(channel, args) {
      try {
        const { reply } = await plugin.send({ channel, args: [...args] });
        return reply ?? null;
      } catch {
        return null;
      }
    },
  };
}
