import { AppConstants } from '../../constants';
import { type FrameTable, SOCKET_USERS } from '../../services/socket';

/** Request ids of the home cards. */
export const HOME_IDS = { subscribe: 1, unsubscribe: 444 } as const;

/** What the subscription reads when a connection opens: every pair of the section's copy, in order. */
export type HomeSocketContext = { pairs: readonly string[] };

export type HomeHandler = 'todayUpdate';

/**
 * The home cards' frames: one "today.subscribe" with every pair (none for an empty list, which
 * leaves the connection open and idle), its pushes, and the unsubscribe before the close.
 */
export const homeFrameTable: FrameTable<HomeSocketContext, HomeHandler> = {
  subscribe: ({ pairs }) =>
    pairs.length === 0
      ? []
      : [{ id: HOME_IDS.subscribe, method: AppConstants.TODAY_SUBSCRIBE, params: [...pairs] }],
  readers: [{ method: AppConstants.TODAY_UPDATE, handler: 'todayUpdate' }],
  cancel: [{ id: HOME_IDS.unsubscribe, method: AppConstants.TODAY_UNSUBSCRIBE, params: [] }],
  options: SOCKET_USERS.marketCards,
};
