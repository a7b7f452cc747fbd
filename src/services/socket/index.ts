export { OPEN_CHECK_MS, PING_ID, PING_INTERVAL_MS, SocketClient, type SocketClientConfig } from './client';
export type {
  FrameHandlers,
  FrameReader,
  FrameTable,
  MarketStat,
  SocketFrame,
  SocketLink,
  SocketPush,
  SocketReply,
  SocketRequest,
  SocketUserOptions,
} from './types';
export { SOCKET_USERS } from './users';
