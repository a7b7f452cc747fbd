import type { SocketUserOptions } from './types';

/** How each screen that speaks the market-data protocol behaves besides its frames. */
export const SOCKET_USERS = {
  trade: {},
  activeOrders: {},
  exchange: {},
  wallet: { waitBeforeEveryFrame: true },
  orderHistory: { waitBeforeEveryFrame: true },
  vesting: { ping: false },
  marketCards: { waitBeforeEveryFrame: true },
} as const satisfies Record<string, SocketUserOptions>;
