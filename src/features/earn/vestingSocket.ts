import { AppConstants } from '../../constants';
import type { FrameTable } from '../../services/socket';

/** Id of the one market query of the vesting view. */
export const VESTING_QUERY_ID = 9;

export type VestingHandler = 'price';

/** The vesting view's frames: one market query once open; no auth, subscription or ping. */
export const vestingFrameTable: FrameTable<void, VestingHandler> = {
  subscribe: () => [{ id: VESTING_QUERY_ID, method: AppConstants.MARKET_QUERY, params: [] }],
  readers: [{ id: VESTING_QUERY_ID, handler: 'price', when: (frame) => frame.result !== undefined }],
  cancel: [],
  options: { ping: false },
};
