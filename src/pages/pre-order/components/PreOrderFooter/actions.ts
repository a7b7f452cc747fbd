import { AppConstants } from '../../../../constants';
import type { PostService } from '../../../../services/PostService';
import { groupTypes, noErrorToastCreator } from '../../../../services/requestPattern';

const { BUY_T_SHIRT } = AppConstants;

/**
 * Orders one item: SUCCESS with the whole body; anything else, a refusal, a status of exactly 300, a
 * reply without status or a failed request, ends in FAILURE without a toast (the result sheet tells).
 */
export const buyTShirtAction = noErrorToastCreator<PostService | undefined, [id: number]>(
  groupTypes(BUY_T_SHIRT),
  (service, id) => (service as PostService).buyTShirt(id),
  { successActions: ({ body }, types) => [{ type: types.success, payload: body }] },
);

/** Puts slice `buyTShirt` back to its start. */
export const buyTShirtResetAction = () => ({ type: BUY_T_SHIRT.BUY_T_SHIRT_RESET });
