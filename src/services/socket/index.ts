export {
  OPEN_CHECK_MS,
  PING_ID,
  PING_INTERVAL_MS,
  RECONNECT_JITTER,
  RECONNECT_STEPS_MS,
  reconnectDelay,
  SocketClient,
  type SocketClientConfig,
} from './client';
export { watchSocketLiveness } from './liveness';
export { closeAllSockets, networkBack, setAppActive } from './signals';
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
export { useSocketFocus } from './useSocketFocus';
