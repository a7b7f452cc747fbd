import { AppConstants } from '../../../constants';
import { type FrameTable, SOCKET_USERS } from '../../../services/socket';

/** What the quick exchange's subscription reads when its connection opens. */
export type ExchangeSocketContext = { left_currency: string; right_currency: string };

export type ExchangeHandler = 'depthSnapshot';

/** Request ids of the quick exchange. */
export const EXCHANGE_IDS = { depth: 7, depthCancel: 102 } as const;

/**
 * The quick exchange's frames: the book of one pair, read from full snapshots only (a change
 * message is not applied), without authentication.
 */
export const exchangeFrameTable: FrameTable<ExchangeSocketContext, ExchangeHandler> = {
  subscribe: ({ left_currency, right_currency }) => [
    {
      id: EXCHANGE_IDS.depth,
      method: AppConstants.DEPTH_SUBSCRIBE,
      params: [`${left_currency}_${right_currency}`, 100, '0'],
    },
  ],
  readers: [
    {
      method: AppConstants.DEPTH_UPDATE,
      handler: 'depthSnapshot',
      when: (frame) => Array.isArray(frame.params) && frame.params[0] === true,
    },
  ],
  cancel: [{ id: EXCHANGE_IDS.depthCancel, method: AppConstants.DEPTH_UNSUBSCRIBE, params: [] }],
  options: SOCKET_USERS.exchange,
};
