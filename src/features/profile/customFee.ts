import { AppConstants } from '../../constants';
import type { PostService } from '../../services/PostService';
import { replyStatus } from '../../services/reply';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';
import type { ServerReply } from '../../services/types';

/** Body of the switch request: 1 pays trading fees in KVR, 0 stops it. */
export type CustomFeeBody = { customfee: 0 | 1 };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    toggleCustomFee: ServerReply;
  }
}

const types = groupTypes(AppConstants.TOGGLE_CUSTOM_FEE);

/**
 * Switches paying trading fees in KVR (slice `toggleCustomFee`, SUCCESS with the whole body). A body
 * status of exactly 300 ends the request as a failure without a toast, so the switch is never left
 * waiting.
 */
export const toggleCustomFeeAction = makeRequestCreator<PostService | undefined, [body: CustomFeeBody]>({
  types,
  send: (service, body) => (service as PostService).toggleCustomFee(body),
  intercept: ({ body, dispatch }) => {
    if (replyStatus(body) !== 300) return false;
    dispatch({ type: types.failure, payload: body });
    return true;
  },
  successActions: ({ body }) => [{ type: types.success, payload: body }],
});

/** The switch request's body for a position. */
export const customFeeBody = (on: boolean): CustomFeeBody => ({ customfee: on ? 1 : 0 });
