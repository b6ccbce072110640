import { callChannel } from './channelCall';
import type { ChannelTransport } from './channelTransport';

/**
 * One host API of a native plug-in: each method has its own channel named
 * `<prefix><api>.<method><suffix>`.
 */
export class HostApi {
  constructor(
    private readonly transport: ChannelTransport,
    readonly prefix: string,
    readonly api: string,
    readonly suffix = '',
  ) {}

  channelOf(method: string): string {
    return `${this.prefix}${this.api}.${method}${this.suffix}`;
  }

  /** Calls `method` with its argument list; the result must not be null unless `nullable` says so. */
  call<T>(method: string, args: readonly unknown[] = [], options: { nullable?: boolean } = {}): Promise<T> {
    return callChannel<T>(this.transport, this.channelOf(method), args, options);
  }
}
