/**
 * The app's side of the channels on which a native SDK calls in (its callbacks). A handler gets the message list
 * and returns the reply list itself: `[]` when the action ran, `[code, message, details]` for an error.
 */
export type MessageHandler = (message: readonly unknown[]) => Promise<readonly unknown[]> | readonly unknown[];

export interface ChannelReceiver {
  /** Installs the handler of `channel`, replacing an earlier one; null removes it. */
  setHandler(channel: string, handler: MessageHandler | null): void;
}

/**
 * The receiver in the same process, used by the browser stand-ins of native SDKs and by tests: the stand-in calls
 * `deliver` as the SDK would send a message. A channel without a handler gives no reply (null).
 */
export class InProcessReceiver implements ChannelReceiver {
  private readonly handlers = new Map<string, MessageHandler>();

  setHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  has(channel: string): boolean {
    return this.handlers.has(channel);
  }

  async deliver(channel: string, message: readonly unknown[]): Promise<readonly unknown[] | null> {
    const handler = this.handlers.get(channel);
    return handler ? await handler(message) : null;
  }
}
