import { ChannelError } from './channelError';
import type { ChannelTransport } from './channelTransport';

/** Returned by a handler that gives no reply at all, as a host whose SDK never answers. */
export const NO_REPLY: unique symbol = Symbol('no reply');

/** A host method's in-process implementation: takes the argument list, returns the result or throws. */
export type ChannelHandler = (args: readonly unknown[]) => unknown;

/**
 * The host side in the same process, used by the browser stand-ins of native SDKs and by tests. A handler's result
 * is wrapped as `[result]`; a thrown `ChannelError` becomes `[code, message, details]`, any other throw
 * `["error", message, null]`; a channel without a handler, or a handler that returns `NO_REPLY`, gives no reply.
 */
export class InProcessTransport implements ChannelTransport {
  private readonly handlers = new Map<string, ChannelHandler>();

  /** Installs the handler of `channel`, replacing an earlier one; the returned function removes it again. */
  handle(channel: string, handler: ChannelHandler): () => void {
    this.handlers.set(channel, handler);
    return () => {
      if (this.handlers.get(channel) === handler) this.handlers.delete(channel);
    };
  }

  has(channel: string): boolean {
    return this.handlers.has(channel);
  }

  clear(): void {
    this.handlers.clear();
  }

  async send(channel: string, args: readonly unknown[]): Promise<readonly unknown[] | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      const result = await handler(args);
      return result === NO_REPLY ? null : [result];
    } catch (error) {
      if (error instanceof ChannelError) return [error.code, error.message, error.details];
      return ['error', error instanceof Error ? error.message : String(error), null];
    }
  }
}
