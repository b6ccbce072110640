/**
 * How a request reaches the host side of a named message channel. A request is the method's argument list; the
 * reply is `[result]`, `[code, message, details]` for an error, or nothing at all when no one answered.
 */
export interface ChannelTransport {
  send(channel: string, args: readonly unknown[]): Promise<readonly unknown[] | null | undefined>;
}
