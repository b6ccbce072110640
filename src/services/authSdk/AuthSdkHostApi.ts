import { ChannelError, type ChannelTransport, HostApi } from '@/platform/channel';
import type { AuthUiConfig } from './authRecords';
import { AUTH_SDK_CHANNEL_PREFIX } from './authSdkChannels';

/** The one-click SDK's host methods. */
export class AuthSdkHostApi {
  private readonly api: HostApi;

  constructor(
    private readonly transport: ChannelTransport,
    suffix = '',
  ) {
    this.api = new HostApi(transport, AUTH_SDK_CHANNEL_PREFIX, 'AuthSdkHostApi', suffix);
  }

  /** Initialises the SDK. The method has no result: a reply of zero or one element is success. */
  async initSdk(config: AuthUiConfig): Promise<void> {
    const channel = this.api.channelOf('initSdk');
    let reply: readonly unknown[] | null | undefined;
    try {
      reply = await this.transport.send(channel, [config]);
    } catch {
      reply = null;
    }
    if (!Array.isArray(reply)) throw ChannelError.noReply(channel);
    if (reply.length > 1) {
      const [code, message, details] = reply;
      throw new ChannelError(String(code), message == null ? '' : String(message), details ?? null);
    }
  }

  /** Opens the SDK's login page; true when it opened. */
  async openAuthPageIfCan(config: AuthUiConfig): Promise<boolean> {
    return (await this.api.call<unknown>('openAuthPageIfCan', [config])) === true;
  }
}
