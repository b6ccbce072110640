import { ChannelError } from './channelError';
import type { ChannelTransport } from './channelTransport';

/**
 * Sends one request on `channel` and reads the reply: a one-element list is the result, a three-element list an
 * error from the host, no reply "channel-error", and a null result of a method that must give one "null-error".
 */
export async function callChannel<T>(
  transport: ChannelTransport,
  channel: string,
  args: readonly unknown[],
  options: { nullable?: boolean } = {},
): Promise<T> {
  let reply: readonly unknown[] | null | undefined;
  try {
    reply = await transport.send(channel, args);
  } catch (error) {
    if (error instanceof ChannelError) throw error;
    throw new ChannelError('channel-error', ChannelError.noReply(channel).message, describe(error));
  }
  if (!Array.isArray(reply) || reply.length === 0) throw ChannelError.noReply(channel);
  if (reply.length > 1) {
    const [code, message, details] = reply;
    throw new ChannelError(String(code), message == null ? '' : String(message), details ?? null);
  }
  const result = reply[0];
  if (result == null && !options.nullable) throw ChannelError.nullResult();
  return result as T;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
