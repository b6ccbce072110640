/** A failed call on a named message channel: the host's own error, or one of the two the channel layer raises. */
export class ChannelError extends Error {
  override readonly name = 'ChannelError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }

  /** The host gave no reply at all: its handler is missing or the bridge is down. */
  static noReply(channel: string): ChannelError {
    return new ChannelError('channel-error', `Unable to establish connection on channel: "${channel}".`);
  }

  /** The host answered null for a method whose result must not be null. */
  static nullResult(): ChannelError {
    return new ChannelError('null-error', 'Host platform returned null value for non-null return value.');
  }
}
