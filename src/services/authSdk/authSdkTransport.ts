import { Capacitor } from '@capacitor/core';
import { type ChannelReceiver, type ChannelTransport, capacitorReceiver, capacitorTransport } from '@/platform/channel';
import { AUTH_SDK_CALLBACK_PLUGIN, AUTH_SDK_PLUGIN } from './authSdkChannels';
import { encodedReceiver, encodedTransport } from './encodedChannels';
import { oneClickStandIn } from './OneClickStandIn';

/** Both directions of the one-click SDK's channels. */
export interface AuthSdkChannels {
  readonly transport: ChannelTransport;
  readonly receiver: ChannelReceiver;
}

let channels: AuthSdkChannels | undefined;

/** The packaged app's native plug-ins (through the SDK's codec), or the browser's stand-in. */
export function authSdkChannels(): AuthSdkChannels {
  if (!channels) {
    if (Capacitor.isNativePlatform()) {
      channels = {
        transport: encodedTransport(capacitorTransport(AUTH_SDK_PLUGIN)),
        receiver: encodedReceiver(capacitorReceiver(AUTH_SDK_CALLBACK_PLUGIN)),
      };
    } else {
      const standIn = oneClickStandIn();
      channels = { transport: standIn.transport, receiver: standIn.receiver };
    }
  }
  return channels;
}

/** Tests: other channels, or back to the default with undefined. */
export function setAuthSdkChannels(next: AuthSdkChannels | undefined): void {
  channels = next;
}
