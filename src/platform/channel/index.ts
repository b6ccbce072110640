export { capacitorReceiver } from './capacitorReceiver';
export { capacitorTransport } from './capacitorTransport';
export { callChannel } from './channelCall';
export { ChannelError } from './channelError';
export { type ChannelReceiver, InProcessReceiver, type MessageHandler } from './channelReceiver';
export type { ChannelTransport } from './channelTransport';
export { HostApi } from './hostApi';
export { type ChannelHandler, InProcessTransport, NO_REPLY } from './inProcessTransport';
export { pickTransport } from './pickTransport';
