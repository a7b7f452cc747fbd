import { AppConstants } from '../../constants';
import type { SystemParams } from '../../services/market';
import { type FrameTable, SOCKET_USERS } from '../../services/socket';

const C = AppConstants;

/** What the wallet page's subscription reads when its connection opens. */
export type WalletSocketContext = {
  /** `token_web_socket` of the signed-in user. */
  token: string;
  /** `TICKER_LIST` of the system parameters, in its order. */
  tickers: readonly string[];
};

export type WalletHandler = 'assetUpdate';

/** Request ids of the wallet page. */
export const WALLET_IDS = { auth: 1, asset: 2, assetCancel: 100 } as const;

/** Every ticker of `TICKER_LIST`; none when the system parameters lack it. */
export function tickerListOf(params: SystemParams | null | undefined): string[] {
  const list = params?.TICKER_LIST;
  return Array.isArray(list) ? list.filter((ticker): ticker is string => typeof ticker === 'string') : [];
}

/**
 * The wallet page's frames: the authentication, then the user's assets with one ticker per
 * parameter; every frame waits while the connection is still connecting.
 */
export const walletFrameTable: FrameTable<WalletSocketContext, WalletHandler> = {
  subscribe: ({ token, tickers }) => [
    { id: WALLET_IDS.auth, method: C.SOCKET_AUTH, params: [token, 'web'] },
    { id: WALLET_IDS.asset, method: C.ASSET_SUBSCRIBE, params: [...tickers] },
  ],
  readers: [{ method: C.ASSET_UPDATE, handler: 'assetUpdate' }],
  cancel: [{ id: WALLET_IDS.assetCancel, method: C.ASSET_UNSUBSCRIBE, params: [] }],
  options: SOCKET_USERS.wallet,
};
