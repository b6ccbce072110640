import { Capacitor } from '@capacitor/core';
import { capacitorTransport } from './capacitorTransport';
import type { ChannelTransport } from './channelTransport';

/**
 * The transport for a plug-in: its Capacitor bridge inside the packaged app, otherwise `standIn` (the in-process
 * host that behaves as the SDK would on a phone).
 */
export function pickTransport(pluginName: string, standIn: () => ChannelTransport): ChannelTransport {
  return Capacitor.isNativePlatform() ? capacitorTransport(pluginName) : standIn();
}
